/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../app/api/client';
import { REQUEST_FAVORITE } from '../app/store/actionTypes';
import { createAppStore } from '../app/store/createAppStore';
import { loopbackServer } from '../test-support/loopbackServer';
import { requestFavorite, toggleFavorite, type ToastWording } from './favorites';

/**
 * Tests set replies with `api.answer` and read the requests that arrived from `api.seen`.
 */
const api = loopbackServer();
const toast: ToastWording = {
  TXT_ajouter: 'Ajouté aux favoris',
  TXT_retirer: 'Retiré des favoris',
};

/**
 * Polls every 5 ms for up to 100 rounds, about half a second, then asserts once more so that a
 * condition never met fails the test instead of passing silently.
 */
async function until(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

/**
 * Both endings of a toggle, "Favourite switched" and "Favourite not switched", start with this
 * word. The count relies on the logger handing the message to `console.log` as its first argument.
 */
const outcomes = () =>
  (console.log as jest.Mock).mock.calls.filter(
    ([first]) => typeof first === 'string' && first.startsWith('Favourite'),
  );

/**
 * Seeds the list through the load's own action. The ids are `unknown` so that a test can put text
 * ids in it.
 */
function storeWith(products: unknown[]) {
  const { store } = createAppStore();
  store.dispatch({ type: REQUEST_FAVORITE, payload: products });
  return store;
}

beforeEach(async () => {
  // Written again before each test, because some tests delete it.
  await SecureStore.setItemAsync('token', 'tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Hooks of an inner describe run before this one, so the wait after each toggle still reads the
// mocked `console.log`.
afterEach(() => jest.restoreAllMocks());

describe('requestFavorite', () => {
  it('puts the ids the server answers in place of the list', async () => {
    // The ids 1 and 2 are absent from the answer, so a merge instead of a replacement would show
    // up in the result.
    const store = storeWith([1, 2]);
    api.answer({ 'GET acheteur/produits/favorisid': { status: 200, body: [7, 3] } });
    await store.dispatch(requestFavorite());
    expect(api.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'acheteur/produits/favorisid',
        query: '',
        authorization: 'Bearer tok',
        body: '',
      }),
    ]);
    expect(store.getState().favorite.products).toEqual([7, 3]);
  });

  // Only the expected success counts: 201 is refused even though its body holds a valid list, so
  // [9] must never reach the store.
  it.each([
    ['status 500', { status: 500, body: { error: 'down' } }],
    ['status 204', { status: 204 }],
    ['status 201', { status: 201, body: [9] }],
  ])('on %s logs the error under "e", keeps the list and never fails', async (_case, reply) => {
    // Run from an empty and from a filled list, to show that a failure neither fills the one nor
    // clears the other.
    for (const before of [[], [4, 5]]) {
      const store = storeWith(before);
      api.answer({ 'GET acheteur/produits/favorisid': reply });
      await expect(store.dispatch(requestFavorite())).resolves.toBeUndefined();
      expect(store.getState().favorite.products).toEqual(before);
    }
    expect(console.error).toHaveBeenCalledWith({ e: expect.anything() });
  });

  it('without a token sends nothing and never fails', async () => {
    await SecureStore.deleteItemAsync('token');
    const store = storeWith([4]);
    await expect(store.dispatch(requestFavorite())).resolves.toBeUndefined();
    expect(api.seen).toHaveLength(0);
    expect(store.getState().favorite.products).toEqual([4]);
    // The missing token is reported like any other failed load, through a single error line.
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('when the server cannot be reached never fails', async () => {
    // The base URL is shared by every test in this module. It is put back in `finally`, so that a
    // failed assertion does not leave later tests pointing at an unreachable address.
    const reachable = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      const store = storeWith([4]);
      await expect(store.dispatch(requestFavorite())).resolves.toBeUndefined();
      expect(store.getState().favorite.products).toEqual([4]);
    } finally {
      apiClient.defaults.baseURL = reachable;
    }
  });
});

describe('toggleFavorite', () => {
  // How many requests the current test has started; the hook below waits for as many log lines.
  let toggles = 0;
  beforeEach(() => {
    toggles = 0;
    // The default reply; a test that needs another sets its own for the same key.
    api.answer({ 'POST acheteur/produits/345': { status: 200, body: { favoris: 1 } } });
  });
  // Each toggle's request ends in one log line; wait for all so none lands in the next test.
  afterEach(() => until(() => outcomes().length === toggles));

  // Tests must dispatch through this helper. A toggle sent directly would not be counted, and the
  // wait after the test would then fail or let go too early.
  function toggle(store: ReturnType<typeof storeWith>, ...args: Parameters<typeof toggleFavorite>) {
    toggles += 1;
    store.dispatch(toggleFavorite(...args));
  }

  it('adds, then removes, sending one identical POST per toggle and naming the product', async () => {
    const store = storeWith([1]);
    const notify = jest.fn();

    toggle(store, 345, 'ROBE-01', notify, toast);
    // The list changes at once, before the server has even seen the request.
    expect(store.getState().favorite.products).toEqual([1, 345]);
    expect(notify).toHaveBeenLastCalledWith({ title: 'ROBE-01', body: 'Ajouté aux favoris' });

    // Sent without waiting for the first answer, so the direction can only come from the local
    // list: 345 is in it now, hence a removal.
    toggle(store, 345, 'ROBE-01', notify, toast);
    expect(store.getState().favorite.products).toEqual([1]);
    expect(notify).toHaveBeenLastCalledWith({ title: 'ROBE-01', body: 'Retiré des favoris' });

    await until(() => api.seen.length === 2);
    // Nothing in either request says "add" or "remove". The server switches its own state, so each
    // press must send exactly one.
    for (const seen of api.seen) {
      expect(seen).toMatchObject({
        method: 'POST',
        path: 'acheteur/produits/345',
        query: '',
        authorization: 'Bearer tok',
      });
    }
    expect(notify).toHaveBeenCalledTimes(2);
  });

  it('starts the POST before the list changes', () => {
    const store = storeWith([]);
    // The token read is the first visible sign of a request being prepared, so counting these
    // reads shows whether the POST has started.
    const tokenReads = SecureStore.getItemAsync as jest.Mock;
    const readsAtChange: number[] = [];
    // Reads made before the toggle are subtracted, leaving only its own.
    const before = tokenReads.mock.calls.length;
    store.subscribe(() => readsAtChange.push(tokenReads.mock.calls.length - before));
    toggle(store, 345, 'ROBE-01', undefined, undefined);
    // One entry means the store changed once; its value 1 means that the token had already been
    // read by then.
    expect(readsAtChange).toEqual([1]);
  });

  it('removes every copy of the id', () => {
    // The id appears on both sides of another one, so removing only the first match would leave
    // [2, 345].
    const store = storeWith([345, 2, 345]);
    toggle(store, 345, 'ROBE-01', jest.fn(), toast);
    expect(store.getState().favorite.products).toEqual([2]);
  });

  it('without a notifier shows nothing and never reads the texts', async () => {
    const reads: PropertyKey[] = [];
    // The proxy records every property asked of it, so even a text that was read and then thrown
    // away would be caught.
    const watched = new Proxy(
      {},
      {
        get: (_target, key) => {
          reads.push(key);
          return undefined;
        },
      },
    );
    const store = storeWith([]);
    toggle(store, 345, 'ROBE-01', undefined, watched);
    expect(store.getState().favorite.products).toEqual([345]);
    await until(() => api.seen.length === 1);
    expect(reads).toEqual([]);
  });

  it('an id given as text is sent and announced but never kept; text ids already there go', async () => {
    // "345" is not found, so the banner says added, yet only numeric ids stay in the list: '2'
    // goes and '345' is not kept, leaving [1, 3]. The numeric reference 12345 becomes the title
    // '12345'.
    const store = storeWith([1, '2', 3]);
    const notify = jest.fn();
    toggle(store, '345', 12345, notify, toast);
    expect(store.getState().favorite.products).toEqual([1, 3]);
    expect(notify).toHaveBeenCalledWith({ title: '12345', body: 'Ajouté aux favoris' });
    await until(() => api.seen.length === 1);
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: 'acheteur/produits/345' });
  });

  it('a missing text shows an empty body; a missing reference an empty title', () => {
    const store = storeWith([]);
    const notify = jest.fn();
    // Both gaps become empty strings, so the notifier still receives text for title and body and
    // never undefined.
    toggle(store, 345, undefined, notify, {});
    expect(notify).toHaveBeenCalledWith({ title: '', body: '' });
  });

  it('keeps the local change when the server refuses, and only debug-logs it', async () => {
    // Replaces the success reply set before each test. The list is not rolled back, so it can
    // differ from the server's until the ids are loaded again.
    api.answer({ 'POST acheteur/produits/345': { status: 500, body: { error: 'down' } } });
    const store = storeWith([]);
    toggle(store, 345, 'ROBE-01', jest.fn(), toast);
    await until(() => outcomes().some(([first]) => first === 'Favourite not switched'));
    expect(store.getState().favorite.products).toEqual([345]);
    expect(console.error).not.toHaveBeenCalled();
  });

  it('without a token sends nothing, yet the list and the banner still change', async () => {
    await SecureStore.deleteItemAsync('token');
    const store = storeWith([]);
    const notify = jest.fn();
    toggle(store, 345, 'ROBE-01', notify, toast);
    expect(store.getState().favorite.products).toEqual([345]);
    expect(notify).toHaveBeenCalledTimes(1);
    // With no token the request ends in a rejection, which is logged as "not switched" and never
    // reaches the caller of `dispatch`.
    await until(() => outcomes().some(([first]) => first === 'Favourite not switched'));
    expect(api.seen).toHaveLength(0);
  });

  it('percent-encodes the id in the path and refuses one that would climb to another endpoint', async () => {
    api.answer({ 'POST acheteur/produits/7%2F8': { status: 200, body: {} } });
    const store = storeWith([]);
    toggle(store, '7/8', 'X', undefined, undefined);
    toggle(store, '..', 'X', undefined, undefined);
    // Both toggles end in a log line although only one request leaves: '7/8' stays a single path
    // segment as 7%2F8, while '..' is rejected before sending. `postFavoriteSwitch` is async, so
    // an error thrown while the path is built becomes a rejection and does not stop the dispatch.
    await until(() => outcomes().length === 2);
    expect(api.seen.map((seen) => seen.path)).toEqual(['acheteur/produits/7%2F8']);
  });
});
