/*
 * Checks the pure functions behind the menu, from reading the server's tree to choosing what a
 * leaf opens and keeping the panel's state over a new tree. Most cases are tables of input and
 * expected result. The followTree cases use a French and an English tree that share their ids and
 * differ in their labels, as after a change of language.
 */
import {
  categoryRequest,
  emptyMenuState,
  entryTypeOf,
  followTree,
  leafAction,
  readMenuTree,
  type MenuEntry,
} from './menuModel';

/**
 * Fills the two required fields so that a case names only what matters to it; the given fields are
 * spread last and win.
 */
const entry = (fields: Partial<MenuEntry>): MenuEntry => ({ libelle: '', sub_menu: [], ...fields });

describe('entryTypeOf', () => {
  // Category 0 counts as a category because entryTypeOf compares with undefined instead of testing
  // for a truthy value.
  it.each([
    ['a top entry with its own category', { id_categorie: 11 }, 'Category'],
    ['a top entry with category 0', { id_categorie: 0 }, 'Category'],
    ['a top entry without a category', {}, 'New'],
  ])('%s opens its leaves as %s lists', (_name, fields, expected) => {
    expect(entryTypeOf(entry(fields))).toBe(expected);
  });

  it('reads a category id of null as none', () => {
    // The null has to pass through readMenuTree, which leaves the field out. Given directly to
    // entryTypeOf, null would differ from undefined and yield 'Category'.
    const [top] = readMenuTree([{ libelle: 'Sélections', id_categorie: null, sub_menu: [] }]);
    expect(entryTypeOf(top)).toBe('New');
  });
});

describe('leafAction', () => {
  // The url case carries category 12 as well, which shows that the url is tested first. The ids ''
  // and '..' are not undefined, so they reach categoryRequest and become 'none' through its null.
  it.each([
    [
      'a category leaf under a category tab',
      { id_categorie: 12 },
      'ROBES',
      'Category',
      {
        kind: 'list',
        key: 'categories/12/produits?page=1',
        params: {
          routeName: 'Category',
          request: 'categories/12/produits?page=1',
          headerTitle: 'ROBES',
          hasParams: true,
        },
      },
    ],
    [
      'a category leaf under a selections tab',
      { id_categorie: '30' },
      'TOUT VOIR',
      'New',
      {
        kind: 'list',
        key: 'categories/30/produits?page=1',
        params: {
          routeName: 'New',
          request: 'categories/30/produits?page=1',
          headerTitle: 'TOUT VOIR',
          hasParams: true,
        },
      },
    ],
    [
      'a leaf with a url, whatever its category',
      { id_categorie: 12, url: 'https://www.velmorashop.com/promotions.html' },
      'PROMOTIONS',
      'New',
      {
        kind: 'link',
        url: 'https://www.velmorashop.com/promotions.html',
        title: 'PROMOTIONS',
        type: 'New',
      },
    ],
    ['a leaf with neither a category nor a url', {}, 'TITRE', 'Category', { kind: 'none' }],
    [
      'a leaf whose category is an empty text',
      { id_categorie: '' },
      'X',
      'Category',
      { kind: 'none' },
    ],
    ['a leaf whose category is ".."', { id_categorie: '..' }, 'X', 'Category', { kind: 'none' }],
  ])('%s', (_name, fields, title, type, expected) => {
    // The table widens the type column to plain strings, hence the cast.
    expect(leafAction(fields, title, type as 'Category' | 'New')).toEqual(expected);
  });

  it('keys a list by what it loads, so two entries of the same title stay two lists', () => {
    const women = leafAction({ id_categorie: 11 }, 'TOUT VOIR', 'Category');
    const men = leafAction({ id_categorie: 12 }, 'TOUT VOIR', 'Category');
    // The kind check narrows the union so that `key` can be read; for another kind the expression
    // is false and the comparison fails.
    expect(women.kind === 'list' && women.key).toBe('categories/11/produits?page=1');
    expect(men.kind === 'list' && men.key).toBe('categories/12/produits?page=1');
  });
});

