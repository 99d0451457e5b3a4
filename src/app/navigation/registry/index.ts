import type { ComponentType } from 'react';

import { accountScreenList, CarouselScreen, LoginScreen } from '../../../account/screenList';
import { cartScreenList } from '../../../cart/screenList';
import { BurgerMenu, catalogueScreenList, HomeScreen } from '../../../catalogue/screenList';
import { deliveryScreenList } from '../../../delivery/screenList';
import { tradeShowScreenList } from '../../../tradeShow/screenList';
import { offlineStartWhenStored } from '../../../tradeShowEntry/offlineStartWhenStored';
import { selectionScreenList } from '../../../selections/screenList';
import { wholesalerScreenList } from '../../../wholesalers/screenList';
import { setOfflineStart } from '../../splash/offlineStart';
import { SplashScreen } from '../../splash/SplashScreen';
import type { ScreenRegistry } from '../AppNavigator';
import { lazyScreen } from '../lazyScreen';
import { PlaceholderScreen } from '../PlaceholderScreen';
import { groups, type RouteName, type ScreenProps } from '../routes';
import type { ScreenChunk, ScreenEntry, ScreenMap } from '../screenList';
import type { ChunkScreens, LazyRoute, LazyScreens } from './chunkScreens';

// The features' screen lists are read from their own small modules rather than from their
// public index, so that the first download takes nothing else of theirs.

export { BurgerMenu };

/** The first path (splash, slides, login, home) is in the first download. */
const firstPath = {
  Splashscreen: SplashScreen,
  Carousel: CarouselScreen,
  Login: LoginScreen,
  Home: HomeScreen,
};

const lazyScreens: LazyScreens = {
  ...accountScreenList,
  ...cartScreenList,
  ...catalogueScreenList,
  ...deliveryScreenList,
  ...selectionScreenList,
  ...wholesalerScreenList,
  ...tradeShowScreenList,
};

// A route that is neither on the first path nor in a feature's list fails here, by its name.
type Unlisted = Exclude<RouteName, keyof typeof firstPath | LazyRoute>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

// Each `import('…')` stays literal so that the web build makes its module a chunk.
const chunks: Record<ScreenChunk, () => Promise<ScreenMap>> = {
  shop: () => import('./shopScreens').then((m) => m.screens),
  catalogue: () => import('./catalogueScreens').then((m) => m.screens),
  // The picker's button imports the same module, so page and picker are one chunk.
  selection: () =>
    import('../../../selections/selectionChunk').then(
      (m) => m.screens satisfies ChunkScreens<'selection'>,
    ),
  ListProductsScreen: () =>
    import('../../../catalogue/list/ListProductsScreen').then(
      (m) => ({ ListProducts: m.ListProductsScreen }) satisfies ChunkScreens<'ListProductsScreen'>,
    ),
  ForgotPasswordScreen: () =>
    import('../../../account/login/ForgotPasswordScreen').then(
      (m) =>
        ({ ForgotPassword: m.ForgotPasswordScreen }) satisfies ChunkScreens<'ForgotPasswordScreen'>,
    ),
  LicencesScreen: () =>
    import('../../../account/licences/LicencesScreen').then(
      (m) => ({ Licences: m.LicencesScreen }) satisfies ChunkScreens<'LicencesScreen'>,
    ),
};

// A start without network opens a stored catalogue; its code comes only when one is stored.
setOfflineStart(
  offlineStartWhenStored(() => import('./catalogueScreens').then((m) => m.startOffline)),
);

export const isLazy = (route: RouteName): route is LazyRoute => Object.hasOwn(lazyScreens, route);

/** A lazy screen's code, from its chunk. */
export function screenCode<R extends LazyRoute>(route: R): Promise<ComponentType<ScreenProps<R>>> {
  return chunks[lazyScreens[route].chunk]().then((m) => m[route] ?? PlaceholderScreen);
}

function lazyFor<R extends LazyRoute>(route: R, { fetchAhead }: ScreenEntry) {
  return lazyScreen(() => screenCode(route), { fetchAhead });
}

/**
 * Every other screen is loaded when it is first drawn, a chunk per group of screens that share
 * code on the web build. Screens the shop leads to are fetched a second after it shows.
 */
export const screens: ScreenRegistry = { ...firstPath };
for (const route of Object.values(groups).flat()) {
  if (isLazy(route)) screens[route] = lazyFor(route, lazyScreens[route]);
}
