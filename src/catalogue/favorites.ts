import { apiPath, isOk, protectedRequest, type ApiAnswer } from '../app/api/client';
import { ActionFailure } from '../app/api/failure';
import { log } from '../app/logger';
import { REQUEST_FAVORITE, TOGGLE_FAVORITE } from '../app/store/actionTypes';
import type { AppThunk } from '../app/store/createAppStore';

/** Shows a short banner; product cards pass the alert banner's `show`. */
export type Notifier = (message: { title: string; body: string }) => void;

/** The wording page `toast`. */
export type ToastWording = Readonly<Record<string, string | undefined>>;

export function getFavoriteIds(): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/produits/favorisid', method: 'get' });
}

/** The same call adds and removes: the server switches the product's state for the buyer. */
export async function postFavoriteSwitch(id_produit: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/produits/${id_produit}`,
    method: 'post',
  });
}

/** Loads the favourite ids. Never fails its caller: on failure the list stays as it was. */
export function requestFavorite(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const answer = await getFavoriteIds();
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

/**
 * Switches one product's favourite state. The server is told first and never waited for: the
 * heart and the banner change at once, and the answer only goes to the log.
 */
export function toggleFavorite(
  id_produit: number | string,
  reference: unknown,
  secondaryAction?: Notifier | null,
  text?: ToastWording | null,
): AppThunk<void> {
  return (dispatch, getState) => {
    postFavoriteSwitch(id_produit).then(
      (answer) => log.debug('Favourite switched', { status: answer.status, data: answer.data }),
      (error) => log.debug('Favourite not switched', error),
    );
    // The same exact comparison as the slice's: an id given as text is never found.
    const removing = getState().favorite.products.includes(id_produit);
    if (secondaryAction) {
      const body = text?.[removing ? 'TXT_retirer' : 'TXT_ajouter'];
      secondaryAction({ title: asText(reference), body: typeof body === 'string' ? body : '' });
    }
    dispatch({ type: TOGGLE_FAVORITE, payload: { id_produit, reference, secondaryAction, text } });
  };
}
