// The buyer's staples: the products of two or more past orders, whatever their wholesaler,
// each with the quantities of the last order that held it. Pure, over the history's records.

import { lineQuantity, type Order, type OrderLine, type OrderProduct } from '../../cart';

/** A past order with the day it was placed (its own date, else its checkout's). */
export type PastOrder = { order: Order; date?: string };

export type Staple = {
  product: OrderProduct;
  /** The order the last quantities come from. */
  lastOrder: Order;
  lastDate: string | undefined;
  /** How many past orders held the product. */
  orders: number;
};

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;

/** The line ordered something: pieces by size, or packs. */
const ordered = (line: OrderLine | undefined) =>
  line !== undefined && (lineQuantity(line) > 0 || count(line.quantite_pack) > 0);

const timeOf = (date: string | undefined) => {
  const at = typeof date === 'string' ? Date.parse(date) : NaN;
  return Number.isFinite(at) ? at : -Infinity;
};

/**
 * The staples of a history given newest first (the server's order). The last quantities are
 * those of the latest order by date; between orders of the same day, or without a readable
 * date, the one the history lists first. Most often ordered first, then most recently.
 */
export function staplesFrom(history: readonly PastOrder[]): Staple[] {
  const byProduct = new Map<number, Staple & { at: number; ids: Set<number> }>();
  for (const { order, date } of history) {
    const at = timeOf(order.dateCommande ?? date);
    for (const product of order.produits ?? []) {
      if (!ordered(product.lignes)) continue;
      const known = byProduct.get(product.id_produit);
      if (!known) {
        byProduct.set(product.id_produit, {
          product,
          lastOrder: order,
          lastDate: order.dateCommande ?? date,
          orders: 1,
          at,
          ids: new Set([order.id_commande]),
        });
        continue;
      }
      // The same order listed twice (a repeated answer) counts once.
      if (known.ids.has(order.id_commande)) continue;
      known.ids.add(order.id_commande);
      known.orders += 1;
      if (at > known.at) {
        Object.assign(known, {
          product,
          lastOrder: order,
          lastDate: order.dateCommande ?? date,
          at,
        });
      }
    }
  }
  return [...byProduct.values()]
    .filter((staple) => staple.orders >= 2)
    .sort((a, b) => b.orders - a.orders || b.at - a.at)
    .map(({ product, lastOrder, lastDate, orders }) => ({ product, lastOrder, lastDate, orders }));
}

/** The last quantities as shown: pieces per size, with the grid's labels when it has them. */
export function splitText(product: OrderProduct): string {
  const line = product.lignes;
  if (!line) return '';
  const parts: string[] = [];
  let last = 0;
  const counts = Array.from({ length: 12 }, (_, index) => {
    const pieces = count(line[`q${index + 1}` as keyof OrderLine]);
    if (pieces > 0) last = index + 1;
    return pieces;
  });
  const grid = product.declinaison as Record<string, unknown> | undefined;
  const labels = counts.map((_, index) => grid?.[`d${index + 1}_FR`]);
  const labelled = counts.every(
    (pieces, index) => pieces === 0 || (typeof labels[index] === 'string' && labels[index] !== ''),
  );
  if (labelled) {
    counts.forEach((pieces, index) => {
      if (pieces > 0) parts.push(`${String(labels[index])} ${pieces}`);
    });
    return parts.join(' · ');
  }
  return counts.slice(0, last).join('-');
}

/** The order that puts one staple back into the cart through "order again". */
export function stapleOrder({ product, lastOrder }: Staple): Order {
  return {
    id_commande: lastOrder.id_commande,
    id_vendeur: lastOrder.id_vendeur,
    vendeur: lastOrder.vendeur,
    produits: [product],
  };
}
