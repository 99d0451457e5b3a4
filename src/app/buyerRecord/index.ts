export { loadBuyerRecord, changeBuyerSection, watchBuyer } from './buyerRecordActions';
export { buyerRecord, initialBuyerRecord, type BuyerRecordState } from './buyerRecordSlice';
export { useBuyerSection, useChangeBuyerSection } from './hooks';
export { buyerRecordReadySelector, buyerSectionSelector } from './selectors';
export { readRecord, recordKey, RECORD_VERSION, writeRecord } from './record';
