/*
 * Exercises the store enhancer that gathers notifications, using a schedule the test fires by hand
 * so that it decides when subscribers are told. The small reducer appends each payload to a list,
 * which lets one state value show both that an action arrived and in which order. Later cases put
 * the enhancer beneath the thunk middleware and then inside the real app store with its restore,
 * and the last one checks the frame-or-timer schedule on a fake clock.
 */
import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { batchedNotify, nextFrame, type Schedule } from './batchedNotify';
import { createAppStore } from './createAppStore';

type Action = { type: string; payload?: string };
const log = (state: string[] = [], action: Action) =>
  action.type === 'ANSWER' ? [...state, action.payload ?? ''] : state;

/** A schedule the test runs by hand. */
function handSchedule() {
  const queued: (() => void)[] = [];
  const schedule: Schedule = (flush) => queued.push(flush);
  // splice(0) empties the queue before the first flush runs, so a flush queued by a listener waits
  // for the next call instead of joining this one.
  const runAll = () => queued.splice(0).forEach((flush) => flush());
  return { schedule, runAll, queued };
}

it('takes every action at once and in order, and tells the screens once per batch', () => {
  const { schedule, runAll, queued } = handSchedule();
  const store = createStore(log, batchedNotify(schedule));
  const seen: string[][] = [];
  store.subscribe(() => seen.push(store.getState()));

  for (const word of ['pages', 'langue', 'menu']) store.dispatch({ type: 'ANSWER', payload: word });
  // The state is current at once; nobody has been told yet, and one flush is queued.
  expect(store.getState()).toEqual(['pages', 'langue', 'menu']);
  expect(seen).toEqual([]);
  expect(queued).toHaveLength(1);

  runAll();
  expect(seen).toEqual([['pages', 'langue', 'menu']]);

  // The first flush cleared the pending flag, so this action queues a flush of its own and the
  // listener is called a second time.
  store.dispatch({ type: 'ANSWER', payload: 'deeplinks' });
  runAll();
  expect(seen).toEqual([
    ['pages', 'langue', 'menu'],
    ['pages', 'langue', 'menu', 'deeplinks'],
  ]);
});

it('does not tell a subscriber that has left, and tells one that came before the flush', () => {
  const { schedule, runAll } = handSchedule();
  const store = createStore(log, batchedNotify(schedule));
  const leaving = jest.fn();
  const coming = jest.fn();
  const unsubscribe = store.subscribe(leaving);
  store.dispatch({ type: 'ANSWER', payload: 'a' });
  // Leaving between the dispatch and the flush is the point: listeners are looked up when the
  // flush runs, not when the action was sent.
  unsubscribe();
  store.subscribe(coming);
  runAll();
  expect(leaving).not.toHaveBeenCalled();
  expect(coming).toHaveBeenCalledTimes(1);
});

it('runs thunks through the middleware as before', async () => {
  const { schedule, runAll } = handSchedule();
  const store = createStore(
    log,
    compose(applyMiddleware(thunk), batchedNotify(schedule)) as ReturnType<typeof applyMiddleware>,
  );
  const listener = jest.fn();
  store.subscribe(listener);
  await store.dispatch(((dispatch: (action: Action) => void) => {
    dispatch({ type: 'ANSWER', payload: 'one' });
    dispatch({ type: 'ANSWER', payload: 'two' });
    return Promise.resolve();
  }) as never);
  expect(store.getState()).toEqual(['one', 'two']);
  runAll();
  expect(listener).toHaveBeenCalledTimes(1);
});

it('batches the app store, whose saved slices still restore', async () => {
  const { schedule, runAll } = handSchedule();
  const { store, persistor } = createAppStore({ notify: schedule });
  const listener = jest.fn();
  store.subscribe(listener);
  await new Promise<void>((resolve) => {
    // Checked before subscribing, because a restore that has already finished would bring no
    // further change to wait for.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch({ type: 'SWITCH_LANG', payload: 'IT' } as never);
  store.dispatch({ type: 'REQUEST_LANGUAGES', payload: [{ id_langue: 'IT' }] } as never);
  expect(store.getState().i18n).toMatchObject({ lang: 'IT', languages: [{ id_langue: 'IT' }] });
  // This resets the call count but leaves the queue alone: the flush still waiting covers the
  // restore's actions and both dispatches above.
  listener.mockClear();
  runAll();
  expect(listener).toHaveBeenCalledTimes(1);
});

it('flushes on the next frame, once, even when the timer comes too', () => {
  jest.useFakeTimers();
  try {
    const flush = jest.fn();
    nextFrame(flush);
    expect(flush).not.toHaveBeenCalled();
    // Whichever of the frame and the 100 ms timer comes first calls flush; a later one finds the
    // closure's flag set and returns.
    jest.runAllTimers();
    expect(flush).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
