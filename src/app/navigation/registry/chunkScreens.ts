import type { ComponentType } from 'react';

import type { accountScreenList } from '../../../account/screenList';
import type { cartScreenList } from '../../../cart/screenList';
import type { catalogueScreenList } from '../../../catalogue/screenList';
import type { deliveryScreenList } from '../../../delivery/screenList';
import type { tradeShowScreenList } from '../../../tradeShow/screenList';
import type { selectionScreenList } from '../../../selections/screenList';
import type { wholesalerScreenList } from '../../../wholesalers/screenList';
import type { RouteName, ScreenProps } from '../routes';
import type { ScreenChunk } from '../screenList';

/** Every lazy screen of every feature, with its chunk. */
export type LazyScreens = typeof accountScreenList &
  typeof cartScreenList &
  typeof catalogueScreenList &
  typeof deliveryScreenList &
  typeof wholesalerScreenList &
  typeof tradeShowScreenList &
  typeof selectionScreenList;

export type LazyRoute = keyof LazyScreens;

type RoutesIn<C extends ScreenChunk> = {
  [R in LazyRoute]: LazyScreens[R]['chunk'] extends C ? R : never;
}[LazyRoute];

/** What a chunk's module must hold: a screen for each route listed in it, under its own name. */
export type ChunkScreens<C extends ScreenChunk> = {
  [R in RoutesIn<C> & RouteName]: ComponentType<ScreenProps<R>>;
};
