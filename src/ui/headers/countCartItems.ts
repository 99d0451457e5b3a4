/** What the cart badge shows: one per wholesaler order in the cart, "9+" past nine. */
export function countCartItems(cart: readonly unknown[] | null | undefined): number | '9+' {
  const orders = Array.isArray(cart) ? cart.length : 0;
  return orders > 9 ? '9+' : orders;
}
