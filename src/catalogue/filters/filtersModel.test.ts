/*
 * Checks the functions behind the filters screen with plain data, without rendering or requests.
 * Tables of cases cover the category lookup and the price range; single tests cover toggling and
 * the copies made on the way in and out. The price cases run `priceBounds` and `handedBackRange`
 * together, as the screen does.
 */
import {
  categoryChoices,
  editableCopy,
  emptyFilters,
  handedBackRange,
  priceBounds,
  toFilterSet,
  toggleId,
  toggleSalesType,
} from './filtersModel';

/**
 * Mirrors a tree node: the id is a number although its key is text, and the name sits in the first
 * language entry.
 */
const node = (id: number, name: string, subcategories: Record<string, unknown> = {}) => ({
  id_categorie: id,
  categories_langues: [{ libelle: name }],
  subcategories,
});

/**
 * The keys are deliberately unsorted here. JavaScript lists integer-like keys in ascending order,
 * so the top level reads 9, 10, 11, 12 whatever the order of writing.
 */
const tree = {
  '11': node(11, 'Femme', {
    '1106': node(1106, 'Grandes tailles', {
      '110601': node(110601, 'Robes'),
      '110602': node(110602, 'Pantalons'),
    }),
    '1107': node(1107, 'Lingerie'),
  }),
  '12': node(12, 'Homme', { '1201': node(1201, 'Chemises') }),
  '10': node(10, 'Enfant', { '101': node(101, 'Bébé', { '10101': node(10101, 'Bodies') }) }),
  '9': node(9, 'Divers', { '901': node(901, 'Cadeaux', { '90101': node(90101, 'Cartes') }) }),
};

describe('categoryChoices', () => {
  // The length of the id decides the level: '11' lists the children of the top node, '1106' is
  // looked up under '11' and lists its own children, and '110601' is too long and gives none.
  it.each([
    ['no category: the top categories', null, ['9 Divers', '10 Enfant', '11 Femme', '12 Homme']],
    ['an empty text counts as none', '', ['9 Divers', '10 Enfant', '11 Femme', '12 Homme']],
    [
      'a top category of 2 digits: its sub-categories',
      '11',
      ['1106 Grandes tailles', '1107 Lingerie'],
    ],
    ['a top category of 1 digit', '9', ['901 Cadeaux']],
    ['a sub-category of 4 digits: its children', '1106', ['110601 Robes', '110602 Pantalons']],
    ['a sub-category of 3 digits: its children', '101', ['10101 Bodies']],
    ['a sub-category of 3 digits is looked for under its first two digits', '901', []],
    ['a sub-category without children', '1107', []],
    ['a six-digit category: none', '110601', []],
    ['a five-digit category: none', '90101', []],
    ['a top category the tree lacks', '77', []],
    ['a sub-category the tree lacks', '1199', []],
  ])('%s', (_case, id, expected) => {
    // Joining id and label into one text checks the ids, names and order in a single comparison.
    expect(categoryChoices(tree, id).map((c) => `${c.id} ${c.label}`)).toEqual(expected);
  });

  it('reads a tree with missing names, null nodes or no tree at all', () => {
    expect(categoryChoices(null, null)).toEqual([]);
    // The null node is dropped, while the node without names stays with an empty label because it
    // can still be chosen.
    expect(categoryChoices({ '11': { id_categorie: 11 }, '12': null }, null)).toEqual([
      { id: 11, label: '' },
    ]);
    // A `subcategories` value that is not a record counts as having no children; without that
    // guard the text's characters would be read as entries.
    expect(categoryChoices({ '11': { subcategories: 'x' } }, '11')).toEqual([]);
  });
});

