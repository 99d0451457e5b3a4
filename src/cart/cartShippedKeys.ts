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

/** What the plus button beside the promo code field says to a screen reader. */
export const APPLY_PROMO_CODE: ShippedKey = {
  citation: 'mobile-panier-resume.BTN_appliquer_code',
  shipped: {
    FR: 'Appliquer le code',
    EN: 'Apply the code',
    ES: 'Aplicar el código',
    IT: 'Applica il codice',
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

/** On the cart, after a reload of a checkout page whose choices could not be brought back. */
export const CHECKOUT_RESTART: ShippedKey = {
  citation: 'mobile-panier.TXT_commande_a_reprendre',
  shipped: {
    FR: "La commande en cours n'a pas pu être reprise après le rechargement de la page. Votre panier montre ce qu'il reste à commander : recommencez la commande à partir de celui-ci.",
    EN: 'Your checkout could not be resumed after the page was reloaded. Your cart shows what is left to order: start the checkout again from here.',
    ES: 'No se ha podido retomar tu pedido tras recargar la página. Tu carrito muestra lo que queda por pedir: vuelve a empezar el pedido desde aquí.',
    IT: "Non è stato possibile riprendere il tuo ordine dopo il ricaricamento della pagina. Il carrello mostra ciò che resta da ordinare: ricomincia l'ordine da qui.",
  },
};
