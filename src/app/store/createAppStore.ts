import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
} from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';
import { thunk } from 'redux-thunk';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import { buyerRecord } from '../buyerRecord/buyerRecordSlice';
import { PERSIST_KEY, persistStorage } from '../storage';
import type { AppAction } from './actionTypes';
import { batchedNotify, type Schedule } from './batchedNotify';
import { account, appGlobals, cart, favorite, i18n, uuids } from './slices';

const rootReducer = combineReducers({
  i18n,
  uuids,
  appGlobals,
  account,
  cart,
  favorite,
  // Settings of the features beyond the marketplace's: a record per buyer of its own, never
  // in the saved store record.
  buyerRecord,
});

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;
/**
 * `R` is what `dispatch` hands back for the thunk, for example `Promise<void>` for a login that
 * callers await.
 */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, AppAction>;

const persistConfig = {
  key: PERSIST_KEY,
  // The saved record sits under the key `velmorashop` itself, not a prefixed one.
  keyPrefix: '',
  storage: persistStorage,
  blacklist: ['appGlobals', 'cart', 'favorite', 'buyerRecord'],
  // i18n answers the restore itself (it drops the stored texts); the others are replaced whole.
  stateReconciler: (inbound: Record<string, unknown>, original: RootState, reduced: RootState) => ({
    ...reduced,
    ...(inbound.uuids !== undefined ? { uuids: inbound.uuids as RootState['uuids'] } : {}),
    ...(inbound.account !== undefined ? { account: inbound.account as RootState['account'] } : {}),
  }),
};

export type AppStore = ReturnType<typeof buildStore>;

function buildStore(notify?: Schedule) {
  const middleware = applyMiddleware(thunk);
  return createStore(
    persistReducer(persistConfig, rootReducer as never) as unknown as typeof rootReducer,
    notify ? (compose(middleware, batchedNotify(notify)) as typeof middleware) : middleware,
  );
}

/**
 * The app's store. Given `notify`, its subscribers (the screens) are told of the actions of a
 * batch once, when `notify` runs, rather than once per action; the reducers still take every
 * action at once and in order.
 */
export function createAppStore(options: { notify?: Schedule } = {}): {
  store: AppStore;
  persistor: Persistor;
} {
  const store = buildStore(options.notify);
  const persistor = persistStore(store);
  return { store, persistor };
}
