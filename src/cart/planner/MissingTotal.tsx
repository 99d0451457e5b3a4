/*
 * Sums the shortfalls of the given orders through `totalMissingCents` and shows the result as one
 * amount, or nothing when there is no shortfall.
 */
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';
import type { Order } from '../records';
import { formatAmount } from '../totals';
import { totalMissingCents } from './minimumPlan';
import { MISSING_IN_ALL } from './plannerTexts';

/** Above the cart's totals: what all orders below their minimum still lack, together. */
export function MissingTotal({ orders }: { orders: readonly Order[] }) {
  const say = useServerOrShipped();
  const missing = totalMissingCents(orders);
  // The sum is 0 for an empty list as well as when no order lacks anything, so the box disappears
  // in both cases.
  if (missing <= 0) return null;
  return (
    <Box px={15} py={10} bg="grey.2" testID="cart.missingTotal">
      <Text fontSize={1} textAlign="center">
        {`${say(MISSING_IN_ALL)} : `}
        <Text fontSize={1} fontFamily="bold" color="pink.1">
          {formatAmount(missing / 100)}
        </Text>
      </Text>
    </Box>
  );
}
