/*
 * Checks the readers that turn raw server data into typed records, and the functions that derive
 * prices and colour codes from them. Fixed examples come first and pin exact results; several pass
 * through readProduct before a derived value is asked for, so both steps are tested together.
 * Generated input follows, where the checks are about shape: no exception, a numeric id, and
 * nothing but plain data in the result.
 */
import * as fc from 'fast-check';

import {
  colorCode,
  colorHalves,
  modelColors,
  readProduct,
  readProductListPage,
  readWholesaler,
  unitPrice,
  unitPriceValue,
  type Product,
} from './records';

/**
 * Builds the shortest path that colorCode follows: first colour, first platform colour, its code.
 * The code is untyped so that a wrong type can be put at the very end of the path.
 */
const linked = (code?: unknown) => ({
  id_produit: 1,
  couleurs: [{ couleurs_velmora: [{ id_hexa_color: code }] }],
});

describe('unitPrice', () => {
  // The value column follows from the shown text through parseDecimal: '9.50' gives 9.5, and the
  // empty text gives 0. The '0.00' row guards against a numeric test for "no reduction", which
  // would bring back 12.00.
  it.each([
    ['no reduced price', { prix: '12.00', prixReduit: null }, '12.00', 12],
    ['reduced price absent', { prix: '12.00' }, '12.00', 12],
    ['empty reduced price', { prix: '12.00', prixReduit: '' }, '12.00', 12],
    ['reduced price set', { prix: '12.00', prixReduit: '9.50' }, '9.50', 9.5],
    ['reduced price of zero counts', { prix: '12.00', prixReduit: '0.00' }, '0.00', 0],
    ['no price at all', {}, '', 0],
  ])('%s', (_case, product, shown, value) => {
    expect(unitPrice(product)).toBe(shown);
    expect(unitPriceValue(product)).toBe(value);
  });

  it('gives the empty text for an absent product', () => {
    expect(unitPrice(undefined)).toBe('');
    expect(unitPrice(null)).toBe('');
  });
});

describe('modelColors', () => {
  it('gives one code per linked product, "white" where the path breaks, order kept', () => {
    // Nine entries must give nine codes. The null entry survives as an empty record, the number 12
    // is dropped by the text reader, and the last entry counts although it has no id. A colour
    // name alone, as in 'Noir', does not supply a code.
    const product = readProduct({
      id_produit: 1,
      produit_liee: [
        linked('#ff0000'),
        { id_produit: 2, couleurs: [{ couleur_FR: 'Noir' }] },
        linked('#000000-#ffffff'),
        { id_produit: 4, couleurs: [] },
        { id_produit: 5 },
        null,
        linked(''),
        linked(12),
        { couleurs: [{ couleurs_velmora: [{ id_hexa_color: '#00ff00' }] }] },
      ],
    });
    expect(modelColors(product)).toEqual([
      '#ff0000',
      'white',
      '#000000-#ffffff',
      'white',
      'white',
      'white',
      'white',
      'white',
      '#00ff00',
    ]);
  });

  it('gives no code without linked products', () => {
    // An absent list gives no dots at all, unlike a broken entry inside a list, which still gives
    // one white dot.
    expect(modelColors(readProduct({ id_produit: 1 }))).toEqual([]);
    expect(modelColors(undefined)).toEqual([]);
  });

  it('reads a colour row the same way', () => {
    expect(colorCode({ couleurs_velmora: [{ id_hexa_color: '#123456' }] })).toBe('#123456');
    expect(colorCode({ couleurs_velmora: [] })).toBe('white');
    expect(colorCode(undefined)).toBe('white');
  });
});

describe('colorHalves', () => {
  it.each<[string | null | undefined, string[]]>([
    ['#ff0000', ['#ff0000']],
    ['#000000-#ffffff', ['#000000', '#ffffff']],
    ['white', ['white']],
    ['', ['white']],
    [null, ['white']],
    [undefined, ['white']],
  ])('%p is drawn as %p', (code, halves) => {
    expect(colorHalves(code)).toEqual(halves);
  });
});

