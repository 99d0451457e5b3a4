import type { StoreEnhancer } from 'redux';

/** Runs `flush` once, a little later; several calls before it runs may share one run. */
export type Schedule = (flush: () => void) => void;

// A hidden page gets no frames: the timer still tells the store's readers.
const FRAME_FALLBACK_MS = 100;

/** The next frame, or a short timer when frames do not come (a hidden page, no frame clock). */
export const nextFrame: Schedule = (flush) => {
  let ran = false;
  const once = () => {
    if (ran) return;
    ran = true;
    flush();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(once);
  setTimeout(once, FRAME_FALLBACK_MS);
};

/**
 * Every action still reaches the reducers at once and in the order it is sent, so `getState`
 * is always current; only the store's subscribers (the screens) are told once per batch, at the
 * scheduled time, instead of once per action.
 */
export function batchedNotify(schedule: Schedule): StoreEnhancer {
  return (createStore) => (reducer, preloaded) => {
    const store = createStore(reducer, preloaded);
    const listeners = new Set<() => void>();
    let pending = false;

    const flush = () => {
      pending = false;
      // One added during the flush waits for the next; one removed is not told.
      for (const listener of [...listeners]) {
        if (listeners.has(listener)) listener();
      }
    };
    store.subscribe(() => {
      if (pending) return;
      pending = true;
      schedule(flush);
    });

    return {
      ...store,
      subscribe(listener: () => void) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
  };
}
