export { ProductItemPreview } from './ProductItemPreview';
export { SearchInput } from './SearchInput';
export { type CardValues } from './list/cardValues';
export { checkNewProduct } from './newProduct';
export { isAmongFollowed, switchFollow, type FollowSwitch } from './product/follows';
export { getFollowedBrands, postFollowSwitch } from './product/followsApi';
export { BurgerMenu, catalogueScreenList, HomeScreen } from './screenList';
export { listCardValues } from './list/cardValues';
export { getProduct } from './product/productApi';
export { AddToCartPanel } from './product/ordering/AddToCartPanel';
export {
  computeTotals,
  prepare,
  sellingMode,
  stepChoice,
  typeSize,
  type Choice,
} from './product/ordering/orderingModel';
export type { QuantitySign } from './product/ordering/QuantitySelector';
export { VariantRows } from './product/ordering/VariantRows';
