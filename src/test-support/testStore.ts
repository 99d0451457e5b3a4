// Test helper: the app's slices in a store that skips the restore from the phone.
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import {
  REQUEST_CART,
  REQUEST_CATEGORIES_IDS,
  REQUEST_DEEPLINKS,
  REQUEST_FAVORITE,
  REQUEST_LANGUAGES,
  REQUEST_LOGIN,
  REQUEST_MENU_CATEGORIES,
  REQUEST_PAYS_IDS,
  REQUEST_PROVENANCE_IDS,
  REQUEST_WORDING,
  SWITCH_LANG,
} from '../app/store/actionTypes';
import { account, appGlobals, cart, favorite, i18n, uuids } from '../app/store/slices';
import type { WordingTree } from '../app/wording/text';
import { BUYER_RECORD_LOADED, buyerRecord } from '../app/buyerRecord/buyerRecordSlice';

/** The store's content; the language is French unless given, the rest stays as a fresh app has it. */
export type StoreContent = {
  cart?: unknown[];
  wording?: WordingTree;
  lang?: string;
  /** What the login answered (`id_acheteur`, `active_tva`, `token`, …). */
  account?: Record<string, unknown>;
  /** The favourite product ids. */
  favourites?: unknown[];
  languages?: unknown;
  countries?: unknown;
  categories?: unknown;
  menuCategories?: unknown;
  provenances?: unknown;
  deeplinks?: unknown;
  /** The sections of the buyer's device record, read for `account.id_acheteur`. */
  buyerSections?: Record<string, unknown>;
};

export type TestStore = ReturnType<typeof testStore>;

const given = {
  account: REQUEST_LOGIN,
  favourites: REQUEST_FAVORITE,
  languages: REQUEST_LANGUAGES,
  countries: REQUEST_PAYS_IDS,
  categories: REQUEST_CATEGORIES_IDS,
  menuCategories: REQUEST_MENU_CATEGORIES,
  provenances: REQUEST_PROVENANCE_IDS,
  deeplinks: REQUEST_DEEPLINKS,
} as const;

export function testStore({
  cart: orders = [],
  wording = {},
  lang = 'FR',
  ...content
}: StoreContent = {}) {
  const store = createStore(
    combineReducers({ i18n, uuids, appGlobals, account, cart, favorite, buyerRecord }),
    applyMiddleware(thunk),
  );
  store.dispatch({ type: REQUEST_CART, payload: orders });
  store.dispatch({ type: REQUEST_WORDING, payload: wording });
  store.dispatch({ type: SWITCH_LANG, payload: lang });
  for (const [field, type] of Object.entries(given)) {
    const payload = content[field as keyof typeof given];
    if (payload !== undefined) store.dispatch({ type, payload });
  }
  if (content.buyerSections !== undefined) {
    const buyer = content.account?.id_acheteur;
    store.dispatch({
      type: BUYER_RECORD_LOADED,
      payload: { buyer: typeof buyer === 'number' ? buyer : 1, sections: content.buyerSections },
    });
  }
  return store;
}
