import { useEffect, useState } from 'react';

/** Rows drawn in the first commit: what a phone's screen holds, and a little more. */
export const FIRST_STEP = 5;
/** Rows added in each later frame. */
export const NEXT_STEP = 5;

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(run);
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 16);
  return () => clearTimeout(timer);
};

/**
 * How many of `count` rows to draw: the first few at once, then a few more in each frame, so a
 * long column appears without one long task. Hidden (`shown` false, e.g. behind a loader), it
 * starts again from the first step.
 */
export function useDrawnInSteps(count: number, shown = true): number {
  const [drawn, setDrawn] = useState(FIRST_STEP);
  const [wasShown, setWasShown] = useState(shown);
  if (wasShown !== shown) {
    setWasShown(shown);
    if (!shown) setDrawn(FIRST_STEP);
  }
  useEffect(() => {
    if (!shown || drawn >= count) return;
    return nextFrame(() => setDrawn((current) => current + NEXT_STEP));
  }, [shown, drawn, count]);
  return Math.min(drawn, count);
}
