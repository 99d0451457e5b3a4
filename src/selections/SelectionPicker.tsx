/*
 * Lists a screen's products with check boxes and turns the picks into a link or a linesheet. The
 * picks are an array of product ids in local state, and both outputs are made from it. Toggling a
 * box or using the all/none button also clears the link on show, because it was built from the
 * earlier picks. Closing only calls onClose; the picks are stored nowhere else, so they are lost
 * when the parent unmounts the picker.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { log } from '../app/logger';
import { useServerOrShipped } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { Button } from '../ui/Button';
import { CheckBox } from '../ui/forms/CheckBox';
import { PinkButton } from '../ui/forms/PinkButton';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';
import { themeColor } from '../ui/theme';
import { PickerFrame } from './PickerFrame';
import { selectionLink } from './selectionLink';
import {
  MAX_PICKS,
  pickAll,
  pickCandidates,
  togglePick,
  type PickCandidate,
  type PickSource,
} from './selectionModel';
import {
  CLOSE,
  LINESHEET,
  LINK_COPIED,
  PICK_ALL,
  PICK_NONE,
  PICK_PROMPT,
  PICKED_COUNT,
  SHARE_LINK,
} from './selectionTexts';
import { shareLink, type LinkShared } from './shareLink';
import { useLinesheet } from './useLinesheet';
import { useShopPrice } from '../margins';

/**
 * SelectionButton imports this as a type only, which is erased at build time, so it does not pull
 * this module into the button's own chunk.
 */
export type PickerProps = { products: readonly PickSource[]; onClose: () => void };

/**
 * The products of a screen, each with a box to pick it, and the two ways to share the picks:
 * the selection page's link and the PDF linesheet. Nothing of the screen under it changes.
 */
export function SelectionPicker({ products, onClose }: PickerProps) {
  const texts = useServerOrShipped();
  // The panel takes this width capped at 480, less 20: a column of 390 gives 370, and one of 1024
  // gives 460.
  const { columnWidth } = useLayout();
  // Worked out again only when the products array itself changes, not each time a box is toggled.
  const candidates = useMemo(() => pickCandidates(products), [products]);
  const [picked, setPicked] = useState<number[]>([]);
  const [link, setLink] = useState<{ url: string; shared: LinkShared } | null>(null);
  const shopPrice = useShopPrice();
  const linesheet = useLinesheet(shopPrice);
  const title = texts(PICK_PROMPT);
  // True once nothing more can be picked: with 8 candidates and a higher MAX_PICKS, the eighth
  // pick makes it true. With no candidates 0 >= 0 holds as well, so the button then offers to pick
  // none.
  const full = picked.length >= Math.min(MAX_PICKS, candidates.length);

  const share = async () => {
    const url = selectionLink(picked);
    // The address is shown before sharing is tried, so it can be read and selected even if
    // shareLink is slow or rejects.
    setLink({ url, shared: 'shown' });
    try {
      setLink({ url, shared: await shareLink(url, title) });
    } catch (error) {
      // The link stays on show as 'shown', without the copied notice. Catching here also keeps a
      // rejected shareLink from becoming an unhandled rejection, since the button discards the
      // promise.
      log.debug('The selection link was not shared', error);
    }
  };

  // An empty brand or reference is dropped before the join: 'Rivoli' and 'REF-10' give 'Rivoli ·
  // REF-10', while a product with only a reference shows 'REF-10' with no stray dot.
  const renderItem = ({ item }: { item: PickCandidate }) => (
    <Box px={15}>
      <CheckBox
        text={[item.brand, item.reference].filter((part) => part !== '').join(' · ')}
        isChecked={picked.includes(item.id_produit)}
        toggleAction={() => {
          // The updater form works from the latest picks, so two quick toggles both count even if
          // no render came between them.
          setPicked((now) => togglePick(now, item.id_produit));
          setLink(null);
        }}
        testID={`selection.pick.${item.id_produit}`}
      />
    </Box>
  );

  return (
    <PickerFrame onClose={onClose}>
      <Box
        bg="white"
        borderRadius={8}
        width={Math.min(columnWidth, 480) - 20}
        style={styles.panel}
        role="dialog"
        aria-modal
        accessibilityLabel={title}
        testID="selection.picker"
      >
        <Box flexDirection="row" alignItems="center" px={15} pt={15} pb={10}>
          <Text fontSize={2} fontFamily="bold" accessibilityRole="header" style={styles.grow}>
            {title}
          </Text>
          <Button
            onPress={onClose}
            px={8}
            py={6}
            accessibilityLabel={texts(CLOSE)}
            testID="selection.close"
          >
            <Text fontSize={1} color="grey.1">
              {texts(CLOSE)}
            </Text>
          </Button>
        </Box>
        <Box flexDirection="row" alignItems="center" px={15} pb={10}>
          <Text fontSize={0} color="grey.1" style={styles.grow} testID="selection.count">
            {`${picked.length} ${texts(PICKED_COUNT)}`}
          </Text>
          <Button
            onPress={() => {
              // One button does both jobs: it empties a full selection and otherwise replaces the
              // picks with what pickAll returns for the candidates, whatever was picked by hand.
              setPicked(full ? [] : pickAll(candidates));
              setLink(null);
            }}
            px={8}
            py={6}
            accessibilityLabel={texts(full ? PICK_NONE : PICK_ALL)}
            testID="selection.all"
          >
            <Text fontSize={0} color="pink.2" fontFamily="bold">
              {texts(full ? PICK_NONE : PICK_ALL)}
            </Text>
          </Button>
        </Box>
        <Box height={1} bg="grey.4" />
        <FlatList
          data={candidates}
          keyExtractor={(item) => String(item.id_produit)}
          renderItem={renderItem}
          extraData={picked}
          contentContainerStyle={styles.list}
          initialNumToRender={12}
          windowSize={5}
          testID="selection.candidates"
        />
        <Box height={1} bg="grey.4" />
        <Box px={15} py={12}>
          {link ? (
            <Box mb={10}>
              <Text fontSize={0} selectable testID="selection.link">
                {link.url}
              </Text>
              {link.shared === 'copied' ? (
                <Text
                  fontSize={0}
                  color="grey.1"
                  mt={4}
                  accessibilityLiveRegion="polite"
                  testID="selection.copied"
                >
                  {texts(LINK_COPIED)}
                </Text>
              ) : null}
            </Box>
          ) : null}
          <PinkButton
            label={texts(SHARE_LINK)}
            onPress={() => void share()}
            disabled={picked.length === 0}
            testID="selection.shareLink"
          />
          <Box height={10} />
          <PinkButton
            label={texts(LINESHEET)}
            onPress={() => void linesheet.make(picked)}
            disabled={picked.length === 0}
            isLoading={linesheet.busy}
            noPinkBackground
            blackLabel
            testID="selection.linesheet"
          />
        </Box>
      </Box>
    </PickerFrame>
  );
}

/**
 * The height cap is relative to the frame's backdrop, so a long list of candidates cannot push the
 * panel past the window.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '90%', borderColor: themeColor('grey.4') },
  grow: { flex: 1 },
  list: { paddingTop: 12 },
});
