/*
 * Filters the queue, totals what is left and shows the result as one underlined button that calls
 * `onOpen`.
 */
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { euros } from './format';
import { queueTotals, type QueueLine } from './tradeShowModel';
import { PENDING_CART } from './tradeShowTexts';

/** The pending cart's pieces and total, as a way to it. */
export function PendingLink({
  lines,
  onOpen,
}: {
  lines: readonly QueueLine[];
  onOpen: () => void;
}) {
  const pick = useServerOrShipped();
  const t = useWording();
  // Only `sent` lines are left out; `unknown` and `notArrived` still count as waiting. With
  // nothing waiting, the link is still drawn.
  const waiting = lines.filter((line) => line.state !== 'sent');
  const { pieces, total } = queueTotals(waiting);
  // Built once so that the visible text and the accessibility label stay the same.
  const label = `${pick(PENDING_CART)} : ${pieces} ${t('mobile-panier.TXT_pieces')} · ${euros(total)}`;
  return (
    <Button
      onPress={onOpen}
      py={8}
      px={10}
      alignSelf="center"
      accessibilityLabel={label}
      testID="tradeShow.pendingLink"
    >
      <Text color="pink.2" textDecorationLine="underline">
        {label}
      </Text>
    </Button>
  );
}
