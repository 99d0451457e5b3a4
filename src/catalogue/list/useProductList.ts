import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ListProductsParams } from '../../app/navigation/routes';
import { subscribeNetworkBack } from '../../app/root/listeners';
import { useAppStore } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { createProductList } from './productListModel';

/**
 * The list of one screen, built from the route parameters it was opened with: later changes of
 * those parameters by another navigation do not reload it.
 */
export function useProductList(params: ListProductsParams) {
  const store = useAppStore();
  const [list] = useState(() =>
    createProductList({ params, lang: () => langSelector(store.getState()) }),
  );
  const state = useSyncExternalStore(list.subscribe, list.getState);

  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

  useEffect(() => subscribeNetworkBack(NetInfo.addEventListener, list.networkBack), [list]);

  return { list, state };
}
