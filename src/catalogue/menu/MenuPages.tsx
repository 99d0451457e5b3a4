/*
 * Renders the content of the side panel: either the main page, with the header, the tabs and the
 * selected tab's entries, or the page of one entry's sub-entries. The flag state.subMenu picks
 * between them. That state belongs to BurgerMenu, and the pages change it only through the
 * callbacks they receive. Both pages draw their rows through Items, and whether it is given
 * openSubmenu decides if an entry with children opens the second page or unfolds in place.
 */
import { ScrollView } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { langSelector, languageSelector } from '../../app/store/selectors';
import type { LinkRule } from '../../app/store/slices';
import { shippedText, BACK } from '../../app/wording/shippedTexts';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { NOTCH_SIZE } from '../../ui/device';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { languageFlagUrl } from '../../products';
import { MenuCategoryItem } from './MenuCategoryItem';
import { MenuHeader } from './MenuHeader';
import { changeLanguageFromMenu, logoutFromMenu, openAccountFromMenu } from './menuActions';
import { entryTypeOf, hasSubEntries, type MenuEntry, type MenuState } from './menuModel';

export type MenuPagesProps = {
  /**
   * Already passed through readMenuTree, so each libelle is a string and each sub_menu an array;
   * the toUpperCase and map calls below rely on that.
   */
  tree: readonly MenuEntry[];
  /**
   * The link rules that leaves with a url are resolved against; they are handed down unchanged to
   * each row.
   */
  banners: readonly LinkRule[] | undefined;
  state: MenuState;
  selectTab: (position: number) => void;
  openSubmenu: (parent: MenuEntry, title: string) => void;
  closeSubmenu: () => void;
};

const Line = ({ color = 'grey.4' }: { color?: 'grey.0' | 'grey.4' }) => (
  <Box height={1} bg={color} />
);

/**
 * Turns a list of entries into rows. The type is the same for the whole list because it comes from
 * the selected tab, not from the entries themselves.
 */
function Items({
  entries,
  type,
  banners,
  openSubmenu,
  testPrefix,
}: {
  entries: readonly MenuEntry[];
  type: ReturnType<typeof entryTypeOf>;
  banners: readonly LinkRule[] | undefined;
  /**
   * Left out on the page of sub-entries, so a deeper level unfolds under its row instead of
   * replacing the page.
   */
  openSubmenu?: (entry: MenuEntry, title: string) => void;
  testPrefix: string;
}) {
  return (
    <Box my={30}>
      {entries.map((entry, index) => {
        const title = entry.libelle.toUpperCase();
        // Also decides whether the row gets a callback. The row calls it with its list and title,
        // but the wrapper drops the list and passes the whole entry, because BurgerMenu stores the
        // entry's id_menu to find it again in a new tree.
        const subcategories = hasSubEntries(entry);
        return (
          <MenuCategoryItem
            key={String(entry.id_menu ?? index)}
            categoryTitle={title}
            route="ListProducts"
            type={type}
            id={entry.id_categorie}
            url={entry.url}
            list={entry.sub_menu}
            subcategories={subcategories}
            openSubmenu={
              subcategories && openSubmenu ? (_list, given) => openSubmenu(entry, given) : undefined
            }
            linkList={banners}
            testID={`${testPrefix}.${entry.id_menu ?? index}`}
          />
        );
      })}
    </Box>
  );
}

/** The panel's two pages: the tabs with their entries, and one entry's sub-entries. */
export function MenuPages({
  tree,
  banners,
  state,
  selectTab,
  openSubmenu,
  closeSubmenu,
}: MenuPagesProps) {
  const dispatch = useAppDispatch();
  const lang = useAppSelector(langSelector);
  const languages = useAppSelector(languageSelector);
  // Undefined when the tree is empty; the main page then shows no tabs and an empty list. For a
  // tree that has entries, followTree has already moved a position past the end back to 0.
  const top = tree[state.menuKey];
  // Holds for both pages, since opening a page of sub-entries leaves menuKey alone: under a tab
  // with an id_categorie, leaves at every depth get 'Category', otherwise 'New'.
  const type = entryTypeOf(top);

  if (state.subMenu) {
    // The heading upper-cases the category here because the state keeps it as read, while the
    // sub-entry title is stored in upper case: "Shoes" and "BOOTS" give "SHOES - BOOTS".
    return (
      <ScrollView testID="menu.subPage">
        <Box width="80%" alignSelf="center">
          <Box
            flexDirection="row"
            alignItems="center"
            mt={NOTCH_SIZE ? 15 + NOTCH_SIZE : 30}
            mb={30}
          >
            <Button
              onPress={closeSubmenu}
              accessibilityLabel={shippedText(BACK, lang)}
              testID="menu.subPage.back"
              mr={10}
              p={5}
            >
              <Image source={{ uri: 'back' }} width={20} height={20} />
            </Button>
            <Text accessibilityRole="header" style={{ flexShrink: 1 }}>
              {`${state.category.toUpperCase()} - ${state.subCategoryTitle}`}
            </Text>
          </Box>
          <Line />
          <Items
            entries={state.subCategories}
            type={type}
            banners={banners}
            testPrefix="menu.sub"
          />
          <Line />
        </Box>
      </ScrollView>
    );
  }

  // The stored language list is passed on only if it is an array, because the header filters it at
  // once; anything else becomes an empty list.
  return (
    <ScrollView testID="menu.mainPage">
      <Box mt={NOTCH_SIZE ? 10 : 5}>
        <MenuHeader
          brand=""
          logoutAction={() => void dispatch(logoutFromMenu())}
          langIcon={languageFlagUrl(lang)}
          langId={lang}
          langList={Array.isArray(languages) ? languages : []}
          switchLang={(code) => dispatch(changeLanguageFromMenu(code))}
          openAccount={() => dispatch(openAccountFromMenu())}
        />
      </Box>
      <Box width="80%" alignSelf="center">
        <Box flexDirection="row" flexWrap="wrap" accessibilityRole="tablist">
          {tree.map((entry, position) => {
            // Tabs are matched by position, not by id_menu, so a tab without an id can be selected
            // too.
            const selected = position === state.menuKey;
            return (
              <Button
                key={String(entry.id_menu ?? position)}
                onPress={() => selectTab(position)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                mr={20}
                mb={5}
                pb={5}
                style={
                  selected ? { borderBottomWidth: 3, borderColor: themeColor('pink.1') } : undefined
                }
                testID={`menu.tab.${position}`}
              >
                <Text
                  fontFamily={selected ? 'bold' : 'regular'}
                  color={selected ? 'pink.1' : 'black'}
                >
                  {entry.libelle.toUpperCase()}
                </Text>
              </Button>
            );
          })}
        </Box>
        <Line />
        <Items
          entries={top?.sub_menu ?? []}
          type={type}
          banners={banners}
          openSubmenu={openSubmenu}
          testPrefix="menu.item"
        />
        <Line />
      </Box>
    </ScrollView>
  );
}
