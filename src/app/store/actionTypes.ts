// Every action type's text equals its name.
export const SET_LOADING = 'SET_LOADING';
export const OPEN_BURGER_MENU = 'OPEN_BURGER_MENU';
export const CLOSE_BURGER_MENU = 'CLOSE_BURGER_MENU';
export const REQUEST_WORDING = 'REQUEST_WORDING';
export const SWITCH_LANG = 'SWITCH_LANG';
export const REQUEST_LANGUAGES = 'REQUEST_LANGUAGES';
export const REQUEST_ACTIVITES_IDS = 'REQUEST_ACTIVITES_IDS';
export const REQUEST_PAYS_IDS = 'REQUEST_PAYS_IDS';
export const REQUEST_CATEGORIES_IDS = 'REQUEST_CATEGORIES_IDS';
export const REQUEST_MENU_CATEGORIES = 'REQUEST_MENU_CATEGORIES';
export const REQUEST_PROVENANCE_IDS = 'REQUEST_PROVENANCE_IDS';
export const REQUEST_DEEPLINKS = 'REQUEST_DEEPLINKS';
export const REQUEST_LOGIN = 'REQUEST_LOGIN';
/**
 * The account reducer treats this exactly like REQUEST_LOGIN: the payload is laid over the record
 * already held.
 */
export const REQUEST_LOGIN_REFRESH_TOKEN = 'REQUEST_LOGIN_REFRESH_TOKEN';
export const REQUEST_LOGOUT = 'REQUEST_LOGOUT';
export const REQUEST_ACHETEUR_TVA = 'REQUEST_ACHETEUR_TVA';
export const REQUEST_CART = 'REQUEST_CART';
export const ADD_TO_CART = 'ADD_TO_CART';
/**
 * Like REQUEST_CART and ADD_TO_CART, this carries the full order list; the cart reducer swaps its
 * list for the payload and removes no single order itself.
 */
export const CHECK_TO_DELETE = 'CHECK_TO_DELETE';
export const REQUEST_FAVORITE = 'REQUEST_FAVORITE';
export const TOGGLE_FAVORITE = 'TOGGLE_FAVORITE';
// Sent once per launch by the saver when the stored record has been read.
export { REHYDRATE } from 'redux-persist';

/**
 * `payload` is unknown because its shape depends on `type`, so a reducer has to check or cast it
 * before use.
 */
export type AppAction = { type: string; payload?: unknown; key?: string };
