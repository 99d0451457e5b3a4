import { readOrders, type Order } from './records';
import {
  checkOrderDiscount,
  totalOrderByBrandHT,
  totalOrderByBrandQty,
  totalOrderByBrandTTC,
  totalOrderByBrandTVA,
  totalOrderByBrandWeight,
} from './totals';

/** The order with this id in the cart as loaded; undefined once it is gone. */
export function orderOfId(cart: unknown, id_commande: number | undefined): Order | undefined {
  if (id_commande === undefined) return undefined;
  return readOrders(cart).find((order) => order.id_commande === id_commande);
}

/**
 * The figures under an order's lines, with the VAT flag the cart's block uses, so that the total
 * shown is the one the buyer will pay.
 */
export function lineDetailsTotals(order: Order, vat?: unknown) {
  return {
    totalHT: totalOrderByBrandHT(order),
    tva: totalOrderByBrandTVA(order, vat),
    globalTotalPrice: totalOrderByBrandTTC(order, vat),
    totalQty: totalOrderByBrandQty(order),
    weight: totalOrderByBrandWeight(order),
    remise: checkOrderDiscount(order),
  };
}
