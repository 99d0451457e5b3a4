/*
 * Shows favourite products as a grid of cards and followed wholesalers under letters, one tab at a
 * time. Both loads belong to the screen, not to a tab, so switching only picks which result to
 * draw. For products, the loaded list, the ids dropped here and the store's favourites combine
 * into one list that feeds the grid, its count and the selection button. For wholesalers, a tap
 * changes only the heart, through the overrides of the follow hook; rows and count stay as loaded.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { failureCause, useServerLoad, type LoadFailure } from '../../app/api/useLoad';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppSelector, useAppStore } from '../../app/store/hooks';
import { favoriteSelector, langSelector } from '../../app/store/selectors';
import { useWording } from '../../app/wording/withWording';
import { getFollowedBrands, ProductItemPreview } from '../../catalogue';
import { asRecord } from '../../app/api/records';
import { getFavouriteProducts, readProducts, type Product } from '../../products';
import { MakeOfflineButton } from '../../tradeShowEntry';
import { SelectionButton } from '../../selections';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { brandListParams, groupBrands, type Section, type WholesalerRow } from '../brandSections';
import { useFollowHearts } from '../useFollowHearts';
import { favCardValues, opensOnProducts, shownFavourites, type Dropped } from './favouritesModel';
import { GroupedList } from './GroupedList';
import { TabSwitch } from './TabSwitch';

/**
 * With `pop`, navigating goes back to a matching screen already in the stack instead of adding
 * another; `merge` combines the new params with the ones it had.
 */
const nav = { pop: true, merge: true } as const;

/**
 * Takes the list's name first and gives back the failure handler. A status failure logs its
 * number, any other its cause.
 */
const notLoaded = (what: string) => (failure: LoadFailure) =>
  log.debug(
    `${what} not loaded`,
    failure.kind === 'status' ? { status: failure.answer.status } : failureCause(failure),
  );

