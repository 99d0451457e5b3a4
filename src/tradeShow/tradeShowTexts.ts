// The trade-show mode's texts: wording keys the marketplace's server may not hold, each with the
// app's own text in the four languages.
import type { ShippedKey } from '../app/wording/serverOrShipped';

export const PROGRESS: ShippedKey = {
  citation: 'mobile-salon.TXT_telechargement',
  shipped: {
    FR: 'Enregistrement pour le hors-ligne',
    EN: 'Downloading for offline use',
    ES: 'Guardando para usar sin conexión',
    IT: "Salvataggio per l'uso offline",
  },
};

export const SPACE_USED: ShippedKey = {
  citation: 'mobile-salon.TXT_place',
  shipped: {
    FR: 'Place occupée',
    EN: 'Space used',
    ES: 'Espacio ocupado',
    IT: 'Spazio occupato',
  },
};

/**
 * Ends on the article that comes before a date in French, Spanish and Italian, as in "Enregistré
 * le" and then the day, so the date must follow it.
 */
export const STORED_ON: ShippedKey = {
  citation: 'mobile-salon.TXT_enregistre_le',
  shipped: {
    FR: 'Enregistré le',
    EN: 'Stored on',
    ES: 'Guardado el',
    IT: 'Salvato il',
  },
};

/**
 * Lower case and plural in all four languages, which suits a place after a number, as in "12
 * modèles"; the text holds no placeholder for that number.
 */
export const PRODUCTS_COUNT: ShippedKey = {
  citation: 'mobile-salon.TXT_modeles',
  shipped: {
    FR: 'modèles',
    EN: 'models',
    ES: 'modelos',
    IT: 'modelli',
  },
};

export const OPEN: ShippedKey = {
  citation: 'mobile-salon.BTN_ouvrir',
  shipped: {
    FR: 'Ouvrir',
    EN: 'Open',
    ES: 'Abrir',
    IT: 'Apri',
  },
};

/**
 * The words limit the removal to this device, which is also the reach of removeCatalogue: it
 * deletes the local record and its index entry and updates the local marker.
 */
export const REMOVE: ShippedKey = {
  citation: 'mobile-salon.BTN_supprimer',
  shipped: {
    FR: 'Retirer de cet appareil',
    EN: 'Remove from this device',
    ES: 'Quitar de este dispositivo',
    IT: 'Rimuovi da questo dispositivo',
  },
};

/**
 * Names the two sources that offlineSource accepts, a wholesaler's products and the favourites. If
 * another kind of list becomes storable, this help text has to follow in all four languages.
 */
export const NONE_STORED: ShippedKey = {
  citation: 'mobile-salon.TXT_aucun',
  shipped: {
    FR: "Aucun catalogue n'est encore enregistré sur cet appareil. Ouvrez les produits d'un grossiste ou vos favoris et rendez-les disponibles hors ligne.",
    EN: "No catalogue is stored on this device yet. Open a wholesaler's products or your favourites and make them available offline.",
    ES: 'Todavía no hay ningún catálogo guardado en este dispositivo. Abre los productos de un mayorista o tus favoritos y hazlos disponibles sin conexión.',
    IT: 'Nessun catalogo è ancora salvato su questo dispositivo. Apri i prodotti di un grossista o i tuoi preferiti e rendili disponibili offline.',
  },
};

export const STORE_FAILED: ShippedKey = {
  citation: 'mobile-salon.ERR_enregistrement',
  shipped: {
    FR: "Le catalogue n'a pas pu être enregistré : vérifiez le réseau et réessayez.",
    EN: 'The catalogue could not be stored: check the network and try again.',
    ES: 'No se ha podido guardar el catálogo: revisa la red y vuelve a intentarlo.',
    IT: 'Non è stato possibile salvare il catalogo: controlla la rete e riprova.',
  },
};

/**
 * offlineSource returns only a kind for the favourites, with no title as a brand has, so a name
 * for them has to come from a fixed text such as this.
 */
export const FAVOURITES: ShippedKey = {
  citation: 'mobile-salon.TXT_favoris',
  shipped: {
    FR: 'Mes favoris',
    EN: 'My favourites',
    ES: 'Mis favoritos',
    IT: 'I miei preferiti',
  },
};

export const PENDING_CART: ShippedKey = {
  citation: 'mobile-salon.TXT_panier_attente',
  shipped: {
    FR: 'Panier en attente',
    EN: 'Pending cart',
    ES: 'Carrito pendiente',
    IT: 'Carrello in attesa',
  },
};

