/*
 * Holds the state's types, starting values and reducers for language and texts, reference lists,
 * screen flags, the buyer's account, the cart and the favourites. A reducer that does not handle
 * an action gives back the slice it was given, so its readers see no change; updates build new
 * objects or arrays and leave the old ones untouched. Logout reaches account, cart and favorite,
 * while the language and the reference lists outlive the buyer. Only i18n answers the restore of
 * the saved state here, because part of what was saved must not come back.
 */
import { REHYDRATE } from 'redux-persist';

import { getLanguage } from '../wording/language';
import type { WordingTree } from '../wording/text';
import * as types from './actionTypes';
import type { AppAction } from './actionTypes';
import { isRecord } from '../api/records';

export type LanguageRecord = { id_langue: string; [field: string]: unknown };
export type LinkRule = {
  regEx: string;
  request?: string | null;
  page: string;
  [field: string]: unknown;
};
export type DeeplinkRules = {
  notifications?: LinkRule[];
  banners?: LinkRule[];
  [field: string]: unknown;
};

export type I18nState = { lang: string; wording: WordingTree; languages: LanguageRecord[] };
export type UuidsState = {
  activites: unknown[] | null;
  pays: unknown[] | null;
  categories: unknown | null;
  provenances: unknown[] | null;
  menuCategories: unknown | null;
  deeplinks: DeeplinkRules | null;
};
export type AppGlobalsState = { isLoading: boolean; burgerMenuIsOpen: boolean };
/** Every field of the server's login answer; open to fields the app does not know. */
export type AccountState = {
  token?: string;
  id_acheteur?: number;
  active_tva?: number;
  [field: string]: unknown;
};
export type CartState = unknown[];
export type FavoriteState = { products: unknown[]; [field: string]: unknown };

type Rehydrate = { type: typeof REHYDRATE; payload?: Record<string, unknown> | null };

/**
 * A function rather than a constant, so the device's language is read when a fresh state is needed
 * and each caller gets its own objects.
 */
export const initialI18n = (): I18nState => ({ lang: getLanguage(), wording: {}, languages: [] });

export function i18n(state: I18nState | undefined, action: AppAction): I18nState {
  const current = state ?? initialI18n();
  switch (action.type) {
    case REHYDRATE: {
      // With nothing saved, stored is undefined and the slice starts afresh. The defaults are
      // spread first so that a saved slice lacking a field still gets one: { lang: 'IT' } restores
      // as lang IT, no languages and no texts. The result does not build on current, so a language
      // switched before the restore is replaced.
      const stored = (action as Rehydrate).payload?.i18n;
      // Texts are always downloaded again at start, so the stored tree is dropped.
      return isRecord(stored) ? { ...initialI18n(), ...stored, wording: {} } : initialI18n();
    }
    case types.REQUEST_WORDING:
      // The new tree replaces the old one whole, so pages it lacks are gone; an empty payload
      // leaves an empty tree, never null.
      return { ...current, wording: { ...((action.payload as WordingTree) ?? {}) } };
    case types.SWITCH_LANG:
      return { ...current, lang: action.payload as string };
    case types.REQUEST_LANGUAGES:
      return { ...current, languages: action.payload as LanguageRecord[] };
    default:
      return current;
  }
}

export const initialUuids: UuidsState = {
  activites: null,
  pays: null,
  categories: null,
  provenances: null,
  menuCategories: null,
  deeplinks: null,
};

/**
 * Ties each download's action type to the one field it fills. A new reference list needs an entry
 * here as well as its field in the state and in the starting values.
 */
const uuidField: Record<string, keyof UuidsState> = {
  [types.REQUEST_ACTIVITES_IDS]: 'activites',
  [types.REQUEST_PAYS_IDS]: 'pays',
  [types.REQUEST_CATEGORIES_IDS]: 'categories',
  [types.REQUEST_MENU_CATEGORIES]: 'menuCategories',
  [types.REQUEST_PROVENANCE_IDS]: 'provenances',
  [types.REQUEST_DEEPLINKS]: 'deeplinks',
};

export function uuids(state: UuidsState = initialUuids, action: AppAction): UuidsState {
  // An action type outside the table gives undefined and leaves the state as it is; otherwise the
  // payload is stored unchanged, replacing that one field.
  const field = uuidField[action.type];
  return field ? { ...state, [field]: action.payload } : state;
}

export const initialAppGlobals: AppGlobalsState = { isLoading: false, burgerMenuIsOpen: false };

export function appGlobals(
  state: AppGlobalsState = initialAppGlobals,
  action: AppAction,
): AppGlobalsState {
  switch (action.type) {
    case types.OPEN_BURGER_MENU:
      return { ...state, burgerMenuIsOpen: true };
    case types.CLOSE_BURGER_MENU:
      return { ...state, burgerMenuIsOpen: false };
    case types.SET_LOADING:
      // A missing payload counts as false and so ends the loading state.
      return { ...state, isLoading: Boolean(action.payload) };
    default:
      return state;
  }
}

export function account(state: AccountState = {}, action: AppAction): AccountState {
  switch (action.type) {
    case types.REQUEST_LOGIN:
    case types.REQUEST_LOGIN_REFRESH_TOKEN:
    case types.REQUEST_ACHETEUR_TVA:
      // Answers are merged, not swapped in: after a login with a token, { active_tva: 1 } changes
      // that one field and the token stays. It also means that a field absent from a renewal
      // answer keeps its earlier value. A payload that is not a record changes no field.
      return isRecord(action.payload) ? { ...state, ...action.payload } : { ...state };
    case types.REQUEST_LOGOUT:
      // Starts from an empty object instead of merging, so that no field of the departing buyer
      // survives, the token included.
      return {};
    default:
      return state;
  }
}

export function cart(state: CartState = [], action: AppAction): CartState {
  switch (action.type) {
    // All three actions carry the whole cart, so the payload replaces the list; adding a product
    // does not append here.
    case types.REQUEST_CART:
    case types.ADD_TO_CART:
    case types.CHECK_TO_DELETE:
      // The cart is always a list of orders, whatever a faulty answer carried.
      return Array.isArray(action.payload) ? [...action.payload] : state;
    case types.REQUEST_LOGOUT:
      // The cart screen starts from this list: the next buyer must never see this one's.
      return [];
    default:
      return state;
  }
}

export const initialFavorite: FavoriteState = { products: [] };

export function favorite(state: FavoriteState = initialFavorite, action: AppAction): FavoriteState {
  switch (action.type) {
    case types.REQUEST_FAVORITE:
      return {
        ...state,
        products: Array.isArray(action.payload) ? [...action.payload] : state.products,
      };
    case types.TOGGLE_FAVORITE: {
      if (!isRecord(action.payload)) return state;
      // With products [4, 9], id 9 gives [4] and id 5 gives [4, 9, 5]. The text '9' is not found,
      // gets appended and is then filtered out, which leaves [4, 9].
      const id = action.payload.id_produit;
      // Exact comparison: an id sent as text never matches, and is never kept.
      const products = state.products.includes(id)
        ? state.products.filter((entry) => entry !== id)
        : [...state.products, id].filter((entry) => typeof entry === 'number');
      return { ...state, products };
    }
    case types.REQUEST_LOGOUT:
      // The hearts belong to the buyer who leaves: the next one starts from none.
      return initialFavorite;
    default:
      return state;
  }
}
