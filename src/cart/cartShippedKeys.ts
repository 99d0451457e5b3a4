// Wording keys of the cart and checkout screens that the marketplace's server may not hold yet,
// each with the app's own text in the four languages (shown while the server has none).
import type { ShippedKey } from '../app/wording/serverOrShipped';

/** The summary's shipping line for a pick-up by the buyer. */
export const PICK_UP_LINE: ShippedKey = {
  citation: 'mobile-panier-resume.TXT_pick_client',
  shipped: {
    FR: 'Pick par le client lui meme',
    EN: 'Collected by the customer',
    ES: 'Recogida por el propio cliente',
    IT: 'Ritirato dal cliente stesso',
  },
};

/** Beside the disabled checkout button: a ticked order is below its wholesaler's minimum. */
export const CHECKOUT_BELOW_MINIMUM: ShippedKey = {
  citation: 'mobile-panier.TXT_commande_sous_minimum',
  shipped: {
    FR: "Une commande cochée n'atteint pas le minimum de son grossiste : complétez-la ou décochez-la.",
    EN: "A ticked order is below its wholesaler's minimum: add to it or untick it.",
    ES: 'Un pedido marcado no alcanza el mínimo de su mayorista: complétalo o desmárcalo.',
    IT: 'Un ordine selezionato non raggiunge il minimo del suo grossista: completalo o deselezionalo.',
  },
};
