import { useEffect, useState } from 'react';

import { isOk } from '../../app/api/client';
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
  bannerImages: HomeBannerRecord[];
};

/**
 * The home screen's four loads, started together once when it is first shown: the two short
 * product lists, the banners, and the buyer's favourites and cart for the whole app.
 */
export function useHomeData(): HomeData {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [products, setProducts] = useState<Pick<HomeData, 'newProducts' | 'bestSellers'>>({
    newProducts: [],
    bestSellers: [],
  });
  const [isFetching, setIsFetching] = useState(true);
  const [bannerImages, setBannerImages] = useState<HomeBannerRecord[]>([]);

  useEffect(() => {
    let shown = true;
    const lang = langSelector(store.getState());

    Promise.all([getNewProducts(lang), getBestSellers(lang)])
      .then(([newAnswer, bestAnswer]) => {
        if (!shown) return;
        if (!isOk(newAnswer) || !isOk(bestAnswer)) {
          // The loader stays: there is nothing sound to show.
          log.error('Error', newAnswer, bestAnswer);
          return;
        }
        setProducts({
          newProducts: readProductListPage(newAnswer.data).results,
          bestSellers: readProductListPage(bestAnswer.data).results,
        });
        setIsFetching(false);
      })
      .catch((error: unknown) => {
        log.error('catch error', error);
        if (shown) setIsFetching(false);
      });

    getBanners(lang)
      .then((answer) => {
        if (shown) setBannerImages(readBanners(answer.data));
      })
      .catch((error: unknown) => log.error('Failed fetching bandeau', error));

    // Both report their own failures; the home screen shows nothing for them.
    dispatch(requestFavorite());
    dispatch(requestCart()).catch((error: unknown) => log.debug('Cart not loaded', error));

    return () => {
      shown = false;
    };
  }, [dispatch, store]);

  return { ...products, isFetching, bannerImages };
}
