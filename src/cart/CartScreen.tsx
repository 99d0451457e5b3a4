/*
 * Shows the whole cart: one row per order with its tick, the totals of the ticked orders and the
 * way to the checkout. Each time the screen gains focus it loads the cart, and the answer is
 * turned into local ticks, from which the rows and totals are drawn. Ticks change only on the
 * phone until the back button or the checkout sends the ones that differ from the server. Deleting
 * an order, once confirmed, ends in the same load, so the list again follows the server.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureRoot } from './GestureRoot';

import { log } from '../app/logger';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { cartSelector, tvaSelector } from '../app/store/selectors';
import { BACK } from '../app/wording/shippedTexts';
import { useServerOrShipped, useShippedText, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { useConfirmDialog } from '../ui/ConfirmDialog';
import { CheckBox } from '../ui/forms/CheckBox';
import { Loader } from '../ui/forms/Loader';
import { PinkButton } from '../ui/forms/PinkButton';
import { headerOptions } from '../ui/headers/headerOptions';
import { HeaderTitle } from '../ui/headers/HeaderTitle';
import { Image } from '../ui/Image';
import { useLayout } from '../ui/layout';
import { useDrawnInSteps } from '../ui/useDrawnInSteps';
import { Text } from '../ui/Text';
import { requestCart } from '../orders';
import { SelectionButton } from '../selections';
import { CHECKOUT_BELOW_MINIMUM } from './cartShippedKeys';
import { deleteOrder, sendTicks } from './cartChanges';
import {
  checkoutBlock,
  isBelowMinimum,
  minimumProgress,
  selectedOrders,
  tickChanges,
  ticksFromLoad,
  toggleOrder,
  type CartTicks,
  type TickedOrder,
} from './cartTicks';
import { EmptyCart } from './EmptyCart';
import { OrderItemResume } from './OrderItemResume';
import { OrderMargin } from './OrderMargin';
import { OrderResumeTotal } from './OrderResumeTotal';
import { MinimumPlanRow } from './planner/MinimumPlanRow';
import { MissingTotal } from './planner/MissingTotal';
import { readOrders } from './records';
import { SwipeRow } from './SwipeRow';
import {
  checkOrderDiscount,
  totalCartHT,
  totalCartQty,
  totalCartTTC,
  totalCartTVA,
  totalOrderByBrandHT,
  totalOrderByBrandTTC,
  totalOrderByBrandTVA,
  totalProductQty,
} from './totals';

// After a failed checkout preparation the button comes back a moment later, not at once.
const CHECKOUT_RETRY_MS = 1500;

/**
 * With pop, navigate returns to a screen of that name already in the stack instead of adding
 * another; with merge, the new params are added to the ones it has.
 */
const nav = { pop: true, merge: true } as const;

/**
 * A component of its own, because its label comes from a hook, which can only be called while a
 * component renders.
 */
function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      onPress={onPress}
      px={5}
      py={5}
      accessibilityLabel={useShippedText()(BACK)}
      testID="cart.back"
    >
      <Image source={{ uri: 'back' }} width={20} height={20} />
    </Button>
  );
}

/**
 * Works on a local copy of the cart, held in ticks, so a tick can be changed without touching the
 * store.
 */
