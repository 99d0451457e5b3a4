/*
 * Builds the plain actions that the appGlobals reducer turns into its two flags.
 */
import { CLOSE_BURGER_MENU, OPEN_BURGER_MENU, SET_LOADING } from './actionTypes';

export const openBurgerMenu = () => ({ type: OPEN_BURGER_MENU });
export const closeBurgerMenu = () => ({ type: CLOSE_BURGER_MENU });
export const setLoading = (flag: boolean) => ({ type: SET_LOADING, payload: flag });
