/*
 * Adds two lines under the price: the suggested shop price with VAT, and the margin per piece as
 * an amount and a rate. The unit price and category go into the margin hook, whose result is only
 * formatted here.
 */
import { useServerOrShipped } from '../../app/wording/withWording';
import {
  euroText,
  MARGIN_PER_PIECE,
  rateText,
  SHOP_PRICE,
  usePieceMargin,
  WITH_VAT,
} from '../../margins';
import { unitPrice, type Product } from '../../products';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';

/** Under the price: the suggested shop price of a piece and its margin, once there is a coefficient. */
export function ProductMargin({ product }: { product: Product }) {
  const margin = usePieceMargin(unitPrice(product), product.category);
  // Called before the early return below, because hooks must run in the same order on every
  // render.
  const pick = useServerOrShipped();
  // No margin means no block at all, not even its padding.
  if (margin === null) return null;
  return (
    <Box px={10} pb={10} testID="product.margin">
      <Text fontSize={1} testID="product.margin.shopPrice">
        {`${pick(SHOP_PRICE)} : `}
        <Text fontSize={1} fontFamily="bold">
          {`${euroText(margin.shopTTC)} ${pick(WITH_VAT)}`}
        </Text>
      </Text>
      <Text fontSize={1} color="grey.1" testID="product.margin.piece">
        {`${pick(MARGIN_PER_PIECE)} : ${euroText(margin.amount)} (${rateText(margin.rate)})`}
      </Text>
    </Box>
  );
}
