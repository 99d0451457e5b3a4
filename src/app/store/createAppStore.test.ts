/*
 * Imitates an app restart by building two stores in turn over the same device storage. The first
 * is filled through actions and thunks and then flushed; the second is compared once its own
 * restore has ended. Waiting for the restore, the thunks and the flush in that order is what makes
 * the comparison dependable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { receiveAcheteurTVA, receiveLogin, receiveLogout } from './accountActions';
import * as types from './actionTypes';
import { createAppStore } from './createAppStore';

/**
 * Resolves when the stored record has been taken in. The flag is checked before subscribing
 * because a finished restore may send no further notice, and the promise would then hang.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

// The token lives outside AsyncStorage, so clearing that alone would let one test's token reach
// the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('a restart', () => {
  it('brings back the saved slices, never the others, and keeps the token out of plain storage', async () => {
    const first = createAppStore();
    await restored(first.persistor);
    const { dispatch } = first.store;
    dispatch({ type: types.SWITCH_LANG, payload: 'IT' });
    dispatch({ type: types.REQUEST_WORDING, payload: { app: { TXT_no_network: 'Nessuna rete' } } });
    dispatch({ type: types.REQUEST_LANGUAGES, payload: [{ id_langue: 'IT' }] });
    dispatch({ type: types.REQUEST_PAYS_IDS, payload: [{ id_pays: 1, texte_fr: 'France' }] });
    // The await matters: the thunk settles only after the token is written, and the secure store
    // is read below.
    await dispatch(receiveLogin(types.REQUEST_LOGIN, { token: 'secret-token', id_acheteur: 42 }));
    await dispatch(receiveAcheteurTVA({ active_tva: 0 }));
    dispatch({ type: types.REQUEST_CART, payload: [{ id_commande: 1 }] });
    dispatch({ type: types.REQUEST_FAVORITE, payload: [5] });
    dispatch({ type: types.OPEN_BURGER_MENU });
    // redux-persist writes changes a little at a time; without the flush the second store could
    // read a partial record.
    await first.persistor.flush();

    const plain = (await AsyncStorage.getItem('velmorashop')) ?? '';
    expect(plain).toContain('id_acheteur');
    expect(plain).not.toContain('secret-token');
    expect(await SecureStore.getItemAsync('token')).toBe('secret-token');
    // The thunk stores `String(0)`, so the number 0 is kept as the text `0` and not lost as a
    // falsy value.
    expect(await AsyncStorage.getItem('active_tva')).toBe('0');

    const second = createAppStore();
    await restored(second.persistor);
    const state = second.store.getState();
    // `wording` is empty although a text was loaded above, because the i18n reducer drops stored
    // texts during the restore.
    expect(state.i18n).toEqual({ lang: 'IT', wording: {}, languages: [{ id_langue: 'IT' }] });
    expect(state.uuids.pays).toEqual([{ id_pays: 1, texte_fr: 'France' }]);
    // The token is back in `account` although the plain record does not contain it.
    expect(state.account).toEqual({ token: 'secret-token', id_acheteur: 42, active_tva: 0 });
    // From here on the slices are blacklisted ones, so they show their initial values despite the
    // actions sent to the first store.
    expect(state.cart).toEqual([]);
    expect(state.favorite).toEqual({ products: [] });
    expect(state.appGlobals).toEqual({ isLoading: false, burgerMenuIsOpen: false });
  });

  it('after a logout comes back with no account and no token', async () => {
    const first = createAppStore();
    await restored(first.persistor);
    await first.store.dispatch(receiveLogin(types.REQUEST_LOGIN, { token: 't1', id_acheteur: 1 }));
    await first.store.dispatch(receiveAcheteurTVA({ active_tva: 1 }));
    await first.store.dispatch(receiveLogout());
    await first.persistor.flush();

    const second = createAppStore();
    await restored(second.persistor);
    expect(second.store.getState().account).toEqual({});
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    // A logout removes the token but leaves this entry, so the value written before it is still
    // there.
    expect(await AsyncStorage.getItem('active_tva')).toBe('1');
  });
});
