export { OrderLineItem } from './OrderLineItem';
export { OrderResumeTotal } from './OrderResumeTotal';
export {
  lineQuantity,
  readGroupedOrder,
  readGroupedOrders,
  readOrder,
  readOrders,
  type GroupedOrder,
  type Order,
  type OrderLine,
  type OrderProduct,
} from './records';
export {
  totalOrderByBrandHT,
  totalOrderByBrandQty,
  totalOrderByBrandTTC,
  totalOrderByBrandTVA,
  totalOrderByBrandWeight,
  totalProductQty,
} from './totals';
export { cartScreenList } from './screenList';
