export {
  getFavoriteIds,
  isOffline,
  requestFavorite,
  toggleFavorite,
  type Notifier,
  type ToastWording,
} from './favorites';
export {
  bannerImageUrl,
  campaignImageUrl,
  languageFlagUrl,
  legalPageUrl,
  loadColorImageAndroid,
  loadProductImageAndroid,
  loadProductImagePreview,
} from './mediaUrls';
export {
  colorCode,
  colorHalves,
  modelColors,
  readProduct,
  readProductLine,
  readProductListPage,
  readProducts,
  readWholesaler,
  unitPrice,
  unitPriceValue,
  type Product,
  type ProductColor,
  type ProductLine,
  type SizeGrid,
  type Wholesaler,
} from './records';
export { checkNewProduct } from './newProduct';
export { isAmongFollowed, switchFollow, type FollowSwitch } from './follows';
export { getFollowedBrands, postFollowSwitch } from './followsApi';
