import { useServerOrShipped } from '../app/wording/withWording';
import {
  euroText,
  itemsMargin,
  MARGIN_ON_LINE,
  MARGIN_ON_ORDER,
  rateText,
  SHOP_PRICE,
  SHOP_VALUE,
  useCoefficientOf,
  WITH_VAT,
  type Margin,
} from '../margins';
import { Box } from '../ui/Box';
import { Text } from '../ui/Text';
import type { Order, OrderProduct } from './records';
import { totalOrderByBrandHT, totalProductQty } from './totals';

function Figures({ first, second, testID }: { first: string; second: string; testID: string }) {
  return (
    <Box testID={testID}>
      <Text fontSize={0} color="grey.1" testID={`${testID}.shop`}>
        {first}
      </Text>
      <Text fontSize={0} color="grey.1" testID={`${testID}.amount`}>
        {second}
      </Text>
    </Box>
  );
}

const marginText = (label: string, margin: Margin) =>
  `${label} : ${euroText(margin.amount)} (${rateText(margin.rate)})`;

/**
 * Under an order's block: what its pieces sell for in the shop and the margin against what the
 * order costs after its discount. Nothing while a product lacks a price or a coefficient.
 */
export function OrderMargin({
  order,
  indent = 60,
  testID,
}: {
  order: Order;
  /** Space on the left, to line up with the texts above. */
  indent?: number;
  testID: string;
}) {
  const { settings, coefficientOf } = useCoefficientOf();
  const pick = useServerOrShipped();
  const products = Array.isArray(order.produits) ? order.produits : [];
  const margin = itemsMargin(
    products.map((product) => ({
      price: product?.prix,
      pieces: totalProductQty(product),
      coefficient: coefficientOf(product?.category),
    })),
    settings.rounding,
    totalOrderByBrandHT(order),
  );
  if (margin === null) return null;
  return (
    <Box pl={indent} pr={15} pb={10}>
      <Figures
        first={`${pick(SHOP_VALUE)} : ${euroText(margin.shopTTC)} ${pick(WITH_VAT)}`}
        second={marginText(pick(MARGIN_ON_ORDER), margin)}
        testID={testID}
      />
    </Box>
  );
}

/** Under a cart line: the suggested shop price of a piece and the margin on the line. */
export function LineMargin({ product, testID }: { product: OrderProduct; testID: string }) {
  const { settings, coefficientOf } = useCoefficientOf();
  const pick = useServerOrShipped();
  const pieces = totalProductQty(product);
  const coefficient = coefficientOf(product.category);
  const piece = itemsMargin([{ price: product.prix, pieces: 1, coefficient }], settings.rounding);
  const line = itemsMargin([{ price: product.prix, pieces, coefficient }], settings.rounding);
  if (piece === null || line === null) return null;
  return (
    <Box px={15} pb={10}>
      <Figures
        first={`${pick(SHOP_PRICE)} : ${euroText(piece.shopTTC)} ${pick(WITH_VAT)}`}
        second={marginText(pick(MARGIN_ON_LINE), line)}
        testID={testID}
      />
    </Box>
  );
}
