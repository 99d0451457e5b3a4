import { log } from '../logger';
import { keyValue } from '../storage';
import type { AppStore, AppThunk } from '../store/createAppStore';
import { BUYER_RECORD_LOADED, BUYER_SECTION_CHANGED } from './buyerRecordSlice';
import { readRecord, recordKey, writeRecord } from './record';

const buyerOf = (id: unknown): number | null =>
  typeof id === 'number' && Number.isSafeInteger(id) ? id : null;

/** Reads the record of the buyer now logged in, unless it is the one already read. */
export const loadBuyerRecord = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const buyer = buyerOf(getState().account.id_acheteur);
  if (buyer === null || getState().buyerRecord.buyer === buyer) return;
  const raw = await keyValue.getItem(recordKey(buyer)).catch((error: unknown) => {
    log.error('Buyer record not read', error);
    return null;
  });
  // Another buyer may have logged in meanwhile: this record is not theirs.
  if (buyerOf(getState().account.id_acheteur) !== buyer) return;
  dispatch({ type: BUYER_RECORD_LOADED, payload: { buyer, sections: readRecord(raw) } });
};

// Writes go one after the other, so the last change is the one that stays on the device.
let writes: Promise<void> = Promise.resolve();

/**
 * Changes one section of the buyer's record and writes the record; the promise settles once it
 * is written. Nothing changes before the record is read.
 */
export const changeBuyerSection =
  (section: string, change: (current: unknown) => unknown): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const { buyer, sections } = getState().buyerRecord;
    if (buyer === null) return Promise.resolve();
    dispatch({
      type: BUYER_SECTION_CHANGED,
      payload: { buyer, section, value: change(sections[section]) },
    });
    const text = writeRecord(getState().buyerRecord.sections);
    writes = writes
      .then(() => keyValue.setItem(recordKey(buyer), text))
      .catch((error: unknown) => log.error('Buyer record not written', error));
    return writes;
  };

/** Reads the record whenever a buyer's id arrives: a restore, a login, a renewal. */
export function watchBuyer(store: Pick<AppStore, 'getState' | 'subscribe' | 'dispatch'>) {
  let seen: unknown = undefined;
  const check = () => {
    const id = store.getState().account.id_acheteur;
    if (id === seen) return;
    seen = id;
    void store.dispatch(loadBuyerRecord());
  };
  check();
  return store.subscribe(check);
}