export function FavListScreen({ navigation, route }: ScreenProps<'FavList'>) {
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const storeFavourites = useAppSelector(favoriteSelector);
  const store = useAppStore();
  const { columns, cardWidth, gap, gridWidth, columnWidth } = useLayout();
  // The initialiser runs on the first render only, so a later change of the `tab` param doesn't
  // move the user to another tab.
  const [onProducts, setOnProducts] = useState(() => opensOnProducts(route.params?.tab));
  // Both lists are loaded once per opening; a failed load leaves its tab on the loader.
  const products = useServerLoad({
    load: () => getFavouriteProducts(lang),
    // The products are under `results`; an answer that isn't a record passes on undefined.
    read: (data) => readProducts(asRecord(data)?.results),
    onFailure: notLoaded('Favourite products'),
  });
  const brands = useServerLoad({
    load: () => getFollowedBrands(lang),
    // Here the answer itself is the array. Anything else reads as no entries, which shows an empty
    // list with a count of 0 rather than the loader.
    read: (data): { sections: Section[]; count: number } => {
      const entries = Array.isArray(data) ? data : [];
      return { sections: groupBrands(entries, { followed: true }), count: entries.length };
    },
    onFailure: notLoaded('Followed wholesalers'),
  });
  // Maps a product id to whether the store held it as a favourite before the tap.
  const [dropped, setDropped] = useState<Dropped>(new Map());
  const hearts = useFollowHearts(false);
  const title = t('catalogue-favoris.TXT_favoris');
  const headerTitle =
    typeof route.params?.headerTitle === 'string' ? route.params.headerTitle : title;

  // Writes the translated title into the param that `headerTitle` reads first. A title given on
  // opening therefore serves the first render, then gives way to this one, which also follows a
  // change of wording.
  useEffect(() => {
    navigation.setParams({ headerTitle: title });
  }, [navigation, title]);

  // A layout effect, so the header is set before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={headerTitle} />,
        left: <HeaderBack type="cross" />,
      }),
    );
  }, [navigation, headerTitle]);

  // `push` adds a new product screen each time, while a wholesaler's list below may reuse one
  // already open.
  const openProduct = useCallback(
    (product: Product) =>
      navigation.push('Products', {
        brand: product.vendeurs_marque?.nom_marque,
        id_produit: product.id_produit,
        reference: product.reference,
        isFromList: true,
      }),
    [navigation],
  );
  const openBrand = useCallback(
    (row: WholesalerRow) =>
      navigation.navigate('ListProducts', brandListParams(row, 'FavList'), nav),
    [navigation],
  );
  // The card has already switched the store's heart; the store now says what it held before.
  const drop = useCallback(
    (id_produit: number) => {
      // Read straight from the store, because the favourites of the last render may predate the
      // tap. After 23 is removed the store lacks it, so the value before was true.
      const before = !store.getState().favorite.products.includes(id_produit);
      // Building on the previous map keeps both ids when two taps come before a render; the copy
      // is needed because React ignores a state set to the same object.
      setDropped((was) => new Map(was).set(id_produit, before));
    },
    [store],
  );

  const favourites = products.state === 'data' ? products.data : undefined;
  // Depends on the store's favourites too: when a refused removal puts an id back there, this runs
  // again and the card can return.
  const shown = useMemo(
    () => (favourites ? shownFavourites(favourites, dropped, storeFavourites) : []),
    [favourites, dropped, storeFavourites],
  );
  const followed = brands.state === 'data' ? brands.data : undefined;

  const renderCard = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ProductItemPreview
        {...favCardValues(item)}
        index={index}
        width={cardWidth}
        listName="favProducts"
        // The card is dropped by its id: quick taps on two hearts never drop the wrong card.
        removeFromList={() => drop(item.id_produit)}
        onPress={() => openProduct(item)}
      />
    ),
    [cardWidth, drop, openProduct],
  );

  // FlatList can't change `numColumns` while mounted, so the column count is part of its key and a
  // new count mounts a new grid. An empty list that did load is still a list: it shows the grid
  // with a count of 0, not the loader.
  const body = onProducts ? (
    !favourites ? (
      <Loader />
    ) : (
      <FlatList
        key={`favGrid-${columns}`}
        data={shown}
        keyExtractor={(product) => String(product.id_produit)}
        renderItem={renderCard}
        numColumns={columns}
        columnWrapperStyle={[styles.row, { gap }]}
        contentContainerStyle={[styles.grid, { width: gridWidth }]}
        ListHeaderComponent={
          <>
            <Text textAlign="center" my={10} testID="favList.count">
              {`${shown.length} ${t('catalogue-liste.TXT_produits')}`}
            </Text>
            <MakeOfflineButton favourites />
          </>
        }
        initialNumToRender={6}
        windowSize={5}
        testID="favList.products"
      />
    )
  ) : !followed ? (
    <Loader />
  ) : (
    <Box flex={1}>
      <Text textAlign="center" my={10} testID="favList.count">
        {`${followed.count} ${t('liste-grossiste.TXT_Intro_description_Brand')}`}
      </Text>
      <GroupedList
        sections={followed.sections}
        overrides={hearts.overrides}
        onHeart={hearts.onHeart}
        onOpen={openBrand}
        width={columnWidth}
      />
    </Box>
  );

  // The selection button needs loaded products and receives the filtered list, so a dropped card
  // leaves the selection's input as well.
  return (
    <Box flex={1} bg="white" testID="screen.FavList" accessibilityLabel="FavList">
      <TabSwitch
        onProducts={onProducts}
        onChoose={setOnProducts}
        productsLabel={t('catalogue-liste.TXT_produits')}
        wholesalersLabel={t('grossistes-liste.TXT_grossistes')}
        width={columnWidth}
      />
      {onProducts && favourites ? <SelectionButton products={shown} /> : null}
      {body}
    </Box>
  );
}

/**
 * Cards start from the left, so a last row that isn't full lines up with the columns above it.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start', paddingHorizontal: 3 },
  grid: { alignSelf: 'center', paddingBottom: 30 },
});
