/*
 * Checks how the root reacts to incoming links and to connection changes, with small fakes in
 * place of the store, the link source and the network feed. The fakes keep hold of the callbacks
 * and clean-ups that pass through them, so a test can send events itself and see whether the
 * subscription is ended.
 */
import type { RootState } from '../store/createAppStore';
import { listenToLinks, makeHandleOpenURL, subscribeNetworkBack } from './listeners';

const rules = [{ regEx: 'a', page: 'Home', request: null }];
/**
 * Only the part the handler reads is filled in; the double cast lets it pass for the whole state.
 */
const stateWith = (deeplinks: unknown) => () => ({ uuids: { deeplinks } }) as unknown as RootState;

describe('handleOpenURL', () => {
  it.each([
    ['a link text', 'velmorashop://x', [[rules, 'velmorashop://x']]],
    ['an event record', { url: 'velmorashop://y' }, [[rules, 'velmorashop://y']]],
  ])('passes %s with the notification rules', (_name, link, calls) => {
    const redirect = jest.fn();
    makeHandleOpenURL(stateWith({ notifications: rules }), redirect)(link);
    expect(redirect.mock.calls).toEqual(calls);
  });

  it('drops the link while the rules are not loaded', () => {
    const redirect = jest.fn();
    makeHandleOpenURL(stateWith(null), redirect)('velmorashop://x');
    expect(redirect).not.toHaveBeenCalled();
  });

  it('swallows a failing redirection, thrown or rejected', async () => {
    const handle = makeHandleOpenURL(stateWith({ notifications: rules }), () => {
      throw new Error('bad rule');
    });
    expect(() => handle('velmorashop://x')).not.toThrow();
    // A rejection comes after the `try` block has been left, so the handler has to attach its own
    // `catch` to the returned promise.
    const rejecting = makeHandleOpenURL(stateWith({ notifications: rules }), () =>
      Promise.reject(new Error('x')),
    );
    expect(() => rejecting('velmorashop://x')).not.toThrow();
  });
});

describe('listenToLinks', () => {
  const linking = () => ({
    getInitialURL: jest.fn().mockResolvedValue('velmorashop://launch'),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  });

  it.each(['android', 'web'])('on %s hands the launching link over once', async (os) => {
    const source = linking();
    const handle = jest.fn();
    listenToLinks(os, source, handle);
    // The handler runs in a `then` callback, so pending promise callbacks need a turn before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(handle.mock.calls).toEqual([['velmorashop://launch']]);
    expect(source.addEventListener).not.toHaveBeenCalled();
  });

  // The null from the link source becomes '' before it reaches the handler, which therefore gets a
  // string here too.
  it('gives an empty text when the app was not launched by a link', async () => {
    const source = linking();
    source.getInitialURL.mockResolvedValue(null);
    const handle = jest.fn();
    listenToLinks('android', source, handle);
    await new Promise((resolve) => setImmediate(resolve));
    expect(handle.mock.calls).toEqual([['']]);
  });

  it('on iOS subscribes instead, and the clean-up unsubscribes', () => {
    const source = linking();
    const remove = jest.fn();
    source.addEventListener.mockReturnValue({ remove });
    const stop = listenToLinks('ios', source, jest.fn());
    expect(source.getInitialURL).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

describe('subscribeNetworkBack', () => {
  // Each row gives the expected calls, then the reports. In [false, true, true, false, true] the
  // first true calls back and clears the offline mark, the second finds no mark, and the last
  // follows a new loss: two calls. A null neither sets nor clears the mark.
  it.each([
    ['online throughout', 0, [true, true]],
    ['offline, then back', 1, [false, true]],
    ['an unknown state in between', 1, [false, null, true]],
    ['back twice after two losses', 2, [false, true, true, false, true]],
    ['still offline', 0, [true, false, false]],
  ])('%s: called %d time(s)', (_, calls, reports) => {
    const onBack = jest.fn();
    // Swapped for the real listener as soon as `subscribeNetworkBack` subscribes.
    let report: (state: { isConnected: boolean | null }) => void = () => undefined;
    const unsubscribe = jest.fn();
    const cleanUp = subscribeNetworkBack((listener) => {
      report = listener;
      return unsubscribe;
    }, onBack);
    reports.forEach((isConnected) => report({ isConnected }));
    expect(onBack).toHaveBeenCalledTimes(calls);
    cleanUp();
    expect(unsubscribe).toHaveBeenCalled();
  });
});
