/*
 * Reads one stored catalogue into component state whenever the buyer or the id changes.
 */
import { useEffect, useState } from 'react';

import { log } from '../app/logger';
import { loadCatalogue } from './tradeShowStorage';
import type { StoredCatalogue } from './tradeShowModel';

/** A stored catalogue: undefined while it is read, null when there is none. */
export function useStoredCatalogue(buyer: number | null, id: string | undefined) {
  const [catalogue, setCatalogue] = useState<StoredCatalogue | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // Without a buyer or id the answer is null, through the same promise path as a real read.
    (buyer === null || !id ? Promise.resolve(null) : loadCatalogue(buyer, id))
      .catch((error: unknown) => {
        log.error('Trade show: the stored catalogue could not be read', error);
        return null;
      })
      .then((found) => live && setCatalogue(found));
    // A slow read for a former buyer or id can then no longer replace the newer result.
    return () => {
      live = false;
    };
  }, [buyer, id]);
  return catalogue;
}