/**
 * loadQueue also gives no lines when the store fails or the record has an older form, so an empty
 * queue does not prove that everything was sent.
 */
export const PENDING_EMPTY: ShippedKey = {
  citation: 'mobile-salon.TXT_panier_attente_vide',
  shipped: {
    FR: "Rien n'attend d'être envoyé.",
    EN: 'Nothing is waiting to be sent.',
    ES: 'Nada espera a ser enviado.',
    IT: 'Niente è in attesa di invio.',
  },
};

/**
 * Starts in lower case in all four languages: it is the end of a phrase that needs the product's
 * name or a similar subject before it, not a message to show alone.
 */
export const ADDED_PENDING: ShippedKey = {
  citation: 'mobile-salon.TXT_ajoute_attente',
  shipped: {
    FR: 'ajouté au panier en attente',
    EN: 'added to the pending cart',
    ES: 'añadido al carrito pendiente',
    IT: 'aggiunto al carrello in attesa',
  },
};

/**
 * English and Italian share the word, so the equal values are no forgotten translation.
 */
export const OFFLINE: ShippedKey = {
  citation: 'mobile-salon.TXT_hors_ligne',
  shipped: {
    FR: 'Hors ligne',
    EN: 'Offline',
    ES: 'Sin conexión',
    IT: 'Offline',
  },
};

/**
 * Like STORED_ON it stops just before a date, but it speaks of the data and not of the catalogue,
 * so the two are not interchangeable.
 */
export const STORED_DATA: ShippedKey = {
  citation: 'mobile-salon.TXT_donnees_du',
  shipped: {
    FR: 'Données enregistrées le',
    EN: 'Stored data from',
    ES: 'Datos guardados el',
    IT: 'Dati salvati il',
  },
};

export const REVIEW: ShippedKey = {
  citation: 'mobile-salon.BTN_verifier',
  shipped: {
    FR: 'Vérifier et envoyer',
    EN: 'Review and send',
    ES: 'Revisar y enviar',
    IT: 'Verifica e invia',
  },
};

export const REVIEW_TITLE: ShippedKey = {
  citation: 'mobile-salon.TXT_revue',
  shipped: {
    FR: "Avant l'envoi",
    EN: 'Before sending',
    ES: 'Antes de enviar',
    IT: "Prima dell'invio",
  },
};

/**
 * Says that the cart can be sent, not that it will be: the wording promises no sending by itself
 * when the network returns.
 */
export const REVIEW_OFFLINE: ShippedKey = {
  citation: 'mobile-salon.TXT_revue_hors_ligne',
  shipped: {
    FR: 'Le panier en attente pourra être envoyé au retour du réseau.',
    EN: 'The pending cart can be sent once the network is back.',
    ES: 'El carrito pendiente podrá enviarse cuando vuelva la red.',
    IT: 'Il carrello in attesa potrà essere inviato al ritorno della rete.',
  },
};

/**
 * This text and the four from COLOUR_GONE to NO_CHANGE, CHECKING aside, describe how a stored item
 * compares with the present offer. None has a placeholder, so a price or size has to be shown
 * beside it.
 */
export const PRICE_CHANGED: ShippedKey = {
  citation: 'mobile-salon.TXT_prix_change',
  shipped: {
    FR: 'Prix modifié',
    EN: 'Price changed',
    ES: 'Precio modificado',
    IT: 'Prezzo modificato',
  },
};

export const COLOUR_GONE: ShippedKey = {
  citation: 'mobile-salon.TXT_couleur_retiree',
  shipped: {
    FR: 'Couleur plus vendue',
    EN: 'Colour no longer sold',
    ES: 'Color ya no disponible',
    IT: 'Colore non più in vendita',
  },
};

export const SIZE_GONE: ShippedKey = {
  citation: 'mobile-salon.TXT_taille_retiree',
  shipped: {
    FR: 'Taille plus proposée',
    EN: 'Size no longer offered',
    ES: 'Talla ya no disponible',
    IT: 'Taglia non più disponibile',
  },
};

export const OUT_OF_STOCK: ShippedKey = {
  citation: 'mobile-salon.TXT_rupture',
  shipped: {
    FR: 'En rupture de stock',
    EN: 'Out of stock',
    ES: 'Agotado',
    IT: 'Esaurito',
  },
};

export const NO_CHANGE: ShippedKey = {
  citation: 'mobile-salon.TXT_sans_changement',
  shipped: {
    FR: "Inchangé depuis l'enregistrement",
    EN: 'Unchanged since it was stored',
    ES: 'Sin cambios desde que se guardó',
    IT: 'Invariato dal salvataggio',
  },
};

