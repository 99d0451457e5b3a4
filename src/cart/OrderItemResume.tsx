/*
 * Turns one order's ready-made figures into a pressable block, with an optional minimum notice and
 * progress bar beneath it. Nothing is added up here: the caller passes totals, discount, quantity
 * and progress, and this code only formats them. The notice and the bar depend on separate props,
 * so either can show without the other, and both sit outside the button, where a press does not
 * call `onPress`.
 */
import { StyleSheet } from 'react-native';

import { useWording } from '../app/wording/withWording';
import type { Amount } from '../app/api/records';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Image } from '../ui/Image';
import { Text } from '../ui/Text';
import { formatAmount } from './totals';

export type OrderItemResumeProps = {
  marque?: string;
  totalHT: number;
  totalTTC: number;
  tvaAmount: number;
  /**
   * Pass the discount as a positive amount, because the minus sign is put in front when it is
   * drawn. Zero leaves the sign alone, with no figure after it.
   */
  remise: number;
  totalQty: number;
  /**
   * Needed whenever `insufficientQty` is true or a progress is given, since both texts quote it.
   */
  prixMinimum?: Amount | null;
  insufficientQty: boolean;
  /** From 0 to 1: how far the order has come towards its minimum; null draws no bar. */
  minimumProgress?: number | null;
  onPress: () => void;
  /**
   * Prefix of the ids inside the block, such as `order.ht` or `order.minimum`; give each order its
   * own when several are on screen.
   */
  testID?: string;
};

/**
 * The label and its value share one outer text, so they flow as a single line and the test id
 * covers both.
 */
function Figure({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text fontSize={1} color="grey.1" testID={testID}>
      {`${label} : `}
      <Text fontSize={1}>{value}</Text>
    </Text>
  );
}

/** One wholesaler's order in the cart: its figures, and the minimum when it is not reached. */
export function OrderItemResume({
  marque = '',
  totalHT,
  totalTTC,
  tvaAmount,
  remise,
  totalQty,
  prixMinimum,
  insufficientQty,
  minimumProgress = null,
  onPress,
  testID = 'order',
}: OrderItemResumeProps) {
  const t = useWording();
  // Null and undefined become an empty text, which leaves only the euro sign in the notice. Other
  // values are printed as given, without `formatAmount`, and 0 stays "0".
  const minimum = prixMinimum === null || prixMinimum === undefined ? '' : String(prixMinimum);
  // The bar is tested against null, so a progress of 0 still draws an empty track. The fill keeps
  // one decimal and the spoken value is whole: 0.4567 gives a width of 45.7% and an
  // `aria-valuenow` of 46. Neither is clamped, so the caller must keep to the range.
  return (
    <Box flex={1}>
      <Button
        onPress={onPress}
        flexDirection="row"
        alignItems="center"
        py={10}
        accessibilityLabel={marque}
        testID={testID}
      >
        <Box flex={1}>
          <Text fontSize={2} color="pink.1" fontFamily="bold" testID={`${testID}.brand`}>
            {marque}
          </Text>
          <Figure
            label={t('panierv2-resume.TXT_totalht')}
            value={formatAmount(totalHT)}
            testID={`${testID}.ht`}
          />
          <Figure
            label={t('panierv2-resume.TXT_totalttc')}
            value={formatAmount(totalTTC)}
            testID={`${testID}.ttc`}
          />
          <Figure
            label={t('panierv2-resume.TXT_quantitetotal')}
            value={String(totalQty)}
            testID={`${testID}.qty`}
          />
          <Figure
            label={t('panierv2-resume.TXT_remise')}
            value={`-${remise !== 0 ? formatAmount(remise) : ''}`}
            testID={`${testID}.discount`}
          />
          <Figure
            label={t('panierv2-resume.TXT_tva')}
            value={formatAmount(tvaAmount)}
            testID={`${testID}.vat`}
          />
        </Box>
        <Image source={{ uri: 'back' }} width={16} height={16} style={styles.chevron} />
      </Button>
      {insufficientQty ? (
        <Text fontSize={1} color="pink.1" mb={6} testID={`${testID}.minimum`}>
          {`${t('panier.TXT_minimum_commande')} ${minimum}€`}
        </Text>
      ) : null}
      {minimumProgress !== null ? (
        <Box
          height={4}
          borderRadius={2}
          bg="grey.2"
          mb={8}
          overflow="hidden"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`${t('mobile-produits.TXT_minimum')} ${minimum}€`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(minimumProgress * 100)}
          testID={`${testID}.minimumProgress`}
        >
          <Box
            height={4}
            width={`${Math.round(minimumProgress * 1000) / 10}%`}
            bg="pink.1"
            testID={`${testID}.minimumProgress.fill`}
          />
        </Box>
      ) : null}
      <Box height={1} bg="grey.0" />
    </Box>
  );
}

/**
 * The `back` picture is turned half a circle, so it points the opposite way without a second
 * image.
 */
const styles = StyleSheet.create({
  chevron: { transform: [{ rotate: '180deg' }] },
});
