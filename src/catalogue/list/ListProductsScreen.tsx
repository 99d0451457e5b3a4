import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ListProductsParams, ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { HeaderBasket } from '../../ui/headers/HeaderBasket';
import { HeaderButtons } from '../../ui/headers/HeaderButtons';
import { HeaderBurger } from '../../ui/headers/HeaderBurger';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import type { Product } from '../../products';
import { SelectionButton } from '../../selections';
import { ListCard } from './ListCard';
import { MakeOfflineButton } from '../../tradeShowEntry';
import { ListToolbar } from './ListToolbar';
import { createPagingRule, nearEnd, type ScrollMetrics } from './pagingRule';
import { useProductList } from './useProductList';

// Scroll positions are reported at most once per frame.
const SCROLL_SAMPLING_MS = 16;

const nav = { pop: true, merge: true } as const;
const NO_PARAMS: ListProductsParams = {};

const keyOf = (product: Product, index: number) => String(product.id_produit ?? `at-${index}`);

export function ListProductsScreen({ navigation, route }: ScreenProps<'ListProducts'>) {
  const t = useWording();
  const params = route.params ?? NO_PARAMS;
  const { list, state } = useProductList(params);
  const [searchQuery, setSearchQuery] = useState('');
  const { columns, cardWidth, gap, gridWidth } = useLayout();
  const headerTitle = typeof params.headerTitle === 'string' ? params.headerTitle : '';

  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey={headerTitle} noTranslate />,
        left: <HeaderBack />,
        right: (
          <HeaderButtons>
            <HeaderBasket />
            <HeaderBurger />
          </HeaderButtons>
        ),
      }),
    );
  }, [navigation, headerTitle]);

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

  const search = () => {
    if (searchQuery === '') return;
    const text = searchQuery;
    // The list starts the search before the reused route takes the search's parameters, so it
    // sees them as its own request and keeps its filters.
    list.search(text);
    navigation.navigate(
      'ListProducts',
      { routeName: 'Search', query: text, headerTitle: text },
      nav,
    );
    setSearchQuery('');
  };

  const openFilters = () => {
    const category = params.id_categorie;
    navigation.navigate(
      'Filters',
      {
        routeName: 'ListProducts',
        wholesalerList: params.wholesalerList,
        id_categorie:
          typeof category === 'string' && category !== '' ? category : state.id_categorie,
        setFilters: list.setFilters,
        resetFilters: list.resetFilters,
        filter: state.filters ?? {},
        maxPrice: Math.ceil(state.maxPrice ?? 0),
        minPrice: Math.floor(state.minPrice ?? 0),
      },
      nav,
    );
  };

  const lastScroll = useRef<ScrollMetrics | null>(null);
  // The content's height once laid out, as the list reports it after each layout; a scroll
  // report's own may still be the height from before the last page's cards.
  const laidOutHeight = useRef<number | null>(null);
  const [pagingRule] = useState(createPagingRule);
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const height = laidOutHeight.current ?? contentSize.height;
    const metrics = { layoutMeasurement, contentOffset, contentSize: { ...contentSize, height } };
    lastScroll.current = metrics;
    const { products, isLoading } = list.getState();
    const now = { count: products.length, loading: isLoading, columns, rowHeight: cardWidth * 1.5 };
    if (pagingRule.asks(metrics, now)) list.loadMore();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    laidOutHeight.current = height;
  };
  // A list with no scroll report yet has its end in view only when it holds nothing.
  const onGesture = () =>
    list.gesture(
      lastScroll.current ? nearEnd(lastScroll.current) : list.getState().products.length === 0,
    );

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ListCard product={item} index={index} onOpen={openProduct} width={cardWidth} />
    ),
    [openProduct, cardWidth],
  );

  // The web build has no pull to refresh; a refresh control there is only a wrapper.
  const pullToRefresh = { refreshing: state.refreshing, onRefresh: list.refresh };

  const firstPageLoading = state.page === 1 && state.isLoading && !state.refreshing;
  const footer = state.isLoading ? (
    <Loader />
  ) : state.products.length === 0 ? (
    <Text textAlign="center" color="grey.1" mt={30} testID="list.empty">
      {t('mobile-liste-produits.TXT_0_resultat')}
    </Text>
  ) : null;

  return (
    <Box flex={1} bg="white" testID="screen.ListProducts" accessibilityLabel="ListProducts">
      <ListToolbar
        searchQuery={searchQuery}
        onChangeSearch={setSearchQuery}
        onSearch={search}
        onOpenFilters={openFilters}
        isLoading={state.isLoading}
        totalCountProducts={state.totalCountProducts}
      />
      <MakeOfflineButton list={params} />
      <SelectionButton products={state.products} />
      {firstPageLoading ? (
        <Loader />
      ) : (
        <FlatList
          // A FlatList cannot change its number of columns in place: a new one is drawn.
          key={`grid-${columns}`}
          data={state.products}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={[styles.row, { gap }]}
          contentContainerStyle={[styles.content, { width: gridWidth }]}
          ListFooterComponent={footer ?? undefined}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={SCROLL_SAMPLING_MS}
          onScrollBeginDrag={onGesture}
          onTouchStart={onGesture}
          {...(Platform.OS === 'web' ? { onWheel: onGesture } : pullToRefresh)}
          // A bounded window of cards stays mounted however many pages are loaded.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          testID="list.grid"
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  // Cards are spaced by a fixed gap, so a short last row stays on the left, under the others.
  row: { justifyContent: 'flex-start', paddingHorizontal: 3 },
  // The grid stops growing on very wide windows and sits in the middle.
  content: { alignSelf: 'center', paddingTop: 10, paddingBottom: 30 },
});
