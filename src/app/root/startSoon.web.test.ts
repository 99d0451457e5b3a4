/*
 * Fake timers show that the start is put off: nothing has run when startSoon returns, and one call
 * follows.
 */
import { startSoon } from './startSoon.web';

it('starts the app in a task of its own, after the one that evaluated the bundle', () => {
  jest.useFakeTimers();
  try {
    const start = jest.fn();
    startSoon(start);
    expect(start).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
