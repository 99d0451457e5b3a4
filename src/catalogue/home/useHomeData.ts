import { useEffect } from 'react';

import { isOk } from '../../app/api/client';
import { useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import { useAppDispatch, useAppStore } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { requestCart } from '../../orders';
import { requestFavorite } from '../../products';
import {
  getBanners,
  getBestSellers,
  getNewProducts,
  readBanners,
  type HomeBannerRecord,
} from '../productsApi';
import { readProductListPage, type Product } from '../../products';

export type HomeData = {
  newProducts: Product[];
  bestSellers: Product[];
  /** The two product requests are under way. */
  isFetching: boolean;
  /** The two product requests have answered or failed. */
  productsSettled: boolean;
  bannerImages: HomeBannerRecord[];
};

/**
 * The home screen's four loads, started together once when it is first shown: the two short
 * product lists, the banners, and the buyer's favourites and cart for the whole app.
 */
export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const products = useServerLoad({
    load: async () => {
      const lang = langSelector(store.getState());
      const [newAnswer, bestAnswer] = await Promise.all([
        getNewProducts(lang),
        getBestSellers(lang),
      ]);
      if (!isOk(newAnswer) || !isOk(bestAnswer)) {
        log.error('Error', newAnswer, bestAnswer);
        return null;
      }
      return {
        newProducts: readProductListPage(newAnswer.data).results,
        bestSellers: readProductListPage(bestAnswer.data).results,
      };
    },
    onFailure: (failure) => {
      if (failure.kind === 'error') log.error('catch error', failure.error);
    },
  });
  // A refusal keeps the loader, as there is nothing sound to show; no answer at all shows the
  // sections empty.
  const isFetching =
    products.state === 'loading' ||
    (products.state === 'failed' && products.failure?.kind !== 'error');
  // The banners are read from whatever the server answers.
  const banners = useServerLoad({
    load: async () => readBanners((await getBanners(langSelector(store.getState()))).data),
    onFailure: (failure) => {
      if (failure.kind === 'error') log.error('Failed fetching bandeau', failure.error);
    },
  });

  useEffect(() => {
    // Both report their own failures; the home screen shows nothing for them.
    dispatch(requestFavorite());
    dispatch(requestCart()).catch((error: unknown) => log.debug('Cart not loaded', error));
  }, [dispatch]);

  return {
    newProducts: products.data?.newProducts ?? [],
    bestSellers: products.data?.bestSellers ?? [],
    isFetching,
    productsSettled: products.state !== 'loading',
    bannerImages: banners.data ?? [],
  };
}
