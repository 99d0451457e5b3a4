/*
 * Lays out one product line from plain props: the picture on the left, the texts on the right and
 * the line total at the bottom. It computes no price, so `price`, `qty` and `linePrice` must
 * already agree when they arrive. The out-of-stock notice and the weight are drawn only when their
 * props call for them.
 */
import { useWording } from '../app/wording/withWording';
import type { Amount } from '../app/api/records';
import { loadProductImagePreview } from '../products';
import { Box } from '../ui/Box';
import { Image } from '../ui/Image';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';

export type OrderLineItemProps = {
  id_produit?: number;
  id_vendeur?: number;
  nomSociete?: string;
  couleur?: string;
  price?: Amount;
  /**
   * Shown as received, never worked out from `price` and `qty`.
   */
  linePrice?: Amount;
  qty: number;
  rupture?: boolean;
  /**
   * Null or left out hides the weight; 0 is still drawn, as "0 kg".
   */
  weight?: Amount | null;
  testID?: string;
};

/**
 * Only undefined becomes an empty text, so an amount of 0 prints "0" and a missing one leaves the
 * euro sign by itself.
 */
const shown = (value: Amount | undefined) => (value === undefined ? '' : String(value));

/** One product line of an order: its picture, colour, unit price, pieces and line total. */
export function OrderLineItem({
  id_produit,
  id_vendeur,
  nomSociete = '',
  couleur = '',
  price,
  linePrice,
  qty,
  rupture = false,
  weight = null,
  testID = 'orderLine',
}: OrderLineItemProps) {
  const t = useWording();
  const { scale } = useLayout();
  // Width and height take the same factor, which keeps the picture's proportions: a scale of 2
  // gives 250 by 322. The empty box with `flex={1}` further down takes up the spare height and so
  // pushes the total to the bottom of the column.
  return (
    <Box bg="white" testID={testID}>
      <Box flexDirection="row" px={15} py={10}>
        <Image
          source={{ uri: loadProductImagePreview({ id_vendeur, id_produit }) }}
          width={125 * scale}
          height={161 * scale}
          resizeMode="cover"
          bg="grey.2"
          alt={`${nomSociete} ${couleur}`}
          testID={`${testID}.picture`}
        />
        <Box flex={1} ml={12}>
          <Text fontSize={1} color="pink.1" fontFamily="bold">
            {nomSociete}
            <Text fontSize={0} color="grey.1">
              {` ${id_produit ?? ''}`}
            </Text>
          </Text>
          {rupture ? (
            <Text fontSize={1} color="error">
              {t('mobile-panier.TXT_rupture')}
            </Text>
          ) : null}
          <Text fontSize={1} testID={`${testID}.colour`}>
            {couleur}
          </Text>
          <Text fontSize={1} testID={`${testID}.price`}>{`${shown(price)}€`}</Text>
          <Text fontSize={1} testID={`${testID}.qty`}>
            {`${qty} ${t('mobile-panier.TXT_pieces')}`}
          </Text>
          {weight !== null ? <Text fontSize={1}>{`${String(weight)} kg`}</Text> : null}
          <Box flex={1} />
          <Box alignItems="flex-end">
            <Text fontSize={1} color="grey.1">{`${t('panierv2-resume.TXT_totalht')}: `}</Text>
            <Text fontSize={3} color="pink.1" fontFamily="bold" testID={`${testID}.total`}>
              {`${shown(linePrice)}€`}
            </Text>
          </Box>
        </Box>
      </Box>
      <Box height={1} bg="grey.0" />
    </Box>
  );
}
