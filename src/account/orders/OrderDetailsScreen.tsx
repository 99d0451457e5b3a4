/*
 * Shows a grouped order: the facts shared by the whole checkout, a PDF button, then one row per
 * wholesaler's order. The group is fetched with the buyer, the number from the route and the
 * language, and the load state picks between loader, empty text and content. Pressing a row opens
 * that wholesaler's order, passing on its id and name.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { readOrders, type Order } from '../../cart';
import { asRecord } from '../../app/api/records';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { OrderPdfButton } from './documents/OrderDocumentButtons';
import { getGroupedOrder } from './historyApi';
import { convertDateToDDMMYYYY, statusText, sumText } from './historyModel';
import { BrandOrderRow } from './OrderRows';

/**
 * Amounts and route parameters may be text, numbers or absent; anything but the first two is shown
 * as an empty string rather than as 'undefined' or '[object Object]'.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The header role lets screen readers announce the title as a heading; the thin grey box under it
 * draws the rule.
 */
function Heading({ children }: { children: string }) {
  return (
    <Box mt={10} mb={8}>
      <Text fontSize={2} fontFamily="bold" accessibilityRole="header" mb={6}>
        {children}
      </Text>
      <Box height={1} bg="grey.0" />
    </Box>
  );
}

/**
 * The value is nested in the label's Text, so both flow and wrap as one run, and the testID covers
 * label and value together. An empty value leaves the label alone.
 */
function Fact({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <Text fontSize={1} color="grey.1" testID={testID}>
      {label}
      <Text fontSize={1} color="black">
        {value}
      </Text>
    </Text>
  );
}

/** One past checkout: its number, date, carrier, total and its wholesalers' orders. */
export function OrderDetailsScreen({ navigation, route }: ScreenProps<'OrderDetails'>) {
  const t = useWording();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  // The same text serves the header, the request and the PDF button, so the three cannot disagree.
  // Without a usable parameter it is empty and the header reads just '#'.
  const id = shown(route.params?.id_commande_groupe);

  // Set in a layout effect so that the number is in the header before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle reference={`#${id}`} isPink />,
        left: <HeaderBack type="cross" />,
        right: <HeaderBasket />,
      }),
    );
  }, [navigation, id]);

  // Loaded once, when first shown; a grouped order that cannot be loaded keeps its loader.
  const grouped = useServerLoad({
    load: () => {
      log.debug('Grouped order details', id);
      return getGroupedOrder(idAcheteur, id, lang);
    },
    // The orders sit under results in the answer; if the answer is not a record, readOrders is
    // handed undefined instead of this line throwing.
    read: (data) => readOrders(asRecord(data)?.results),
    // Gives an answer without orders its own state, so it shows a text instead of the endless
    // loader of a failed load.
    isEmpty: (orders) => orders.length === 0,
    // The user sees no message for a failure; the cause goes to the log and the loader remains.
    onFailure: (failure) => log.error('Failed to fetch the grouped order', failureCause(failure)),
  });

  // There is no data before the answer or after a failure, so the list falls back to empty and the
  // code below needs no further check.
  const results: Order[] = grouped.data ?? [];
  // Date and carrier are read from the first order on behalf of the whole group, whereas the total
  // adds up every order.
  const first = results[0];
  // Loading and failed share the loader branch, so both must be tested before the empty one:
  // results is empty in those states too, and the !first test would otherwise announce that there
  // are no orders. That same test guarantees first is defined in the last branch. The total sums
  // montantApresRemise, the amounts after discount, so one order at '99.99' reads 99.99€. Each row
  // hands over the wholesaler's name so the next screen can title itself before its own load ends.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      testID="screen.OrderDetails"
    >
      {grouped.state === 'loading' || grouped.state === 'failed' ? (
        <Loader testID="orderDetails.loader" />
      ) : grouped.state === 'empty' || !first ? (
        // A grouped order without orders has nothing to wait for: it says so, as the list does.
        <Text fontSize={1} textAlign="center" mt={30} testID="orderDetails.empty">
          {t('mobile-compte-commandes.TXT_0_resultats')}
        </Text>
      ) : (
        <>
          <Box px={15}>
            <Heading>{t('mobile-compte-details-commande.TXT_title')}</Heading>
            <Text fontSize={1} color="grey.1" testID="orderDetails.number">
              {t('mobile-compte-details-commande.TXT_numero_cmd')}
              <Text fontSize={1} color="pink.1" fontFamily="bold">{`#${id}`}</Text>
            </Text>
            <Fact
              label={t('mobile-compte-details-commande.TXT_date')}
              value={convertDateToDDMMYYYY(first.dateCommande)}
              testID="orderDetails.date"
            />
            <Fact
              label={t('mobile-compte-details-commande.TXT_transporteurs')}
              value={first.livraison?.libelle ?? ''}
              testID="orderDetails.carrier"
            />
            <Fact
              label={t('mobile-compte-details-commande.TXT_total')}
              value={`${sumText(...results.map((order) => order.montantApresRemise))}€`}
              testID="orderDetails.total"
            />
            <OrderPdfButton id={id} orders={results} />
            <Heading>{t('mobile-compte-details-commande.TXT_title_2')}</Heading>
          </Box>
          {results.map((order) => (
            <BrandOrderRow
              key={order.id_commande}
              brand={order.vendeur?.nomSociete ?? ''}
              status={statusText(order.commandes_statut, lang)}
              remise={shown(order.montantRemise)}
              total_HT={shown(order.montantTotal)}
              total_HT_with_discount={shown(order.montantApresRemise)}
              onPress={() =>
                navigation.navigate('BrandOrderDetails', {
                  id_commande: order.id_commande,
                  vendeur: order.vendeur?.nomSociete ?? '',
                })
              }
              testID={`orderDetails.order.${order.id_commande}`}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignSelf: 'center', paddingBottom: 30 },
});
