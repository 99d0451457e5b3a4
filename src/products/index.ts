export { getBrandsByName, getCategoryBrands, getFilteredBrands } from './brandsApi';
export {
  isOffline,
  requestFavorite,
  toggleFavorite,
  type Notifier,
  type ToastWording,
} from './favourites';
export { getFavouriteIds, getFavouriteProducts } from './favouritesApi';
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
export { getProduct } from './productApi';
export { getWholesaler } from './wholesalersApi';
