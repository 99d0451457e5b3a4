import type { ComponentType } from 'react';

import type { RouteName, ScreenProps } from './routes';

/**
 * The lazy chunks of the web build. Screens that share code come in one chunk (`shop`:
 * cart, checkout, delivery, account and registration; `catalogue`: product page, filters and
 * wholesalers), since code shared by two chunks would move into the first download. The product
 * list, the password reminder, the licences (with their long notices) and the shared selection
 * (its page and its picker) are chunks of their own.
 */
export type ScreenChunk =
  | 'shop'
  | 'catalogue'
  | 'selection'
  | 'ListProductsScreen'
  | 'ForgotPasswordScreen'
  | 'LicencesScreen';

/** Where a lazy screen's code is, and whether it is fetched once the shop shows. */
export type ScreenEntry = { chunk: ScreenChunk; fetchAhead?: boolean };

/** A feature's lazy screens by route, without their code. */
export type ScreenList = { [R in RouteName]?: ScreenEntry };

/** Screens by route: each one takes the props of the route it is drawn for. */
export type ScreenMap = { [R in RouteName]?: ComponentType<ScreenProps<R>> };
