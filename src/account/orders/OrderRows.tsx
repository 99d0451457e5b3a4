/*
 * Draws the two kinds of rows used by the order history: a whole checkout in the list, and one
 * wholesaler's order inside a checkout. Both wrap their labelled lines in the same pressable
 * `Row`, which adds the chevron and the rule beneath. They hold no state and do no arithmetic:
 * callers pass text that is ready to show and decide what a press does.
 */
import type { ReactNode } from 'react';

import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';

/**
 * Reuses the back arrow, turned by 180 degrees to point forward, so no second image is needed.
 */
function Chevron() {
  return (
    <Image
      source={{ uri: 'back' }}
      width={15}
      height={15}
      style={{ transform: [{ rotate: '180deg' }] }}
    />
  );
}

/** A grey label and its value on one line; `gap` puts a blank between them. */
function Line({
  label,
  value,
  gap,
  testID,
}: {
  label: string;
  /**
   * Accepts any node, though the rows here pass plain strings.
   */
  value: ReactNode;
  /**
   * Needed where the wording does not end with a blank of its own; left out, label and value
   * touch.
   */
  gap?: boolean;
  testID?: string;
}) {
  // The value is nested in the label's text, so it stays on the same line and overrides just the
  // colour.
  return (
    <Text fontSize={1} color="grey.1" testID={testID}>
      {label}
      {gap ? ' ' : ''}
      <Text fontSize={1} color="black">
        {value}
      </Text>
    </Text>
  );
}

/**
 * The whole row is one button. Its content takes the free width, which pushes the chevron to the
 * right edge, and the rule sits outside the button so that it is not part of the pressable area.
 */
function Row({
  children,
  onPress,
  label,
  testID,
}: {
  children: ReactNode;
  onPress: () => void;
  /**
   * Read out by screen readers in place of the nested texts, so it should identify the row by
   * itself.
   */
  label: string;
  testID: string;
}) {
  return (
    <Box>
      <Button
        onPress={onPress}
        flexDirection="row"
        alignItems="center"
        px={15}
        py={12}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        <Box flex={1}>{children}</Box>
        <Chevron />
      </Button>
      <Box height={1} bg="grey.0" />
    </Box>
  );
}

export type GroupedOrderRowProps = {
  /**
   * The list passes the id of the grouped order here, not that of a single wholesaler's order.
   */
  id_commande: number | string;
  date: string;
  transporteurs: string;
  /** Already in their shortest decimal form. */
  amount_payed: string;
  /**
   * The list passes an empty string when the checkout has no shipping cost recorded.
   */
  transport_fees: string;
  total_payed: string;
  onPress: () => void;
  /**
   * Falls back to one built from the id, such as `orders.row.17`; the lines then append their own
   * suffix, as in `orders.row.17.total`.
   */
  testID?: string;
};

/** One past checkout in the list: its number, date, carrier and what it cost. */
export function GroupedOrderRow({
  id_commande,
  date,
  transporteurs,
  amount_payed,
  transport_fees,
  total_payed,
  onPress,
  testID = `orders.row.${id_commande}`,
}: GroupedOrderRowProps) {
  const t = useWording();
  // The euro sign is appended here, so callers must pass amounts without a currency.
  return (
    <Row onPress={onPress} label={`#${id_commande}`} testID={testID}>
      <Text fontSize={1} color="pink.1" fontFamily="bold">{`#${id_commande}`}</Text>
      <Line
        gap
        label={t('compte-commandes-liste.TXT_date')}
        value={date}
        testID={`${testID}.date`}
      />
      <Line
        gap
        label={t('compte-commandes-liste.TXT_transporteur')}
        value={transporteurs}
        testID={`${testID}.carrier`}
      />
      <Line
        gap
        label={t('panierv2-resume.TXT_totalcommande')}
        value={`${amount_payed} €`}
        testID={`${testID}.goods`}
      />
      <Line
        gap
        label={t('panier-resume.TXT_fraisport')}
        value={`${transport_fees} €`}
        testID={`${testID}.shipping`}
      />
      <Line
        gap
        label={t('compte-commandes-liste.TXT_totalpaye')}
        value={`${total_payed} €`}
        testID={`${testID}.total`}
      />
    </Row>
  );
}

export type BrandOrderRowProps = {
  brand: string;
  /**
   * Already worded for display: the caller converts the status with `statusText` in the user's
   * language.
   */
  status: string;
  remise: string;
  total_HT: string;
  /**
   * What remains after the discount, taken from the order as received; it is not worked out from
   * the two amounts above.
   */
  total_HT_with_discount: string;
  onPress: () => void;
  testID: string;
};

/** One wholesaler's order inside a past checkout; amounts as received. */
export function BrandOrderRow({
  brand,
  status,
  remise,
  total_HT,
  total_HT_with_discount,
  onPress,
  testID,
}: BrandOrderRowProps) {
  const t = useWording();
  // Unlike the checkout row, these lines leave `gap` unset, so any blank between label and value
  // comes from the wording. The brand name doubles as the accessibility label.
  return (
    <Row onPress={onPress} label={brand} testID={testID}>
      <Text fontSize={1} color="pink.1" fontFamily="bold">{`#${brand}`}</Text>
      <Line
        label={t('mobile-compte-details-commande.TXT_status')}
        value={status}
        testID={`${testID}.status`}
      />
      <Line
        label={t('mobile-compte-details-commande.TXT_remise')}
        value={`${remise} €`}
        testID={`${testID}.discount`}
      />
      <Line
        label={t('mobile-compte-details-commande.TXT_total_ht')}
        value={`${total_HT} €`}
        testID={`${testID}.total`}
      />
      <Line
        label={t('mobile-compte-details-commande.TXT_total_ht_remise')}
        value={`${total_HT_with_discount} €`}
        testID={`${testID}.after`}
      />
    </Row>
  );
}
