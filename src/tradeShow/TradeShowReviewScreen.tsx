/*
 * Lets the buyer compare the pending cart with today's products and then send it. Once the queue
 * is loaded, the lines not yet sent are checked one after the other against the server, and the
 * differences appear below each line. Sending waits for that check and for a network, and hands
 * the queue over together with the function that saves it. Lines whose arrival is unknown are kept
 * apart: they get a button of their own that looks them up instead of sending them again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { isOk } from '../app/api/client';
import { log } from '../app/logger';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../app/store/hooks';
import { langSelector } from '../app/store/selectors';
import { useServerOrShipped, useWording } from '../app/wording/withWording';
import { computeTotals, getProduct, type Choice } from '../catalogue';
import { readProducts, type Product } from '../products';
import { Box } from '../ui/Box';
import { PinkButton } from '../ui/forms/PinkButton';
import { Text } from '../ui/Text';
import { euros } from './format';
import { OfflineStrip } from './OfflineStrip';
import { PendingCart } from './PendingCart';
import { useOfflineMode } from './offlineMode';
import { checkLine, sendQueue } from './sendQueue';
import { modelChanges, type Change, type QueueLine } from './tradeShowModel';
import {
  ALL_SENT,
  CHECK_CART,
  CHECKING,
  COLOUR_GONE,
  NO_CHANGE,
  OPEN_CART,
  OUT_OF_STOCK,
  PRICE_CHANGED,
  REVIEW_OFFLINE,
  REVIEW_TITLE,
  SEND,
  SEND_AGAIN,
  SIZE_GONE,
} from './tradeShowTexts';
import { useBuyer, useQueue } from './useBuyer';
import { useScreenHeader } from './useScreenHeader';

/**
 * Null stands for a line that was asked about but could not be checked, which is different from an
 * empty list of changes.
 */
type Checked = { changes: Change[]; total: number } | null;

/** The line's total at today's prices, the records in the order they were queued. */
function totalNow(line: QueueLine, current: readonly Product[]): number {
  const stored = readProducts(line.products);
  // A colour missing from the answer falls back to its stored record. Dropping it would shift the
  // later colours against coeffQty; with quantities 2, 0, 1 and the second colour gone, the third
  // would be counted with 0.
  const now = stored.map((s) => current.find((c) => c.id_produit === s.id_produit) ?? s);
  return computeTotals(now, { mode: line.vendu_par, coeffQty: line.coeffQty } as Choice).total;
}

/** Each queued model's changes since it was stored, read with the product page's own call. */
function useChanges(lines: readonly QueueLine[], loaded: boolean) {
  const lang = useAppSelector(langSelector);
  const [changes, setChanges] = useState<Record<string, Checked> | null>(null);
  // Saving a line's new state changes the lines and runs the effect again; this flag keeps the
  // check to one round for as long as the screen is mounted.
  const asked = useRef(false);
  useEffect(() => {
    // Before the queue is loaded the lines say nothing yet, and checking them would use up the
    // only round.
    if (!loaded || asked.current) return;
    asked.current = true;
    void (async () => {
      const found: Record<string, Checked> = {};
      for (const line of lines) {
        // A sent line gets no entry, so no changes are drawn below it.
        if (line.state === 'sent') continue;
        const stored = readProducts(line.products);
        try {
          // One call covers the whole line: the first colour's id is asked for, and the answer is
          // searched for the other colours too.
          const answer = await getProduct(stored[0]?.id_produit, lang);
          const raw = isOk(answer) && Array.isArray(answer.data) ? answer.data : null;
          const current = raw ? readProducts(raw) : null;
          found[line.id] = current
            ? { changes: modelChanges(stored, current, raw ?? []), total: totalNow(line, current) }
            : null;
        } catch (error) {
          log.error('Trade show: a product could not be checked', error);
          // A failure is kept per line, so the loop goes on and the other lines still get their
          // answer.
          found[line.id] = null;
        }
      }
      // Set once, after the last line. Until then the value stays null, which shows the checking
      // text and keeps the send button disabled.
      setChanges(found);
    })();
  }, [lines, loaded, lang]);
  return changes;
}

