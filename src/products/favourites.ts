import NetInfo from '@react-native-community/netinfo';

import { isOk } from '../app/api/client';
import { ActionFailure } from '../app/api/failure';
import { log } from '../app/logger';
import { REQUEST_FAVORITE, TOGGLE_FAVORITE } from '../app/store/actionTypes';
import type { AppThunk } from '../app/store/createAppStore';
import { langSelector, wordingSelector } from '../app/store/selectors';
import { CHANGE_NOT_SAVED, shippedText } from '../app/wording/shippedTexts';
import { text as wordingText } from '../app/wording/text';
import { getFavouriteIds, postFavouriteSwitch } from './favouritesApi';

/** Shows a short banner; product cards pass the alert banner's `show`. */
export type Notifier = (message: { title: string; body: string; type?: 'danger' }) => void;

/** The wording page `toast`. */
export type ToastWording = Readonly<Record<string, string | undefined>>;

/** Loads the favourite ids. Never fails its caller: on failure the list stays as it was. */
export function requestFavorite(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await getFavouriteIds();
      if (!isOk(answer)) throw new ActionFailure('Favourite products not loaded', answer);
      dispatch({ type: REQUEST_FAVORITE, payload: answer.data });
    } catch (error) {
      log.error({ e: error });
    }
  };
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** True only when the phone says it has no connection; an unreadable state is online. */
export async function isOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}

/**
 * The server did not take a switch: the list goes back to what the server holds, or, when
 * that cannot be read either, the local change is undone; the buyer is told.
 */
function switchNotSaved(
  id_produit: number | string,
  reference: unknown,
  notify: Notifier | null | undefined,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    try {
      const answer = await getFavouriteIds();
      if (!isOk(answer)) throw new ActionFailure('Favourite products not loaded', answer);
      dispatch({ type: REQUEST_FAVORITE, payload: answer.data });
    } catch (error) {
      log.debug('Favourite ids not reloaded; the switch is undone here', error);
      // Switching again undoes it; undos of quick taps add up like the taps did.
      dispatch({ type: TOGGLE_FAVORITE, payload: { id_produit, reference } });
    }
    if (!notify) return;
    const body = (await isOffline())
      ? wordingText(wordingSelector(getState()), 'app.TXT_no_network')
      : shippedText(CHANGE_NOT_SAVED, langSelector(getState()));
    notify({ title: asText(reference), body, type: 'danger' });
  };
}

/**
 * Switches one product's favourite state. The server is told first and never waited for: the
 * heart and the banner change at once. When the server does not take it, the list goes back
 * to the server's truth and a danger banner says so. The promise, which callers need not wait
 * for, settles once the server's side is done.
 */
export function toggleFavorite(
  id_produit: number | string,
  reference: unknown,
  secondaryAction?: Notifier | null,
  text?: ToastWording | null,
): AppThunk<Promise<void>> {
  return (dispatch, getState) => {
    const serverSide = postFavouriteSwitch(id_produit)
      .then(
        (answer) => {
          log.debug('Favourite switched', { status: answer.status, data: answer.data });
          if (!isOk(answer))
            return dispatch(switchNotSaved(id_produit, reference, secondaryAction));
        },
        (error) => {
          log.debug('Favourite not switched', error);
          return dispatch(switchNotSaved(id_produit, reference, secondaryAction));
        },
      )
      // Nobody waits for this promise, so nothing may escape it.
      .catch((error: unknown) => log.debug('Favourite switch not repaired', error));
    // The same exact comparison as the slice's: an id given as text is never found.
    const removing = getState().favorite.products.includes(id_produit);
    if (secondaryAction) {
      const body = text?.[removing ? 'TXT_retirer' : 'TXT_ajouter'];
      secondaryAction({ title: asText(reference), body: typeof body === 'string' ? body : '' });
    }
    dispatch({ type: TOGGLE_FAVORITE, payload: { id_produit, reference, secondaryAction, text } });
    return serverSide;
  };
}
