/*
 * Drives the `useServerLoad` hook through loads whose answers the tests hold back. Each call of
 * the mock `load` leaves its resolve and reject functions in `pending`, and a test settles them in
 * whatever order it needs, then looks at the rendered state, the data and the callbacks. That
 * makes races repeatable: late answers, overtaken reloads and changed keys. Settling goes through
 * an awaited `act`, so that the hook's updates are applied before the assertions.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiAnswer } from './client';
import { failureCause, useServerLoad, type LoadFailure } from './useLoad';

type Pending = { resolve: (answer: ApiAnswer<unknown>) => void; reject: (error: unknown) => void };
let pending: Pending[] = [];
/**
 * The index in `pending` is the order of the calls: `pending[0]` belongs to the load at mount,
 * `pending[1]` to the first load after it, and so on.
 */
const load = jest.fn(
  () => new Promise<ApiAnswer<unknown>>((resolve, reject) => pending.push({ resolve, reject })),
);
/**
 * Null means that the data is unusable, which the hook reports as a failure of kind `unread`; an
 * empty array is readable and counts as empty.
 */
const names = (data: unknown) =>
  Array.isArray(data) ? data.filter((name): name is string => typeof name === 'string') : null;
const onFailure = jest.fn<void, [LoadFailure]>();
const onData = jest.fn();

type Props = { keys?: unknown[]; when?: boolean; quietReload?: boolean };
/**
 * The props are spread last, so a test can add keys, `when` or `quietReload` on mounting and
 * change them through `rerender`.
 */
const mount = (initial: Props = {}) =>
  renderHook(
    (props: Props) =>
      useServerLoad({
        load,
        read: names,
        isEmpty: (list) => list.length === 0,
        onFailure,
        onData,
        ...props,
      }),
    { initialProps: initial },
  );

beforeEach(() => {
  pending = [];
  // Clears the recorded calls but keeps the implementation given to `jest.fn`, so `load` goes on
  // handing out open promises.
  jest.clearAllMocks();
});

// The last column is the failure kind, null for a success. It also decides the callbacks: a
// success, even an empty one, calls `onData` once and `onFailure` not at all, and a failure does
// the reverse.
it.each([
  ['a list', 'data', (p: Pending) => p.resolve({ status: 200, data: ['Atelier'] }), null],
  ['an empty list', 'empty', (p: Pending) => p.resolve({ status: 200, data: [] }), null],
  ['a 201', 'failed', (p: Pending) => p.resolve({ status: 201, data: ['Atelier'] }), 'status'],
  ['an unusable record', 'failed', (p: Pending) => p.resolve({ status: 200, data: {} }), 'unread'],
  ['a thrown error', 'failed', (p: Pending) => p.reject(new Error('down')), 'error'],
])('after %s the state is %s', async (_case, state, settle, kind) => {
  const { result } = mount();
  expect(result.current.state).toBe('loading');
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => settle(pending[0]));
  expect(result.current.state).toBe(state);
  expect(result.current.failure?.kind ?? null).toBe(kind);
  expect(onFailure).toHaveBeenCalledTimes(kind ? 1 : 0);
  expect(onData).toHaveBeenCalledTimes(kind ? 0 : 1);
});

it('hands the failure path what went wrong', async () => {
  const { result } = mount();
  const down = new Error('down');
  await act(async () => pending[0].reject(down));
  // A thrown error comes back as the same object. An answer with the wrong status has no error
  // behind it, so one is made from the status, as the 204 below shows.
  expect(failureCause(onFailure.mock.calls[0][0])).toBe(down);
  act(() => void result.current.reload());
  await act(async () => pending[1].resolve({ status: 204, data: null }));
  expect(String(failureCause(onFailure.mock.calls[1][0]))).toBe('Error: Status 204');
});

it('reloads on demand, shows the loader meanwhile and tells whether data came', async () => {
  const { result } = mount();
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  let reloaded: Promise<boolean> = Promise.resolve(false);
  act(() => {
    reloaded = result.current.reload();
  });
  expect(result.current.state).toBe('loading');
  // Only the state goes back to loading; the earlier list stays in `data` while the reload runs.
  expect(result.current.data).toEqual(['Atelier']);
  // `load` resolves here, so it is the status alone that makes the reload a failure. `reload`
  // reports that as false and does not reject.
  await act(async () => pending[1].resolve({ status: 500, data: null }));
  await expect(reloaded).resolves.toBe(false);
  // The last data stays at hand for a screen that draws it after a failure.
  expect(result.current).toMatchObject({ state: 'failed', data: ['Atelier'] });

  act(() => {
    reloaded = result.current.reload();
  });
  await act(async () => pending[2].resolve({ status: 200, data: ['Brume'] }));
  await expect(reloaded).resolves.toBe(true);
  expect(result.current).toMatchObject({ state: 'data', data: ['Brume'] });
  expect(load).toHaveBeenCalledTimes(3);
});

