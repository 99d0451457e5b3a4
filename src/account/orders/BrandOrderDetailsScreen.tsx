/*
 * Shows one wholesaler's past order as a list of product lines with a totals footer, and lets the
 * user put its products back in the cart. The route parameters give the order number and a
 * provisional name; the order itself is then fetched, and until it arrives a loader takes the
 * place of the list. Ordering again dispatches orderAgain with the loaded order and reports the
 * outcome in an alert, while a busy flag drives the button.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { notificationAlert } from '../../app/alert/notificationAlert';
import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector } from '../../app/store/selectors';
import { CART_NOT_UPDATED, shippedText } from '../../app/wording/shippedTexts';
import { NOTHING_TO_ORDER_AGAIN, SOME_NOT_ORDERED_AGAIN } from './historyTexts';
import { useWording } from '../../app/wording/withWording';
import {
  OrderLineItem,
  OrderResumeTotal,
  totalOrderByBrandHT,
  totalOrderByBrandQty,
  totalOrderByBrandTTC,
  totalOrderByBrandTVA,
  totalOrderByBrandWeight,
  totalProductQty,
} from '../../cart';
import { readOrder, type Order } from '../../cart';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { getPastOrder } from './historyApi';
import { orderAgain } from './orderAgain';

/**
 * Route parameters are untyped at run time, so a value that is neither text nor number becomes an
 * empty string: 41 gives '41', while undefined or an object gives ''.
 */
const shown = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One wholesaler's past order: its lines and totals, and the way to order it again. */
export function BrandOrderDetailsScreen({ navigation, route }: ScreenProps<'BrandOrderDetails'>) {
  const t = useWording();
  const dispatch = useAppDispatch();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  const params = route.params;
  const id = shown(params?.id_commande);
  const vendeur = shown(params?.vendeur);
  const [isOrdering, setIsOrdering] = useState(false);

  // A layout effect sets the header before the screen is painted, and runs again if the name or
  // the number changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={vendeur} reference={`#${id}`} isPink />,
        left: <HeaderBack type="cross" />,
        right: <HeaderBasket />,
      }),
    );
  }, [navigation, vendeur, id]);

  // Loaded once, when first shown; an order that cannot be loaded keeps its loader.
  const loaded = useServerLoad({
    // The number goes out as text, already normalised by shown, together with the buyer and the
    // language in use.
    load: () => getPastOrder(idAcheteur, id, lang),
    read: readOrder,
    // Logging is all that happens on a failure; the state never becomes 'data', so the loader
    // stays up.
    onFailure: (failure) => log.error('Failed to fetch the order', failureCause(failure)),
  });
  // Every state other than 'data' leaves this undefined, which is what both the loader branch and
  // the guard in onOrderAgain test for.
  const order: Order | undefined = loaded.state === 'data' ? loaded.data : undefined;

  const onOrderAgain = async () => {
    // Without this check a press during a running request would dispatch orderAgain a second time
    // and could add the same products twice.
    if (!order || isOrdering) return;
    setIsOrdering(true);
    // The name from the loaded order wins over the one passed by the previous screen, which serves
    // only when the order has none.
    const title = order.vendeur?.nomSociete ?? vendeur;
    try {
      // The counts decide the alert. With added 0 it is a red one saying nothing could be ordered
      // again; with added 3 and skipped 1 it is the usual cart text followed by a note that some
      // were left out.
      const { added, skipped } = await dispatch(orderAgain(order));
      if (added === 0) {
        notificationAlert.show({
          title,
          body: shippedText(NOTHING_TO_ORDER_AGAIN, lang),
          type: 'danger',
        });
      } else {
        const body = t('mobile-panier.BTN_Ajouter');
        const note = skipped > 0 ? shippedText(SOME_NOT_ORDERED_AGAIN, lang) : '';
        // Dropping empty parts before joining avoids a stray space when nothing was skipped or
        // when the wording is missing.
        notificationAlert.show({ title, body: [body, note].filter(Boolean).join(' ') });
      }
    } catch (error) {
      log.error('Failed to order again', error);
      notificationAlert.show({ title, body: shippedText(CART_NOT_UPDATED, lang), type: 'danger' });
    }
    // Reached after success and failure alike, because the catch above absorbs the error;
    // otherwise the button would stay busy for good.
    setIsOrdering(false);
  };

  // This early return has to stay below every hook call, since React needs the same hooks to run
  // on each render, loaded or not.
  if (!order) {
    return (
      <Box flex={1} bg="white" testID="screen.BrandOrderDetails">
        <Loader testID="brandOrder.loader" />
      </Box>
    );
  }

  // Keys join the product id with its index so that a product listed twice still gets two distinct
  // keys. An order without products gives an empty list, and the footer with totals and button is
  // shown all the same. A line is marked as out of stock only when corbeille is exactly 1.
  return (
    <FlatList
      style={styles.fill}
      contentContainerStyle={[styles.content, { width: columnWidth }]}
      data={order.produits ?? []}
      keyExtractor={(product, index) => `${product.id_produit}-${index}`}
      renderItem={({ item }) => (
        <OrderLineItem
          id_produit={item.id_produit}
          id_vendeur={order.id_vendeur}
          nomSociete={order.vendeur?.nomSociete}
          price={item.prix}
          linePrice={item.lignes?.prixLigne}
          qty={totalProductQty(item)}
          weight={item.poids ?? null}
          rupture={item.lignes?.corbeille === 1}
          testID={`brandOrder.line.${item.id_produit}`}
        />
      )}
      ListFooterComponent={
        <>
          <OrderResumeTotal
            type="CartOrderLineDetails"
            totalHT={totalOrderByBrandHT(order)}
            tva={totalOrderByBrandTVA(order)}
            globalTotalPrice={totalOrderByBrandTTC(order)}
            totalQty={totalOrderByBrandQty(order)}
            weight={totalOrderByBrandWeight(order)}
            testID="brandOrder.total"
          />
          <Box px={15} mt={15}>
            <PinkButton
              label={t('mobile-produits.BTN_ajouter')}
              onPress={() => void onOrderAgain()}
              isLoading={isOrdering}
              testID="brandOrder.again"
            />
          </Box>
        </>
      }
      initialNumToRender={6}
      windowSize={5}
      testID="screen.BrandOrderDetails"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { alignSelf: 'center', paddingBottom: 40 },
});
