/*
 * Draws the colour rows of an ordering block from the records and the current choice, without
 * holding any state itself. The mode of the choice picks the layout: mixed packs give a row per
 * colour of each record, while colour packs and sizes give a row per record. Counts and labels
 * come from the ordering model's helpers. Taps and typed text go up through onStep and onType, and
 * the new numbers come back down as a new choice.
 */
import { Fragment } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { Box } from '../../../ui/Box';
import { Text } from '../../../ui/Text';
import { themeColor, themeFont } from '../../../ui/theme';
import type { Product, ProductColor } from '../../../products';
import {
  colorName,
  colorPreview,
  mixedRow,
  packRow,
  SIZE_FIELD_LENGTH,
  sizeFields,
  type Choice,
  type SizeQuantity,
} from './orderingModel';
import { QuantitySelector, type QuantitySign } from './QuantitySelector';

type RowsProps = {
  products: readonly Product[];
  /**
   * The shape of coeffQty follows the mode: a number per record for colour packs, a map from size
   * index to text per record for sizes, and a single number for mixed packs.
   */
  choice: Choice;
  lang: string;
  /**
   * The position is the index in products, which is also the index in coeffQty, so both lists must
   * keep the same order.
   */
  onStep: (sign: QuantitySign, position: number) => void;
  /**
   * The typed text is passed on raw; what the field then shows is whatever the parent stored in
   * the choice.
   */
  onType: (position: number, sizeIndex: number, typed: string) => void;
};

/** A round colour sample; a two-coloured item is drawn as two halves. */
function ColorDot({ color }: { color: ProductColor | undefined }) {
  // The halves share the width by flex, so a single colour fills the circle and two split it down
  // the middle. The circle's overflow clips their square corners.
  return (
    <View style={styles.dot}>
      {colorPreview(color).map((half, index) => (
        <View key={index} style={[styles.half, { backgroundColor: half }]} />
      ))}
    </View>
  );
}

/**
 * The index serves as key because labels need not be unique and these texts hold no state of their
 * own.
 */
function Quantities({ quantities }: { quantities: SizeQuantity[] }) {
  return (
    <Box flexDirection="row" flexWrap="wrap" mt={4}>
      {quantities.map(({ count, label }, index) => (
        <Text key={index} fontSize={1} mr={12}>
          {count}
          <Text fontSize={0} color="grey.1">{` ${label}`}</Text>
        </Text>
      ))}
    </Box>
  );
}

function Row({
  color,
  lang,
  children,
  right,
  testID,
}: {
  color: ProductColor | undefined;
  lang: string;
  children: React.ReactNode;
  /**
   * Without a right-hand element the text column also drops its right margin and takes the full
   * width.
   */
  right?: React.ReactNode;
  testID: string;
}) {
  return (
    <Box flexDirection="row" alignItems="center" py={10} testID={testID}>
      <ColorDot color={color} />
      <Box flex={1} ml={10} mr={right ? 10 : 0}>
        <Text fontSize={1}>{colorName(color, lang)}</Text>
        {children}
      </Box>
      {right}
    </Box>
  );
}

const Separator = () => <View style={styles.separator} />;

/** One row per colour: what a pack holds, a field per size, or a mixed pack's share. */
export function VariantRows({ products, choice, lang, onStep, onType }: RowsProps) {
  if (choice.mode === 'melangees') {
    // Fallback for colours whose own pack description is blank: mixedRow then reads the one of the
    // first record's first colour.
    const firstDescription = products[0]?.couleurs?.[0]?.couleurs_produits?.description_paquet;
    // Records are flattened to one list so that separators also fall between the colours of
    // different records. The key joins record and colour index: the second colour of the first
    // record is 0.1.
    const rows = products.flatMap((product, position) =>
      (product.couleurs ?? []).map((color, index) => ({
        product,
        color,
        key: `${position}.${index}`,
      })),
    );
    return (
      <Box>
        {rows.map(({ product, color, key }, index) => (
          <Fragment key={key}>
            {index > 0 && <Separator />}
            <Row color={color} lang={lang} testID={`ordering.row.${key}`}>
              <Quantities
                quantities={mixedRow(product, color, firstDescription, choice.coeffQty)}
              />
            </Row>
          </Fragment>
        ))}
      </Box>
    );
  }
  // An unknown mode draws no rows. The check also narrows the type, so that below, a choice that
  // is not 'couleurs' must be 'tailles'.
  if (choice.mode !== 'couleurs' && choice.mode !== 'tailles') return null;

  return (
    <Box>
      {products.map((product, position) => {
        // In these two modes a record stands for one colour, so just its first is read; a record
        // without colours still gets its row.
        const color = product.couleurs?.[0];
        // The position keeps the key unique even if two records share an id.
        return (
          <Fragment key={`${product.id_produit}.${position}`}>
            {position > 0 && <Separator />}
            {choice.mode === 'couleurs' ? (
              <Row
                color={color}
                lang={lang}
                testID={`ordering.row.${position}`}
                right={
                  <QuantitySelector
                    value={choice.coeffQty[position] ?? 0}
                    position={position}
                    onChange={onStep}
                    testID={`ordering.packs.${position}`}
                  />
                }
              >
                <Quantities quantities={packRow(product, choice.coeffQty[position] ?? 0)} />
              </Row>
            ) : (
              <Row color={color} lang={lang} testID={`ordering.row.${position}`}>
                <Box flexDirection="row" flexWrap="wrap" mt={4}>
                  {sizeFields(product).map(({ sizeIndex, label }) => (
                    <Box key={sizeIndex} flexDirection="row" alignItems="center" mr={12} mb={6}>
                      <TextInput
                        style={styles.sizeField}
                        value={choice.coeffQty[position]?.[sizeIndex] ?? ''}
                        onChangeText={(typed) => onType(position, sizeIndex, typed)}
                        keyboardType="number-pad"
                        inputMode="numeric"
                        maxLength={SIZE_FIELD_LENGTH}
                        placeholder="-"
                        placeholderTextColor={themeColor('grey.1')}
                        accessibilityLabel={`${colorName(color, lang)} ${label}`}
                        testID={`ordering.size.${position}.${sizeIndex}`}
                      />
                      <Text fontSize={0} color="grey.1">{` ${label}`}</Text>
                    </Box>
                  ))}
                </Box>
              </Row>
            )}
          </Fragment>
        );
      })}
    </Box>
  );
}

const styles = StyleSheet.create({
  dot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColor('grey.4'),
  },
  half: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey.0') },
  sizeField: {
    width: 40,
    height: 40,
    borderWidth: 1,
    borderColor: themeColor('grey.0'),
    textAlign: 'center',
    fontFamily: themeFont('regular'),
    fontSize: 14,
    color: themeColor('black'),
    padding: 0,
  },
});
