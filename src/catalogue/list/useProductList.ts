import NetInfo from '@react-native-community/netinfo';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ListProductsParams } from '../../app/navigation/routes';
import { subscribeNetworkBack } from '../../app/root/listeners';
import { useAppStore } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { createProductList } from './productListModel';

/**
 * The list of one screen. Coming back into sight loads nothing; a later change of the route
 * parameters by another navigation reloads it only when they ask another request, and a list
 * out of sight asks no further page.
 */
export function useProductList(params: ListProductsParams) {
  const store = useAppStore();
  const [list] = useState(() =>
    createProductList({ params, lang: () => langSelector(store.getState()) }),
  );
  const state = useSyncExternalStore(list.subscribe, list.getState);
  const focused = useIsFocused();

  useEffect(() => {
    list.start();
    return () => list.stop();
  }, [list]);

  useEffect(() => {
    list.follow(params);
  }, [list, params]);

  useEffect(() => list.setOnScreen(focused), [list, focused]);

  useEffect(() => subscribeNetworkBack(NetInfo.addEventListener, list.networkBack), [list]);

  return { list, state };
}
