/*
 * Ties each wholesaler route name to the component that draws it; `satisfies` checks the map while
 * keeping each component's own type.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { WholesalerListScreen } from './directory/WholesalerListScreen';
import { FavListScreen } from './favourites/FavListScreen';
import { FiltreGrossistesScreen } from './filters/FiltreGrossistesScreen';

export const wholesalerScreens = {
  WholesalerList: WholesalerListScreen,
  FiltreGrossistes: FiltreGrossistesScreen,
  FavList: FavListScreen,
} satisfies ScreenMap;
