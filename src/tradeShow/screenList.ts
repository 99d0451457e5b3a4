import type { ScreenList } from '../app/navigation/screenList';

// They draw the product cards and the ordering block of the product page, so they come in the
// catalogue's chunk; the offline start loads that chunk too.
const inCatalogue = { chunk: 'catalogue', fetchAhead: true } as const;

export const tradeShowScreenList = {
  TradeShow: inCatalogue,
  TradeShowCatalogue: inCatalogue,
  TradeShowProduct: inCatalogue,
  TradeShowReview: inCatalogue,
} as const satisfies ScreenList;
