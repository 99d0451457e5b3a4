/*
 * Manages what a buyer keeps on the device: it stores a catalogue when the route asks for one,
 * lists and removes the stored ones, and shows the pending cart with the way to its review. A
 * store request arrives as a route parameter, is run once by an effect and is cleared from the
 * route when it ends, whether it succeeded or not. Storing and removing both finish by raising a
 * counter, which makes the list be read from the device again. The records belong to a buyer, so
 * nothing is listed, stored or removed without one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { log } from '../app/logger';
import type { ScreenProps } from '../app/navigation/routes';
import { useAppStore } from '../app/store/hooks';
import { langSelector } from '../app/store/selectors';
import { useServerOrShipped } from '../app/wording/withWording';
import { TRADE_SHOW } from '../tradeShowEntry';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { PinkButton } from '../ui/forms/PinkButton';
import { Text } from '../ui/Text';
import { themeColor } from '../ui/theme';
import { platformPictures } from './pictures';
import { makeOffline, type Progress } from './makeOffline';
import { OfflineStrip } from './OfflineStrip';
import { storedDate, sizeText } from './format';
import { PendingCart } from './PendingCart';
import { useOfflineMode } from './offlineMode';
import { useBuyer, useQueue } from './useBuyer';
import { useScreenHeader } from './useScreenHeader';
import { listCatalogues, removeCatalogue, saveCatalogue, saveStartKit } from './tradeShowStorage';
import { RECORD_VERSION, type StoredCatalogue } from './tradeShowModel';
import {
  FAVOURITES,
  NONE_STORED,
  OPEN,
  PRODUCTS_COUNT,
  PROGRESS,
  REMOVE,
  REVIEW,
  REVIEW_OFFLINE,
  SPACE_USED,
  STORED_ON,
  STORE_FAILED,
} from './tradeShowTexts';

const pictures = platformPictures();

function ProgressBar({ progress, label }: { progress: Progress; label: string }) {
  // A total of 0 gives an empty bar instead of a division by zero, and the share stops at 1 so the
  // bar cannot outgrow its frame. With 3 of 12 steps done the share is 0.25 and the bar is 25%
  // wide.
  const share = progress.total > 0 ? Math.min(1, progress.done / progress.total) : 0;
  return (
    <Box
      width={1}
      my={10}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: progress.total, now: progress.done }}
      testID="tradeShow.progress"
    >
      <Text fontSize={0} mb={4}>{`${label} · ${progress.done}/${progress.total}`}</Text>
      <Box width={1} height={8} bg="grey.0" borderRadius={4}>
        <Box
          height={8}
          bg="pink.2"
          borderRadius={4}
          style={{ width: `${Math.round(share * 100)}%` }}
        />
      </Box>
    </Box>
  );
}

export function TradeShowScreen({ navigation, route }: ScreenProps<'TradeShow'>) {
  const pick = useServerOrShipped();
  useScreenHeader(pick(TRADE_SHOW));
  const store = useAppStore();
  const buyer = useBuyer();
  const offline = useOfflineMode();
  const { queue, save } = useQueue(buyer);
  // Null until the first reading ends, so the text for an empty list does not flash while the
  // records are still being read.
  const [catalogues, setCatalogues] = useState<StoredCatalogue[] | null>(null);
  const [progress, setProgress] = useState<Progress | null>(null);
  const [failed, setFailed] = useState(false);
  // Holds the request already begun. A ref is used because changing it must not cause a render.
  const started = useRef<unknown>(null);

  // The number itself means nothing; a new value only makes the effect below read the list again.
  const [version, setVersion] = useState(0);
  const reload = useCallback(() => setVersion((v) => v + 1), []);
  useEffect(() => {
    // Turned off when the buyer or the version changes or the screen goes away, so a slow, older
    // reading cannot overwrite a newer list.
    let live = true;
    if (buyer !== null) void listCatalogues(buyer).then((found) => live && setCatalogues(found));
    return () => {
      live = false;
    };
  }, [buyer, version]);

  const source = route.params?.store;
  useEffect(() => {
    // The effect can run again while a download is under way, for example when one of its other
    // dependencies changes. The request is compared by identity, so the same object is not started
    // twice, while a new request for the same brand is.
    if (!source || buyer === null || started.current === source) return;
    started.current = source;
    // Read once at the start: a change of language during the download does not mix two languages
    // in one catalogue.
    const state = store.getState();
    const lang = langSelector(state);
    const title = source.kind === 'brand' ? source.title : pick(FAVOURITES);
    (async () => {
      setFailed(false);
      // Shows the bar at once, at 0 of 1, before the real number of steps is known. It also hides
      // the text for an empty list.
      setProgress({ done: 0, total: 1 });
      const catalogue = await makeOffline(source, {
        lang,
        title,
        pictures,
        onProgress: setProgress,
      });
      // Reached only when the whole catalogue has been fetched, so a download that breaks off
      // midway writes no partial record.
      await saveCatalogue(buyer, catalogue);
      // The texts and lists of a start without network, in the language of the catalogue.
      await saveStartKit(buyer, {
        version: RECORD_VERSION,
        lang,
        savedAt: catalogue.savedAt,
        wording: state.i18n.wording,
        languages: state.i18n.languages,
        uuids: state.uuids,
      });
    })()
      .catch((error: unknown) => {
        // The buyer gets one general text for whichever step failed; the cause goes to the log.
        log.error('Trade show: the catalogue was not stored', error);
        setFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike. Clearing the parameter makes the effect return
        // early on its next run and keeps the finished request from starting again if the screen
        // is mounted anew with the same route.
        setProgress(null);
        navigation.setParams({ store: undefined });
        reload();
      });
  }, [source, buyer, store, pick, navigation, reload]);

  async function remove(catalogue: StoredCatalogue) {
    if (buyer === null) return;
    // The record goes first: if this fails, the pictures are still there for a catalogue that is
    // still listed.
    await removeCatalogue(buyer, catalogue.id);
    // A picture that cannot be dropped is only logged. The catalogue itself is already gone, so
    // the list is read again either way.
    await pictures
      .drop(catalogue.pictures)
      .catch((error: unknown) => log.debug('Trade show: pictures kept', error));
    reload();
  }

  // Lines of unknown arrival count here as well, since the review is where they can be checked.
  // With two lines, one sent and one unknown, the button stays open; with both sent, or none at
  // all, it is disabled.
  const toSend = queue.lines.some((line) => line.state !== 'sent');

  return (
    <Box flex={1} bg="white" testID="screen.TradeShow" accessibilityLabel="TradeShow">
      <OfflineStrip savedAt={undefined} />
      <ScrollView contentContainerStyle={styles.content}>
        {progress ? <ProgressBar progress={progress} label={pick(PROGRESS)} /> : null}
        {failed ? (
          <Text color="error" my={10} accessibilityRole="alert">
            {pick(STORE_FAILED)}
          </Text>
        ) : null}
        {catalogues?.length === 0 && !progress ? (
          <Text color="grey.1" my={10}>
            {pick(NONE_STORED)}
          </Text>
        ) : null}
        {catalogues?.map((catalogue) => (
          <Box
            key={catalogue.id}
            width={1}
            py={10}
            borderBottomWidth={1}
            borderColor="grey.0"
            testID={`tradeShow.catalogue.${catalogue.id}`}
          >
            <Text fontFamily="bold" fontSize={2}>
              {catalogue.title}
            </Text>
            <Text fontSize={0} color="grey.1">
              {`${catalogue.cards.length} ${pick(PRODUCTS_COUNT)} · ${pick(SPACE_USED)} ${sizeText(catalogue.bytes)} · ${pick(STORED_ON)} ${storedDate(catalogue.savedAt)}`}
            </Text>
            <Box flexDirection="row" mt={6}>
              <Button
                onPress={() =>
                  navigation.navigate('TradeShowCatalogue', { catalogue: catalogue.id })
                }
                px={10}
                py={6}
                bg="pink.2"
                accessibilityLabel={`${pick(OPEN)} ${catalogue.title}`}
                testID="tradeShow.open"
              >
                <Text color="white">{pick(OPEN)}</Text>
              </Button>
              <Box width={10} />
              <Button
                onPress={() => void remove(catalogue)}
                px={10}
                py={6}
                style={styles.outlined}
                accessibilityLabel={`${pick(REMOVE)} ${catalogue.title}`}
                testID="tradeShow.remove"
              >
                <Text color="error">{pick(REMOVE)}</Text>
              </Button>
            </Box>
          </Box>
        ))}
        <Box height={20} />
        <PendingCart
          lines={queue.lines}
          onRemove={(line) =>
            void save({ ...queue, lines: queue.lines.filter((l) => l.id !== line.id) })
          }
        />
        <Box height={15} />
        {offline ? (
          <Text color="grey.1" mb={10}>
            {pick(REVIEW_OFFLINE)}
          </Text>
        ) : null}
        <PinkButton
          label={pick(REVIEW)}
          disabled={offline || !toSend}
          onPress={() => navigation.navigate('TradeShowReview', undefined)}
          testID="tradeShow.review"
        />
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1, borderColor: themeColor('grey.4') },
  content: { padding: 15, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
