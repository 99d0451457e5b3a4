import { getLanguages, getPages } from '../api/referenceApi';
import { REQUEST_LANGUAGES, REQUEST_WORDING, SWITCH_LANG } from '../store/actionTypes';
import type { AppThunk } from '../store/createAppStore';
import { loadAction, wholeData } from '../store/loadAction';

export const requestWording = () =>
  loadAction(REQUEST_WORDING, getPages, wholeData, 'Error fetching wordings');

export const requestLanguages = () =>
  loadAction(REQUEST_LANGUAGES, getLanguages, wholeData, 'Error fetching languages');

/** Changes the code only; the texts of the new language come with the next splash screen. */
export const switchLang =
  (lang: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch({ type: SWITCH_LANG, payload: lang });
  };
