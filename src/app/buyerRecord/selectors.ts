import type { RootState } from '../store/createAppStore';

/** Whether the buyer's record has been read, so that a change can be kept. */
export const buyerRecordReadySelector = (state: RootState) => state.buyerRecord.buyer !== null;

export const buyerSectionSelector = (section: string) => (state: RootState) =>
  state.buyerRecord.sections[section];
