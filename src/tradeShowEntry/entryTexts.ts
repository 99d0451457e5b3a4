import type { ShippedKey } from '../app/wording/serverOrShipped';

/** On a wholesaler's products and on the favourites: store them on the device. */
export const MAKE_OFFLINE: ShippedKey = {
  citation: 'mobile-salon.BTN_hors_ligne',
  shipped: {
    FR: 'Rendre disponible hors ligne',
    EN: 'Make available offline',
    ES: 'Disponible sin conexión',
    IT: 'Rendi disponibile offline',
  },
};

/** The account's way to the trade-show mode. */
export const TRADE_SHOW: ShippedKey = {
  citation: 'mobile-salon.TXT_titre',
  shipped: {
    FR: 'Mode salon',
    EN: 'Trade-show mode',
    ES: 'Modo feria',
    IT: 'Modalità fiera',
  },
};
