/*
 * Checks how product records become the rows and ordering shown on the product page. The helpers
 * build bare records from ids and flatten rows into a label-to-value object, so each case can
 * compare plain data. One full product, read once through `readProduct`, serves the detail-row
 * cases, which spread a change over a copy and leave the shared record as it is. Missing data is
 * expected to give an empty text, except the order minimum, which falls back to "0€".
 */
import { readProduct, type Product } from '../../products';
import {
  integerId,
  minimumText,
  productDetailRows,
  provenanceName,
  requestedFirst,
  wholesalerRows,
} from './productModel';

const records = (...ids: number[]): Product[] => ids.map((id_produit) => ({ id_produit }));
const ids = (products: Product[]) => products.map((product) => product.id_produit);

describe('requestedFirst', () => {
  // With `4` in `[1, 2, 3, 4]` the match is at index 3, so the result is record 4, then the slice
  // 1, 2, 3, then an empty slice. `'2a'` and `'2.0'` fail the digits-only pattern, so no search is
  // made and the order stays.
  it.each([
    ['the requested one already first', [1, 2, 3], 1, [1, 2, 3]],
    ['the requested one in the middle', [1, 2, 3], 2, [2, 1, 3]],
    ['the requested one last', [1, 2, 3, 4], 4, [4, 1, 2, 3]],
    ['an id given as text, as links give it', [1, 2, 3], '3', [3, 1, 2]],
    ['no record matches', [1, 2, 3], 9, [1, 2, 3]],
    ['a text that is not a whole number', [1, 2, 3], '2a', [1, 2, 3]],
    ['a decimal text', [1, 2, 3], '2.0', [1, 2, 3]],
    ['no id', [1, 2, 3], undefined, [1, 2, 3]],
    ['an empty answer', [], 2, []],
  ])('%s', (_case, given, requested, expected) => {
    // Kept in a variable because it is read again after the call, to catch a reordering done in
    // place.
    const answer = records(...given);
    expect(ids(requestedFirst(answer, requested))).toEqual(expected);
    // The answer itself is left as it arrived.
    expect(ids(answer)).toEqual(given);
  });
});

// `'0012'` is all digits and `Number` drops its zeros, giving 12. `Number` would also accept `'
// 12'`, `'-3'` and `'1e3'`, so the pattern has to reject them first.
it.each([
  [12, 12],
  ['12', 12],
  ['0012', 12],
  [' 12', null],
  ['-3', null],
  ['1e3', null],
  [1.5, null],
  [null, null],
])('integerId(%p) is %p', (given, expected) => {
  expect(integerId(given)).toBe(expected);
});

/**
 * The last entry has an id but no name, so a lookup can match it and still give an empty text.
 */
const provenances = [
  { id_provenance: 1, provenances_langue: { libelle: 'France' } },
  { id_provenance: 4, provenances_langue: { libelle: 'Portugal' } },
  { id_provenance: 5 },
];

/**
 * The second labels ("Autre", "Cotton", "Doublé") must not show, since only the first of each list
 * is read. The composition without labels must be dropped before joining, or the text would hold a
 * stray comma.
 */
const full = readProduct({
  id_produit: 1350,
  vendu_par: 'couleurs',
  category: { categories_langues: [{ libelle: 'Pantalons' }, { libelle: 'Autre' }] },
  pack: { titre: 'Pack 1-2-2-2-1 (8 pièces)' },
  declinaison: { titre: '38 au 46' },
  compositions: [
    { compositions_langues: [{ libelle: 'Coton' }, { libelle: 'Cotton' }] },
    { compositions_langues: [] },
    { compositions_langues: [{ libelle: 'Élasthanne' }] },
  ],
  caracteristiques: [
    { caracteristiques_langues: [{ libelle: 'Coupe ajustée' }] },
    { caracteristiques_langues: [{ libelle: 'Doublé' }] },
  ],
  provenance: { id_provenance: 4 },
})!;

/**
 * An object loses row order as far as `toEqual` is concerned, and two rows with the same label
 * would merge into one.
 */
const valuesOf = (rows: { label: string; value: string }[]) =>
  Object.fromEntries(rows.map((row) => [row.label.replace('mobile-produits.', ''), row.value]));

