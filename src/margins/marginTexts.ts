// Wording keys of the shop prices and margins, which the marketplace's server does not hold,
// each with the app's own text in the four languages.
import type { ShippedKey } from '../app/wording/serverOrShipped';

export const SHOP_PRICE: ShippedKey = {
  citation: 'mobile-marges.TXT_prix_boutique',
  shipped: {
    FR: 'Prix boutique conseillé',
    EN: 'Suggested shop price',
    ES: 'Precio de venta sugerido',
    IT: 'Prezzo al pubblico consigliato',
  },
};

/** After a shop price: it includes the VAT. */
export const WITH_VAT: ShippedKey = {
  citation: 'mobile-marges.TXT_ttc',
  shipped: { FR: 'TTC', EN: 'incl. VAT', ES: 'IVA incl.', IT: 'IVA incl.' },
};

export const MARGIN: ShippedKey = {
  citation: 'mobile-marges.TXT_marge',
  shipped: { FR: 'Marge', EN: 'Margin', ES: 'Margen', IT: 'Margine' },
};

export const MARGIN_PER_PIECE: ShippedKey = {
  citation: 'mobile-marges.TXT_marge_piece',
  shipped: {
    FR: 'Marge par pièce',
    EN: 'Margin per piece',
    ES: 'Margen por pieza',
    IT: 'Margine per pezzo',
  },
};

export const MARGIN_ON_LINE: ShippedKey = {
  citation: 'mobile-marges.TXT_marge_ligne',
  shipped: {
    FR: 'Marge sur la ligne',
    EN: 'Margin on the line',
    ES: 'Margen de la línea',
    IT: 'Margine sulla riga',
  },
};

export const MARGIN_ON_ORDER: ShippedKey = {
  citation: 'mobile-marges.TXT_marge_commande',
  shipped: {
    FR: 'Marge sur la commande',
    EN: 'Margin on the order',
    ES: 'Margen del pedido',
    IT: "Margine sull'ordine",
  },
};

/** What the pieces of a line or an order sell for in the shop. */
export const SHOP_VALUE: ShippedKey = {
  citation: 'mobile-marges.TXT_valeur_boutique',
  shipped: {
    FR: 'Valeur en boutique',
    EN: 'Shop value',
    ES: 'Valor en tienda',
    IT: 'Valore in negozio',
  },
};
