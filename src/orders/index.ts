export {
  addOrderLines,
  addProductToCart,
  checkToDelete,
  orderLinesBody,
  requestCart,
  type CartRequest,
  type SizeEntries,
} from './cartActions';
export {
  deleteLine,
  patchOrder,
  type OrderChange,
  type OrderLineInput,
  type OrderLinesBody,
} from './ordersApi';
