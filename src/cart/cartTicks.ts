import { parseDecimal } from '../app/api/records';
import type { Order } from './records';

// The cart screen's bookkeeping: the ticks the buyer changes on the phone, which orders may go
// to checkout, and what must be sent to the server. Pure, so every rule is tested on its own.

export type Tick = 0 | 1;

/** An order as the cart screen holds it: `tmpSelected` is the tick shown, not yet sent. */
export type TickedOrder = Order & { tmpSelected: Tick };

export type CartTicks = {
  cart: TickedOrder[];
  /** The ids of the ticked orders, in the order they were ticked. */
  selectedIds: number[];
};

const tickOf = (selected: unknown): Tick => (selected === 1 ? 1 : 0);

/** After a load: every tick is the server's `selected`. */
export function ticksFromLoad(orders: readonly Order[]): CartTicks {
  const cart = orders.map((order) => ({ ...order, tmpSelected: tickOf(order.selected) }));
  return {
    cart,
    selectedIds: cart.filter((order) => order.tmpSelected === 1).map((o) => o.id_commande),
  };
}

/** Switches one order's tick; an order newly ticked joins the end of the selection. */
export function toggleOrder(state: CartTicks, id_commande: number): CartTicks {
  if (!state.cart.some((order) => order.id_commande === id_commande)) return state;
  const cart = state.cart.map((order) =>
    order.id_commande === id_commande
      ? { ...order, tmpSelected: order.tmpSelected === 1 ? (0 as const) : (1 as const) }
      : order,
  );
  const selectedIds = state.selectedIds.includes(id_commande)
    ? state.selectedIds.filter((id) => id !== id_commande)
    : [...state.selectedIds, id_commande];
  return { cart, selectedIds };
}

/** The ticked orders, in the order they were ticked. */
export function selectedOrders(state: CartTicks): TickedOrder[] {
  return state.selectedIds.flatMap((id) => {
    const order = state.cart.find((candidate) => candidate.id_commande === id);
    return order ? [order] : [];
  });
}

/** The wholesaler's minimum as a number, or null when it sets none. */
function minimumOf(order: Order): number | null {
  const minimum = order.vendeur?.commandeMini;
  if (minimum === undefined || minimum === null || minimum === '') return null;
  return parseDecimal(minimum);
}

/** Below its minimum: the total before discount is smaller than the wholesaler's minimum. */
export function isBelowMinimum(order: Order): boolean {
  const minimum = minimumOf(order);
  return minimum !== null && parseDecimal(order.montantTotal) < minimum;
}

/** Why the checkout is not allowed: nothing is ticked, or a ticked order is below its minimum. */
export type CheckoutBlock = 'nothingTicked' | 'belowMinimum';

/** What keeps the ticked orders from checkout, or null when nothing does. */
export function checkoutBlock(selected: readonly Order[]): CheckoutBlock | null {
  if (selected.length === 0) return 'nothingTicked';
  return selected.some(isBelowMinimum) ? 'belowMinimum' : null;
}

/** Checkout needs a ticked order, and no ticked order below its minimum. */
export function checkoutAllowed(selected: readonly Order[]): boolean {
  return checkoutBlock(selected) === null;
}

/** How far an order below its minimum has come, from 0 to 1; null when it is not below. */
export function minimumProgress(order: Order): number | null {
  if (!isBelowMinimum(order)) return null;
  const minimum = minimumOf(order) ?? 0;
  if (minimum <= 0) return null;
  return Math.min(1, Math.max(0, parseDecimal(order.montantTotal) / minimum));
}

export type TickChange = { id_commande: number; selected: Tick };

/** The PATCHes that bring the server to the shown ticks: only the orders whose tick changed. */
export function tickChanges(cart: readonly TickedOrder[]): TickChange[] {
  return cart
    .filter((order) => order.tmpSelected !== tickOf(order.selected))
    .map((order) => ({
      id_commande: order.id_commande,
      selected: order.selected === 1 ? 0 : 1,
    }));
}
