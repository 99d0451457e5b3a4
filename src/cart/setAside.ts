import { isOk } from '../app/api/client';
import { ActionFailure } from '../app/api/failure';
import { REQUEST_FAVORITE } from '../app/store/actionTypes';
import type { AppThunk } from '../app/store/createAppStore';
import { favoriteSelector } from '../app/store/selectors';
import { getFavouriteIds, toggleFavorite } from '../products';

/**
 * Makes a product a favourite and says whether it is one now. The server's switch both adds and
 * removes, so the decision is taken on the ids just loaded, never on a copy that may be stale:
 * a product that is already a favourite is left alone. Fails when the ids cannot be loaded.
 */
export function makeFavourite(id_produit: number, reference: unknown): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const answer = await getFavouriteIds();
    if (!isOk(answer)) throw new ActionFailure('Favourite products not loaded', answer);
    dispatch({ type: REQUEST_FAVORITE, payload: answer.data });
    if (favoriteSelector(getState()).includes(id_produit)) return true;
    // Settles once the server's side is done; a refused switch has then been put back.
    await dispatch(toggleFavorite(id_produit, reference, null, null));
    return favoriteSelector(getState()).includes(id_produit);
  };
}