it('a reload waited on as a call fails with what went wrong', async () => {
  const { result } = mount();
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  const down = new Error('down');
  // Each expectation is taken as the reload starts, so its failure is never left unhandled.
  let settled: Promise<void> = Promise.resolve();
  act(() => {
    // `reloadOrThrow` rejects with the thrown error itself, so the text passed in is not used
    // here. It serves when there is only a status to report, as in the 201 case that follows.
    settled = expect(result.current.reloadOrThrow('Brands not loaded')).rejects.toBe(down);
  });
  await act(async () => pending[1].reject(down));
  await settled;
  act(() => {
    settled = expect(result.current.reloadOrThrow('Brands not loaded')).rejects.toThrow(
      'Brands not loaded: status 201',
    );
  });
  await act(async () => pending[2].resolve({ status: 201, data: ['Brume'] }));
  await settled;
  act(() => {
    // Success resolves with nothing; the data is read from the hook's result.
    settled = expect(result.current.reloadOrThrow()).resolves.toBeUndefined();
  });
  await act(async () => pending[3].resolve({ status: 200, data: ['Brume'] }));
  await settled;
});

it('keeps what is shown through a quiet reload, also when it fails', async () => {
  const { result } = mount({ quietReload: true });
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  act(() => void result.current.reload());
  // With `quietReload` the state does not pass through loading, so a screen that already shows
  // data has no loader to draw.
  expect(result.current.state).toBe('data');
  await act(async () => pending[1].reject(new Error('down')));
  expect(result.current).toMatchObject({ state: 'data', data: ['Atelier'] });
  // The failure is still reported once, although neither the state nor the data shows it.
  expect(onFailure).toHaveBeenCalledTimes(1);
});

it('drops an answer that arrives after the screen has gone', async () => {
  const { result, unmount } = mount();
  unmount();
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  // After unmounting, `result.current` stays at the last render, so the callback check below is
  // what shows that the answer was dropped.
  expect(result.current.state).toBe('loading');
  expect(onData).not.toHaveBeenCalled();
});

it('drops a late failure after the screen has gone: no failure path runs', async () => {
  const { unmount } = mount();
  unmount();
  await act(async () => pending[0].reject(new Error('down')));
  expect(onFailure).not.toHaveBeenCalled();
});

// Two loads are open at once and settle in reverse. The order in which they started decides, not
// the order of arrival: "Brume" from the second stays, and "Atelier" from the first is ignored.
it('drops an older answer that arrives after a newer one', async () => {
  const { result } = mount();
  act(() => void result.current.reload());
  await act(async () => pending[1].resolve({ status: 200, data: ['Brume'] }));
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  expect(result.current).toMatchObject({ state: 'data', data: ['Brume'] });
  // A superseded failure changes nothing either.
  act(() => void result.current.reload());
  // These two reloads are `pending[2]` and `pending[3]`. The newer one succeeds first, so the
  // rejection of the older one must reach neither the state nor `onFailure`.
  act(() => void result.current.reload());
  await act(async () => pending[3].resolve({ status: 200, data: ['Cobalt'] }));
  await act(async () => pending[2].reject(new Error('down')));
  expect(result.current).toMatchObject({ state: 'data', data: ['Cobalt'] });
  expect(onFailure).not.toHaveBeenCalled();
});

it('loads once per mount and again, from loading, when a key changes', async () => {
  const { result, rerender } = mount({ keys: ['fr', 1] });
  // A new array with equal entries starts no load, so the keys are compared by their values and
  // callers may write the array inline.
  rerender({ keys: ['fr', 1] });
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));

  rerender({ keys: ['fr', 2] });
  // Unlike a rerender with equal keys, a changed entry puts the state back to loading at once,
  // before the new answer is in.
  expect(result.current.state).toBe('loading');
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => pending[1].resolve({ status: 200, data: ['Brume'] }));
  expect(result.current.data).toEqual(['Brume']);
});

// Changing a key replaces the open load as a reload does: the answer for key 1 comes last and must
// not overwrite the data for key 2.
it('an answer to the keys before is dropped', async () => {
  const { result, rerender } = mount({ keys: [1] });
  rerender({ keys: [2] });
  await act(async () => pending[1].resolve({ status: 200, data: ['Brume'] }));
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  expect(result.current.data).toEqual(['Brume']);
});

