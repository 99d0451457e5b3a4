/*
 * Shows an order's shortfall with a button that opens the `CompleteOrder` screen for it. The
 * amount comes from `missingCents`, and a null there means the row renders nothing, so it can be
 * placed under any order. Only the order's id is passed on; that screen loads the order again
 * rather than relying on this copy.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import type { Order } from '../records';
import { formatAmount } from '../totals';
import { missingCents } from './minimumPlan';
import { COMPLETE_ORDER, MISSING } from './plannerTexts';
import { themeColor } from '../../ui/theme';

/** Under an order below its minimum: what it still lacks, and the way to complete it. */
export function MinimumPlanRow({ order }: { order: Order }) {
  const say = useServerOrShipped();
  const navigation = useNavigation<AppNavigation>();
  // Computed after both hooks, so the early return below does not change the order in which hooks
  // run.
  const missing = missingCents(order);
  if (missing === null) return null;
  const id = `cart.order.${order.id_commande}.plan`;
  // In the navigation call, `pop` goes back to a `CompleteOrder` screen already in the stack
  // instead of pushing a second one, and `merge` merges the new id into its params.
  return (
    <Box flexDirection="row" flexWrap="wrap" alignItems="center" pl={70} pr={5} pb={10} testID={id}>
      <Text fontSize={1} mr={8} style={styles.grow} testID={`${id}.missing`}>
        {`${say(MISSING)} : `}
        <Text fontSize={1} fontFamily="bold" color="pink.1">
          {formatAmount(missing / 100)}
        </Text>
      </Text>
      <Button
        onPress={() =>
          navigation.navigate(
            'CompleteOrder',
            { id_commande: order.id_commande },
            { pop: true, merge: true },
          )
        }
        style={styles.bordered}
        borderRadius={4}
        px={10}
        py={6}
        mt={4}
        accessibilityRole="button"
        accessibilityLabel={`${say(COMPLETE_ORDER)} ${order.vendeur?.nomSociete ?? ''}`.trim()}
        testID={`${id}.open`}
      >
        <Text fontSize={1} color="pink.1">
          {say(COMPLETE_ORDER)}
        </Text>
      </Button>
    </Box>
  );
}

/**
 * `grow` gives the text the spare width of the row and lets it shrink.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1, flexShrink: 1 },
  bordered: { borderWidth: 1, borderColor: themeColor('pink.1') },
});
