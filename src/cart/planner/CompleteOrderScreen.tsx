/*
 * Turns an order's shortfall into lines that can be bought, and lets the buyer add them. The
 * route's order id and the language drive `loadPlanner`; `missingCents` reduces the loaded order
 * to an amount, and `propose` turns that amount and the candidates into lines. Pressing a button
 * runs `add`, which sends its lines, reloads, and so leads to a new amount and new lines from the
 * reloaded data. The `adding` state ties the buttons together: while it is set they are disabled,
 * and it is cleared only once the reload has finished.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { parseDecimal } from '../../app/api/records';
import { failureCause, useServerLoad } from '../../app/api/useLoad';
import { notificationAlert } from '../../app/alert/notificationAlert';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { useServerOrShipped, useWording } from '../../app/wording/withWording';
import { addProductToCart } from '../../orders';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/forms/Loader';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { formatAmount } from '../totals';
import {
  additionRequest,
  candidatesFor,
  missingCents,
  propose,
  type ProposalLine,
} from './minimumPlan';
import { loadPlanner } from './plannerLoad';
import {
  ADD_ALL,
  ADD_LINE,
  BACK_TO_CART,
  COMPLETE_ORDER,
  FROM_COLOUR,
  FROM_FAVOURITE,
  MINIMUM_REACHED,
  MISSING,
  NOT_ADDED,
  NOT_LOADED,
  NOTHING_TO_PROPOSE,
  ORDER_GONE,
  PROPOSAL,
  TRY_AGAIN,
} from './plannerTexts';

/**
 * The product id alone is enough for a unique key, because `candidatesFor` never offers the same
 * id twice.
 */
const lineId = (line: ProposalLine) => `completeOrder.line.${line.candidate.product.id_produit}`;

/**
 * Reads only the first colour of the record. French is used for `fr` in either case, and any other
 * language gets the English name. A missing colour or name gives an empty string, which the
 * caller's `trim` absorbs along with the space before it.
 */
function colourName(line: ProposalLine, lang: string): string {
  const colour = line.candidate.product.couleurs?.[0];
  const name = lang.toUpperCase() === 'FR' ? colour?.couleur_FR : colour?.couleur_EN;
  return name ?? '';
}

/** How far an order has come towards its minimum, drawn as a bar. */
function MissingBar({ share, label }: { share: number; label: string }) {
  // `share` must lie between 0 and 1, which the caller ensures by clamping. The width keeps one
  // decimal while the spoken value is a whole percentage: a share of 0.99875 draws 99.9% but is
  // announced as 100.
  return (
    <Box
      height={6}
      borderRadius={3}
      bg="grey.2"
      mt={6}
      overflow="hidden"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      testID="completeOrder.bar"
    >
      <Box height={6} width={`${Math.round(share * 1000) / 10}%`} bg="pink.1" />
    </Box>
  );
}

/**
 * Proposals that bring one order up to its wholesaler's minimum: other colours of what it holds,
 * then the buyer's favourites from that wholesaler. Each line goes to the cart through the
 * product page's own add-to-cart call, and the cart is read again after each.
 */
