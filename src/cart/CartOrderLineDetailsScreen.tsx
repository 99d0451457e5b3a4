/*
 * Shows the lines of one cart order and lets the buyer edit, set aside or delete each of them. The
 * order is looked up by id in the store's cart, so every cart reload redraws it, and the screen
 * steps back once the order is gone. Deleting and setting aside both go through run, which lets
 * one job at a time through, and then through deleteLine, which deletes on the server and reloads
 * the cart. The refs busy, waitsForOk and left decide which code path may leave the screen, and
 * see that it happens once.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';

import { notificationAlert } from '../app/alert/notificationAlert';
import { log } from '../app/logger';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { cartSelector, langSelector, tvaSelector } from '../app/store/selectors';
import { CHANGE_NOT_SAVED, shippedText } from '../app/wording/shippedTexts';
import { EDIT_LINE, SET_LINE_ASIDE } from './cartTexts';
import { useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { useConfirmDialog } from '../ui/ConfirmDialog';
import { Loader } from '../ui/forms/Loader';
import { HeaderBack } from '../ui/headers/HeaderBack';
import { headerOptions } from '../ui/headers/headerOptions';
import { HeaderTitle } from '../ui/headers/HeaderTitle';
import { useLayout } from '../ui/layout';
import { requestCart } from '../orders';
import { deleteOrderLine } from './cartChanges';
import { lineDetailsTotals, orderOfId } from './lineDetails';
import { OrderLineItem } from './OrderLineItem';
import { LineMargin, OrderMargin } from './OrderMargin';
import { OrderResumeTotal } from './OrderResumeTotal';
import { readOrder, type OrderProduct } from './records';
import { makeFavourite } from './setAside';
import { SwipeRow } from './SwipeRow';
import { totalProductQty } from './totals';

// The last line's deletion lets the buyer see the empty list go before the cart comes back.
const LEAVE_AFTER_LAST_LINE_MS = 500;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The route's copy of the order only supplies the header's name and a fallback id; the lines and
 * totals come from the store.
 */
