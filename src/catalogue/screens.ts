import type { ScreenMap } from '../app/navigation/screenList';
import { FiltersScreen } from './filters/FiltersScreen';
import { NotFoundScreen } from './notFound/NotFoundScreen';
import { ProductColorImages, Products } from './product/screens';

// The product list is a chunk of its own: it is loaded straight from its module.
export const catalogueScreens = {
  Products,
  ProductColorImages,
  Filters: FiltersScreen,
  NotFound: NotFoundScreen,
} satisfies ScreenMap;
