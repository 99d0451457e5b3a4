/*
 * Shows one stored model with its ordering block and puts the chosen quantities in the buyer's
 * pending cart. The outer component finds the model's records in the stored catalogue and moves
 * the requested colour to the front; the inner one holds the choice, works out the totals and
 * queues the line. The raw records travel down beside the typed products because the queued line
 * keeps the raw ones. Quantities are held by position, so the order of the records must not change
 * between the page and the queue.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { notificationAlert } from '../app/alert/notificationAlert';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppSelector } from '../app/store/hooks';
import { langSelector } from '../app/store/selectors';
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import {
  AddToCartPanel,
  computeTotals,
  prepare,
  sellingMode,
  stepChoice,
  typeSize,
  VariantRows,
  type Choice,
  type QuantitySign,
} from '../catalogue';
import { loadProductImageAndroid, readProducts, unitPrice } from '../products';
import { Box } from '../ui/Box';
import { Image } from '../ui/Image';
import { Loader } from '../ui/forms/Loader';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import { OfflineStrip } from './OfflineStrip';
import { platformPictures } from './pictures';
import { newLineId, withLine } from './tradeShowModel';
import { ADDED_PENDING } from './tradeShowTexts';
import { useBuyer, useQueue } from './useBuyer';
import { useScreenHeader } from './useScreenHeader';
import { useStoredCatalogue } from './useStoredCatalogue';

const pictures = platformPictures();

/** A stored product page: its ordering block adds to the pending cart on the device. */
export function TradeShowProductScreen({ route }: ScreenProps<'TradeShowProduct'>) {
  const buyer = useBuyer();
  const catalogue = useStoredCatalogue(buyer, route.params?.catalogue);
  // A missing parameter becomes NaN, which matches no stored page; the records are then empty and
  // only the strip is drawn.
  const id = Number(route.params?.id_produit);
  const raw = useMemo(() => {
    const records = catalogue?.pages[String(id)] ?? [];
    // The requested colour first, as the product page shows it.
    const at = readProducts(records).findIndex((p) => p.id_produit === id);
    // The index comes from the typed products but is used on the raw records, so both lists must
    // run in step. With 9002 and 9001 stored and 9001 requested, the index is 1 and the result is
    // 9001, 9002. An index of 0 needs no move, and -1 leaves the stored order.
    return at > 0 ? [records[at], ...records.filter((_, i) => i !== at)] : records;
  }, [catalogue, id]);
  const products = useMemo(() => readProducts(raw), [raw]);
  const first = products[0];
  useScreenHeader(first?.reference ?? '');

  // Only undefined means still loading. A null catalogue goes on and gives a page without an
  // ordering block.
  if (catalogue === undefined) return <Loader />;
  return (
    <Box flex={1} bg="white" testID="screen.TradeShowProduct" accessibilityLabel="TradeShowProduct">
      <OfflineStrip savedAt={catalogue?.savedAt} />
      {first ? (
        <StoredPage key={String(id)} raw={raw} catalogueId={catalogue?.id ?? ''} buyer={buyer} />
      ) : null}
    </Box>
  );
}

/**
 * Mounted with the product's id as its key, so another product starts with a fresh choice and no
 * leftover error.
 */
function StoredPage({
  raw,
  catalogueId,
  buyer,
}: {
  raw: unknown[];
  catalogueId: string;
  buyer: number | null;
}) {
  const t = useWording();
  const pick = useServerOrShipped();
  const lang = useAppSelector(langSelector);
  const { width } = useLayout();
  const { queue, save } = useQueue(buyer);
  const products = useMemo(() => readProducts(raw), [raw]);
  const first = products[0];
  const mode = sellingMode(first?.vendu_par);
  // Worked out once, on mount: a later render keeps what the buyer has entered, even if the
  // products are read again.
  const [choice, setChoice] = useState<Choice>(() => prepare(products, mode).choice);
  const [errorMsg, setErrorMsg] = useState('');
  const [saving, setSaving] = useState(false);
  // The panel and the queued line share these totals, so what is saved is what the buyer saw.
  const totals = useMemo(() => computeTotals(products, choice), [products, choice]);
  // The width stops at 520, and as the height is 1.2 times the width, the picture is never higher
  // than 624.
  const pictureWidth = Math.min(width, 520);

  async function onAdd() {
    setErrorMsg('');
    // Stops before the queue is touched, so a line without pieces is never added from here.
    if (totals.qtyPieces === 0) {
      setErrorMsg(t('produit.ERR_Quantite'));
      return;
    }
    setSaving(true);
    // The records and coeffQty go in together because they are matched by position: with 9001,
    // 9002 and quantities 2, 0, both packs belong to 9001. The totals are stored too, which lets
    // the review compare them with today's prices.
    await save(
      withLine(queue, {
        id: newLineId(),
        catalogue: catalogueId,
        addedAt: new Date().toISOString(),
        reference: String(first?.reference ?? ''),
        shop: first?.vendeurs_marque?.nom_marque ?? first?.vendeur?.nomBoutique ?? '',
        vendu_par: mode,
        products: raw,
        coeffQty: choice.coeffQty,
        qtyPieces: totals.qtyPieces,
        total: totals.total,
        state: 'pending',
      }),
    );
    setSaving(false);
    // Shown only after the save has resolved, so the buyer is not told of a line that could not be
    // written.
    notificationAlert.show({ title: String(first?.reference ?? ''), body: pick(ADDED_PENDING) });
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Image
        source={{ uri: pictures.source(loadProductImageAndroid(first, 0)) }}
        width={pictureWidth}
        height={pictureWidth * 1.2}
        resizeMode="contain"
        alt={String(first?.reference ?? '')}
      />
      <Box width={1} px={10} py={10} flexDirection="row" justifyContent="space-between">
        <Text fontFamily="bold">{String(first?.reference ?? '')}</Text>
        <Text testID="tradeShow.product.price">{`${unitPrice(first)}${t('mobile-produits.TXT_ht_euros')}`}</Text>
      </Box>
      <Text px={10} color="pink.2" mb={10}>
        {first?.vendeurs_marque?.nom_marque ?? ''}
      </Text>
      <Box width={1} px={10} testID="ordering">
        <VariantRows
          products={products}
          choice={choice}
          lang={lang}
          onStep={(sign: QuantitySign, position: number) =>
            setChoice((c) => stepChoice(c, sign, position))
          }
          onType={(position: number, sizeIndex: number, typed: string) =>
            setChoice((c) => typeSize(c, position, sizeIndex, typed))
          }
        />
        <AddToCartPanel
          qtyPieces={totals.qtyPieces}
          total={totals.total}
          mode={choice.mode}
          isThereCommandes={false}
          isAddToCartLoading={saving}
          errorMsg={errorMsg}
          mixedPacks={choice.mode === 'melangees' ? choice.coeffQty : 0}
          onChangeMixed={(sign: QuantitySign, position: number) =>
            setChoice((c) => stepChoice(c, sign, position))
          }
          onAdd={() => void onAdd()}
        />
      </Box>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    width: '100%',
    maxWidth: 620,
    alignSelf: 'center',
    paddingBottom: 30,
  },
});
