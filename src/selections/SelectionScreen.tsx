/*
 * Turns the ids in the route into a page of product rows, with a button that makes their
 * linesheet. The ids are parsed from the parameter, loaded in the app's language, then split into
 * the picks that came and a count of those that did not. The state of the load chooses the body: a
 * loader, a failure with a retry, an empty message or the list. When only some picks fail, the
 * list still appears with a line counting them.
 */
import { useCallback, useLayoutEffect, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useServerLoad } from '../app/api/useLoad';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppSelector } from '../app/store/hooks';
import { langSelector } from '../app/store/selectors';
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Loader } from '../ui/forms/Loader';
import { PinkButton } from '../ui/forms/PinkButton';
import { HeaderBack } from '../ui/headers/HeaderBack';
import { HeaderBasket } from '../ui/headers/HeaderBasket';
import { HeaderButtons } from '../ui/headers/HeaderButtons';
import { HeaderBurger } from '../ui/headers/HeaderBurger';
import { headerOptions } from '../ui/headers/headerOptions';
import { HeaderTitle } from '../ui/headers/HeaderTitle';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import type { Product } from '../products';
import { loadPicks, type LoadedPick } from './selectionApi';
import { selectionIds } from './selectionModel';
import { SelectionRow } from './SelectionRow';
import {
  COLOURS,
  EMPTY_SELECTION,
  LINESHEET,
  NOT_LOADED,
  SELECTION_TITLE,
  SIZES,
  TRY_AGAIN,
} from './selectionTexts';
import { useLinesheet } from './useLinesheet';
import { useShopPrice } from '../margins';

/**
 * A pick whose records did load; the filter below narrows to this type, so the rows need no null
 * check.
 */
type Shown = { id_produit: number; records: Product[] };

/** The page a shared selection's link opens: the picked products, in the order picked. */
export function SelectionScreen({ navigation, route }: ScreenProps<'Selection'>) {
  const texts = useServerOrShipped();
  const t = useWording();
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  // The array is one of the load's keys, so it keeps its identity for as long as the parameter
  // stays the same.
  const ids = useMemo(() => selectionIds(route.params?.produits), [route.params?.produits]);
  const title = texts(SELECTION_TITLE);
  const shopPrice = useShopPrice();
  const linesheet = useLinesheet(shopPrice);

  // A layout effect runs before the browser or device paints, so the header is set without first
  // showing another one. It runs again when the title's wording changes.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={title} />,
        left: <HeaderBack />,
        right: (
          <HeaderButtons>
            <HeaderBasket />
            <HeaderBurger />
          </HeaderButtons>
        ),
      }),
    );
  }, [navigation, title]);

  const picks = useServerLoad({
    load: async (): Promise<LoadedPick[]> => {
      const loaded = await loadPicks(ids, lang);
      // Nothing of the selection came: the page says so and offers to ask again.
      if (loaded.length > 0 && loaded.every((pick) => pick.records === null)) {
        // The length test in the condition matters: every() is true for an empty array, so without
        // it a selection with no ids would end up as failed instead of empty.
        throw new Error('No product of the selection was loaded');
      }
      return loaded;
    },
    // Failed picks still have an entry, so this holds only when there was nothing to load.
    isEmpty: (loaded) => loaded.length === 0,
    keys: [ids, lang],
  });

  // Filtering keeps the order of the loaded picks. Before any data has come the list is simply
  // empty.
  const shown = useMemo(
    () => (picks.data ?? []).filter((pick): pick is Shown => pick.records !== null),
    [picks.data],
  );
  // Three entries of which one has null records give 3 - 2 = 1.
  const missing = (picks.data?.length ?? 0) - shown.length;
  const labels = {
    colours: texts(COLOURS),
    sizes: texts(SIZES),
    priceAfter: t('mobile-produits.TXT_ht_euros'),
  };

  // A push adds a page on top of this one, so going back returns to the selection.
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

  let body;
  if (picks.state === 'loading') {
    body = <Loader testID="selection.loader" />;
  } else if (picks.state === 'failed') {
    // Counts the ids asked for, not the missing picks, because a load that throws returns no
    // entries to count.
    body = (
      <Box px={15} mt={30} width={columnWidth} alignSelf="center">
        <Text textAlign="center" mb={20} testID="selection.failed">
          {`${ids.length} ${texts(NOT_LOADED)}`}
        </Text>
        <PinkButton
          label={texts(TRY_AGAIN)}
          onPress={() => void picks.reload()}
          testID="selection.retry"
        />
      </Box>
    );
  } else if (picks.state === 'empty') {
    body = (
      <Text textAlign="center" mt={30} px={15} testID="selection.empty">
        {texts(EMPTY_SELECTION)}
      </Text>
    );
  } else {
    // The count, the missing line and the linesheet button are the list's header, so they scroll
    // away with the rows. The linesheet is made from the shown ids only, which leaves out the
    // products that did not load.
    body = (
      <FlatList
        data={shown}
        keyExtractor={(pick) => String(pick.id_produit)}
        renderItem={({ item }) => (
          <SelectionRow records={item.records} lang={lang} labels={labels} onOpen={openProduct} />
        )}
        ListHeaderComponent={
          <Box px={15} pt={12} pb={6}>
            <Text fontSize={0} color="grey.1" testID="selection.count">
              {`${shown.length} ${t('catalogue-liste.TXT_produits')}`}
            </Text>
            {missing > 0 ? (
              <Text fontSize={0} color="error" mt={4} testID="selection.missing">
                {`${missing} ${texts(NOT_LOADED)}`}
              </Text>
            ) : null}
            <Box mt={10}>
              <PinkButton
                label={texts(LINESHEET)}
                onPress={() => void linesheet.make(shown.map((pick) => pick.id_produit))}
                isLoading={linesheet.busy}
                noPinkBackground
                blackLabel
                testID="selection.linesheet"
              />
            </Box>
          </Box>
        }
        style={styles.fill}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
        initialNumToRender={6}
        windowSize={5}
        testID="selection.list"
      />
    );
  }

  return (
    <Box flex={1} bg="white" testID="screen.Selection" accessibilityLabel="Selection">
      {body}
    </Box>
  );
}

/**
 * The list itself fills the screen while its content is centred at the column width, so on a wide
 * window the side margins scroll too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 30 },
});
