// Test helper: the app's slices in a store that skips the restore from the phone.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { REQUEST_CART, REQUEST_WORDING } from '../../app/store/actionTypes';
import { account, appGlobals, cart, favorite, i18n, uuids } from '../../app/store/slices';
import type { WordingTree } from '../../app/wording/text';

export type StoreContent = { cart?: unknown[]; wording?: WordingTree };

export function testStore({ cart: orders = [], wording = {} }: StoreContent = {}) {
  const store = createStore(
    combineReducers({ i18n, uuids, appGlobals, account, cart, favorite }),
    applyMiddleware(thunk),
  );
  store.dispatch({ type: REQUEST_CART, payload: orders });
  store.dispatch({ type: REQUEST_WORDING, payload: wording });
  return store;
}
