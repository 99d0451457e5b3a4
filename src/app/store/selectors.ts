/*
 * Gives callers one reading point per state field, so that a change of slice layout is absorbed
 * here. The selectors compute nothing and hand back the stored reference itself, so a result stays
 * identical until a reducer replaces that field. Callers must therefore not modify what they
 * receive.
 */
import type { RootState } from './createAppStore';

export const loadingSelector = (state: RootState) => state.appGlobals.isLoading;
export const burgerIsOpenSelector = (state: RootState) => state.appGlobals.burgerMenuIsOpen;
/**
 * `||` also replaces an empty string: `''` gives `en`, `IT` stays `IT`. loadAction uses the same
 * fallback.
 */
export const langSelector = (state: RootState) => state.i18n.lang || 'en';
export const wordingSelector = (state: RootState) => state.i18n.wording;
export const languageSelector = (state: RootState) => state.i18n.languages;
export const activitesIdsSelector = (state: RootState) => state.uuids.activites;
export const paysIdsSelector = (state: RootState) => state.uuids.pays;
export const categoriesSelector = (state: RootState) => state.uuids.categories;
export const provenancesSelector = (state: RootState) => state.uuids.provenances;
export const menuSelector = (state: RootState) => state.uuids.menuCategories;
export const deeplinkSelector = (state: RootState) => state.uuids.deeplinks;
export const idAcheteurSelector = (state: RootState) => state.account.id_acheteur;
export const tokenSelector = (state: RootState) => state.account.token;
/**
 * 0 is a real value here, so test for undefined instead of truthiness.
 */
export const tvaSelector = (state: RootState) => state.account.active_tva;
export const cartSelector = (state: RootState) => state.cart;
export const favoriteSelector = (state: RootState) => state.favorite.products;
