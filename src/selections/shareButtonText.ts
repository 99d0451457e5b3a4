import type { ShippedKey } from '../app/wording/serverOrShipped';

// The one text the screens that offer a selection draw before its chunk is loaded.
export const SHARE_SELECTION: ShippedKey = {
  citation: 'mobile-selection.BTN_partager',
  shipped: {
    FR: 'Partager une sélection',
    EN: 'Share a selection',
    ES: 'Compartir una selección',
    IT: 'Condividi una selezione',
  },
};
