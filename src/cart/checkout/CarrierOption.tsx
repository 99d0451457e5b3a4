/*
 * Draws one carrier as a row with a radio mark, and holds the two rules behind it: which shipped
 * logo fits the carrier and which prices to print. The row keeps no state of its own, so the
 * parent decides which carrier is checked and what a press does. The logo and price rules are
 * plain functions that accept unknown values, so they can be called without rendering.
 */
import { StyleSheet } from 'react-native';

import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import type { PictureName } from '../../ui/pictures';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { parseDecimal } from '../../app/api/records';
import { formatAmount } from '../totals';

export type CarrierOptionProps = {
  /** The carrier's `id_livraison`: it picks the logo. */
  type: number;
  /**
   * Shown as the name and also read out as the label of the radio mark.
   */
  libelle?: string;
  /** The list price without VAT. */
  priceHT?: number | string | null;
  /** The price after discounts, or null when there is none. */
  remises?: number | null;
  shippingDelay?: string;
  /**
   * Just its truthiness matters, and just for carrier 19.
   */
  groupage?: unknown;
  isChecked?: boolean;
  topSeparator?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
};

/**
 * Keyed by `id_livraison`. An id that is not listed gives undefined, and the row then keeps an
 * empty 90 by 90 box so the texts stay aligned.
 */
const LOGOS: Partial<Record<number, PictureName>> = {
  1: 'transporter_colissimo',
  4: 'transporteur_epsp',
  6: 'transporteur_gpx',
  7: 'transporteur_ocx',
  10: 'transporter_dpd',
  20: 'transporter_velmora',
};

/** The shipped logo of a carrier; carrier 19 ships grouped under the marketplace's own. */
export function carrierLogo(type: unknown, groupage: unknown): PictureName | undefined {
  // The comparison is strict: the text '19' does not match here and gets no logo from the next
  // line either, which wants a number.
  if (type === 19) return groupage ? 'transporter_velmora' : 'transporter_ups';
  return typeof type === 'number' ? LOGOS[type] : undefined;
}

/** The struck list price when a discount lowers it; the price to pay in any case. */
export function priceLine(priceHT: unknown, remises: unknown) {
  const list = parseDecimal(priceHT);
  // With a list price of 12 and `remises` 10, 12 is struck and 10 is the price. With null or 12
  // nothing is struck and the price is 12. A `remises` of 0 is a real price, which is why the type
  // is tested and not the truthiness.
  const hasDiscount = typeof remises === 'number' && Number.isFinite(remises) && remises !== list;
  return {
    struck: hasDiscount ? formatAmount(list, { ht: true }) : null,
    price: formatAmount(hasDiscount ? remises : list, { ht: true }),
  };
}

/**
 * Gives the mark a handler to call when the parent passes none.
 */
const doNothing = () => undefined;

/** One offered carrier: logo, name, delay, price, and the mark that chooses it. */
export function CarrierOption({
  type,
  libelle = '',
  priceHT = 0,
  remises = null,
  shippingDelay = '',
  groupage = 0,
  isChecked = false,
  topSeparator = false,
  disabled = false,
  onPress = doNothing,
  testID = 'carrierOption',
}: CarrierOptionProps) {
  const logo = carrierLogo(type, groupage);
  const { struck, price } = priceLine(priceHT, remises);
  return (
    <Box testID={testID}>
      {topSeparator && <Box style={styles.rule} />}
      <Box flexDirection="row" alignItems="center" py={10}>
        <Box width={90} height={90} alignItems="center" justifyContent="center">
          {logo && (
            <Image
              source={{ uri: logo }}
              width={90}
              height={90}
              testID={`${testID}.logo.${logo}`}
            />
          )}
        </Box>
        <Box flex={1} ml={10}>
          <Text fontSize={2} fontFamily="bold" testID={`${testID}.name`}>
            {libelle}
          </Text>
          <Text fontSize={0} testID={`${testID}.delay`}>
            {shippingDelay}
          </Text>
          <Box flexDirection="row" alignItems="baseline" flexWrap="wrap">
            {struck !== null && (
              <Text
                fontSize={0}
                color="grey.1"
                textDecorationLine="line-through"
                mr={8}
                testID={`${testID}.struck`}
              >
                {struck}
              </Text>
            )}
            <Text fontSize={2} color="pink.1" testID={`${testID}.price`}>
              {price}
            </Text>
          </Box>
        </Box>
        <Button
          onPress={onPress}
          disabled={disabled}
          px={5}
          py={5}
          accessibilityRole="radio"
          accessibilityLabel={libelle}
          accessibilityState={{ checked: isChecked, disabled }}
          testID={`${testID}.mark`}
        >
          <Image
            source={{ uri: 'checked' }}
            width={30}
            height={30}
            color={themeColor(isChecked ? 'pink.1' : 'grey.0')}
            testID={`${testID}.mark.${isChecked ? 'on' : 'off'}`}
          />
        </Button>
      </Box>
      <Box style={styles.rule} />
    </Box>
  );
}

/**
 * Each row draws this rule at its bottom; `topSeparator` adds one above, so stacked rows need it
 * at most on the first.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey.0') },
});