describe('categoryRequest', () => {
  // A slash in an id becomes %2F and a question mark %3F, so the id stays one path segment. Ids
  // that cannot make a path must give null, not an exception.
  it.each([
    [12, 'categories/12/produits?page=1'],
    ['1101', 'categories/1101/produits?page=1'],
    // An id from the server cannot reshape the path or add to the query.
    ['12/../../orders', 'categories/12%2F..%2F..%2Forders/produits?page=1'],
    ['7?x=1', 'categories/7%3Fx%3D1/produits?page=1'],
    [undefined, null],
    [null, null],
    [{}, null],
  ])('%j gives %j', (id, expected) => {
    expect(categoryRequest(id)).toBe(expected);
  });
});

describe('readMenuTree', () => {
  it('keeps the entries it can read and drops the rest, at every level', () => {
    // null, 'Femme' and 7 are not objects and are dropped. The last entry is an object, so it
    // stays even though it has no label and no usable sub_menu.
    const tree = readMenuTree([
      null,
      'Femme',
      {
        libelle: 'Femme',
        id_categorie: 11,
        extra: true,
        sub_menu: [
          { id_menu: 2, libelle: 'Robes', id_categorie: 1101 },
          { id_menu: 3, libelle: null, id_categorie: 1102, url: '', sub_menu: 'x' },
          7,
        ],
      },
      { sub_menu: null },
    ]);
    // `extra` disappears because each entry is built afresh from known fields. A null label
    // becomes '', an empty url is left out, and the sub_menu 'x' is read as an empty list.
    expect(tree).toEqual([
      {
        libelle: 'Femme',
        id_categorie: 11,
        sub_menu: [
          { id_menu: 2, libelle: 'Robes', id_categorie: 1101, sub_menu: [] },
          { id_menu: 3, libelle: '', id_categorie: 1102, sub_menu: [] },
        ],
      },
      { libelle: '', sub_menu: [] },
    ]);
  });

  it.each([[null], [undefined], [{}], ['menu']])('reads %j as an empty menu', (value) => {
    expect(readMenuTree(value)).toEqual([]);
  });
});

describe('followTree', () => {
  // The id 8 is the same in both trees while the label changes, which is what lets followTree find
  // the open page again.
  const plusSize = (libelle: string) =>
    entry({ id_menu: 8, libelle, sub_menu: [entry({ id_menu: 9, libelle: 'Robes' })] });
  const frTree = [
    entry({ libelle: 'Femme', id_categorie: 11, sub_menu: [plusSize('Grande taille')] }),
    entry({ libelle: 'Homme', id_categorie: 12 }),
  ];
  const enTree = [
    entry({ libelle: 'Women', id_categorie: 11, sub_menu: [plusSize('Plus size')] }),
    entry({ libelle: 'Men', id_categorie: 12 }),
  ];

  it('selects the first tab of a tree that is there at start', () => {
    expect(followTree(emptyMenuState, frTree)).toEqual({ ...emptyMenuState, category: 'Femme' });
  });

  it('reads the open tab and page again from a tree in another language', () => {
    // The state as it stands with the page of entry 8 open under the first French tab.
    const open = {
      ...followTree(emptyMenuState, frTree),
      subMenu: true,
      subCategories: frTree[0].sub_menu[0].sub_menu,
      subCategoryTitle: 'GRANDE TAILLE',
      subMenuId: 8,
    };
    // Position 0 exists in the new tree, so 'Women' is the tab; id 8 is found among its entries,
    // and its label 'Plus size' is upper-cased for the title.
    expect(followTree(open, enTree)).toMatchObject({
      category: 'Women',
      menuKey: 0,
      subMenu: true,
      subCategories: enTree[0].sub_menu[0].sub_menu,
      subCategoryTitle: 'PLUS SIZE',
    });
  });

  it('falls back to the first tab and the main page when they are gone', () => {
    // Position 1 is outside a tree of one entry, so the tab falls back to 0. 'Femme' does hold an
    // entry with id 8, yet the page must close, because the lookup is skipped once the tab has
    // changed.
    const open = { ...emptyMenuState, menuKey: 1, category: 'Homme', subMenu: true, subMenuId: 8 };
    expect(followTree(open, frTree.slice(0, 1))).toEqual({
      ...emptyMenuState,
      category: 'Femme',
    });
  });
});
