import { apiPath } from '../../app/api/client';
import { isRecord } from '../../app/api/records';

/** One entry of the burger menu, read from the server's menu tree. */
export type MenuEntry = {
  id_menu?: number | string;
  libelle: string;
  id_categorie?: number | string;
  url?: string;
  sub_menu: MenuEntry[];
};

/** The list type every leaf under one top entry opens with. */
export type EntryType = 'Category' | 'New';

const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value)
    ? value
    : undefined;

function readEntry(value: unknown): MenuEntry | null {
  if (!isRecord(value)) return null;
  const entry: MenuEntry = {
    libelle: typeof value.libelle === 'string' ? value.libelle : '',
    sub_menu: readMenuTree(value.sub_menu),
  };
  const id_menu = idOf(value.id_menu);
  if (id_menu !== undefined) entry.id_menu = id_menu;
  const id_categorie = idOf(value.id_categorie);
  if (id_categorie !== undefined) entry.id_categorie = id_categorie;
  if (typeof value.url === 'string' && value.url !== '') entry.url = value.url;
  return entry;
}

/** The menu tree as the app uses it: anything that is not an entry is left out, never thrown on. */
export function readMenuTree(value: unknown): MenuEntry[] {
  if (!Array.isArray(value)) return [];
  return value.map(readEntry).filter((entry): entry is MenuEntry => entry !== null);
}

/** Leaves under a top entry that is a category open as category lists; the others as selections. */
export const entryTypeOf = (top: MenuEntry | undefined): EntryType =>
  top?.id_categorie !== undefined ? 'Category' : 'New';

/** The list a category leaf loads; none when the id cannot make a path. */
export function categoryRequest(id: unknown): string | null {
  try {
    return apiPath`categories/${id}/produits?page=1`;
  } catch {
    return null;
  }
}

export type ListParams = {
  routeName: EntryType;
  request: string;
  headerTitle: string;
  hasParams: true;
};

/** What pressing a leaf does. */
export type LeafAction =
  | { kind: 'link'; url: string; title: string; type: EntryType }
  /** `key` names the list, so the same list is found again, whichever tab led to it. */
  | { kind: 'list'; params: ListParams; key: string }
  | { kind: 'none' };

/**
 * A leaf with a `url` is resolved by the link rules; one with a category opens that category's
 * list; one with neither leads nowhere and is not drawn as a button.
 */
export function leafAction(
  entry: { url?: string; id_categorie?: unknown },
  title: string,
  type: EntryType,
): LeafAction {
  if (entry.url) return { kind: 'link', url: entry.url, title, type };
  const request = entry.id_categorie === undefined ? null : categoryRequest(entry.id_categorie);
  if (request === null) return { kind: 'none' };
  return {
    kind: 'list',
    params: { routeName: type, request, headerTitle: title, hasParams: true },
    key: request,
  };
}

export const hasSubEntries = (entry: MenuEntry): boolean => entry.sub_menu.length > 0;

/** What the panel keeps for the whole run; closing it changes none of it. */
export type MenuState = {
  /** `libelle` of the selected tab. */
  category: string;
  /** Position of the selected tab. */
  menuKey: number;
  /** True while one entry's sub-entries are shown on a page of their own. */
  subMenu: boolean;
  subCategories: readonly MenuEntry[];
  subCategoryTitle: string;
  /** `id_menu` of the entry whose sub-entries are shown, to find it again in a new tree. */
  subMenuId?: number | string;
};

export const emptyMenuState: MenuState = {
  category: '',
  menuKey: 0,
  subMenu: false,
  subCategories: [],
  subCategoryTitle: '',
};

/**
 * The same choices over a tree downloaded again (a change of language, a new start): titles and
 * entries are read from the new tree, a tab that is gone gives way to the first, and a page of
 * sub-entries that is gone gives way to the main page.
 */
export function followTree(state: MenuState, tree: readonly MenuEntry[]): MenuState {
  const menuKey = state.menuKey < tree.length ? state.menuKey : 0;
  const top = tree[menuKey];
  const next: MenuState = { ...state, menuKey, category: top?.libelle ?? '' };
  if (!state.subMenu) return next;
  // Only the tab that led to the page can hold its entry again.
  const parent =
    state.subMenuId === undefined || menuKey !== state.menuKey
      ? undefined
      : top?.sub_menu.find((entry) => entry.id_menu === state.subMenuId);
  if (!parent || !hasSubEntries(parent)) {
    return {
      ...next,
      subMenu: false,
      subCategories: [],
      subCategoryTitle: '',
      subMenuId: undefined,
    };
  }
  return {
    ...next,
    subCategories: parent.sub_menu,
    subCategoryTitle: parent.libelle.toUpperCase(),
  };
}