describe('readProduct', () => {
  // Two details matter to the tests below: the size labels are deliberately out of numeric order,
  // and prixLigne is a field that the line reader does not copy.
  const full = {
    id_produit: 345,
    id_vendeur: 12,
    id_vendeur_marque: 7,
    reference: 'ROBE-01',
    vendu_par: 'couleurs',
    prix: '6.50',
    prixReduit: null,
    nb_photos: 3,
    dateCreation: '2024-05-02T10:00:00.000Z',
    provenance: { id_provenance: 4 },
    category: {
      id_categorie: 11,
      id_parent_categorie: 1,
      categories_langues: [{ libelle: 'Robes' }],
    },
    vendeur: { id_vendeur: 12, nomBoutique: 'Atelier', commandeMini: 150, favoris: 0 },
    vendeurs_marque: { id_vendeur_marque: 7, id_vendeur: 12, nom_marque: 'Maison', favoris: 1 },
    couleurs: [
      {
        id_couleur: 90,
        couleur_FR: 'Rouge',
        couleur_EN: 'Red',
        couleurs_produits: { description_paquet: '1-2-2-1' },
        couleurs_velmora: [{ id_couleur_velmora: 3, id_hexa_color: '#ff0000' }],
        ligne: [{ id_ligne: 77, q1: 2, q2: 0, quantite_pack: 1, prixLigne: '13.00' }],
      },
    ],
    declinaison: { titre: 'S-XL', d2_FR: 'M', d1_FR: 'S', d3_FR: null, d1_UK: 'S' },
    pack: { titre: 'Pack', p1: 1, p2: 2, p3: 0 },
    commandes: [{ id_commande: 5, lignes: { id_ligne: 77, quantite_pack: 1 } }],
    favoris: 1,
  };

  it('keeps the fields the app reads, as they arrived', () => {
    const product = readProduct(full) as Product;
    // This looks only at the fields named here; the strict comparisons that follow are what show a
    // field has been left out.
    expect(product).toMatchObject({
      id_produit: 345,
      id_vendeur: 12,
      reference: 'ROBE-01',
      prix: '6.50',
      prixReduit: null,
      provenance: { id_provenance: 4 },
      vendeur: { nomBoutique: 'Atelier', commandeMini: 150 },
      vendeurs_marque: { nom_marque: 'Maison' },
      pack: { p1: 1, p2: 2, p3: 0 },
      commandes: [{ id_commande: 5, lignes: { id_ligne: 77, quantite_pack: 1 } }],
    });
    // The zero in q2 stays, since only undefined values are dropped, while prixLigne is gone.
    expect(product.couleurs?.[0].ligne).toEqual([{ id_ligne: 77, q1: 2, q2: 0, quantite_pack: 1 }]);
    expect(product.couleurs?.[0].couleurs_produits).toEqual({ description_paquet: '1-2-2-1' });
  });

  it("keeps the size labels in the record's own order, null labels included", () => {
    // The _FR filter hides d1_UK. The order d2, d1, d3 comes from copying keys as they are met, so
    // sorting them or looping over 1 to 12 would break this.
    const grid = readProduct(full)?.declinaison ?? {};
    expect(Object.keys(grid).filter((key) => key.endsWith('_FR'))).toEqual([
      'd2_FR',
      'd1_FR',
      'd3_FR',
    ]);
    // Null must stay distinct from absent: a null label is passed on, and only undefined is
    // skipped.
    expect(grid.d3_FR).toBeNull();
  });

  it('ignores unknown fields and drops fields of the wrong type', () => {
    // The overrides come after the spread, so they replace the good values of the full record.
    const product = readProduct({
      ...full,
      premel: 40,
      tendances: [{ x: 1 }],
      main: true,
      nb_photos: 'three',
      couleurs: [null, 'red', { id_couleur: '90', couleur_FR: 4 }],
      vendeurs_marque: 'Maison',
      pack: null,
    }) as Product & Record<string, unknown>;
    expect(product.premel).toBeUndefined();
    expect(product.tendances).toBeUndefined();
    expect(product.nb_photos).toBeUndefined();
    // Null and 'red' are not records and leave the list. The third entry is a record, so it stays,
    // but both its fields have the wrong type ('90' is text, 4 is a number) and it ends up empty.
    expect(product.couleurs).toEqual([{}]);
    expect(product.vendeurs_marque).toBeUndefined();
    // A null pack is kept as null, whereas the wrongly typed brand above becomes absent.
    expect(product.pack).toBeNull();
  });

  it('counts a record without orders or lines as not ordered', () => {
    // Absent lists stay undefined instead of becoming empty lists, so code that uses them has to
    // allow for both.
    const product = readProduct({ id_produit: 1, couleurs: [{ id_couleur: 2 }] });
    expect(product?.commandes).toBeUndefined();
    expect(product?.couleurs?.[0].ligne).toBeUndefined();
  });

  it('shows a price sent as a number as its text', () => {
    // The text is the number's own form: 6.5 becomes '6.5', with no second decimal added.
    expect(readProduct({ id_produit: 1, prix: 6.5, reference: 1234 })).toMatchObject({
      prix: '6.5',
      reference: '1234',
    });
  });

  // Two conditions are covered: the value must be a record, which lists are not, and its id must
  // be a number, so the digits '345' are refused.
  it.each([null, undefined, 'x', 3, [], [{ id_produit: 1 }], {}, { id_produit: '345' }])(
    'gives null for %p',
    (raw) => {
      expect(readProduct(raw)).toBeNull();
    },
  );
});

describe('readProductListPage', () => {
  it('reads the page and leaves out entries that are not products', () => {
    // The count is the server's own figure and is not worked out from the results; here it happens
    // to equal the two products kept.
    const page = readProductListPage({
      results: [{ id_produit: 1 }, null, { reference: 'no id' }, { id_produit: 2 }],
      count: 2,
      pages: 1,
      prix_min_limit: 3.5,
      prix_max_limit: 40,
      extra: true,
    });
    expect(page).toEqual({
      results: [{ id_produit: 1 }, { id_produit: 2 }],
      count: 2,
      pages: 1,
      prix_min_limit: 3.5,
      prix_max_limit: 40,
    });
  });

  // The text '3' is not read as a number, so the count falls back to 0. The limits have no
  // fallback and are simply absent.
  it.each([null, 'oops', { results: 'none', count: '3' }])(
    'gives an empty page, no further page, for %p',
    (raw) => {
      expect(readProductListPage(raw)).toEqual({ results: [], count: 0, pages: 0 });
    },
  );
});

