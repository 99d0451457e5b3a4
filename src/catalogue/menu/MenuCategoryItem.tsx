/*
 * Draws one row of a menu list in one of three forms. An entry without sub-entries becomes a
 * button or, when leafAction finds neither a url nor a category it can request, a plain title. An
 * entry with sub-entries becomes a button that hands its list to openSubmenu or, without that
 * callback, unfolds the sub-entries below itself. Leaves at both levels take the same path:
 * leafAction decides the target, and openLeaf and leafHref both work from that one result.
 */
import { useState } from 'react';

import { useAppDispatch } from '../../app/store/hooks';
import type { LinkRule } from '../../app/store/slices';
import { Box } from '../../ui/Box';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { leafHref, openLeaf } from './menuActions';
import { leafAction, type EntryType, type MenuEntry } from './menuModel';

type Props = {
  categoryTitle: string;
  /** The screen a category leaf opens. */
  route: 'ListProducts';
  type: EntryType;
  subcategories: boolean;
  list?: readonly MenuEntry[];
  linkList?: readonly LinkRule[];
  openSubmenu?: (list: readonly MenuEntry[], title: string) => void;
  url?: string;
  id?: number | string;
  testID?: string;
};

function Title({ title }: { title: string }) {
  return (
    <Text fontSize={2} lineHeight={40}>
      {title}
    </Text>
  );
}

/** One entry of a menu list: a leaf that opens its list, or an entry with sub-entries. */
export function MenuCategoryItem({
  categoryTitle,
  route,
  type,
  subcategories,
  list = [],
  linkList,
  openSubmenu,
  url,
  id,
  testID,
}: Props) {
  const dispatch = useAppDispatch();
  // Stands before the early return for leaves because hooks must run in the same order on every
  // render.
  const [folded, setFolded] = useState(true);

  if (!subcategories) {
    // The url wins over the id: with both set the action is a link and the id goes unused; with
    // only an id it is a list.
    const action = leafAction({ url, id_categorie: id }, categoryTitle, type);
    // An entry that leads nowhere is a title, not a button.
    if (action.kind === 'none') {
      return (
        <Box testID={testID}>
          <Title title={categoryTitle} />
        </Box>
      );
    }
    return (
      <Button
        onPress={() => dispatch(openLeaf(action, linkList, route))}
        href={leafHref(action, linkList, route)}
        testID={testID}
      >
        <Title title={categoryTitle} />
      </Button>
    );
  }

  // When openSubmenu is given, folded stays true, so the block under the button is not drawn and
  // no expanded state is announced.
  const press = () => {
    if (openSubmenu) openSubmenu(list, categoryTitle);
    else setFolded((value) => !value);
  };

  return (
    <Box testID={testID}>
      <Button
        onPress={press}
        accessibilityState={openSubmenu ? undefined : { expanded: !folded }}
        testID={testID && `${testID}.button`}
      >
        <Title title={categoryTitle} />
      </Button>
      {!folded && (
        <Box mx={15}>
          {list.map((sub, index) => {
            const title = sub.libelle.toUpperCase();
            // Each sub-entry opens its own list, under its own title.
            const action = leafAction(sub, title, type);
            // An id of 0 is kept, since ?? falls back to the index only for a missing id. With
            // testID "menu.sub.4" and id 7, the sub-entry gets "menu.sub.4.sub.7".
            const key = String(sub.id_menu ?? index);
            const subTestID = testID && `${testID}.sub.${key}`;
            if (action.kind === 'none') {
              return (
                <Box key={key} testID={subTestID}>
                  <Title title={title} />
                </Box>
              );
            }
            return (
              <Button
                key={key}
                onPress={() => dispatch(openLeaf(action, linkList, route))}
                href={leafHref(action, linkList, route)}
                testID={subTestID}
              >
                <Title title={title} />
              </Button>
            );
          })}
        </Box>
      )}
    </Box>
  );
}
