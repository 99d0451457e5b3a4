/*
 * Checks the hook that grows a list frame by frame, with fake timers standing still until a test
 * moves them, so each intermediate row count can be read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FIRST_STEP, NEXT_STEP, useDrawnInSteps } from './useDrawnInSteps';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Runs the one pending frame; `act` also flushes the state change and the effect that asks for the
 * next frame.
 */
const aFrame = () => act(() => jest.advanceTimersToNextTimer());

it('draws the first rows at once, then a few more each frame until all are drawn', () => {
  const { result } = renderHook(() => useDrawnInSteps(17));
  const seen = [result.current];
  while (result.current < 17) {
    aFrame();
    seen.push(result.current);
  }
  // With both steps at 5 this is 5, 10, 15, 17: the hook's own counter reaches 20, but the result
  // is capped at the count.
  expect(seen).toEqual([FIRST_STEP, FIRST_STEP + NEXT_STEP, FIRST_STEP + 2 * NEXT_STEP, 17]);
});

it.each([0, 3, FIRST_STEP])('draws a short list of %i rows whole, at once', (count) => {
  const { result } = renderHook(() => useDrawnInSteps(count));
  expect(result.current).toBe(count);
});

it('starts again from the first step once hidden, and waits while hidden', () => {
  const { result, rerender } = renderHook(
    ({ shown }: { shown: boolean }) => useDrawnInSteps(20, shown),
    { initialProps: { shown: true } },
  );
  aFrame();
  aFrame();
  expect(result.current).toBe(FIRST_STEP + 2 * NEXT_STEP);

  rerender({ shown: false });
  expect(result.current).toBe(FIRST_STEP);
  aFrame();
  expect(result.current).toBe(FIRST_STEP);

  rerender({ shown: true });
  expect(result.current).toBe(FIRST_STEP);
  aFrame();
  expect(result.current).toBe(FIRST_STEP + NEXT_STEP);
});