function ChangeRows({ line, checked }: { line: QueueLine; checked: Checked | undefined }) {
  const pick = useServerOrShipped();
  const t = useWording();
  // Covers both a line without an entry and one that could not be checked: neither may claim that
  // nothing changed.
  if (!checked) return null;
  const { changes, total } = checked;
  if (changes.length === 0) {
    return (
      <Text fontSize={0} color="grey.1" testID="tradeShow.change">
        {pick(NO_CHANGE)}
      </Text>
    );
  }
  // The new total appears only when it differs by at least half a cent, so rounding noise in the
  // sums stays hidden: 78 against 78.001 shows nothing, 78 against 84 shows the new figure. In the
  // rows below, a kind other than price, colourGone or sizeGone is worded as out of stock.
  return (
    <Box>
      {Math.abs(total - line.total) >= 0.005 ? (
        <Text fontSize={0} textAlign="right" testID="tradeShow.totalNow">
          {`${t('panierv2-resume.TXT_totalht')} : ${euros(total)}`}
        </Text>
      ) : null}
      {changes.map((change, index) => (
        <Text key={index} fontSize={0} color="error" testID="tradeShow.change">
          {change.kind === 'price'
            ? `${pick(PRICE_CHANGED)} : ${change.before} € → ${change.after} €`
            : change.kind === 'colourGone'
              ? `${pick(COLOUR_GONE)} : ${change.colour}`
              : change.kind === 'sizeGone'
                ? `${pick(SIZE_GONE)} : ${change.size}`
                : `${pick(OUT_OF_STOCK)} : ${change.colour}`}
        </Text>
      ))}
    </Box>
  );
}

export function TradeShowReviewScreen({ navigation }: ScreenProps<'TradeShowReview'>) {
  const pick = useServerOrShipped();
  useScreenHeader(pick(REVIEW_TITLE));
  const dispatch = useAppDispatch();
  const offline = useOfflineMode();
  const { queue, loaded, save } = useQueue(useBuyer());
  const changes = useChanges(queue.lines, loaded);
  const [sending, setSending] = useState(false);

  const lines = queue.lines;
  const toSend = lines.filter((line) => line.state === 'pending' || line.state === 'notArrived');
  // These are left out of toSend because they may already be in the server's cart, and sending
  // them again could order them twice.
  const unknown = lines.filter((line) => line.state === 'unknown');
  // The length is tested because every() is true for an empty list, and an empty cart must not be
  // announced as sent.
  const allSent = loaded && lines.length > 0 && lines.every((line) => line.state === 'sent');
  // Only when all the waiting lines failed to arrive does the button say to send again; a single
  // pending line brings back the first wording.
  const again = toSend.length > 0 && toSend.every((line) => line.state === 'notArrived');

  async function send() {
    setSending(true);
    try {
      await sendQueue(dispatch, queue, save);
    } finally {
      // Runs after a failure too, so the button does not stay in its loading state.
      setSending(false);
    }
  }

  async function check() {
    setSending(true);
    // The queue of this render does not change while the loop runs, so each result is built on
    // this local copy; starting from the queue again would lose the lines checked before.
    let current = queue;
    for (const line of unknown) {
      const checked = await checkLine(dispatch, line);
      current = { ...current, lines: current.lines.map((l) => (l.id === line.id ? checked : l)) };
      // Saved after each line, so the answers already received are kept if a later one fails.
      await save(current);
    }
    setSending(false);
  }

  return (
    <Box flex={1} bg="white" testID="screen.TradeShowReview" accessibilityLabel="TradeShowReview">
      <OfflineStrip savedAt={undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        {changes === null && loaded && !offline ? (
          <Text color="grey.1" mb={10}>
            {pick(CHECKING)}
          </Text>
        ) : null}
        <PendingCart
          lines={lines}
          below={(line) => <ChangeRows line={line} checked={changes?.[line.id]} />}
        />
        <Box height={15} />
        {offline ? <Text color="grey.1">{pick(REVIEW_OFFLINE)}</Text> : null}
        {allSent ? (
          <>
            <Text mb={10} accessibilityRole="alert" testID="tradeShow.allSent">
              {pick(ALL_SENT)}
            </Text>
            <PinkButton
              label={pick(OPEN_CART)}
              onPress={() => navigation.navigate('Cart', undefined)}
            />
          </>
        ) : null}
        {unknown.length > 0 ? (
          <PinkButton
            label={pick(CHECK_CART)}
            noPinkBackground
            blackLabel
            disabled={offline || sending}
            onPress={() => void check()}
            testID="tradeShow.check"
          />
        ) : null}
        {toSend.length > 0 ? (
          <>
            <Box height={10} />
            <PinkButton
              label={pick(again ? SEND_AGAIN : SEND)}
              isLoading={sending}
              disabled={offline || changes === null}
              onPress={() => void send()}
              testID="tradeShow.send"
            />
          </>
        ) : null}
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
