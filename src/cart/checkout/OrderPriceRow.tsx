/*
 * Draws one summary row with a brand on the left and its amount on the right. The two totals are
 * compared: equal values give a single plain amount, different ones give the first struck through
 * beside the second. The row keeps no state and derives everything from its props.
 */
import { StyleSheet } from 'react-native';

import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';

/**
 * Every field is optional, and an omitted total counts as 0.
 */
export type OrderPriceRowProps = {
  brand?: string;
  /** The order's total before its discount. */
  totalHT?: number;
  /** The total after the discount. */
  remise?: number;
  /**
   * Adds a rule above the row. The one below is always drawn, so in a stack only the first row
   * needs this.
   */
  topSeparator?: boolean;
  testID?: string;
};

/**
 * Infinity and NaN are written as 0.00, and 12.5 becomes 12.50.
 */
const twoDecimals = (amount: number) => (Number.isFinite(amount) ? amount : 0).toFixed(2);

/** One wholesaler's order on the summary: its total, struck through when a discount lowers it. */
export function OrderPriceRow({
  brand = '',
  totalHT = 0,
  remise = 0,
  topSeparator = false,
  testID = 'orderPriceRow',
}: OrderPriceRowProps) {
  const t = useWording();
  // Any difference counts, so an order without a discount must pass the same amount twice: 50 and
  // 50 give a plain 50.00, while 50 and 45 strike 50.00 and show 45.00.
  const discounted = totalHT !== remise;
  return (
    <Box testID={testID}>
      {topSeparator && <Box style={styles.rule} />}
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" py={10}>
        <Text fontSize={2} color="pink.1" style={styles.brand} testID={`${testID}.brand`}>
          {brand}
        </Text>
        <Box flexDirection="row" alignItems="baseline" flexWrap="wrap" justifyContent="flex-end">
          <Text fontSize={0} color="grey.1">{`${t('panierv2-resume.TXT_totalht')} `}</Text>
          {discounted ? (
            <>
              <Text
                fontSize={0}
                color="grey.1"
                textDecorationLine="line-through"
                mr={6}
                testID={`${testID}.struck`}
              >
                {twoDecimals(totalHT)}
              </Text>
              <Text fontSize={2} color="pink.1" testID={`${testID}.total`}>
                {`${twoDecimals(remise)}€ HT`}
              </Text>
            </>
          ) : (
            <Text fontSize={2} color="black" testID={`${testID}.total`}>
              {twoDecimals(totalHT)}
            </Text>
          )}
        </Box>
      </Box>
      <Box style={styles.rule} />
    </Box>
  );
}

/**
 * A long brand shrinks and leaves room for the amounts.
 */
const styles = StyleSheet.create({
  brand: { flexShrink: 1, marginRight: 10 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey.0') },
});
