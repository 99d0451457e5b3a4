/*
 * Shows the brand directory: a header with a filters button, an invitation with the brand count,
 * and the brands filed by letter. `useBrandDirectory` supplies the sections, count, search and
 * filters, while `useFollowHearts` supplies the hearts that differ from the loaded rows. The
 * sections are turned into lines of equal height, and the same sections and rows per line give the
 * offsets the alphabet bar jumps to. That arithmetic holds only while each header and each line of
 * rows is exactly `ROW_HEIGHT` high.
 */
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { SearchInput } from '../../catalogue';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/forms/Loader';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { brandListParams, ROW_HEIGHT, sectionOffsets, type WholesalerRow } from '../brandSections';
import { followedNow, useFollowHearts } from '../useFollowHearts';
import { SectionHeader, WholesalerRowView } from '../WholesalerRowView';
import { AlphabeticScroll } from './AlphabeticScroll';
import { directoryLines, ROWS_PER_LINE, type DirectoryLine } from './directoryLines';
import { useBrandDirectory } from './useBrandDirectory';

/**
 * `pop` goes back to a screen of that name already in the stack instead of pushing a second one,
 * and `merge` keeps the params it already had.
 */
const nav = { pop: true, merge: true } as const;

const ALPHABET_WIDTH = 28;

/** Phones keep their platform's way through the list; the web build has both, for mouse and keys. */
export const directoryControls = (os: string) => ({
  search: os !== 'ios',
  alphabet: os !== 'android',
});

/**
 * Keeps the title and the reference strings whatever the params hold: 12 gives "12", while null or
 * an object gives the empty text.
 */
