// Test helper: the app's slices in a store that skips the restore from the phone.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { REQUEST_CART, REQUEST_WORDING, SWITCH_LANG } from '../../app/store/actionTypes';
import { account, appGlobals, cart, favorite, i18n, uuids } from '../../app/store/slices';
import type { WordingTree } from '../../app/wording/text';

/** The store's content; the language is French unless given. */
export type StoreContent = { cart?: unknown[]; wording?: WordingTree; lang?: string };

export function testStore({ cart: orders = [], wording = {}, lang = 'FR' }: StoreContent = {}) {
  const store = createStore(
    combineReducers({ i18n, uuids, appGlobals, account, cart, favorite }),
    applyMiddleware(thunk),
  );
  store.dispatch({ type: REQUEST_CART, payload: orders });
  store.dispatch({ type: REQUEST_WORDING, payload: wording });
  store.dispatch({ type: SWITCH_LANG, payload: lang });
  return store;
}
