export { MAKE_OFFLINE, TRADE_SHOW } from './entryTexts';
export { hasStoredCatalogue, markStoredCatalogue } from './marker';
export { MakeOfflineButton, TradeShowLink } from './MakeOfflineButton';
