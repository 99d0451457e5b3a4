/*
 * Builds the store actions that load the reference lists, each tying an action type to an API
 * call, a function that picks the payload from the answer and a message for failures; `loadAction`
 * does the rest. The link rules take one more step, since push registration starts from what that
 * load left in the store.
 */
import {
  getActivites,
  getCategories,
  getDeeplinks,
  getMenu,
  getPays,
  getProvenances,
} from '../api/referenceApi';
import { initPushNotifications } from '../push/pushNotifications';
import * as types from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { dataResult, loadAction, wholeData } from '../store/loadAction';
import type { DeeplinkRules } from '../store/slices';

export const requestActivitesIDs = () =>
  loadAction(
    types.REQUEST_ACTIVITES_IDS,
    getActivites,
    dataResult,
    'Error fetching activities IDs',
  );
export const requestPaysIDs = () =>
  loadAction(types.REQUEST_PAYS_IDS, getPays, wholeData, 'Error fetching pays IDs');
export const requestCategories = () =>
  loadAction(types.REQUEST_CATEGORIES_IDS, getCategories, wholeData, 'Error fetching categories');
export const requestMenu = () =>
  loadAction(types.REQUEST_MENU_CATEGORIES, getMenu, wholeData, 'Error fetching menu');
export const requestProvenancesIDs = () =>
  loadAction(
    types.REQUEST_PROVENANCE_IDS,
    getProvenances,
    dataResult,
    'Error fetching provenances',
  );

/**
 * The link rules; each time they arrive, push registration starts with them and no account
 * (the buyer's id follows with the next login or renewal).
 */
export const requestDeeplinks = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(
    loadAction(types.REQUEST_DEEPLINKS, getDeeplinks, wholeData, 'Error fetching deeplinks'),
  );
  // The state is read after the awaited load, so it holds the rules just fetched; a load that
  // rejects ends the thunk before push registration.
  const { uuids } = getState();
  // Not awaited, so the caller's wait ends without push registration.
  void initPushNotifications((uuids.deeplinks as DeeplinkRules | null)?.notifications, undefined);
};
