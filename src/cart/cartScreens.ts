// The cart's screens come in one chunk of the web build: they share the swipe rows' gesture and
// animation code, which two chunks would split off into a common file the first page loads.
export { CartScreen } from './CartScreen';
export { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
