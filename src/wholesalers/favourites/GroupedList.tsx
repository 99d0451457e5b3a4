/*
 * Draws the followed wholesalers through React Native's section list. It holds no state: each
 * heart is worked out from the row and the overrides while rendering, and taps go back to the
 * parent.
 */
import { useMemo } from 'react';
import { SectionList, StyleSheet } from 'react-native';

import type { Section, WholesalerRow } from '../brandSections';
import { followedNow, type FollowOverrides } from '../useFollowHearts';
import { SectionHeader, WholesalerRowView } from '../WholesalerRowView';

type Props = {
  sections: readonly Section[];
  /**
   * Heart changes are kept apart from the rows, so a tap needs no new sections.
   */
  overrides: FollowOverrides;
  onHeart: (row: WholesalerRow) => void;
  onOpen: (row: WholesalerRow) => void;
  width: number;
};

/** Wholesaler rows under letter headers that stay pinned at the top while their rows scroll. */
export function GroupedList({ sections, overrides, onHeart, onOpen, width }: Props) {
  // SectionList expects each section's rows under `data`. Memoised so that a heart tap, which
  // changes only the overrides, doesn't rebuild the sections.
  const data = useMemo(
    () => sections.map((section) => ({ title: section.title, data: section.rows })),
    [sections],
  );
  // `renderItem` is a new function on each render, so new overrides reach the rows even when the
  // sections are the same object.
  return (
    <SectionList
      sections={data}
      keyExtractor={(row) => String(row.id_vendeur_marque)}
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => (
        <WholesalerRowView
          row={item}
          listedFrom="FavList"
          favorite={followedNow(overrides, item)}
          onHeart={onHeart}
          onOpen={onOpen}
        />
      )}
      // Off by default on Android.
      stickySectionHeadersEnabled
      style={[styles.list, { width }]}
      contentContainerStyle={styles.content}
      testID="favList.wholesalers"
    />
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'center' },
  content: { paddingBottom: 30 },
});
