/*
 * Ties each trade-show route to the component that draws it, and passes on `startOffline` so the
 * offline start is reached through the same module as the screens.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { TradeShowCatalogueScreen } from './TradeShowCatalogueScreen';
import { TradeShowProductScreen } from './TradeShowProductScreen';
import { TradeShowReviewScreen } from './TradeShowReviewScreen';
import { TradeShowScreen } from './TradeShowScreen';

export { startOffline } from './startOffline';

export const tradeShowScreens = {
  TradeShow: TradeShowScreen,
  TradeShowCatalogue: TradeShowCatalogueScreen,
  TradeShowProduct: TradeShowProductScreen,
  TradeShowReview: TradeShowReviewScreen,
} satisfies ScreenMap;
