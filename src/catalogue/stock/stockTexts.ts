// The stock notes' wording keys, which the marketplace's server may not hold yet, each with the
// app's own text in the four languages. The app puts the count or the day after each text.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

/** Before the count left: "Plus que 3". */
export const ONLY_LEFT: ShippedKey = {
  citation: 'mobile-produits-stock.TXT_plus_que',
  shipped: { FR: 'Plus que', EN: 'Only', ES: 'Solo quedan', IT: 'Ne restano solo' },
};

/** After the count left: "en stock". */
export const LEFT_IN_STOCK: ShippedKey = {
  citation: 'mobile-produits-stock.TXT_en_stock',
  shipped: { FR: 'en stock', EN: 'left', ES: 'en stock', IT: 'disponibili' },
};

export const OUT_OF_STOCK: ShippedKey = {
  citation: 'mobile-produits-stock.TXT_rupture',
  shipped: { FR: 'Rupture de stock', EN: 'Out of stock', ES: 'Agotado', IT: 'Esaurito' },
};

/** Before the restock day. */
export const BACK_ON: ShippedKey = {
  citation: 'mobile-produits-stock.TXT_retour_le',
  shipped: { FR: 'de retour le', EN: 'back on', ES: 'vuelve el', IT: 'di nuovo disponibile il' },
};

/** Before the least quantity per line. */
export const MINIMUM_PER_LINE: ShippedKey = {
  citation: 'mobile-produits-stock.TXT_minimum_ligne',
  shipped: {
    FR: 'Minimum par ligne',
    EN: 'Minimum per line',
    ES: 'Mínimo por línea',
    IT: 'Minimo per riga',
  },
};
