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

/** The figures under an order's lines: without VAT, so the total is the total before VAT. */
export function lineDetailsTotals(order: Order) {
  return {
    totalHT: totalOrderByBrandHT(order),
    tva: totalOrderByBrandTVA(order),
    globalTotalPrice: totalOrderByBrandTTC(order),
    totalQty: totalOrderByBrandQty(order),
    weight: totalOrderByBrandWeight(order),
    remise: checkOrderDiscount(order),
  };
}
