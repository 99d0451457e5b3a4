// The product page and its colour pictures share most of their code, so the web build loads
// them as one chunk rather than moving the shared parts into the first download.
export { Products } from './ProductsScreen';
export { ProductColorImages } from './ProductColorImagesScreen';
