/*
 * Shows the buyer's grouped orders as a scrolling list and leads from it to the filter screen, one
 * order's details and the CSV export. The filters live in local state: the filter screen gets them
 * along with a callback, and calling it changes the state, which is one of the load's keys and so
 * fetches the list again. The server's answer goes through readGroupedOrders before it is drawn,
 * and the amounts on a row are worked out in whole cents.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { AppNavigation } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { readGroupedOrders, type GroupedOrder } from '../../cart';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/forms/Loader';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { HistoryCsvButton } from './documents/OrderDocumentButtons';
import { getGroupedOrders } from './historyApi';
import {
  amountText,
  convertDateToDDMMYYYY,
  NO_FILTERS,
  sumText,
  type OrderFiltersRecord,
} from './historyModel';
import { GroupedOrderRow } from './OrderRows';

/**
 * Only the first order's carrier stands for the whole group; a group with no orders, or a first
 * order with no delivery, gives the empty text.
 */
const carrierOf = (order: GroupedOrder) => order.commandes?.[0]?.livraison?.libelle ?? '';

/** The buyer's past checkouts, newest first, with the filter screen's way in. */
export function OrdersList() {
  const t = useWording();
  const navigation = useNavigation<AppNavigation>();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  // Each save of the filters reloads, even when they did not change; an answer to filters since
  // replaced is dropped, and a list that cannot be loaded keeps its loader.
  const [query, setQuery] = useState({ filters: NO_FILTERS, saved: 0 });
  const orders = useServerLoad({
    load: () => getGroupedOrders(idAcheteur, lang, query.filters),
    read: readGroupedOrders,
    // A failed load is only logged: the state is then not 'data', so the branch with the loader
    // below is what shows.
    onFailure: (failure) => log.error('Failed to fetch commandes', failureCause(failure)),
    keys: [idAcheteur, lang, query],
  });

  // The updater form reads the current count, so the callback needs no dependencies and keeps one
  // identity while the filter screen holds it.
  const setFilters = useCallback((filters: OrderFiltersRecord) => {
    setQuery((now) => ({ filters, saved: now.saved + 1 }));
  }, []);

  // The filters are copied, so a change made to the route's object would not reach this screen's
  // state; only setFilters does.
  const openFilters = () =>
    navigation.navigate('OrderFilters', { filters: { ...query.filters }, setFilters });

  // The price is normalised before it becomes a number: "150.00" is 15000 cents, then "150", then
  // 150, and an unreadable one becomes 0 rather than NaN.
  const openOrder = (order: GroupedOrder) =>
    navigation.navigate('OrderDetails', {
      id_commande_groupe: order.id_commande_groupe,
      price: Number(amountText(order.prix)),
      frais_port: order.frais_port,
      carrier: carrierOf(order),
      date: order.date_creation,
    });

  // Built once for both branches below, so the filters stay reachable while the list loads. The
  // CSV button gets undefined until then and draws nothing.
  const title = (
    <Box>
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" px={15} py={12}>
        <Text fontSize={2} fontFamily="bold" accessibilityRole="header">
          {t('mobile-compte-commandes.TXT_titre')}
        </Text>
        <Box flex={1} />
        <HistoryCsvButton orders={orders.state === 'data' ? orders.data : undefined} />
        <Button
          onPress={openFilters}
          px={5}
          py={5}
          accessibilityRole="button"
          accessibilityLabel={t('catalogue-filtrechecked.TXT_filtres') || 'Filtres'}
          testID="orders.filters"
        >
          <Image source={{ uri: 'filter' }} width={22} height={22} />
        </Button>
      </Box>
      <Box height={1} bg="grey.0" />
    </Box>
  );

  const commandes = orders.data;
  if (orders.state !== 'data' || !commandes) {
    return (
      <Box width={columnWidth} alignSelf="center" testID="orders.loading">
        {title}
        <Loader testID="orders.loader" />
      </Box>
    );
  }

  // A missing shipping fee leaves its own column empty but counts as 0 in the total; with a price
  // of "150.00" and a fee of 12.5 the total reads "162.5".
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      data={commandes}
      keyExtractor={(order) => String(order.id_commande_groupe)}
      ListHeaderComponent={title}
      ListEmptyComponent={
        <Text fontSize={1} textAlign="center" mt={30} testID="orders.empty">
          {t('mobile-compte-commandes.TXT_0_resultats')}
        </Text>
      }
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => (
        <GroupedOrderRow
          id_commande={item.id_commande_groupe}
          date={convertDateToDDMMYYYY(item.date_creation)}
          transporteurs={carrierOf(item)}
          amount_payed={amountText(item.prix)}
          transport_fees={item.frais_port === undefined ? '' : amountText(item.frais_port)}
          total_payed={sumText(item.prix, item.frais_port)}
          onPress={() => openOrder(item)}
        />
      )}
      testID="orders.list"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 30 },
});
