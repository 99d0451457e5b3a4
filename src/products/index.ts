export {
  getFavouriteIds,
  isOffline,
  requestFavorite,
  toggleFavorite,
  type Notifier,
  type ToastWording,
} from './favourites';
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
