/*
 * Draws queued lines grouped by shop, with a subtotal under each group and a grand total at the
 * end. Grouping and sums come from queueGroups and queueTotals, both fed the same `lines`. The
 * component holds no copy of the queue: a removal is only reported through `onRemove`, and the row
 * goes once the parent passes new lines.
 */
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { euros } from './format';
import { queueGroups, queueTotals, type QueueLine } from './tradeShowModel';
import {
  PENDING_CART,
  PENDING_EMPTY,
  REMOVE_LINE,
  STATE_NOT_ARRIVED,
  STATE_PENDING,
  STATE_SENT,
  STATE_UNKNOWN,
} from './tradeShowTexts';

/**
 * Looked up by `line.state` for each row; a state added to QueueLine needs an entry here, or the
 * lookup has nothing to hand to `pick`.
 */
const STATE_TEXT = {
  pending: STATE_PENDING,
  sent: STATE_SENT,
  unknown: STATE_UNKNOWN,
  notArrived: STATE_NOT_ARRIVED,
} as const;

type Props = {
  /**
   * An empty list shows the PENDING_EMPTY text and no grand total. `line.id` serves as the React
   * key, so it must be unique within a shop's group.
   */
  lines: readonly QueueLine[];
  /**
   * Without it no row has a remove button. With it, `pending` and `notArrived` rows get one, while
   * `sent` and `unknown` rows do not.
   */
  onRemove?: (line: QueueLine) => void;
  /** Lines given extra rows below them (the review's changes). */
  below?: (line: QueueLine) => React.ReactNode;
};

/** The pending cart by wholesaler: each model's pieces, total and state, and the totals. */
export function PendingCart({ lines, onRemove, below }: Props) {
  const pick = useServerOrShipped();
  const t = useWording();
  // Takes in every line, sent ones included, unlike PendingLink: given one pending and one sent
  // line, both go into this total but only the pending one into the link's.
  const totals = queueTotals(lines);
  return (
    <Box width={1} testID="tradeShow.pending">
      <Text fontFamily="bold" fontSize={2} mb={6} accessibilityRole="header">
        {pick(PENDING_CART)}
      </Text>
      {lines.length === 0 ? <Text color="grey.1">{pick(PENDING_EMPTY)}</Text> : null}
      {queueGroups(lines).map((group) => (
        <Box key={group.shop} width={1} mb={10}>
          <Text color="pink.2" fontFamily="bold">
            {group.shop}
          </Text>
          {group.lines.map((line) => (
            <Box
              key={line.id}
              width={1}
              py={6}
              borderBottomWidth={1}
              borderColor="grey.0"
              testID={`tradeShow.line.${line.reference}`}
            >
              <Box flexDirection="row" justifyContent="space-between" alignItems="center">
                <Text fontFamily="bold">{line.reference}</Text>
                <Text>{`${line.qtyPieces} ${t('mobile-panier.TXT_pieces')} · ${euros(line.total)}`}</Text>
              </Box>
              <Box flexDirection="row" justifyContent="space-between" alignItems="center">
                <Text
                  fontSize={0}
                  color={line.state === 'sent' ? 'black' : 'grey.1'}
                  testID="tradeShow.line.state"
                >
                  {pick(STATE_TEXT[line.state])}
                </Text>
                {onRemove && line.state !== 'unknown' && line.state !== 'sent' ? (
                  <Button
                    onPress={() => onRemove(line)}
                    px={6}
                    py={4}
                    accessibilityLabel={`${pick(REMOVE_LINE)} ${line.reference}`}
                  >
                    <Text fontSize={0} color="error" textDecorationLine="underline">
                      {pick(REMOVE_LINE)}
                    </Text>
                  </Button>
                ) : null}
              </Box>
              {below?.(line)}
            </Box>
          ))}
          <Text fontSize={0} color="grey.1" textAlign="right">
            {`${group.pieces} ${t('mobile-panier.TXT_pieces')} · ${t('panierv2-resume.TXT_totalht')} : ${euros(group.total)}`}
          </Text>
        </Box>
      ))}
      {lines.length > 0 ? (
        <Text fontFamily="bold" textAlign="right" testID="tradeShow.pending.total">
          {`${t('panierv2-resume.TXT_quantitetotal')} : ${totals.pieces} · ${t('panierv2-resume.TXT_totalht')} : ${euros(totals.total)}`}
        </Text>
      ) : null}
    </Box>
  );
}