export function CartScreen({ navigation, route }: ScreenProps<'Cart'>) {
  const t = useWording();
  const serverOrShipped = useServerOrShipped();
  const dispatch = useAppDispatch();
  const tvaAcheteur = useAppSelector(tvaSelector);
  const { columnWidth } = useLayout();
  // Starts as true, so the first frame shows the loader and not an empty cart that would vanish a
  // moment later.
  const [isLoading, setIsLoading] = useState(true);
  const [checkoutLoading, setCheckoutLoading] = useState(false);
  // Until this screen's own load answers, it shows the cart the shop loaded last, so a failed
  // load never shows a cart that holds orders as empty.
  const heldCart = useAppSelector(cartSelector);
  // The function runs on the first render only. Later changes to the store's cart do not reach the
  // ticks by this path; they are replaced by getCart.
  const [ticks, setTicks] = useState<CartTicks>(() => ticksFromLoad(readOrders(heldCart)));
  // The header's back button is drawn once; it reads the ticks shown at the time it is pressed.
  const ticksRef = useRef(ticks);
  // Written after each change of ticks, so goBack and goToAddresses read the current ones without
  // depending on them. The header options then need not be set again for every tick.
  useEffect(() => {
    ticksRef.current = ticks;
  }, [ticks]);
  const { dialog, open } = useConfirmDialog('cart.dialog');
  // Read once: the screen keeps the way back it was opened with.
  const [isFromList] = useState(() => route.params?.isFromList === true);

  // A successful load replaces the ticks, so choices not yet sent are lost. A failed one leaves
  // them as they were, which keeps the earlier cart on screen. The error stops here, so callers
  // can await this without a catch.
  const getCart = useCallback(async () => {
    setIsLoading(true);
    try {
      const action = await dispatch(requestCart());
      setTicks(ticksFromLoad(readOrders(action.payload)));
    } catch (error) {
      log.error('Failed to load the cart', error);
    } finally {
      setIsLoading(false);
    }
  }, [dispatch]);

  // Every focus reloads, the first one included (also when the screen's code arrived late).
  useFocusEffect(
    useCallback(() => {
      // The surrounding useCallback matters: useFocusEffect runs again whenever it is given a new
      // function, so an inline one would reload the cart after every render.
      void getCart();
    }, [getCart]),
  );

  const goBack = useCallback(async () => {
    if (isFromList) {
      // Back to the list that opened the product page below: unsaved ticks are dropped.
      navigation.pop(2);
      return;
    }
    try {
      // The step back waits for the server. If saving fails, the line below is skipped and the
      // buyer stays on the cart with the ticks intact.
      await sendTicks(tickChanges(ticksRef.current.cart));
      navigation.goBack();
    } catch (error) {
      log.error('Failed to save the ticked orders', error);
    }
  }, [isFromList, navigation]);

  // Runs before the paint, so the app's back button is there from the first frame, and again only
  // when goBack changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="panier-etape.TXT_monpanier" />,
        left: <BackButton onPress={() => void goBack()} />,
      }),
    );
  }, [navigation, goBack]);

  // Saves the ticks, reloads the cart and only then opens the addresses, so the next step starts
  // from what the server recorded. If either request fails, the buyer stays here.
  const goToAddresses = async () => {
    setCheckoutLoading(true);
    try {
      await sendTicks(tickChanges(ticksRef.current.cart));
      // This answer goes through the store and is not copied into ticks, which already show the
      // same choices.
      await dispatch(requestCart());
      setCheckoutLoading(false);
      // The next screen is handed a way to make this one load again. The loader was turned off
      // first, since this screen stays mounted underneath.
      navigation.navigate('CartAddresses', { refreshCart: () => void getCart() }, nav);
    } catch (error) {
      log.error('Failed to prepare the checkout', error);
      // The loader takes the button's place during this delay, so a failed attempt cannot be
      // repeated at once.
      setTimeout(() => setCheckoutLoading(false), CHECKOUT_RETRY_MS);
    }
  };

  // Called from the dialog's OK button. The loader covers the list from here until the reload has
  // ended.
  const deleteOrderGroup = async (order: TickedOrder) => {
    setIsLoading(true);
    // Only the selected ids are emptied; the orders stay in place until getCart rebuilds both from
    // the server's answer.
    setTicks((current) => ({ ...current, selectedIds: [] }));
    try {
      // Caught on its own, so that a refusal still goes on to the reload below.
      await deleteOrder(order.id_commande);
    } catch (error) {
      log.error('Failed to delete the order', error);
    }
    // Failed or not, the list shows what the server holds and the loader goes.
    await getCart();
  };

  const askDeleteOrder = (order: TickedOrder) => {
    // An order without a wholesaler name gives an empty text rather than "undefined" in the
    // dialog.
    const name = order.vendeur?.nomSociete ?? '';
    open({
      title: `${t('mobile-panier.TXT_delete_confirmation_title')} ${name}`,
      message: `${name} ${t('mobile-panier.TXT_delete_confirmation_message')}`,
      buttons: [
        {
          label: t('mobile-panier.TXT_delete_confirmation_cancel'),
          style: 'cancel',
          testID: 'cart.dialog.cancel',
        },
        { label: 'OK', onPress: () => void deleteOrderGroup(order), testID: 'cart.dialog.ok' },
      ],
    });
  };

  // The id is what the details screen uses to find the order again after a reload; the order
  // object gives its header a name.
  const openLines = (order: TickedOrder, orderIndex: number) =>
    navigation.navigate(
      'CartOrderLineDetails',
      { order, orderIndex, id_commande: order.id_commande },
      nav,
    );

  // A long cart appears a few orders per frame; the totals and the button come with the first.
  const drawn = useDrawnInSteps(ticks.cart.length, !isLoading);

  // The totals and the checkout check use only the ticked orders, and all of them, even those
  // whose rows have not been drawn yet.
  const selection = selectedOrders(ticks);
  // Null means the checkout is open; any other value greys out the button.
  const block = checkoutBlock(selection);
  // Said beside the greyed-out button, so the buyer knows what to change.
  const blockReason =
    block === 'nothingTicked'
      ? t('mobile-panier.TXT_choix_cmd')
      : block === 'belowMinimum'
        ? serverOrShipped(CHECKOUT_BELOW_MINIMUM)
        : '';

  // The loader comes first, so a cart without orders is called empty only after the load has
  // ended.
  let content;
  if (isLoading) {
    content = <Loader testID="cart.loader" />;
  } else if (ticks.cart.length === 0) {
    content = <EmptyCart />;
  } else {
    // drawn limits the rows alone. The selection button, the missing total and the sums below take
    // the full cart or selection, so their figures do not grow as rows appear.
    content = (
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Box width={columnWidth} alignSelf="center">
          <SelectionButton products={ticks.cart.flatMap((order) => order.produits ?? [])} />
          {ticks.cart.slice(0, drawn).map((order, index) => {
            // Each testID inside the row starts with this, so an order's parts can be found from
            // its id.
            const id = `cart.order.${order.id_commande}`;
            // An order without a product list counts as having none: no brand name and a quantity
            // of 0.
            const products = order.produits ?? [];
            return (
              <SwipeRow
                key={order.id_commande}
                testID={`${id}.row`}
                actions={[
                  {
                    picture: 'trash_white',
                    webPicture: 'trash',
                    background: '#FF0000',
                    accessibilityLabel: t('mobile-panier.TXT_delete_confirmation_title'),
                    // Opens the question only; nothing is deleted until the buyer confirms.
                    onPress: () => askDeleteOrder(order),
                    testID: `${id}.delete`,
                  },
                ]}
              >
                <Box flexDirection="row" alignItems="center" pl={15} pr={5}>
                  <Box mr={10} mt={18}>
                    <CheckBox
                      isChecked={order.tmpSelected}
                      toggleAction={() =>
                        setTicks((current) => toggleOrder(current, order.id_commande))
                      }
                      accessibilityLabel={products[0]?.vendeurs_marque?.nom_marque}
                      width={35}
                      height={35}
                      testID={`${id}.tick`}
                    />
                  </Box>
                  <OrderItemResume
                    marque={products[0]?.vendeurs_marque?.nom_marque}
                    totalHT={totalOrderByBrandHT(order)}
                    totalTTC={totalOrderByBrandTTC(order, tvaAcheteur)}
                    tvaAmount={totalOrderByBrandTVA(order, tvaAcheteur)}
                    remise={checkOrderDiscount(order)}
                    totalQty={products.reduce((sum, product) => sum + totalProductQty(product), 0)}
                    prixMinimum={order.vendeur?.commandeMini}
                    insufficientQty={isBelowMinimum(order)}
                    minimumProgress={minimumProgress(order)}
                    onPress={() => openLines(order, index)}
                    testID={id}
                  />
                </Box>
                <OrderMargin order={order} testID={`${id}.margin`} />
                <MinimumPlanRow order={order} />
              </SwipeRow>
            );
          })}
          <MissingTotal orders={ticks.cart} />
          <OrderResumeTotal
            type="Cart"
            totalQty={totalCartQty(selection)}
            tva={totalCartTVA(selection, tvaAcheteur)}
            totalHT={totalCartHT(selection)}
            globalTotalPrice={totalCartTTC(selection, tvaAcheteur)}
            testID="cart.total"
          />
          <Box px={15} pt={10}>
            {checkoutLoading ? (
              <Loader testID="cart.checkout.loader" />
            ) : (
              <>
                <PinkButton
                  label={t('produits.TXT_passercommande')}
                  onPress={() => void goToAddresses()}
                  disabled={block !== null}
                  testID="cart.checkout"
                />
                {blockReason !== '' ? (
                  <Text
                    fontSize={0}
                    color="grey.1"
                    textAlign="center"
                    mt={8}
                    accessibilityLiveRegion="polite"
                    testID="cart.checkout.reason"
                  >
                    {blockReason}
                  </Text>
                ) : null}
              </>
            )}
          </Box>
        </Box>
      </ScrollView>
    );
  }

  // The dialog stands beside the content, not within it, so it does not depend on whether the
  // loader, the empty view or the list is showing.
  return (
    <GestureRoot style={styles.fill} testID="screen.Cart">
      {content}
      {dialog}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  content: { paddingBottom: 30 },
});
