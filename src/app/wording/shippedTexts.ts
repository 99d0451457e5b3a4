// Texts the app ships itself, in its four languages, for moments when the server's texts
// cannot be counted on (the call that failed may be the one that brings them).

export type Shipped = Readonly<Record<'FR' | 'EN' | 'ES' | 'IT', string>>;

export const CHANGE_NOT_SAVED: Shipped = {
  FR: "La modification n'a pas été enregistrée.",
  EN: 'The change did not go through.',
  ES: 'El cambio no se ha guardado.',
  IT: 'La modifica non è stata salvata.',
};

/** The text in the app's language; English for a language the app does not ship. */
export function shippedText(texts: Shipped, lang: string): string {
  const key = lang.toUpperCase();
  return key in texts ? texts[key as keyof Shipped] : texts.EN;
}

/** A cart change the server did not take; the product and the cart are shown as it holds them. */
export const CART_NOT_UPDATED: Shipped = {
  FR: "Le panier n'a pas été mis à jour : voici ce qu'il contient.",
  EN: 'The cart was not updated: here is what it holds.',
  ES: 'El carrito no se ha actualizado: esto es lo que contiene.',
  IT: 'Il carrello non è stato aggiornato: ecco cosa contiene.',
};

// Labels of the burger menu's picture buttons for screen readers; the server's wording has none.
export const MENU_LABEL: Shipped = { FR: 'Menu', EN: 'Menu', ES: 'Menú', IT: 'Menu' };
export const MENU_CLOSE: Shipped = {
  FR: 'Fermer le menu',
  EN: 'Close the menu',
  ES: 'Cerrar el menú',
  IT: 'Chiudi il menu',
};

// Labels of picture buttons and other controls that have no text in the server's wording.
export const BACK: Shipped = { FR: 'Retour', EN: 'Back', ES: 'Volver', IT: 'Indietro' };
export const CLOSE: Shipped = { FR: 'Fermer', EN: 'Close', ES: 'Cerrar', IT: 'Chiudi' };
export const SHOW_PASSWORD: Shipped = {
  FR: 'Afficher le mot de passe',
  EN: 'Show the password',
  ES: 'Mostrar la contraseña',
  IT: 'Mostra la password',
};
export const HIDE_PASSWORD: Shipped = {
  FR: 'Masquer le mot de passe',
  EN: 'Hide the password',
  ES: 'Ocultar la contraseña',
  IT: 'Nascondi la password',
};
export const LOADING: Shipped = {
  FR: 'Chargement',
  EN: 'Loading',
  ES: 'Cargando',
  IT: 'Caricamento',
};
export const START_SEARCH: Shipped = {
  FR: 'Lancer la recherche',
  EN: 'Start the search',
  ES: 'Iniciar la búsqueda',
  IT: 'Avvia la ricerca',
};
/** Before a product reference or a brand name: the heart that keeps it in the favourites. */
export const FAVOURITE: Shipped = {
  FR: 'Favori',
  EN: 'Favourite',
  ES: 'Favorito',
  IT: 'Preferito',
};
/** A home banner the server sent without a title. */
export const BANNER: Shipped = { FR: 'Bannière', EN: 'Banner', ES: 'Anuncio', IT: 'Banner' };
/** Before a letter of the directory's alphabet bar. */
export const LETTER: Shipped = { FR: 'Lettre', EN: 'Letter', ES: 'Letra', IT: 'Lettera' };

// Labels of the price filter's two thumbs for screen readers; the server's wording has none.
export const PRICE_LOWEST: Shipped = {
  FR: 'Prix minimum',
  EN: 'Lowest price',
  ES: 'Precio mínimo',
  IT: 'Prezzo minimo',
};
export const PRICE_HIGHEST: Shipped = {
  FR: 'Prix maximum',
  EN: 'Highest price',
  ES: 'Precio máximo',
  IT: 'Prezzo massimo',
};