export const CHECKING: ShippedKey = {
  citation: 'mobile-salon.TXT_verification',
  shipped: {
    FR: 'Vérification des changements',
    EN: 'Checking what changed',
    ES: 'Comprobando los cambios',
    IT: 'Verifica delle modifiche',
  },
};

export const SEND: ShippedKey = {
  citation: 'mobile-salon.BTN_envoyer',
  shipped: {
    FR: 'Envoyer dans mon panier',
    EN: 'Send to my cart',
    ES: 'Enviar a mi carrito',
    IT: 'Invia al mio carrello',
  },
};

export const STATE_PENDING: ShippedKey = {
  citation: 'mobile-salon.TXT_en_attente',
  shipped: {
    FR: "En attente d'envoi",
    EN: 'Waiting to be sent',
    ES: 'Pendiente de envío',
    IT: 'In attesa di invio',
  },
};

/**
 * useQueue drops lines in state 'sent' the next time it loads the queue, so such a line does not
 * come back on a later visit.
 */
export const STATE_SENT: ShippedKey = {
  citation: 'mobile-salon.TXT_envoye',
  shipped: {
    FR: 'Dans votre panier',
    EN: 'In your cart',
    ES: 'En tu carrito',
    IT: 'Nel tuo carrello',
  },
};

/**
 * A lost answer leaves open whether the cart took the line, so sending again at once could add it
 * twice. The text therefore announces a check first, and must not read like a plain failure.
 */
export const STATE_UNKNOWN: ShippedKey = {
  citation: 'mobile-salon.TXT_reponse_perdue',
  shipped: {
    FR: "La réponse s'est perdue et votre panier n'a pas pu être lu : rien n'est renvoyé avant vérification.",
    EN: 'The answer was lost and your cart could not be read: nothing is sent again until it is checked.',
    ES: 'La respuesta se ha perdido y no se ha podido leer tu carrito: no se reenvía nada hasta comprobarlo.',
    IT: 'La risposta è andata persa e non è stato possibile leggere il carrello: nulla viene reinviato prima della verifica.',
  },
};

/**
 * Presupposes a cart that was read and did not hold the line, whereas STATE_UNKNOWN covers a cart
 * that could not be read. Only this wording allows a new sending.
 */
export const STATE_NOT_ARRIVED: ShippedKey = {
  citation: 'mobile-salon.TXT_non_arrive',
  shipped: {
    FR: 'Absent de votre panier : vous pouvez le renvoyer',
    EN: 'Not in your cart: you may send it again',
    ES: 'No está en tu carrito: puedes volver a enviarlo',
    IT: 'Non è nel carrello: puoi inviarlo di nuovo',
  },
};

export const CHECK_CART: ShippedKey = {
  citation: 'mobile-salon.BTN_verifier_panier',
  shipped: {
    FR: 'Vérifier mon panier',
    EN: 'Check my cart',
    ES: 'Comprobar mi carrito',
    IT: 'Verifica il carrello',
  },
};

export const SEND_AGAIN: ShippedKey = {
  citation: 'mobile-salon.BTN_renvoyer',
  shipped: {
    FR: 'Renvoyer',
    EN: 'Send again',
    ES: 'Volver a enviar',
    IT: 'Invia di nuovo',
  },
};

/**
 * Speaks for the whole queue, where STATE_SENT speaks for one line; it is untrue as long as a
 * single line is waiting or unknown.
 */
export const ALL_SENT: ShippedKey = {
  citation: 'mobile-salon.TXT_tout_envoye',
  shipped: {
    FR: 'Tout est dans votre panier.',
    EN: 'Everything is in your cart.',
    ES: 'Todo está en tu carrito.',
    IT: 'È tutto nel tuo carrello.',
  },
};

export const OPEN_CART: ShippedKey = {
  citation: 'mobile-salon.BTN_panier',
  shipped: {
    FR: 'Ouvrir mon panier',
    EN: 'Open my cart',
    ES: 'Abrir mi carrito',
    IT: 'Apri il carrello',
  },
};

/**
 * Kept apart from REMOVE, which speaks of the device: each has its own citation, so rewording one
 * leaves the other alone.
 */
export const REMOVE_LINE: ShippedKey = {
  citation: 'mobile-salon.BTN_retirer',
  shipped: {
    FR: 'Retirer',
    EN: 'Remove',
    ES: 'Quitar',
    IT: 'Rimuovi',
  },
};