const textParam = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const lineLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function WholesalerListScreen({ navigation, route }: ScreenProps<'WholesalerList'>) {
  const t = useWording();
  const params = route.params ?? {};
  const headerTitle = textParam(params.headerTitle);
  const reference = textParam(params.reference);
  const hearts = useFollowHearts(true);
  // The hearts come first because the directory takes their `clear`.
  const directory = useBrandDirectory(hearts.clear);
  const { breakpoint, gridWidth, columnWidth } = useLayout();
  const perLine = ROWS_PER_LINE[breakpoint];
  const list = useRef<FlatList<DirectoryLine>>(null);
  const controls = directoryControls(Platform.OS);

  // The filters screen gets the latest operation and values whenever it is opened.
  const forFilters = useRef({ setFilters: directory.setFilters, filters: directory.filters });
  // Has no dependency list, so the ref is refreshed after every commit. The header effect below
  // can then leave the directory out of its dependencies and need not set the header again on each
  // load or keystroke.
  useLayoutEffect(() => {
    forFilters.current = { setFilters: directory.setFilters, filters: directory.filters };
  });

  useLayoutEffect(() => {
    // The ref is read on the press, not when the header is built, so the filters screen opens with
    // the current values.
    const openFilters = () =>
      navigation.navigate(
        'FiltreGrossistes',
        { ...forFilters.current, filterLabel: params.filterLabel, reference },
        nav,
      );
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey={headerTitle} reference={reference} />,
        left: <HeaderBack />,
        right: (
          <Button
            onPress={openFilters}
            width={20}
            height={20}
            hitSlop={10}
            accessibilityLabel={t('catalogue-filtrechecked.TXT_filtres') || 'Filtres'}
            testID="directory.filters"
          >
            <Image source={{ uri: 'filter' }} width={20} height={20} />
          </Button>
        ),
      }),
    );
  }, [navigation, headerTitle, reference, params.filterLabel, t]);

  // Keeps its identity between renders; a new function each time would make every memoised row
  // draw again.
  const openBrand = useCallback(
    (row: WholesalerRow) =>
      navigation.navigate('ListProducts', brandListParams(row, 'WholesalerList'), nav),
    [navigation],
  );

  const { sections, count, isLoading } = directory;
  const lines = useMemo(() => directoryLines(sections, perLine), [sections, perLine]);
  // Must use the same sections and rows per line as `lines`, or a letter would land in the wrong
  // place.
  const offsets = useMemo(() => sectionOffsets(sections, perLine), [sections, perLine]);
  // `k` counts the sections shown, not the 27 possible ones: with 0-9, A, B and E on screen, B is
  // 2. A position without an offset goes to the top, and nothing happens while no list is mounted.
  const jumpTo = (k: number) =>
    list.current?.scrollToOffset({ offset: offsets[k] ?? 0, animated: true });

  // The bar's column comes off before the width is shared out: a grid of 414 with the bar leaves
  // 386, or 193 for each of two rows.
  const listWidth = gridWidth - (controls.alphabet ? ALPHABET_WIDTH : 0);
  const rowWidth = listWidth / perLine;
  const { overrides, onHeart } = hearts;
  // The overrides are not part of the list's data, so a tapped heart is redrawn only because this
  // function changes with them. Rows whose props stay the same are skipped by their `memo`.
  const renderLine = useCallback<ListRenderItem<DirectoryLine>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <SectionHeader title={item.title} />
      ) : (
        <Box flexDirection="row" height={ROW_HEIGHT}>
          {item.rows.map((row) => (
            <Box key={row.id_vendeur_marque} width={rowWidth}>
              <WholesalerRowView
                listedFrom="WholesalerList"
                row={row}
                favorite={followedNow(overrides, row)}
                onHeart={onHeart}
                onOpen={openBrand}
              />
            </Box>
          ))}
        </Box>
      ),
    [overrides, onHeart, openBrand, rowWidth],
  );

  // Drawn in one of two places under the same test id: at the end of the invitation where there is
  // a search field, otherwise on a line of its own.
  const countLine = `${count} ${t('liste-grossiste.TXT_Intro_description_Brand')}`;
  const invitation = (
    <Box flexDirection="row" flexWrap="wrap" justifyContent="center" alignItems="center">
      <Text fontSize={0}>{t('liste-grossiste.TXT_Intro_description_Click')} </Text>
      <Image source={{ uri: 'heart_empty' }} width={14} height={14} />
      <Text fontSize={0}> {t('liste-grossiste.TXT_Intro_description_Add')}</Text>
      {controls.search ? (
        <Text fontSize={0} testID="directory.count">{` - ${countLine}`}</Text>
      ) : null}
    </Box>
  );

  // The search field sits above the switch between loader, list and empty text, so it stays
  // mounted while a search loads. The list does not: each load that shows the loader takes it
  // down, and it starts again from the top.
  return (
    <Box flex={1} bg="white" testID="screen.WholesalerList" accessibilityLabel="WholesalerList">
      <Box px={15} pt={12} pb={8} width={gridWidth} alignSelf="center">
        {invitation}
        {controls.search ? null : (
          <Text fontSize={0} textAlign="center" mt={4} testID="directory.count">
            {countLine}
          </Text>
        )}
        {controls.search ? (
          // A phone-wide field, centred on wide windows.
          <Box flexDirection="row" mt={10} width={columnWidth - 30} alignSelf="center">
            <SearchInput
              placeholder={t('compte-commandes-liste.TXT_rechercher')}
              value={directory.searchText}
              onChange={directory.changeSearch}
              onSearch={directory.submitSearch}
              testID="directory.search"
            />
          </Box>
        ) : null}
      </Box>
      {isLoading ? (
        <Loader />
      ) : count > 0 ? (
        <Box flex={1} flexDirection="row" width={gridWidth} alignSelf="center">
          <FlatList
            ref={list}
            // Lines are redrawn whole when the number of rows per line changes.
            key={`lines-${perLine}`}
            data={lines}
            keyExtractor={(line) => line.key}
            renderItem={renderLine}
            getItemLayout={lineLayout}
            style={{ width: listWidth }}
            contentContainerStyle={styles.content}
            initialNumToRender={20}
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            testID="directory.list"
          />
          {controls.alphabet ? (
            <AlphabeticScroll
              titles={sections.map((section) => section.title)}
              onPick={jumpTo}
              width={ALPHABET_WIDTH}
            />
          ) : null}
        </Box>
      ) : (
        <Text textAlign="center" color="grey.1" mt={30} testID="directory.empty">
          {t('liste-grossiste.TXT_Intro_description_No_Result')}
        </Text>
      )}
    </Box>
  );
}

/**
 * The room is added below the last line. Padding at the top would shift every line away from the
 * offsets computed above.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});
