/*
 * Lists the products that come back across past orders and lets the buyer put one into the cart
 * again. The past orders are loaded for the current account and language, staplesFrom reduces them
 * to rows, and a row's button dispatches orderAgain with an order built from that staple. The
 * ordering state ties the rows together: while one product is being added, its button becomes a
 * loader and the others are disabled.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { notificationAlert } from '../../app/alert/notificationAlert';
import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { idAcheteurSelector, langSelector } from '../../app/store/selectors';
import { CART_NOT_UPDATED, shippedText } from '../../app/wording/shippedTexts';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import { loadProductImagePreview } from '../../products';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { orderAgain } from '../orders/orderAgain';
import { convertDateToDDMMYYYY } from '../orders/historyModel';
import { NOTHING_TO_ORDER_AGAIN } from '../orders/historyTexts';
import { loadPastOrders } from './staplesLoad';
import { splitText, stapleOrder, staplesFrom, type Staple } from './staplesModel';
import {
  LAST_ORDERED,
  NO_STAPLES,
  ORDER_COUNT,
  ORDER_STAPLE_AGAIN,
  STAPLES_INTRO,
  STAPLES_NOT_LOADED,
  STAPLES_TITLE,
} from './staplesTexts';

/** The products of two or more past orders, each put back into the cart in one tap. */
export function StaplesScreen({ navigation }: ScreenProps<'Staples'>) {
  const say = useServerOrShipped();
  const t = useWording();
  const dispatch = useAppDispatch();
  const idAcheteur = useAppSelector(idAcheteurSelector);
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  // The id_produit of the product being added, or null when no order is running.
  const [ordering, setOrdering] = useState<number | null>(null);

  // A layout effect sets the header before the screen is painted, so the title does not appear
  // late. It runs again when say changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={say(STAPLES_TITLE)} />,
        left: <HeaderBack />,
        right: <HeaderBasket />,
      }),
    );
  }, [navigation, say]);

  // The keys repeat the two values load uses, so a change of account or language calls for a new
  // load.
  const loaded = useServerLoad({
    load: () => loadPastOrders(idAcheteur, lang),
    keys: [idAcheteur, lang],
    onFailure: (failure) => log.error('Failed to load the staples', failureCause(failure)),
  });
  // Without data the list is empty, which happens on a failure as well as when nothing was ordered
  // twice. The header below has to tell the two apart.
  const staples = useMemo(() => staplesFrom(loaded.data ?? []), [loaded.data]);

  // Ends in one of three alerts: added above 0 confirms the cart, 0 says there was nothing to
  // order again, and a thrown error says the cart was not updated. The product's reference is the
  // title of each, so the buyer knows which row it concerns.
  const onOrder = async (staple: Staple) => {
    if (ordering !== null) return;
    setOrdering(staple.product.id_produit);
    const title = String(staple.product.reference ?? '');
    try {
      const { added } = await dispatch(orderAgain(stapleOrder(staple)));
      notificationAlert.show(
        added > 0
          ? { title, body: t('mobile-panier.BTN_Ajouter') }
          : { title, body: shippedText(NOTHING_TO_ORDER_AGAIN, lang), type: 'danger' },
      );
    } catch (error) {
      log.error('Failed to order a staple again', error);
      notificationAlert.show({ title, body: shippedText(CART_NOT_UPDATED, lang), type: 'danger' });
    }
    // Reached after a failure too, because the catch does not rethrow. Without this reset every
    // button would stay disabled.
    setOrdering(null);
  };

  // This early return has to stay below the hooks, which React needs called in the same order on
  // every render.
  if (loaded.state === 'loading') {
    return (
      <Box flex={1} bg="white" testID="screen.Staples">
        <Loader testID="staples.loader" />
      </Box>
    );
  }

  // Failure is tested before the empty list: a failed load can also leave no staples, and the
  // buyer must not be told that there are none when they could not be read.
  const header = (
    <Box px={15} pt={15} pb={5}>
      <Text fontSize={1} color="grey.1" testID="staples.intro">
        {say(STAPLES_INTRO)}
      </Text>
      {loaded.state === 'failed' ? (
        <Text fontSize={1} color="pink.1" mt={10} accessibilityRole="alert" testID="staples.failed">
          {say(STAPLES_NOT_LOADED)}
        </Text>
      ) : staples.length === 0 ? (
        <Text fontSize={1} mt={10} testID="staples.empty">
          {say(NO_STAPLES)}
        </Text>
      ) : null}
    </Box>
  );

  return (
    <Box flex={1} bg="white" testID="screen.Staples">
      <FlatList
        style={styles.fill}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
        data={staples}
        keyExtractor={(staple) => String(staple.product.id_produit)}
        ListHeaderComponent={header}
        renderItem={({ item }) => {
          // The picture needs a seller id, so the last order's id_vendeur fills in when the
          // product carries none. The seller's name goes the other way: the order's company first,
          // then the product's brand, then nothing.
          const { product, lastOrder } = item;
          const id = `staples.item.${product.id_produit}`;
          // Only the first colour is named, in French for French and in English for any other
          // language. With no colour the text is the reference alone, and trim removes the space
          // left over.
          const colour = product.couleurs?.[0];
          return (
            <Box
              flexDirection="row"
              px={15}
              py={10}
              borderBottomWidth={1}
              borderColor="grey.0"
              testID={id}
            >
              <Image
                source={{
                  uri: loadProductImagePreview({
                    ...product,
                    id_vendeur: product.id_vendeur ?? lastOrder.id_vendeur,
                  }),
                }}
                width={70}
                height={105}
                resizeMode="contain"
                bg="grey.2"
                alt={String(product.reference ?? '')}
              />
              <Box flex={1} ml={10}>
                <Text fontSize={1} fontFamily="bold">
                  {`${product.reference ?? ''} ${(lang.toUpperCase() === 'FR' ? colour?.couleur_FR : colour?.couleur_EN) ?? ''}`.trim()}
                </Text>
                <Text fontSize={0} color="pink.1">
                  {lastOrder.vendeur?.nomSociete ?? product.vendeurs_marque?.nom_marque ?? ''}
                </Text>
                <Text fontSize={1} testID={`${id}.split`}>
                  {splitText(product)}
                </Text>
                <Text fontSize={0} color="grey.1" testID={`${id}.orders`}>
                  {`${say(ORDER_COUNT)} : ${item.orders} · ${say(LAST_ORDERED)} : ${convertDateToDDMMYYYY(item.lastDate)}`}
                </Text>
                <Box flexDirection="row" mt={6}>
                  {ordering === product.id_produit ? (
                    <Loader testID={`${id}.loader`} />
                  ) : (
                    <Button
                      onPress={() => void onOrder(item)}
                      disabled={ordering !== null}
                      bg="black"
                      borderRadius={4}
                      px={12}
                      py={6}
                      accessibilityRole="button"
                      accessibilityLabel={`${say(ORDER_STAPLE_AGAIN)} ${product.reference ?? ''}`.trim()}
                      testID={`${id}.add`}
                    >
                      <Text fontSize={1} color="white">
                        {say(ORDER_STAPLE_AGAIN)}
                      </Text>
                    </Button>
                  )}
                </Box>
              </Box>
            </Box>
          );
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 40 },
});