describe('readWholesaler', () => {
  it('reads the shop, its minimum and its addresses', () => {
    // The null minimum is kept, the unread pays field goes, and the bare 3 is left out of the
    // address list.
    expect(
      readWholesaler({
        nomBoutique: 'Atelier',
        email: 'a@b.fr',
        commandeMini: null,
        adresses: [{ adresse: '1 rue X', mobile: '0600', pays: 'FR' }, 3],
      }),
    ).toEqual({
      nomBoutique: 'Atelier',
      email: 'a@b.fr',
      commandeMini: null,
      adresses: [{ adresse: '1 rue X', mobile: '0600' }],
    });
    expect(readWholesaler([])).toBeNull();
  });
});

// Records shaped like the server's, with any value in any field, nested a few levels.
const productKeys = fc.constantFrom(
  'id_produit',
  'id_vendeur',
  'reference',
  'prix',
  'prixReduit',
  'provenance',
  'category',
  'categories_langues',
  'vendeur',
  'vendeurs_marque',
  'couleurs',
  'couleurs_velmora',
  'couleurs_produits',
  'description_paquet',
  'id_hexa_color',
  'ligne',
  'q1',
  'declinaison',
  'd1_FR',
  'pack',
  'p1',
  'compositions',
  'caracteristiques',
  'produit_liee',
  'commandes',
  'lignes',
  'id_ligne',
  'adresses',
  'results',
  'count',
  'pages',
  'extra',
);
/**
 * The definition refers to itself through tie, which is how lists and records come to be nested.
 * The plain branch stands first because fast-check leans towards the first choice as depth grows,
 * which lets the nesting end.
 */
const { shaped } = fc.letrec((tie) => ({
  shaped: fc.oneof(
    { depthSize: 'small' },
    fc.anything({ withNullPrototype: true, withBoxedValues: true }),
    fc.array(tie('shaped'), { maxLength: 3 }),
    fc.dictionary(productKeys, tie('shaped'), { maxKeys: 8 }),
  ),
}));

// What a reader gives holds only JSON values: no undefined, no NaN, no foreign objects.
function isPlainData(value: unknown): boolean {
  // Null has to be accepted here, before the object checks, because its typeof is 'object'.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isPlainData);
  // Undefined is refused here too, so a field left in a record with an undefined value fails the
  // check. Boxed values and objects without a prototype fail on the prototype comparison.
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) return false;
  return Object.values(value).every(isPlainData);
}

describe('readers on any input', () => {
  it('never throw, and what they give has the declared shape', () => {
    fc.assert(
      fc.property(shaped, (raw) => {
        const product = readProduct(raw);
        // Null is a correct answer for input without a numeric id, so the product checks apply
        // only when a product was read.
        if (product !== null) {
          expect(typeof product.id_produit).toBe('number');
          expect(isPlainData(product)).toBe(true);
          expect(['undefined', 'string']).toContain(typeof product.prix);
          expect(product.couleurs === undefined || Array.isArray(product.couleurs)).toBe(true);
          expect(typeof unitPrice(product)).toBe('string');
          modelColors(product).forEach((code) => expect(typeof code).toBe('string'));
        }
        // Unlike the other two readers, this one has no null result, so its checks need no guard.
        const page = readProductListPage(raw);
        expect(Array.isArray(page.results)).toBe(true);
        expect(isPlainData(page)).toBe(true);
        const wholesaler = readWholesaler(raw);
        expect(wholesaler === null || isPlainData(wholesaler)).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  it('read any product-shaped record that has an id, whatever its other fields hold', () => {
    fc.assert(
      fc.property(
        fc.dictionary(productKeys, shaped, { maxKeys: 12 }),
        fc.object(),
        fc.integer(),
        (fields, extra, id) => {
          // The id is spread last so that no generated id_produit can replace it. Every run
          // therefore yields a product, while the property above may often stop at null.
          const product = readProduct({ ...extra, ...fields, id_produit: id });
          expect(product?.id_produit).toBe(id);
          expect(isPlainData(product)).toBe(true);
          expect(typeof unitPrice(product)).toBe('string');
          expect(Array.isArray(modelColors(product))).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('draw any text as one or two halves', () => {
    fc.assert(
      fc.property(fc.string(), (code) => {
        const halves = colorHalves(code);
        // A single half passes on length alone, because the empty text becomes 'white' and would
        // not match its input. Two halves must rebuild the code: 'a-b-c' is cut at the first dash
        // into 'a' and 'b-c', which join back to the same text.
        expect(halves.length === 1 || halves.join('-') === code).toBe(true);
      }),
    );
  });
});