it('asks nothing while it may not, and loads once it may', async () => {
  const { result, rerender } = mount({ when: false });
  // While `when` is false, `reload` resolves with false without calling `load`, so a caller that
  // waits on it is not left hanging.
  await act(async () => expect(await result.current.reload()).toBe(false));
  expect(load).not.toHaveBeenCalled();
  // The state stays at loading although nothing has been asked, so a screen cannot tell this wait
  // from a running load.
  expect(result.current.state).toBe('loading');
  rerender({ when: true });
  expect(load).toHaveBeenCalledTimes(1);
});

// Without `read`, what `load` resolves to is taken as the data itself, with no status to check.
// Without `isEmpty` the state is simply `data`.
it('takes a load of several calls that reads its own answers', async () => {
  const several = jest.fn(async () => ({ colours: ['Bleu'] }));
  const { result } = renderHook(() => useServerLoad({ load: several }));
  // This load settles by itself, so the empty `act` only gives its promise time to resolve and the
  // hook time to render.
  await act(async () => undefined);
  expect(result.current).toMatchObject({ state: 'data', data: { colours: ['Bleu'] } });
});

it('reloads through another load, shown as a reload, and hands back the data it brought', async () => {
  const { result } = mount();
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  let answer: (names: string[] | null) => void = () => undefined;
  let brought: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    // The load given here resolves to the list itself or to null, not to an answer with a status.
    // `answer` is set when that load is called, which has to happen before the test can settle it.
    brought = result.current.reloadWith(() => new Promise((resolve) => (answer = resolve)));
  });
  expect(result.current).toMatchObject({ state: 'loading', data: ['Atelier'] });
  await act(async () => answer(['Brume']));
  await expect(brought).resolves.toEqual(['Brume']);
  expect(result.current).toMatchObject({ state: 'data', data: ['Brume'] });
  expect(onData).toHaveBeenLastCalledWith(['Brume'], expect.any(Function));
  // A plain reload asks the screen's own load again.
  act(() => void result.current.reload());
  // Two calls in all, one at mount and one for this reload: the load given to `reloadWith` was
  // used once and did not replace the hook's own.
  expect(load).toHaveBeenCalledTimes(2);
});

// Both cases give undefined, but only a real failure is reported. Null from the load leads to
// `failed` with the old list kept and one `onFailure`; an overtaken load leaves the newer "Cobalt"
// in place and reports nothing.
it.each([
  ['fails', false, 'failed', ['Atelier'], 1],
  ['is overtaken by a newer load', true, 'data', ['Cobalt'], 0],
])('a reload through another load that %s hands back nothing', async (...row) => {
  const [, overtaken, state, data, failures] = row;
  const { result } = mount();
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  let answer: (names: string[] | null) => void = () => undefined;
  let brought: Promise<string[] | undefined> = Promise.resolve(undefined);
  act(() => {
    brought = result.current.reloadWith(() => new Promise((resolve) => (answer = resolve)));
  });
  if (overtaken) {
    act(() => void result.current.reload());
    // The newer load finishes first, so the "late" list arrives when there is already fresher data
    // to protect.
    await act(async () => pending[1].resolve({ status: 200, data: ['Cobalt'] }));
  }
  await act(async () => answer(overtaken ? ['late'] : null));
  await expect(brought).resolves.toBeUndefined();
  expect(result.current).toMatchObject({ state, data });
  expect(onFailure).toHaveBeenCalledTimes(failures);
});

it('folds the answers of later calls into the data until a newer load starts', async () => {
  type Amend = (change: (names: string[]) => string[]) => void;
  // `onData` hands out an `amend` function with each load that brings data, so `amends[0]` belongs
  // to the first load and `amends[1]` to the second.
  const amends: Amend[] = [];
  const { result } = renderHook(() =>
    useServerLoad({ load, read: names, onData: (_names, amend) => amends.push(amend) }),
  );
  await act(async () => pending[0].resolve({ status: 200, data: ['Atelier'] }));
  act(() => amends[0]((now) => [...now, 'Brume']));
  expect(result.current).toMatchObject({ state: 'data', data: ['Atelier', 'Brume'] });

  act(() => void result.current.reload());
  // The first `amend` stops working as soon as the reload starts, not when its answer arrives, so
  // "late" is missing even while the old list is still shown.
  act(() => amends[0]((now) => [...now, 'late']));
  expect(result.current.data).toEqual(['Atelier', 'Brume']);
  await act(async () => pending[1].resolve({ status: 200, data: ['Cobalt'] }));
  // It stays without effect after the new data is in, while the `amend` that came with that data
  // works: the list becomes "Cobalt", "Dune".
  act(() => amends[0]((now) => [...now, 'late']));
  act(() => amends[1]((now) => [...now, 'Dune']));
  expect(result.current.data).toEqual(['Cobalt', 'Dune']);
});
