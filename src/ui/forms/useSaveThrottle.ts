import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export const SAVE_WINDOW_MS = 300;

/**
 * Runs a save at most once per window: a tap within the window of the last run is held and runs
 * once when the window ends. A tap (or a held run) that finds a save still under way is dropped,
 * so a second tap never sends a second copy; a held run is cancelled when the screen goes.
 */
export function useSaveThrottle(save: () => Promise<void>): () => void {
  const latest = useRef(save);
  useLayoutEffect(() => {
    latest.current = save;
  });
  const lastRun = useRef(-Infinity);
  const inFlight = useRef(false);
  const held = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (held.current !== null) clearTimeout(held.current);
      held.current = null;
    },
    [],
  );

  const run = useCallback(() => {
    if (inFlight.current) return;
    lastRun.current = Date.now();
    inFlight.current = true;
    latest
      .current()
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
      });
  }, []);

  return useCallback(() => {
    if (inFlight.current || held.current !== null) return;
    const wait = lastRun.current + SAVE_WINDOW_MS - Date.now();
    if (wait <= 0) {
      run();
      return;
    }
    held.current = setTimeout(() => {
      held.current = null;
      run();
    }, wait);
  }, [run]);
}
