import type { ScreenMap } from '../app/navigation/screenList';
import { FiltersScreen } from './filters/FiltersScreen';
import { ProductColorImages, Products } from './product/screens';

// The product list is a chunk of its own: it is loaded straight from its module.
export const catalogueScreens = {
  Products,
  ProductColorImages,
  Filters: FiltersScreen,
} satisfies ScreenMap;
