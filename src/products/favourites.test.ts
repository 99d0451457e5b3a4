/**
 * @jest-environment node
 */
import NetInfo from '@react-native-community/netinfo';
import * as SecureStore from 'expo-secure-store';

import { apiClient } from '../app/api/client';
import { REQUEST_FAVORITE, SWITCH_LANG } from '../app/store/actionTypes';
import { createAppStore } from '../app/store/createAppStore';
import { loopbackServer } from '../test-support/loopbackServer';
import { testStore } from '../test-support/testStore';
import { requestFavorite, toggleFavorite, type ToastWording } from './favourites';

const api = loopbackServer();
/**
 * The first text is shown when a product is added to the list, the second when it is removed.
 */
const toast: ToastWording = {
  TXT_ajouter: 'Ajouté aux favoris',
  TXT_retirer: 'Retiré des favoris',
};

// Generous: a cold test run on a busy machine can take a while over real loopback HTTP.
async function until(check: () => boolean) {
  const deadline = Date.now() + 4000;
  while (!check() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
  // Checks once more after the loop, so that running out of time fails the test here instead of
  // letting it go on.
  expect(check()).toBe(true);
}

/**
 * Picks the log lines that begin with 'Favourite', which mark the end of a toggle's request. It
 * reads the spy on `console.log`, so it works only while that spy is in place.
 */
const outcomes = () =>
  (console.log as jest.Mock).mock.calls.filter(
    ([first]) => typeof first === 'string' && first.startsWith('Favourite'),
  );

/**
 * Fills the list by sending the action directly, so no request shows up in `api.seen`.
 */
function storeWith(products: unknown[]) {
  const { store } = createAppStore();
  store.dispatch({ type: REQUEST_FAVORITE, payload: products });
  return store;
}

beforeEach(async () => {
  await SecureStore.setItemAsync('token', 'tok');
  // The spy keeps the output quiet and also records the lines that `outcomes` counts.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Jest runs the `afterEach` of an inner `describe` before this one, so the wait in the toggle
// tests can still read the log spy.
afterEach(() => jest.restoreAllMocks());

describe('requestFavorite', () => {
  it('puts the ids the server answers in place of the list', async () => {
    const store = storeWith([1, 2]);
    api.answer({ 'GET acheteur/produits/favorisid': { status: 200, body: [7, 3] } });
    await store.dispatch(requestFavorite());
    // The query and the body are both expected empty: the token is all that tells the server whose
    // list is wanted.
    expect(api.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'acheteur/produits/favorisid',
        query: '',
        authorization: 'Bearer tok',
        body: '',
      }),
    ]);
    // The answer shares no id with the old list `[1, 2]`, so merging the two instead of replacing
    // would show. The order of the server is kept.
    expect(store.getState().favorite.products).toEqual([7, 3]);
  });

  // The last row has a usable list but status 201, so `[9]` must not be taken.
  it.each([
    ['status 500', { status: 500, body: { error: 'down' } }],
    ['status 204', { status: 204 }],
    ['status 201', { status: 201, body: [9] }],
  ])('on %s logs the error under "e", keeps the list and never fails', async (_case, reply) => {
    // Tried with an empty and a filled list, since a failure must neither fill the one nor clear
    // the other.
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
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('when the server cannot be reached never fails', async () => {
    const reachable = apiClient.defaults.baseURL;
    // Nothing is expected to listen on this local port, so the connection is refused without any
    // reply.
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      const store = storeWith([4]);
      await expect(store.dispatch(requestFavorite())).resolves.toBeUndefined();
      expect(store.getState().favorite.products).toEqual([4]);
    } finally {
      // The client is shared by the tests of this module, so its address is put back even when a
      // check above fails.
      apiClient.defaults.baseURL = reachable;
    }
  });
});

describe('toggleFavorite', () => {
  let toggles = 0;
  // Holds the promise of each toggle, so that tests which look just at the immediate effects need
  // not wait themselves.
  let serverSides: Promise<void>[] = [];
  beforeEach(() => {
    toggles = 0;
    serverSides = [];
    api.answer({ 'POST acheteur/produits/345': { status: 200, body: { favoris: 1 } } });
  });
  // Each toggle's request ends in one log line; wait for all so none lands in the next test.
  afterEach(async () => {
    // `allSettled` waits for each promise whatever its outcome, so one rejection does not cut the
    // cleanup short.
    await Promise.allSettled(serverSides);
    await until(() => outcomes().length >= toggles);
  });

  // Toggles should go through this helper: one dispatched directly would not be counted, and its
  // log line could land in a later test. The promise is returned for the tests that need the
  // server's part finished.
  function toggle(store: ReturnType<typeof storeWith>, ...args: Parameters<typeof toggleFavorite>) {
    toggles += 1;
    const serverSide = store.dispatch(toggleFavorite(...args));
    serverSides.push(serverSide);
    return serverSide;
  }

  it('adds, then removes, sending one identical POST per toggle and naming the product', async () => {
    const store = storeWith([1]);
    const notify = jest.fn();

    // The promise is not awaited on purpose, as the checks that follow are about what has happened
    // by the time the call returns.
    toggle(store, 345, 'ROBE-01', notify, toast);
    // The list changes at once, before the server has even seen the request.
    expect(store.getState().favorite.products).toEqual([1, 345]);
    expect(notify).toHaveBeenLastCalledWith({ title: 'ROBE-01', body: 'Ajouté aux favoris' });

    // The list now holds 345, so the same call removes it, although the first request may still be
    // on its way.
    toggle(store, 345, 'ROBE-01', notify, toast);
    expect(store.getState().favorite.products).toEqual([1]);
    expect(notify).toHaveBeenLastCalledWith({ title: 'ROBE-01', body: 'Retiré des favoris' });

    await until(() => api.seen.length === 2);
    // Adding and removing look alike to the server in method, path, query and token.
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
    const tokenReads = SecureStore.getItemAsync as jest.Mock;
    const readsAtChange: number[] = [];
    // The mock may already have been called by earlier tests, so its count so far is taken off.
    const before = tokenReads.mock.calls.length;
    // The listener runs while the list is changing and notes how many token reads have begun by
    // then. Reading the token is the first sign of a request being started.
    store.subscribe(() => readsAtChange.push(tokenReads.mock.calls.length - before));
    toggle(store, 345, 'ROBE-01', undefined, undefined);
    // One read had begun when the list changed. `[0]` would mean that the list changed first, and
    // a second entry that it changed twice.
    expect(readsAtChange).toEqual([1]);
  });

  it('removes every copy of the id', () => {
    const store = storeWith([345, 2, 345]);
    toggle(store, 345, 'ROBE-01', jest.fn(), toast);
    expect(store.getState().favorite.products).toEqual([2]);
  });

  it('without a notifier shows nothing and never reads the texts', async () => {
    const reads: PropertyKey[] = [];
    // Notes any key that is read, so even a lookup whose result is thrown away would be noticed.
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
    const store = storeWith([1, '2', 3]);
    const notify = jest.fn();
    toggle(store, '345', 12345, notify, toast);
    // The text '345' is left out and not turned into the number 345. The same change also drops
    // the '2' that was there before, so the list ends up with numbers alone.
    expect(store.getState().favorite.products).toEqual([1, 3]);
    expect(notify).toHaveBeenCalledWith({ title: '12345', body: 'Ajouté aux favoris' });
    await until(() => api.seen.length === 1);
    // As part of a path, the text and the number give the same request.
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: 'acheteur/produits/345' });
  });

  it('a missing text shows an empty body; a missing reference an empty title', () => {
    const store = storeWith([]);
    const notify = jest.fn();
    toggle(store, 345, undefined, notify, {});
    expect(notify).toHaveBeenCalledWith({ title: '', body: '' });
  });

  it.each([
    ['refuses', { status: 500, body: { error: 'down' } }],
    ['answers other than 200', { status: 202, body: {} }],
  ])(
    'when the server %s, takes the ids the server holds and shows a danger banner',
    async (_case, reply) => {
      // The server's list differs from a plain undo: undoing would give `[1]`, while reading the
      // ids again gives `[1, 9]`.
      api.answer({
        'POST acheteur/produits/345': reply,
        'GET acheteur/produits/favorisid': { status: 200, body: [1, 9] },
      });
      const store = storeWith([1]);
      const notify = jest.fn();
      // The promise is kept so that the list can be checked twice: with the local change in it,
      // and after the failure has been dealt with.
      const serverSide = toggle(store, 345, 'ROBE-01', notify, toast);
      expect(store.getState().favorite.products).toEqual([1, 345]);
      await serverSide;

      expect(store.getState().favorite.products).toEqual([1, 9]);
      // Not sorted, because the order matters here: the ids are read again once the POST has
      // failed, not alongside it.
      expect(api.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
        'POST acheteur/produits/345',
        'GET acheteur/produits/favorisid',
      ]);
      expect(notify).toHaveBeenLastCalledWith({
        title: 'ROBE-01',
        body: 'The change did not go through.',
        type: 'danger',
      });
      // The second read succeeded, so `requestFavorite` has no error to log, and the refused POST
      // is not reported there either.
      expect(console.error).not.toHaveBeenCalled();
    },
  );

  it('undoes the local change when the ids cannot be read either, adding or removing', async () => {
    api.answer({
      'POST acheteur/produits/345': { status: 503, body: {} },
      'GET acheteur/produits/favorisid': { status: 503, body: {} },
    });
    const adding = storeWith([1]);
    await toggle(adding, 345, 'ROBE-01', undefined, undefined);
    expect(adding.getState().favorite.products).toEqual([1]);

    const removing = storeWith([345, 1]);
    await toggle(removing, 345, 'ROBE-01', undefined, undefined);
    // Undoing a removal puts the id back at the end: `[345, 1]` becomes `[1]`, then `[1, 345]`.
    // The content is restored but not the position.
    expect(removing.getState().favorite.products).toEqual([1, 345]);

    // Two quick taps that both fail leave the list as it was.
    const twice = storeWith([1]);
    // The first tap gives `[1, 345]` and the second `[1]`. Both changes are then undone, and
    // together the undos must not leave an extra 345 or lose the 1.
    await Promise.all([
      toggle(twice, 345, 'ROBE-01', undefined, undefined),
      toggle(twice, 345, 'ROBE-01', undefined, undefined),
    ]);
    expect(twice.getState().favorite.products).toEqual([1]);
  });

  // The DE row shows the fallback: its text is the English one.
  it.each([
    ['FR', "La modification n'a pas été enregistrée."],
    ['IT', 'La modifica non è stata salvata.'],
    ['DE', 'The change did not go through.'],
  ])('names the failure in the app language %s', async (lang, body) => {
    api.answer({ 'POST acheteur/produits/345': { status: 500, body: {} } });
    const store = testStore();
    store.dispatch({ type: SWITCH_LANG, payload: lang });
    const notify = jest.fn();
    await toggle(store, 345, 'ROBE-01', notify, toast);
    expect(notify).toHaveBeenLastCalledWith({ title: 'ROBE-01', body, type: 'danger' });
  });

  it('offline, undoes the change and shows the no-network text', async () => {
    // Applies to the next connection check alone, so later ones get the usual mocked answer again.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected: false });
    const reachable = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
    try {
      // The no-network text comes from the wording in the store, not from the `toast` texts passed
      // to the toggle.
      const store = testStore({ wording: { app: { TXT_no_network: 'Hors ligne' } } });
      const notify = jest.fn();
      await toggle(store, 345, 'ROBE-01', notify, toast);
      expect(store.getState().favorite.products).toEqual([]);
      // Compares the full list of calls, so a third banner or a different order would fail.
      expect(notify.mock.calls).toEqual([
        [{ title: 'ROBE-01', body: 'Ajouté aux favoris' }],
        [{ title: 'ROBE-01', body: 'Hors ligne', type: 'danger' }],
      ]);
    } finally {
      apiClient.defaults.baseURL = reachable;
    }
  });

  it('without a token sends nothing: the list and the banner change, then the change is undone', async () => {
    await SecureStore.deleteItemAsync('token');
    const store = storeWith([]);
    const notify = jest.fn();
    // The local change does not wait for the token, so the missing one is noticed after the list
    // and the banner have changed.
    const serverSide = toggle(store, 345, 'ROBE-01', notify, toast);
    expect(store.getState().favorite.products).toEqual([345]);
    expect(notify).toHaveBeenCalledTimes(1);
    await serverSide;
    expect(api.seen).toHaveLength(0);
    expect(store.getState().favorite.products).toEqual([]);
    expect(notify).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'danger' }));
  });

  it('percent-encodes the id in the path and refuses one that would climb to another endpoint', async () => {
    api.answer({ 'POST acheteur/produits/7%2F8': { status: 200, body: {} } });
    const store = storeWith([]);
    toggle(store, '7/8', 'X', undefined, undefined);
    toggle(store, '..', 'X', undefined, undefined);
    // Waiting with `Promise.all` also shows that the refused id does not make its toggle reject.
    await Promise.all(serverSides);
    // Narrowed to POST because a failed toggle may also read the ids again with a GET.
    expect(api.seen.filter((seen) => seen.method === 'POST').map((seen) => seen.path)).toEqual([
      'acheteur/produits/7%2F8',
    ]);
  });
});
