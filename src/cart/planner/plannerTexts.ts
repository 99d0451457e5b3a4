// The minimum planner's wording keys, which the marketplace's server may not hold yet, each with
// the app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

/** Before what an order still lacks: "… : 0.10€". */
export const MISSING: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_manque',
  shipped: {
    FR: 'Reste à commander pour le minimum',
    EN: 'Still to order for the minimum',
    ES: 'Falta para el mínimo',
    IT: 'Manca per il minimo',
  },
};

/** Before what every order below its minimum lacks, together. */
export const MISSING_IN_ALL: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_total_manquant',
  shipped: {
    FR: 'Reste à commander pour que toutes vos commandes soient payables',
    EN: 'Still to order to make every order payable',
    ES: 'Falta para que todos tus pedidos se puedan pagar',
    IT: 'Manca perché tutti i tuoi ordini siano pagabili',
  },
};

/**
 * Label for the action that fills up an order still short of its minimum. It speaks as the buyer
 * ("my order"), while the sentences among these texts address the buyer ("your").
 */
export const COMPLETE_ORDER: ShippedKey = {
  citation: 'mobile-panier-minimum.BTN_completer',
  shipped: {
    FR: 'Compléter ma commande',
    EN: 'Complete my order',
    ES: 'Completar mi pedido',
    IT: 'Completa il mio ordine',
  },
};

/**
 * Introduces the suggested items. It speaks of reaching the minimum, so it suits an order still
 * below it; MINIMUM_REACHED words the other case.
 */
export const PROPOSAL: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_proposition',
  shipped: {
    FR: 'Notre proposition pour atteindre le minimum',
    EN: 'Our suggestion to reach the minimum',
    ES: 'Nuestra propuesta para llegar al mínimo',
    IT: 'La nostra proposta per raggiungere il minimo',
  },
};

/**
 * Tells why an item is suggested: the order already holds the same article in another colour.
 * FROM_FAVOURITE gives the other reason.
 */
export const FROM_COLOUR: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_autre_couleur',
  shipped: {
    FR: "Un autre coloris d'un article de votre commande",
    EN: 'Another colour of an item in your order',
    ES: 'Otro color de un artículo de tu pedido',
    IT: 'Un altro colore di un articolo del tuo ordine',
  },
};

/**
 * The second origin of a suggestion. The text names no product, so one wording serves each item
 * that comes from the favourites.
 */
export const FROM_FAVOURITE: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_favori',
  shipped: {
    FR: 'Dans vos favoris',
    EN: 'In your favourites',
    ES: 'En tus favoritos',
    IT: 'Nei tuoi preferiti',
  },
};

/**
 * Label for adding a single suggested item; ADD_ALL is its counterpart for the whole proposal.
 */
export const ADD_LINE: ShippedKey = {
  citation: 'mobile-panier-minimum.BTN_ajouter',
  shipped: {
    FR: 'Ajouter au panier',
    EN: 'Add to the cart',
    ES: 'Añadir al carrito',
    IT: 'Aggiungi al carrello',
  },
};

/**
 * Label for taking the whole proposal in one go, so it makes sense only beside a list of
 * suggestions.
 */
export const ADD_ALL: ShippedKey = {
  citation: 'mobile-panier-minimum.BTN_tout_ajouter',
  shipped: { FR: 'Tout ajouter', EN: 'Add them all', ES: 'Añadir todo', IT: 'Aggiungi tutto' },
};

/**
 * For an empty result, not a failed one, which NOT_LOADED covers. It speaks of "this wholesaler",
 * so it needs the context of a single order.
 */
export const NOTHING_TO_PROPOSE: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_rien_a_proposer',
  shipped: {
    FR: "Aucun article à proposer : ajoutez des favoris chez ce grossiste, ou choisissez d'autres articles sur ses pages produit.",
    EN: 'Nothing to suggest: add favourites from this wholesaler, or pick other items on its product pages.',
    ES: 'Nada que proponer: añade favoritos de este mayorista o elige otros artículos en sus páginas de producto.',
    IT: 'Nessun articolo da proporre: aggiungi preferiti di questo grossista o scegli altri articoli nelle sue pagine prodotto.',
  },
};

/**
 * A full sentence with its own full stop, unlike MISSING, whose text is followed by an amount.
 */
export const MINIMUM_REACHED: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_minimum_atteint',
  shipped: {
    FR: 'Le minimum de ce grossiste est atteint.',
    EN: "This wholesaler's minimum is reached.",
    ES: 'Se ha alcanzado el mínimo de este mayorista.',
    IT: 'Il minimo di questo grossista è raggiunto.',
  },
};

/**
 * For an order that is absent from the cart, as opposed to one whose suggestions failed to load.
 */
export const ORDER_GONE: ShippedKey = {
  citation: 'mobile-panier-minimum.TXT_commande_absente',
  shipped: {
    FR: "Cette commande n'est plus dans votre panier.",
    EN: 'This order is no longer in your cart.',
    ES: 'Este pedido ya no está en tu carrito.',
    IT: 'Questo ordine non è più nel tuo carrello.',
  },
};

/**
 * Kept apart from NOTHING_TO_PROPOSE, so that a failed load does not read as an empty list. It
 * gives no advice to retry; TRY_AGAIN holds that wording.
 */
export const NOT_LOADED: ShippedKey = {
  citation: 'mobile-panier-minimum.ERR_chargement',
  shipped: {
    FR: "Les propositions n'ont pas pu être chargées.",
    EN: 'The suggestions could not be loaded.',
    ES: 'No se han podido cargar las propuestas.',
    IT: 'Non è stato possibile caricare le proposte.',
  },
};

/**
 * Speaks of one item. The advice to try again is part of the sentence in all four languages.
 */
export const NOT_ADDED: ShippedKey = {
  citation: 'mobile-panier-minimum.ERR_ajout',
  shipped: {
    FR: "L'article n'a pas pu être ajouté au panier. Réessayez.",
    EN: 'The item could not be added to the cart. Please try again.',
    ES: 'No se ha podido añadir el artículo al carrito. Inténtalo de nuevo.',
    IT: "Non è stato possibile aggiungere l'articolo al carrello. Riprova.",
  },
};

/**
 * Short retry label. Its Italian word also ends the NOT_ADDED text, but the two are separate keys,
 * so changing one leaves the other as it is.
 */
export const TRY_AGAIN: ShippedKey = {
  citation: 'mobile-panier-minimum.BTN_reessayer',
  shipped: { FR: 'Réessayer', EN: 'Try again', ES: 'Reintentar', IT: 'Riprova' },
};

/**
 * Names its destination, so it suits only a control that leads to the cart.
 */
export const BACK_TO_CART: ShippedKey = {
  citation: 'mobile-panier-minimum.BTN_retour_panier',
  shipped: {
    FR: 'Retour au panier',
    EN: 'Back to the cart',
    ES: 'Volver al carrito',
    IT: 'Torna al carrello',
  },
};
