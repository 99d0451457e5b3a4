/*
 * Draws one stored catalogue as a grid of product cards. The buyer and the route's catalogue id
 * choose the record, its cards become typed products, and each product becomes the values of a
 * preview card. Pressing a card opens the stored product page and passes the catalogue id along,
 * so that page can find the same record. The strip and the link to the pending cart stay above the
 * grid, even when nothing is stored.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../app/navigation/routes';
import { useServerOrShipped } from '../app/wording/withWording';
import { listCardValues, ProductItemPreview } from '../catalogue';
import { readProducts, type Product } from '../products';
import { TRADE_SHOW } from '../tradeShowEntry';
import { Box } from '../ui/Box';
import { Loader } from '../ui/forms/Loader';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import { OfflineStrip } from './OfflineStrip';
import { platformPictures } from './pictures';
import { PendingLink } from './PendingLink';
import { useBuyer, useQueue } from './useBuyer';
import { useScreenHeader } from './useScreenHeader';
import { useStoredCatalogue } from './useStoredCatalogue';
import { NONE_STORED } from './tradeShowTexts';

const pictures = platformPictures();
const keyOf = (product: Product) => String(product.id_produit);

/** The cards of a stored catalogue, drawn from the device. */
export function TradeShowCatalogueScreen({ navigation, route }: ScreenProps<'TradeShowCatalogue'>) {
  const pick = useServerOrShipped();
  const id = route.params?.catalogue;
  const buyer = useBuyer();
  const catalogue = useStoredCatalogue(buyer, id);
  const { queue } = useQueue(buyer);
  useScreenHeader(catalogue?.title ?? pick(TRADE_SHOW));
  // The column count also goes into the list's key: FlatList refuses a new numColumns on a mounted
  // list, so going from, say, 2 to 3 columns has to mount a new one.
  const { columns, cardWidth, gap, gridWidth } = useLayout();
  const cards = useMemo(() => readProducts(catalogue?.cards), [catalogue]);

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => {
      const values = listCardValues(item);
      // The picture prop must come after the spread, as it replaces the card's own address with
      // the one to show on this platform.
      return (
        <ProductItemPreview
          {...values}
          picture={pictures.source(values.picture)}
          index={index}
          width={cardWidth}
          onPress={() =>
            navigation.navigate('TradeShowProduct', { catalogue: id, id_produit: item.id_produit })
          }
        />
      );
    },
    [cardWidth, navigation, id],
  );

  // Undefined means the record is still being read, while null means none was found and gets a
  // text further down. The hooks above must all run before this return.
  if (catalogue === undefined) return <Loader />;
  return (
    <Box
      flex={1}
      bg="white"
      testID="screen.TradeShowCatalogue"
      accessibilityLabel="TradeShowCatalogue"
    >
      <OfflineStrip savedAt={catalogue?.savedAt} />
      <PendingLink lines={queue.lines} onOpen={() => navigation.navigate('TradeShow', undefined)} />
      {catalogue === null ? (
        <Text m={15}>{pick(NONE_STORED)}</Text>
      ) : (
        <FlatList
          key={`grid-${columns}`}
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={columns}
          columnWrapperStyle={[styles.row, { gap }]}
          contentContainerStyle={[styles.content, { width: gridWidth }]}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          testID="tradeShow.grid"
        />
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'flex-start', paddingHorizontal: 3 },
  content: { alignSelf: 'center', paddingTop: 10, paddingBottom: 30 },
});
