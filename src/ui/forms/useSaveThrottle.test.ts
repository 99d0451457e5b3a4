/*
 * Drives the throttle with a fake clock and a save that stays out until the test ends it. Together
 * the cases fix what a tap does: run at once, be held until the 300 ms window closes, or be
 * dropped because a save is still out. They also cover leaving the screen and a save that fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSaveThrottle } from './useSaveThrottle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A save whose end the test decides; `runs` holds the time each run started. */
function setup() {
  const runs: number[] = [];
  // Replaced at each run, so `end` settles the latest save; before any run it does nothing.
  let finish: () => void = () => undefined;
  const save = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        runs.push(Date.now());
        finish = resolve;
      }),
  );
  const hook = renderHook(() => useSaveThrottle(save));
  const tap = () => act(() => hook.result.current());
  // Async, so that what follows the save's promise has run before the next step.
  const end = () => act(async () => finish());
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { runs, save, tap, end, wait, hook };
}

it('a tap within the window of a finished save runs once at the window end', async () => {
  const { runs, tap, end, wait } = setup();
  const start = Date.now();
  tap();
  await end();
  await wait(100);
  tap();
  tap();
  expect(runs).toHaveLength(1);
  // 100 + 199 = 299 ms, one short of the window; the next millisecond releases the single held
  // run.
  await wait(199);
  expect(runs).toHaveLength(1);
  await wait(1);
  expect(runs.map((at) => at - start)).toEqual([0, 300]);
});

it('a tap after the window runs at once', async () => {
  const { runs, tap, end, wait } = setup();
  tap();
  await end();
  await wait(300);
  tap();
  expect(runs).toHaveLength(2);
});

it('drops a tap made while a save is out, so nothing runs after it either', async () => {
  const { runs, tap, end, wait } = setup();
  tap();
  tap();
  // Waits longer than the window, to show that time alone does not free the throttle while the
  // save is out.
  await wait(400);
  expect(runs).toHaveLength(1);
  await end();
  await wait(400);
  expect(runs).toHaveLength(1);
});

it('a held run is cancelled when its screen goes', async () => {
  const { runs, tap, end, wait, hook } = setup();
  tap();
  await end();
  await wait(50);
  tap();
  hook.unmount();
  // The clock reaches 450 ms, well past the 300 at which the held tap would have run.
  await wait(400);
  expect(runs).toHaveLength(1);
});

it('a failed save frees the throttle for the next tap', async () => {
  const save = jest.fn(() => Promise.reject(new Error('refused')));
  const hook = renderHook(() => useSaveThrottle(save));
  act(() => hook.result.current());
  // Nothing to do here but let the rejection be handled before the clock moves.
  await act(async () => undefined);
  await act(() => jest.advanceTimersByTime(300));
  act(() => hook.result.current());
  expect(save).toHaveBeenCalledTimes(2);
});
