/*
 * Draws one product of a shared selection as a pressable row that also carries a link to the
 * product's page. The records are the colours of one model: the first supplies the brand,
 * reference, sizes, price and picture, and all of them are read for the colour names. Pressing the
 * row hands that first record to onOpen.
 */
import { memo } from 'react';

import { hrefOf } from '../app/navigation/linking';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { Text } from '../ui/Text';
import { labelled } from '../documents';
import { loadProductImagePreview, unitPrice, type Product } from '../products';
import { colourName, sizeLabels } from './linesheetModel';

type Props = {
  records: readonly Product[];
  lang: string;
  labels: { colours: string; sizes: string; priceAfter: string };
  onOpen: (product: Product) => void;
};

const PICTURE = { width: 100, height: 150 };

/**
 * Anything but a string or a number becomes an empty string, so a missing field never shows as
 * 'undefined' in the row or its accessibility label.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A product of a shared selection, as its linesheet shows it: picture, colours, sizes, price. */
export const SelectionRow = memo(function SelectionRow({ records, lang, labels, onOpen }: Props) {
  // The caller must pass at least one record; with an empty list the next line would throw.
  const product = records[0];
  const brand = textOf(product.vendeurs_marque?.nom_marque);
  const reference = textOf(product.reference);
  // The Set keeps the first place of each name, and empty names are filtered out: Noir, Écru, Noir
  // gives Noir, Écru.
  const colours = [
    ...new Set(records.map((record) => colourName(record.couleurs?.[0], lang)).filter(Boolean)),
  ];
  const sizes = sizeLabels(product.declinaison);
  // The label brings its own leading space: '9.50' and ' € HT' give '9.50 € HT'.
  const price = `${textOf(unitPrice(product))}${labels.priceAfter}`;
  return (
    <Button
      onPress={() => onOpen(product)}
      href={hrefOf('Products', {
        brand: brand || undefined,
        id_produit: product.id_produit,
        reference: reference || undefined,
      })}
      accessibilityLabel={`${brand} ${reference} ${price}`.trim()}
      flexDirection="row"
      px={15}
      py={10}
      testID={`selection.product.${product.id_produit}`}
    >
      <Image
        source={{ uri: loadProductImagePreview(product) }}
        width={PICTURE.width}
        height={PICTURE.height}
        resizeMode="contain"
        bg="grey.2"
        alt={`${reference} ${brand}`}
      />
      <Box flex={1} ml={15}>
        <Text fontSize={1} fontFamily="bold" numberOfLines={2}>
          {brand}
        </Text>
        <Text fontSize={0} color="grey.1" mb={6}>
          {reference}
        </Text>
        {colours.length ? (
          <Text fontSize={0}>{`${labelled(labels.colours, lang)}${colours.join(', ')}`}</Text>
        ) : null}
        {sizes.length ? (
          <Text fontSize={0}>{`${labelled(labels.sizes, lang)}${sizes.join(', ')}`}</Text>
        ) : null}
        <Text fontSize={1} mt={6}>
          {price}
        </Text>
      </Box>
    </Button>
  );
});
