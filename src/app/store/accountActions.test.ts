/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { loopbackServer } from '../../test-support/loopbackServer';
import * as push from '../push/pushNotifications';
import {
  requestAcheteurTVA,
  requestLogin,
  requestLogout,
  requestRefreshToken,
} from './accountActions';
import { REQUEST_DEEPLINKS } from './actionTypes';
import { createAppStore } from './createAppStore';

/**
 * Replies are set by method and path, and `seen` keeps the requests that arrived, in order.
 */
const api = loopbackServer();
/**
 * A real timer, so work that an action started without awaiting gets time to finish.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Polls about every 10 ms for at most 10 seconds. It returns quietly on a timeout too, so the
 * expectation after it is what reports the failure.
 */
async function until(check: () => boolean) {
  const deadline = Date.now() + 10_000;
  while (!check() && Date.now() < deadline) await tick();
}

// The login token sits in secure storage and `active_tva` in plain storage, so both are emptied; a
// leftover token would change the tests that expect none.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  // Silences the expected errors and lets tests check what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('requestLogin', () => {
  it('stores the answer and the token, then restarts push registration with the account as it was', async () => {
    const { store } = createAppStore();
    const rules = [{ regEx: 'x', page: 'Home', request: null }];
    // The login takes the push rules from the store, so they must be there first.
    store.dispatch({ type: REQUEST_DEEPLINKS, payload: { notifications: rules, banners: [] } });
    // A plain spy records the calls and still runs the real function.
    const init = jest.spyOn(push, 'initPushNotifications');
    api.answer({
      'POST login': { status: 200, body: { token: 'tok-1', id_acheteur: 12, nom: 'Laurent' } },
    });

    await store.dispatch(requestLogin('marie@example.fr', 'pw'));
    await tick();

    // A login goes out without an authorization header.
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: 'login', authorization: undefined });
    expect(JSON.parse(api.seen[0].body)).toEqual({ email: 'marie@example.fr', password: 'pw' });
    expect(store.getState().account).toEqual({ token: 'tok-1', id_acheteur: 12, nom: 'Laurent' });
    expect(await SecureStore.getItemAsync('token')).toBe('tok-1');
    // The second argument is the account from before the answer, empty here, although the store
    // already holds the new one.
    expect(init.mock.calls).toEqual([[rules, {}]]);
  });

  // Success takes both status 200 and a body with a token: a 201 is refused, and so is a 200 whose
  // body is a buyer without a token or mere text.
  it.each([
    ['201', { status: 201, body: { message: 'created' } }],
    ['401', { status: 401, body: { error: 'bad credentials' } }],
    ['200 without a token', { status: 200, body: { id_acheteur: 12, email: 'a@b.fr' } }],
    ['200 with a text body', { status: 200, body: 'welcome' }],
  ])(
    'fails on %s, logs "Error on login action" and leaves the account alone',
    async (_s, reply) => {
      const { store } = createAppStore();
      api.answer({ 'POST login': reply });
      await expect(store.dispatch(requestLogin('a@b.fr', 'bad'))).rejects.toThrow(
        'Error on login action',
      );
      expect(console.error).toHaveBeenCalledWith('Error on login action', reply.body);
      // A refused answer must leave no trace, neither in the store nor in secure storage.
      expect(store.getState().account).toEqual({});
      expect(await SecureStore.getItemAsync('token')).toBeNull();
    },
  );
});

