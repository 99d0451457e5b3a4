// The product page, its colour pictures, the product filters and the wholesaler screens come in
// one chunk of the web build: they share the collapsible sections, the follow hearts and the
// product loads, which separate chunks would split off into a common file that the first page
// loads.
export { Products, ProductColorImages } from './product/screens';
export { FiltersScreen } from './filters/FiltersScreen';
export { WholesalerListScreen } from '../wholesalers/directory/WholesalerListScreen';
export { FiltreGrossistesScreen } from '../wholesalers/filters/FiltreGrossistesScreen';
export { FavListScreen } from '../wholesalers/favourites/FavListScreen';
