import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/createAppStore';
import { changeBuyerSection } from './buyerRecordActions';
import { buyerRecordReadySelector } from './selectors';

/** One section of the buyer's record, through the feature's own reader. */
export function useBuyerSection<T>(section: string, read: (stored: unknown) => T): T {
  const stored = useAppSelector((state: RootState) => state.buyerRecord.sections[section]);
  return useMemo(() => read(stored), [read, stored]);
}

/** Changes one section and writes the record; nothing happens before the record is read. */
export function useChangeBuyerSection<T>(section: string, read: (stored: unknown) => T) {
  const dispatch = useAppDispatch();
  const ready = useAppSelector(buyerRecordReadySelector);
  const change = useCallback(
    (next: (current: T) => T) =>
      dispatch(changeBuyerSection(section, (stored) => next(read(stored)))),
    [dispatch, section, read],
  );
  return { ready, change };
}