describe('the token write comes before the shop', () => {
  // On phones the secure store answers some time after the write was asked for.
  function slowSecureStore() {
    // The real `resolve` exists only once the store is asked to write, so this does nothing until
    // then.
    let finish: () => void = () => undefined;
    const written = SecureStore.setItemAsync as jest.Mock;
    written.mockClear();
    // Applies to the next write only; later ones use the normal mock again.
    written.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    // Wrapped in a function so that `finish` is looked up when called. Returning the variable
    // itself would hand out the empty placeholder.
    return { written, finish: () => finish() };
  }

  it.each([
    ['a login', 'POST login', () => requestLogin('marie@example.fr', 'pw')],
    ['a renewal', 'POST login/refresh_token', () => requestRefreshToken()],
  ])('%s settles only once the token is stored', async (_case, call, action) => {
    const { store } = createAppStore();
    // Written before the slow store is set up, because this write would otherwise use up the one
    // delayed answer and wait forever. The renewal needs a stored token to send; the login does
    // not.
    await SecureStore.setItemAsync('token', 'old');
    api.answer({ [call]: { status: 200, body: { token: 'fresh', id_acheteur: 5 } } });
    const secure = slowSecureStore();
    let settled = false;
    const done = store.dispatch(action()).then(() => {
      settled = true;
    });
    // The answer comes over real loopback HTTP: wait for the write however long a cold run takes.
    await until(() => secure.written.mock.calls.some(([, value]) => value === 'fresh'));
    expect(secure.written).toHaveBeenLastCalledWith('token', 'fresh');
    // Gives the action time to settle too early, which it would do if it did not wait for the
    // write.
    await tick();
    expect(settled).toBe(false);
    secure.finish();
    await done;
    expect(settled).toBe(true);
  });

  // The login still counts when the token cannot be saved: the action resolves, and the storage
  // error only reaches the log.
  it('a failed write is logged, never thrown at the login screen', async () => {
    const { store } = createAppStore();
    api.answer({ 'POST login': { status: 200, body: { token: 'fresh' } } });
    (SecureStore.setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(store.dispatch(requestLogin('a@b.fr', 'pw'))).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('Login token not stored', expect.anything());
  });
});

describe('requestRefreshToken', () => {
  it('sends the stored token and replaces it with the new one', async () => {
    const { store } = createAppStore();
    await SecureStore.setItemAsync('token', 'old');
    api.answer({
      'POST login/refresh_token': { status: 200, body: { token: 'new', id_acheteur: 3 } },
    });
    await store.dispatch(requestRefreshToken());
    await tick();
    // The new store's account is empty, so the token sent can only have come from secure storage.
    expect(api.seen[0].authorization).toBe('Bearer old');
    expect(await SecureStore.getItemAsync('token')).toBe('new');
  });

  // The new token must be a string, so 42 is refused like a missing one. The old token stays
  // stored.
  it.each([
    ['without a token', { id_acheteur: 3 }],
    ['with a token that is not text', { token: 42, id_acheteur: 3 }],
  ])('fails on a 200 answer %s and keeps the stored token', async (_s, body) => {
    const { store } = createAppStore();
    await SecureStore.setItemAsync('token', 'old');
    api.answer({ 'POST login/refresh_token': { status: 200, body } });
    await expect(store.dispatch(requestRefreshToken())).rejects.toThrow(
      'Error on refresh token action',
    );
    expect(store.getState().account).toEqual({});
    expect(await SecureStore.getItemAsync('token')).toBe('old');
  });

  // Secure storage was emptied before the test, and the action rejects before any request leaves.
  it('fails without a stored token, sending nothing', async () => {
    const { store } = createAppStore();
    await expect(store.dispatch(requestRefreshToken())).rejects.toThrow(
      'Error on refresh token action',
    );
    expect(api.seen).toHaveLength(0);
  });
});

describe('requestAcheteurTVA and requestLogout', () => {
  it('takes active_tva from the buyer record; logout twice leaves nothing and no error', async () => {
    const { store } = createAppStore();
    await SecureStore.setItemAsync('token', 't');
    api.answer({
      'GET acheteur/informations': { status: 200, body: { acheteur: { active_tva: 0, nom: 'X' } } },
    });
    await store.dispatch(requestAcheteurTVA());
    await tick();
    // Only `active_tva` is taken over; `nom` from the same record stays out of the account.
    expect(store.getState().account).toEqual({ active_tva: 0 });
    // Plain storage holds text, so the number 0 is saved as '0'. Being falsy, 0 also shows that
    // the value is not mistaken for a missing one.
    expect(await AsyncStorage.getItem('active_tva')).toBe('0');

    await store.dispatch(requestLogout());
    // The second logout starts with no token and an empty account, and must still resolve.
    await store.dispatch(requestLogout());
    expect(store.getState().account).toEqual({});
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  it('fails silently in the log when the record is refused', async () => {
    const { store } = createAppStore();
    await SecureStore.setItemAsync('token', 't');
    api.answer({ 'GET acheteur/informations': { status: 500, body: {} } });
    // The caller still gets the rejection; unlike a refused login, it leaves nothing in the error
    // log.
    await expect(store.dispatch(requestAcheteurTVA())).rejects.toBeTruthy();
    expect(console.error).not.toHaveBeenCalled();
  });
});
