// Texts of the selection page, the picker and the linesheet, which the marketplace's server may
// not hold yet, each with the app's own text in the four languages.
import type { ShippedKey } from '../app/wording/serverOrShipped';

/**
 * Also the heading of the PDF linesheet, where `useLinesheet` passes it as the document's title.
 * Each text here must be filled in for exactly FR, EN, ES and IT, and its `citation` must be in
 * the sandbox's key list, or the shipped-texts tests fail.
 */
export const SELECTION_TITLE: ShippedKey = {
  citation: 'mobile-selection.TXT_titre',
  shipped: { FR: 'Sélection', EN: 'Selection', ES: 'Selección', IT: 'Selezione' },
};

export const PICK_PROMPT: ShippedKey = {
  citation: 'mobile-selection.TXT_choisir',
  shipped: {
    FR: 'Choisissez les produits à partager',
    EN: 'Choose the products to share',
    ES: 'Elige los productos que quieres compartir',
    IT: 'Scegli i prodotti da condividere',
  },
};

/** After a count: "3 produit(s) choisi(s)". */
export const PICKED_COUNT: ShippedKey = {
  citation: 'mobile-selection.TXT_choisis',
  shipped: {
    FR: 'produit(s) choisi(s)',
    EN: 'product(s) chosen',
    ES: 'producto(s) elegido(s)',
    IT: 'prodotto/i scelto/i',
  },
};

/**
 * `pickAll` stops at `MAX_PICKS`: of 60 candidates it takes the first 50.
 */
export const PICK_ALL: ShippedKey = {
  citation: 'mobile-selection.BTN_tout',
  shipped: { FR: 'Tout choisir', EN: 'Choose all', ES: 'Elegir todo', IT: 'Scegli tutto' },
};

export const PICK_NONE: ShippedKey = {
  citation: 'mobile-selection.BTN_aucun',
  shipped: { FR: 'Tout retirer', EN: 'Clear', ES: 'Quitar todo', IT: 'Togli tutto' },
};

export const SHARE_LINK: ShippedKey = {
  citation: 'mobile-selection.BTN_lien',
  shipped: {
    FR: 'Partager le lien',
    EN: 'Share the link',
    ES: 'Compartir el enlace',
    IT: 'Condividi il link',
  },
};

/**
 * Goes to `shareFile` as the title when the PDF is handed over; the heading inside the document is
 * `SELECTION_TITLE`.
 */
export const LINESHEET: ShippedKey = {
  citation: 'mobile-selection.BTN_pdf',
  shipped: {
    FR: 'Fiche produits PDF',
    EN: 'PDF linesheet',
    ES: 'Catálogo PDF',
    IT: 'Scheda prodotti PDF',
  },
};

export const CLOSE: ShippedKey = {
  citation: 'mobile-selection.BTN_fermer',
  shipped: { FR: 'Fermer', EN: 'Close', ES: 'Cerrar', IT: 'Chiudi' },
};

/**
 * Fits the `copied` outcome of `shareLink`, which comes from the web build alone, when the browser
 * has no share sheet and the clipboard accepts the link.
 */
export const LINK_COPIED: ShippedKey = {
  citation: 'mobile-selection.TXT_lien_copie',
  shipped: {
    FR: 'Le lien est copié : collez-le où vous voulez le partager.',
    EN: 'The link is copied: paste it wherever you want to share it.',
    ES: 'El enlace está copiado: pégalo donde quieras compartirlo.',
    IT: 'Il link è copiato: incollalo dove vuoi condividerlo.',
  },
};

/**
 * Kept free of a colon or trailing space: `linesheetModel` passes it through `labelled` and puts
 * the names straight after. The line is left out when no colour has a name.
 */
export const COLOURS: ShippedKey = {
  citation: 'mobile-selection.TXT_couleurs',
  shipped: { FR: 'Couleurs', EN: 'Colours', ES: 'Colores', IT: 'Colori' },
};

/**
 * The sizes after this label come from the first record of the model, which is the picked colour
 * when the server returned it.
 */
export const SIZES: ShippedKey = {
  citation: 'mobile-selection.TXT_tailles',
  shipped: { FR: 'Tailles', EN: 'Sizes', ES: 'Tallas', IT: 'Taglie' },
};

/**
 * Printed for each product, even when its price is not a finite number; the text of `unitPrice`
 * then follows the label.
 */
export const WHOLESALE_PRICE: ShippedKey = {
  citation: 'mobile-selection.TXT_prix_gros',
  shipped: {
    FR: 'Prix de gros HT',
    EN: 'Wholesale price excl. VAT',
    ES: 'Precio mayorista sin IVA',
    IT: "Prezzo all'ingrosso IVA esclusa",
  },
};

/**
 * Says nothing of VAT because `useLinesheet` adds `WITH_VAT` after it; naming the tax here too
 * would print it twice.
 */
export const SHOP_PRICE: ShippedKey = {
  citation: 'mobile-selection.TXT_prix_boutique',
  shipped: {
    FR: 'Prix boutique',
    EN: 'Shop price',
    ES: 'Precio de tienda',
    IT: 'Prezzo al pubblico',
  },
};

/** After a count: "2 produit(s) n'ont pas pu être chargés". */
export const NOT_LOADED: ShippedKey = {
  citation: 'mobile-selection.TXT_non_charges',
  shipped: {
    FR: "produit(s) n'ont pas pu être chargés.",
    EN: 'product(s) could not be loaded.',
    ES: 'producto(s) no se han podido cargar.',
    IT: 'prodotto/i non caricato/i.',
  },
};

/**
 * An address can lead to an empty selection: `selectionIds` reads `0-abc` as no ids.
 */
export const EMPTY_SELECTION: ShippedKey = {
  citation: 'mobile-selection.TXT_vide',
  shipped: {
    FR: 'Cette sélection ne contient aucun produit.',
    EN: 'This selection holds no product.',
    ES: 'Esta selección no contiene ningún producto.',
    IT: 'Questa selezione non contiene alcun prodotto.',
  },
};

export const TRY_AGAIN: ShippedKey = {
  citation: 'mobile-selection.BTN_reessayer',
  shipped: { FR: 'Réessayer', EN: 'Try again', ES: 'Reintentar', IT: 'Riprova' },
};