describe('productDetailRows', () => {
  it('reads every row from the record, in the page order', () => {
    const rows = productDetailRows(full, provenances);
    // Order is checked on the labels here because the comparison of values below ignores it.
    expect(rows.map((row) => row.label.replace('mobile-produits.', ''))).toEqual([
      'TXT_categories',
      'TXT_tendances',
      'TXT_vendu_par',
      'TXT_paquet',
      'TXT_taille_et_coupe',
      'TXT_composition',
      'TXT_caracteristiques',
      'TXT_description',
      'TXT_provenance',
    ]);
    expect(valuesOf(rows)).toEqual({
      TXT_categories: 'Pantalons',
      TXT_tendances: '',
      TXT_vendu_par: 'couleurs',
      TXT_paquet: 'Pack 1-2-2-2-1 (8 pièces)',
      TXT_taille_et_coupe: '38 au 46',
      TXT_composition: 'Coton, Élasthanne',
      TXT_caracteristiques: 'Coupe ajustée',
      TXT_description: '',
      TXT_provenance: 'Portugal',
    });
  });

  const empty = {
    TXT_categories: '',
    TXT_tendances: '',
    TXT_vendu_par: '',
    TXT_paquet: '',
    TXT_taille_et_coupe: '',
    TXT_composition: '',
    TXT_caracteristiques: '',
    TXT_description: '',
    TXT_provenance: '',
  };

  it.each([
    ['no provenance', { provenance: undefined }, 'TXT_provenance'],
    ['a null provenance', { provenance: null }, 'TXT_provenance'],
    [
      'an origin missing from the reference list',
      { provenance: { id_provenance: 9 } },
      'TXT_provenance',
    ],
    ['a reference entry without a name', { provenance: { id_provenance: 5 } }, 'TXT_provenance'],
    ['a null pack', { pack: null }, 'TXT_paquet'],
  ])('%s leaves its row empty and the others filled', (_case, change, row) => {
    const values = valuesOf(productDetailRows({ ...full, ...change } as Product, provenances));
    expect(values[row]).toBe('');
    expect(values.TXT_categories).toBe('Pantalons');
  });

  it.each([
    ['a record with only its id', { id_produit: 1 }],
    ['no record at all', undefined],
  ])('%s shows every row empty', (_case, product) => {
    // Without a provenance the reference list is not consulted, so a filled list and `null` give
    // the same rows.
    expect(valuesOf(productDetailRows(product, provenances))).toEqual(empty);
    expect(valuesOf(productDetailRows(product, null))).toEqual(empty);
  });

  it('does not read origins from a reference list that is not a list', () => {
    expect(provenanceName({ 4: 'Portugal' }, 4)).toBe('');
    // Ids are compared strictly, so the text `'4'` does not match the number 4.
    expect(provenanceName(provenances, '4')).toBe('');
  });
});

describe('wholesalerRows', () => {
  it('shows the shop, the first address, its mobile, the e-mail and the minimum', () => {
    expect(
      valuesOf(
        wholesalerRows({
          nomBoutique: 'Rivoli 18',
          email: 'commandes@rivoli-18-demo.fr',
          commandeMini: 250,
          adresses: [
            { adresse: '18 rue de Rivoli', mobile: '+33 6 71 38 84 61' },
            { adresse: 'ailleurs', mobile: '0' },
          ],
        }),
      ),
    ).toEqual({
      TXT_nom_societe: 'Rivoli 18',
      TXT_adresse: '18 rue de Rivoli',
      TXT_telephone: '+33 6 71 38 84 61',
      TXT_email: 'commandes@rivoli-18-demo.fr',
      TXT_minimum: '250€',
    });
  });

  it.each([
    ['no address list', {}],
    ['an empty address list', { adresses: [] }],
    ['an address without fields', { adresses: [{}] }],
  ])('a wholesaler with %s shows empty values', (_case, vendeur) => {
    expect(valuesOf(wholesalerRows(vendeur))).toEqual({
      TXT_nom_societe: '',
      TXT_adresse: '',
      TXT_telephone: '',
      TXT_email: '',
      TXT_minimum: '0€',
    });
  });
});

// `'0.00'` counts as zero through `Number`, but a non-zero minimum is printed as received, so
// `'150.50'` keeps its last zero.
it.each([
  [undefined, '0€'],
  [null, '0€'],
  [0, '0€'],
  ['0.00', '0€'],
  [250, '250€'],
  ['150.50', '150.50€'],
])('the minimum %p shows as %p', (commandeMini, expected) => {
  expect(minimumText(commandeMini)).toBe(expected);
});
