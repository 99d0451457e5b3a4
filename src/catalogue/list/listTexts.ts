// Wording keys of the product list that the marketplace's server does not hold, each with the
// app's own text in the four languages.
import type { ShippedKey } from '../../app/wording/serverOrShipped';

/** The toolbar's switch of the shop prices and margins on the cards. */
export const MARGINS_ON_CARDS: ShippedKey = {
  citation: 'mobile-marges.BTN_marges_cartes',
  shipped: { FR: 'Marges', EN: 'Margins', ES: 'Márgenes', IT: 'Margini' },
};
