// Kept small: the product card, on the first path, draws `CardMargin`.
export { CardMargin } from './CardMargin';
export {
  defaultMarginSettings,
  euroText,
  isCoefficient,
  itemsMargin,
  MAX_COEFFICIENT,
  menuCategories,
  MIN_COEFFICIENT,
  parseCoefficient,
  rateText,
  ROUNDINGS,
  type Margin,
  type MarginItem,
  type MarginSettings,
  type Rounding,
} from './marginModel';
export {
  MARGIN,
  MARGIN_ON_LINE,
  MARGIN_ON_ORDER,
  MARGIN_PER_PIECE,
  SHOP_PRICE,
  SHOP_VALUE,
  WITH_VAT,
} from './marginTexts';
export {
  useChangeMarginSettings,
  useCoefficientOf,
  useMarginSettings,
  usePieceMargin,
  useShopPrice,
} from './useMargins';