export function CompleteOrderScreen({ navigation, route }: ScreenProps<'CompleteOrder'>) {
  const say = useServerOrShipped();
  const t = useWording();
  const dispatch = useAppDispatch();
  const lang = useAppSelector(langSelector);
  const { columnWidth } = useLayout();
  const id_commande = route.params?.id_commande;
  // Holds the product id of the line being added, `'all'` for the whole proposal, or null when
  // idle. The value decides which button shows progress, and anything but null disables the
  // others.
  const [adding, setAdding] = useState<number | 'all' | null>(null);
  // Stays true after a failed addition until the next one starts, so the message remains visible
  // through the reload.
  const [notAdded, setNotAdded] = useState(false);

  // A layout effect sets the header before the screen is painted, and runs again when `say`
  // changes so that the title follows the wording.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle title={say(COMPLETE_ORDER)} />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation, say]);

  const loaded = useServerLoad({
    // Reads the cart itself again, not just the proposals, so a reload also notices that the order
    // has gone or has reached its minimum.
    load: () => dispatch(loadPlanner(id_commande, lang)),
    keys: [id_commande, lang],
    quietReload: true,
    // Only logs; what the buyer sees of a failure is chosen further down from `loaded.state`.
    onFailure: (failure) =>
      log.error('Failed to load the cart to complete an order', failureCause(failure)),
  });
  const data = loaded.data;
  const order = data?.order ?? null;
  // Null covers two cases, no order at all and an order that lacks nothing; the last branches
  // below tell them apart by looking at `order`.
  const missing = order ? missingCents(order) : null;
  // Memoised because `adding` and `notAdded` change during an addition, and those renders need not
  // rebuild the candidates and the plan.
  const lines = useMemo(
    () =>
      data?.order && missing !== null
        ? propose(missing, candidatesFor(data.order, data.models, data.favourites))
        : [],
    [data, missing],
  );

  // Takes a single line or the whole proposal; `which` is the marker kept in `adding` meanwhile.
  // It handles its own addition errors, so the buttons can call it without awaiting the result.
  const add = async (toAdd: readonly ProposalLine[], which: number | 'all') => {
    if (adding !== null) return;
    setAdding(which);
    setNotAdded(false);
    let added = 0;
    try {
      // Lines go one after another, and the first error ends the loop. With three lines and an
      // error on the second, `added` is 1, the third is not sent, and both the error text and the
      // notification appear.
      for (const line of toAdd) {
        await dispatch(addProductToCart(additionRequest(line)));
        added += 1;
      }
    } catch (error) {
      log.error('Failed to add a proposal to the cart', error);
      setNotAdded(true);
    }
    // Runs after an error too, since earlier lines may already be in the cart. It is awaited
    // before `adding` is cleared; otherwise the buttons would be enabled again while the lines
    // still reflect the old shortfall.
    await loaded.reload();
    setAdding(null);
    if (added > 0) {
      // `order` here is the one from the render that started the addition, so the seller's name is
      // still available if the reload no longer finds the order.
      notificationAlert.show({
        title: order?.vendeur?.nomSociete ?? '',
        body: t('mobile-panier.BTN_Ajouter'),
      });
    }
  };

  let content;
  // The loader and the failure message both require that there is no data yet, so a reload that is
  // running or has failed does not replace proposals that are still held.
  if (loaded.state === 'loading' && !data) {
    content = <Loader testID="completeOrder.loader" />;
  } else if (loaded.state === 'failed' && !data) {
    content = (
      <Box px={15} pt={20}>
        <Text
          fontSize={1}
          textAlign="center"
          accessibilityRole="alert"
          testID="completeOrder.failed"
        >
          {say(NOT_LOADED)}
        </Text>
        <Box mt={15}>
          <PinkButton
            label={say(TRY_AGAIN)}
            onPress={() => void loaded.reload()}
            testID="completeOrder.retry"
          />
        </Box>
      </Box>
    );
  } else if (!order || missing === null) {
    // An order that sets no minimum also lands here and gets the same text as one that has reached
    // it.
    content = (
      <Box px={15} pt={20}>
        <Text fontSize={1} textAlign="center" testID="completeOrder.done">
          {say(order ? MINIMUM_REACHED : ORDER_GONE)}
        </Text>
        <Box mt={15}>
          <PinkButton
            label={say(BACK_TO_CART)}
            onPress={() => navigation.goBack()}
            testID="completeOrder.back"
          />
        </Box>
      </Box>
    );
  } else {
    // The minimum is rebuilt in cents from the shortfall and the total: 79.90 with 10 cents
    // missing gives 10 + 7990 = 8000.
    const minimum = missing + Math.round(parseDecimal(order.montantTotal) * 100);
    // For that order the share is 1 - 10 / 8000 = 0.99875. The guard avoids dividing by zero, and
    // the clamp keeps the bar's width within its track.
    const share = minimum > 0 ? Math.min(1, Math.max(0, 1 - missing / minimum)) : 0;
    const missingText = `${say(MISSING)} : ${formatAmount(missing / 100)}`;
    content = (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, { width: columnWidth }]}
      >
        <Box px={15} pt={15}>
          <Text fontSize={2} fontFamily="bold" color="pink.1" testID="completeOrder.seller">
            {order.vendeur?.nomSociete ?? ''}
          </Text>
          <Text fontSize={1} mt={6} testID="completeOrder.missing">
            {missingText}
          </Text>
          <MissingBar share={share} label={missingText} />
          <Text fontSize={2} fontFamily="bold" mt={20} mb={6} accessibilityRole="header">
            {say(PROPOSAL)}
          </Text>
          {lines.length === 0 ? (
            <Text fontSize={1} color="grey.1" testID="completeOrder.nothing">
              {say(NOTHING_TO_PROPOSE)}
            </Text>
          ) : null}
          {lines.map((line) => {
            const id = lineId(line);
            // `sizes` and `unitPieces` describe one unit, so both are multiplied by `line.units`
            // for display. Two packs of 1, 2, 2 and 1 pieces show 2, 4, 4 and 2, and 12 pieces in
            // all. `line.cents` already covers all units.
            const { product, sizes, unitPieces } = line.candidate;
            const reference = product.reference ?? '';
            return (
              <Box key={id} py={10} borderBottomWidth={1} borderColor="grey.0" testID={id}>
                <Box flexDirection="row" alignItems="center" justifyContent="space-between">
                  <Box flex={1} mr={10}>
                    <Text fontSize={1} fontFamily="bold">
                      {`${reference} ${colourName(line, lang)}`.trim()}
                    </Text>
                    <Text fontSize={0} color="grey.1">
                      {say(line.candidate.source === 'colour' ? FROM_COLOUR : FROM_FAVOURITE)}
                    </Text>
                    <Text fontSize={1} testID={`${id}.sizes`}>
                      {sizes
                        .map((size) => `${size.label} ${size.pieces * line.units}`.trim())
                        .join(' · ')}
                    </Text>
                    <Text fontSize={1} testID={`${id}.amount`}>
                      {`${unitPieces * line.units} ${t('mobile-panier.TXT_pieces')} · `}
                      <Text fontSize={1} fontFamily="bold" color="pink.1">
                        {formatAmount(line.cents / 100)}
                      </Text>
                    </Text>
                  </Box>
                  {adding === product.id_produit ? (
                    <Loader testID={`${id}.loader`} />
                  ) : (
                    <Button
                      onPress={() => void add([line], product.id_produit)}
                      disabled={adding !== null}
                      bg="black"
                      borderRadius={4}
                      px={14}
                      py={8}
                      accessibilityRole="button"
                      accessibilityLabel={`${say(ADD_LINE)} ${reference}`}
                      testID={`${id}.add`}
                    >
                      <Text fontSize={1} color="white">
                        {say(ADD_LINE)}
                      </Text>
                    </Button>
                  )}
                </Box>
              </Box>
            );
          })}
          {notAdded ? (
            <Text
              fontSize={1}
              color="pink.1"
              textAlign="center"
              mt={10}
              accessibilityRole="alert"
              testID="completeOrder.notAdded"
            >
              {say(NOT_ADDED)}
            </Text>
          ) : null}
          {lines.length > 1 ? (
            <Box mt={15}>
              <PinkButton
                label={say(ADD_ALL)}
                isLoading={adding === 'all'}
                disabled={adding !== null}
                onPress={() => void add(lines, 'all')}
                testID="completeOrder.addAll"
              />
            </Box>
          ) : null}
        </Box>
      </ScrollView>
    );
  }

  return (
    <Box flex={1} bg="white" testID="screen.CompleteOrder">
      {content}
    </Box>
  );
}

/**
 * `alignSelf` centres the content, whose width is set inline because it comes from `useLayout`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignSelf: 'center', paddingBottom: 40 },
});
