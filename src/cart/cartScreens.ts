// The cart's screens come in one chunk of the web build: they share the swipe rows' gesture and
// animation code, which two chunks would split off into a common file the first page loads. A
// past order's lines join them, as they are drawn with the cart's order lines and totals.
export { CartScreen } from './CartScreen';
export { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
export { BrandOrderDetailsScreen as BrandOrderDetails } from '../account/orders/BrandOrderDetailsScreen';
