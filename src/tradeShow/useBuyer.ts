import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../app/store/hooks';
import { idAcheteurSelector } from '../app/store/selectors';
import { loadQueue, saveQueue } from './tradeShowStorage';
import { emptyQueue, type Queue } from './tradeShowModel';

/** The logged-in buyer's id; the trade-show records are kept per buyer. */
export function useBuyer(): number | null {
  const id = useAppSelector(idAcheteurSelector);
  return typeof id === 'number' ? id : null;
}

/** The buyer's pending cart as stored, and a way to change it (written at once). */
export function useQueue(buyer: number | null) {
  const [queue, setQueue] = useState<Queue | null>(null);
  useEffect(() => {
    if (buyer === null) return;
    let live = true;
    // Lines confirmed in an earlier visit have done their work: the queue keeps the others.
    void loadQueue(buyer).then(async (loaded) => {
      const left = { ...loaded, lines: loaded.lines.filter((line) => line.state !== 'sent') };
      if (left.lines.length !== loaded.lines.length) await saveQueue(buyer, left);
      if (live) setQueue(left);
    });
    return () => {
      live = false;
    };
  }, [buyer]);
  const save = useCallback(
    async (next: Queue) => {
      setQueue(next);
      if (buyer !== null) await saveQueue(buyer, next);
    },
    [buyer],
  );
  return { queue: queue ?? emptyQueue(), loaded: queue !== null, save };
}
