/*
 * Checks the rules shared by the directory and its filters screen: turning values into a query,
 * ticking categories, reading values handed over by a route and listing the top categories. All
 * are pure functions, so the cases only compare input with output.
 */
import { serializeParams } from '../app/api/client';
import {
  brandFilterQuery,
  NO_FILTERS,
  readFilterValues,
  toggleCategory,
  topCategories,
} from './wholesalerFilters';

// The query goes through the client's real serialiser, so the order, the repeated brackets and the
// empty values are checked as text. With no category chosen, `id_categories[]` is absent, while
// the three switches are still sent empty.
describe('the filtered directory query', () => {
  it.each([
    ['nothing chosen', NO_FILTERS, 'exclu=&new=&favorite='],
    ['exclusives', { ...NO_FILTERS, exclusivesWholesalers: true }, 'exclu=1&new=&favorite='],
    ['new', { ...NO_FILTERS, newWholesalers: true }, 'exclu=&new=1&favorite='],
    ['favourites', { ...NO_FILTERS, myWholesalers: true }, 'exclu=&new=&favorite=1'],
    [
      'two categories and everything on',
      {
        myWholesalers: true,
        newWholesalers: true,
        exclusivesWholesalers: true,
        categories: ['14', '11'],
      },
      'id_categories[]=14&id_categories[]=11&exclu=1&new=1&favorite=1',
    ],
  ])('%s', (_case, values, query) => {
    expect(serializeParams(brandFilterQuery(values))).toBe(query);
  });
});

// Starting from [], ticking '11' then '14' gives ['11', '14']; toggling '11' again leaves ['14'].
it('ticks at the end and unticks in place', () => {
  const two = toggleCategory(toggleCategory([], '11'), '14');
  expect(two).toEqual(['11', '14']);
  expect(toggleCategory(two, '11')).toEqual(['14']);
});

// Only a real true switches a flag on, so 'yes' reads as false. In the list, the number 14 becomes
// '14', while null and {} are dropped.
it.each([
  [undefined, NO_FILTERS],
  ['junk', NO_FILTERS],
  [{}, NO_FILTERS],
  [
    { myWholesalers: true, newWholesalers: 'yes', categories: ['11', 14, null, {}] },
    { ...NO_FILTERS, myWholesalers: true, categories: ['11', '14'] },
  ],
])('reads handed-over values %p safely', (raw, values) => {
  expect(readFilterValues(raw)).toEqual(values);
});

// '1101' must not appear, as subcategories are not walked. '15' has no `categories_langues`, so
// its name comes from `nom_marque`, and '16' is skipped because it is not a record.
it('offers the top level of the category tree in key order, with its name', () => {
  const tree = {
    '11': {
      id_categorie: 11,
      categories_langues: [{ libelle: 'Femme' }],
      subcategories: { '1101': {} },
    },
    '14': { id_categorie: 14, categories_langues: [{ libelle: 'Chaussures' }] },
    '15': { id_categorie: 15, nom_marque: 'Sans libellé' },
    '16': 'not an entry',
  };
  expect(topCategories(tree)).toEqual([
    { id: '11', name: 'Femme' },
    { id: '14', name: 'Chaussures' },
    { id: '15', name: 'Sans libellé' },
  ]);
  // A tree that has not arrived gives an empty list, so callers can map over the result directly.
  expect(topCategories(null)).toEqual([]);
});
