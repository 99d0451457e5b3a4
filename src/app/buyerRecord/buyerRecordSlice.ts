import type { AppAction } from '../store/actionTypes';
import { REQUEST_LOGOUT } from '../store/actionTypes';
import { isRecord } from '../api/records';
import { emptySections, type Sections } from './record';

export const BUYER_RECORD_LOADED = 'BUYER_RECORD_LOADED';
export const BUYER_SECTION_CHANGED = 'BUYER_SECTION_CHANGED';

/** The device record of the buyer now logged in; `buyer` null until it is read. */
export type BuyerRecordState = { buyer: number | null; sections: Sections };

export const initialBuyerRecord: BuyerRecordState = { buyer: null, sections: emptySections };

export function buyerRecord(
  state: BuyerRecordState = initialBuyerRecord,
  action: AppAction,
): BuyerRecordState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case BUYER_RECORD_LOADED:
      return typeof payload.buyer === 'number' && isRecord(payload.sections)
        ? { buyer: payload.buyer, sections: { ...payload.sections } }
        : state;
    case BUYER_SECTION_CHANGED:
      // A change meant for another buyer's record (one who has just left) is dropped.
      return payload.buyer === state.buyer && typeof payload.section === 'string'
        ? { ...state, sections: { ...state.sections, [payload.section]: payload.value } }
        : state;
    case REQUEST_LOGOUT:
      // The record stays on the device for this buyer's next login; the next buyer never sees it.
      return initialBuyerRecord;
    default:
      return state;
  }
}