describe('the price range handed back', () => {
  // Columns are the two limits, the thumbs' values and the expected range. For example, [50, 20]
  // within 2 to 69 is first held inside the limits and then swapped to [20, 50], while a lowest
  // price of 0 gives no bounds, so the chosen [0, 40] is ignored.
  it.each([
    ['limits known, thumbs untouched: the full range', 2, 69, null, [2, 69]],
    ['thumbs moved in', 2, 69, [10, 40], [10, 40]],
    ['thumbs moved back out to the limits', 2, 69, [2, 69], [2, 69]],
    ['thumbs crossed: low first', 2, 69, [50, 20], [20, 50]],
    ['values outside the limits are held at them', 2, 69, [-5, 500], [2, 69]],
    ['the list never received a page (no limits)', 0, 0, null, null],
    ['lowest price under 1 € (0 handed over)', 0, 80, [0, 40], null],
    ['no highest price', 5, 0, null, null],
    ['one price only: nothing to choose between', 12, 12, null, null],
    ['limits missing from the parameters (a reload)', undefined, undefined, null, null],
    ['limits written as text (an address)', '4', '90', null, [4, 90]],
    ['limits that are not numbers', 'abc', {}, null, null],
  ])('%s', (_case, min, max, chosen, expected) => {
    // The cast is needed because the table mixes null and arrays in one column.
    expect(handedBackRange(priceBounds(min, max), chosen as number[] | null)).toEqual(expected);
  });
});

describe('choosing', () => {
  it('adds an id at the end and takes a chosen one out, whether number or text', () => {
    expect(toggleId([3, 1], 2)).toEqual([3, 1, 2]);
    expect(toggleId([3, 1, 2], 1)).toEqual([3, 2]);
    // Ids are compared as text, so the number 1 removes '1'; a strict comparison would add a
    // second entry instead.
    expect(toggleId([3, '1'], 1)).toEqual([3]);
  });

  // Each step starts from the previous result, so the order of these calls matters.
  it('keeps one ordering mode; the chosen one again leaves the empty text', () => {
    let chosen = toggleSalesType([], 'couleurs');
    expect(chosen).toEqual(['couleurs']);
    chosen = toggleSalesType(chosen, 'tailles');
    expect(chosen).toEqual(['tailles']);
    chosen = toggleSalesType(chosen, 'tailles');
    expect(chosen).toEqual(['']);
    expect(toggleSalesType(chosen, 'melangees')).toEqual(['melangees']);
  });
});

describe('editableCopy', () => {
  it('copies the applied set, so edits never reach the list', () => {
    const applied = { filteredColors: [4, 7], sortOrder: 'DESC' as const, promotion: 1 as const };
    const copy = editableCopy(applied);
    // Changing the copy in place would show up in `applied` if the two shared an array.
    copy.filteredColors.push(9);
    expect(applied.filteredColors).toEqual([4, 7]);
    // Fields the applied set lacks come out as in the empty set.
    expect(copy).toEqual({
      ...emptyFilters(),
      filteredColors: [4, 7, 9],
      sortOrder: 'DESC',
      promotion: 1,
    });
  });

  it.each([
    ['an empty record', {}],
    ['nothing', undefined],
    ['a text from an address', 'couleurs=4'],
  ])('starts from the empty set for %s', (_case, filter) => {
    // The empty set has ascending order, so these inputs end with 'ASC' rather than null.
    expect(editableCopy(filter)).toEqual(emptyFilters());
  });

  // Each field is filtered on its own, so a bad one does not discard the rest: 3 of the 4 kinds of
  // entry in `filteredSource` are tested as ids and '3' passes as text. `true` is not 1, so `new`
  // becomes null, and an unknown order becomes null, not 'ASC'.
  it('drops values of the wrong kind', () => {
    expect(
      editableCopy({
        filteredColors: 'red',
        filteredSource: [1, null, { id: 2 }, '3'],
        filteredSalesType: [7],
        sortOrder: 'up',
        new: true,
      }),
    ).toEqual({ ...emptyFilters(), filteredSource: [1, '3'], sortOrder: null });
  });

  // The push comes after the hand-over, so it would reach `set` if the list had been passed on
  // without copying.
  it('hands back lists that are not the edited ones', () => {
    const edited = emptyFilters();
    const set = toFilterSet(edited);
    edited.filteredColors.push(1);
    expect(set.filteredColors).toEqual([]);
  });
});
