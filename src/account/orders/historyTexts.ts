// The order history's own shipped texts.
import type { Shipped } from '../../app/wording/shippedTexts';

/** Ordering a past order again found no product still sold. */
export const NOTHING_TO_ORDER_AGAIN: Shipped = {
  FR: "Aucun produit de cette commande n'est encore en vente.",
  EN: 'None of the products of this order is still for sale.',
  ES: 'Ningún producto de este pedido sigue a la venta.',
  IT: 'Nessun prodotto di questo ordine è ancora in vendita.',
};

/** Ordering again left out products no longer sold. */
export const SOME_NOT_ORDERED_AGAIN: Shipped = {
  FR: 'Les produits qui ne sont plus en vente ont été laissés de côté.',
  EN: 'Products no longer for sale were left out.',
  ES: 'Se han omitido los productos que ya no están a la venta.',
  IT: 'I prodotti non più in vendita sono stati esclusi.',
};