export function CartOrderLineDetailsScreen({
  navigation,
  route,
}: ScreenProps<'CartOrderLineDetails'>) {
  const t = useWording();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(langSelector);
  const tvaAcheteur = useAppSelector(tvaSelector);
  const { columnWidth } = useLayout();
  const params = route.params;
  // This copy dates from when the screen was opened and does not change when the cart reloads. It
  // keeps the wholesaler's name in the header even after the order has left the cart.
  const headerOrder = readOrder(params?.order);
  // The order is followed by its id: after a reload an index may name another wholesaler's.
  const idCommande =
    typeof params?.id_commande === 'number' ? params.id_commande : headerOrder?.id_commande;
  // Undefined once the cart holds no order with this id; that is the signal to leave.
  const order = orderOfId(useAppSelector(cartSelector), idCommande);
  // While true, the loader takes the place of the lines, so no row action can be reached.
  const [deleteLoading, setDeleteLoading] = useState(false);
  const { dialog, open } = useConfirmDialog('lines.dialog');
  // While a deletion runs, its own ending decides whether to leave; afterwards, once.
  const busy = useRef(false);
  const left = useRef(false);

  // Both the effect below and the end of a deletion may call this. The flag is set before going
  // back, so a second call cannot also close the cart underneath. Without a screen below, nothing
  // moves.
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // A layout effect sets the header before the screen is painted. The dependencies are plain
  // values rather than headerOrder, which is read again on each render and could otherwise set the
  // options every time.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: (
          <HeaderTitle
            title={headerOrder?.vendeur?.nomSociete ?? ''}
            reference={idCommande === undefined ? undefined : `#${idCommande}`}
          />
        ),
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation, headerOrder?.vendeur?.nomSociete, idCommande]);

  // An order that is gone (deleted elsewhere, emptied by a reload) has nothing to show here.
  // The dialog that reports a last line set aside keeps the screen until its OK.
  const waitsForOk = useRef(false);
  const present = order !== undefined;
  // A change to a ref does not run an effect again, so deleteLoading is among the dependencies: an
  // order that vanished while busy was set is looked at once more when the loader goes.
  useEffect(() => {
    if (!present && !busy.current && !waitsForOk.current) leave();
  }, [present, leave, deleteLoading]);

  /** Deletes one line; true when the server took it. Leaving is the caller's to decide. */
  const deleteLine = async (product: OrderProduct, withBanner: boolean) => {
    // An absent reference becomes an empty text, so the banner and dialogs never print
    // "undefined".
    const reference = product.reference ?? '';
    const idLigne = product.lignes?.id_ligne;
    // Without a line id there is nothing to ask the server for, so this counts as a failure before
    // the loader is shown.
    if (idLigne === undefined) {
      log.error('Failed to delete line => ', 'the line has no id');
      return false;
    }
    setDeleteLoading(true);
    try {
      // A falsy answer means the line was not deleted. It ends like a thrown error, except that
      // nothing is logged here.
      if (!(await deleteOrderLine(idLigne))) {
        setDeleteLoading(false);
        return false;
      }
    } catch (error) {
      log.error('Failed to delete line => ', error);
      setDeleteLoading(false);
      return false;
    }
    // Only a plain deletion shows the banner; a line set aside is reported by its own dialog.
    if (withBanner) {
      notificationAlert.show({ title: reference, body: t('mobile-panier.TXT_delete') });
    }
    // Caught apart from the deletion: the line is already gone on the server, so a failed reload
    // must not turn the result into false.
    try {
      await dispatch(requestCart());
    } catch (error) {
      log.error('Failed to reload the cart after deleting a line', error);
    }
    // The loader is still on here, unlike on the failure paths. The caller turns it off once it
    // has decided whether to leave.
    return true;
  };

  // A second action started while one runs is dropped, not queued. busy is a ref, so a second tap
  // sees it at once, without waiting for a render, and finally releases it even when the work
  // throws.
  const run = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };

  const removeLine = (product: OrderProduct) =>
    run(async () => {
      // Taken from the order as drawn when the action started, before the reload removes the line.
      // One line, or no list at all, counts as the last.
      const wasOnly = (order?.produits?.length ?? 0) <= 1;
      const deleted = await deleteLine(product, true);
      if (deleted && wasOnly) {
        await wait(LEAVE_AFTER_LAST_LINE_MS);
        // busy is still set during the pause, so the effect has not left on its own, and this call
        // makes the one step back.
        setDeleteLoading(false);
        leave();
        return;
      }
      // Reached when the deletion failed or other lines remain: the rows come back.
      setDeleteLoading(false);
    });

  // Only opens the dialog; the deletion starts from its OK button. Cancel has no handler of its
  // own, so it changes nothing in the cart.
  const askRemoveLine = (product: OrderProduct) => {
    const reference = product.reference ?? '';
    open({
      title: `${t('mobile-panier.TXT_delete_confirmation_title')} ${reference}`,
      message: `${reference} ${t('mobile-panier.TXT_delete_confirmation_message')}`,
      buttons: [
        {
          label: t('mobile-panier.TXT_delete_confirmation_cancel'),
          style: 'cancel',
          testID: 'lines.dialog.cancel',
        },
        { label: 'OK', onPress: () => void removeLine(product), testID: 'lines.dialog.ok' },
      ],
    });
  };

  // Works in a fixed order: first make sure the product is a favourite, then delete its line. If
  // the first step fails the line stays, so the product is always found in at least one of the two
  // places.
  const keepForLater = (product: OrderProduct) =>
    run(async () => {
      const id = product.id_produit;
      const reference = product.reference ?? '';
      const wasOnly = (order?.produits?.length ?? 0) <= 1;
      // Starts as false, so a product without an id and a failed favourite request both end in the
      // branch that keeps the line.
      let isFavourite = false;
      setDeleteLoading(true);
      try {
        if (id !== undefined) isFavourite = await dispatch(makeFavourite(id, reference));
      } catch (error) {
        log.error('Failed to load the favourite products before setting a line aside', error);
      }
      if (!isFavourite) {
        // The line stays in the cart: setting it aside would lose it.
        setDeleteLoading(false);
        notificationAlert.show({
          title: reference,
          body: shippedText(CHANGE_NOT_SAVED, lang),
          type: 'danger',
        });
        return;
      }
      // No banner here, since the dialog below tells the buyer what happened.
      const deleted = await deleteLine(product, false);
      setDeleteLoading(false);
      if (!deleted) return;
      // Takes over from busy, which run clears as soon as this function ends. Without it, the
      // effect would see the missing order and close the screen before the buyer could read the
      // dialog.
      waitsForOk.current = wasOnly;
      open({
        title: reference,
        message: `${reference} ${t('toast.TXT_ajouter')}`,
        // With its last line gone the order is gone too: OK leads back to the cart.
        buttons: [
          {
            label: 'OK',
            onPress: () => {
              // Clearing the ref does not run the effect, so the step back after a last line is
              // made explicitly here.
              waitsForOk.current = false;
              if (wasOnly) leave();
            },
            testID: 'lines.dialog.ok',
          },
        ],
      });
    });

  // push adds a new product page even when one is already open further down the stack.
  const editLine = (product: OrderProduct) =>
    navigation.push('Products', {
      id_produit: product.id_produit,
      brand: order?.vendeur?.nomSociete,
      reference: product.id_produit,
      fromCart: true,
    });

  // Stays null while the cart does not hold the order; the body is then empty until the effect
  // leaves.
  const totals = order ? lineDetailsTotals(order, tvaAcheteur) : null;

  return (
    <GestureRoot style={styles.fill} testID="screen.CartOrderLineDetails">
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Box width={columnWidth} alignSelf="center">
          {deleteLoading ? (
            <Box mt={100}>
              <Loader testID="lines.loader" />
            </Box>
          ) : order && totals ? (
            <>
              {(order.produits ?? []).map((product, index) => {
                // The index stands in when a product has no id, so each testID still has an
                // ending.
                const id = `lines.${product.id_produit ?? index}`;
                // The key prefers the line's own id, so a row keeps its identity when a reload
                // removes a line above it.
                return (
                  <SwipeRow
                    key={product.lignes?.id_ligne ?? `${product.id_produit}-${index}`}
                    testID={`${id}.row`}
                    actions={[
                      {
                        picture: 'edit',
                        background: '#F9A1AE',
                        accessibilityLabel: shippedText(EDIT_LINE, lang),
                        onPress: () => editLine(product),
                        testID: `${id}.edit`,
                      },
                      {
                        picture: 'heart_empty',
                        background: '#F14761',
                        accessibilityLabel: shippedText(SET_LINE_ASIDE, lang),
                        // run reports failures through logs and banners, so the promise is
                        // deliberately not awaited here.
                        onPress: () => void keepForLater(product),
                        testID: `${id}.aside`,
                      },
                      {
                        picture: 'trash',
                        background: '#FF0000',
                        accessibilityLabel: t('mobile-panier.TXT_delete_confirmation_title'),
                        // The only one of the three actions that asks before it does its work.
                        onPress: () => askRemoveLine(product),
                        testID: `${id}.delete`,
                      },
                    ]}
                  >
                    <OrderLineItem
                      id_produit={product.id_produit}
                      id_vendeur={order.id_vendeur}
                      nomSociete={order.vendeur?.nomSociete}
                      couleur={product.couleurs?.[0]?.couleur_FR}
                      price={product.prix}
                      linePrice={product.lignes?.prixLigne}
                      qty={totalProductQty(product)}
                      testID={id}
                    />
                    <LineMargin product={product} testID={`${id}.margin`} />
                  </SwipeRow>
                );
              })}
              <OrderResumeTotal type="CartOrderLineDetails" {...totals} testID="lines.total" />
              <OrderMargin order={order} indent={15} testID="lines.margin" />
            </>
          ) : null}
        </Box>
      </ScrollView>
      {dialog}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});
