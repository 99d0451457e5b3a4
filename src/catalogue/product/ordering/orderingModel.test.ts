/*
 * Pins down the ordering model with plain records and no rendering. The cases follow the life of a
 * choice: prepared from the records and any existing order, changed by steps or typed text, then
 * turned into totals and row contents. The fixtures below are shared by all groups, so changing a
 * price, pack or grid shifts the expected numbers in several of them.
 */
import type { Product } from '../../../products';
import {
  acceptSizeText,
  computeTotals,
  mixedRow,
  packRow,
  prepare,
  sizeFields,
  stepChoice,
  stepCount,
  typeSize,
  type Choice,
} from './orderingModel';

/**
 * Four sizes carry a label; the fifth is empty and the sixth null, which covers both forms of an
 * unused size.
 */
const grid = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL', d5_FR: '', d6_FR: null };
/**
 * One pack holds 1 + 2 + 2 + 1 = 6 pieces, the factor behind the expected totals.
 */
const pack = { p1: 1, p2: 2, p3: 2, p4: 1, p5: 0 };

/**
 * Overrides are spread last and replace whole fields: passing couleurs drops the default colour
 * with its names.
 */
function product(id: number, fields: Partial<Product> = {}): Product {
  return {
    id_produit: id,
    id_vendeur: 12,
    reference: 'REF-7',
    prix: '6.50',
    prixReduit: null,
    declinaison: grid,
    pack,
    couleurs: [{ id_couleur: id * 10, couleur_FR: `Rouge ${id}`, couleur_EN: `Red ${id}` }],
    ...fields,
  };
}

/**
 * An order sits in two places on a record: the pack count under commandes, the counts per size on
 * the colour's ligne. Both carry the same line id, here 100 times the record id.
 */
const ordered = (id: number, packs: number, sizes: Record<string, number> = {}): Product =>
  product(id, {
    commandes: [{ id_commande: 31, lignes: { id_ligne: id * 100, quantite_pack: packs } }],
    couleurs: [{ id_couleur: id * 10, ligne: [{ id_ligne: id * 100, ...sizes }] }],
  });

const three = [product(1), product(2), product(3)];

describe('prepare', () => {
  // In the sizes case with an order, the first record gets keys for just the sizes its line
  // carries (q1 to q3 become 0 to 2), while the record without a line gets an empty text for all
  // six grid entries. A single ordered record is enough to make isThereCommandes true.
  it.each<[string, Product[], string, Choice, boolean]>([
    ['colour packs, no order', three, 'couleurs', { mode: 'couleurs', coeffQty: [0, 0, 0] }, false],
    [
      'colour packs from the order, a colour without line at 0',
      [ordered(1, 3), product(2), product(3)],
      'couleurs',
      { mode: 'couleurs', coeffQty: [3, 0, 0] },
      true,
    ],
    ['mixed packs, no order', three, 'melangees', { mode: 'melangees', coeffQty: 0 }, false],
    [
      'mixed packs from the first record',
      [ordered(1, 2), ordered(2, 2)],
      'melangees',
      { mode: 'melangees', coeffQty: 2 },
      true,
    ],
    [
      'sizes, no order: an empty text per size of the grid',
      [product(1)],
      'tailles',
      { mode: 'tailles', coeffQty: [{ 0: '', 1: '', 2: '', 3: '', 4: '', 5: '' }] },
      false,
    ],
    [
      'sizes from the order line, a count of 0 as the empty text',
      [ordered(1, 0, { q1: 3, q2: 0, q3: 2 }), product(2)],
      'tailles',
      {
        mode: 'tailles',
        coeffQty: [
          { 0: '3', 1: '', 2: '2' },
          { 0: '', 1: '', 2: '', 3: '', 4: '', 5: '' },
        ],
      },
      true,
    ],
    ['an unknown mode chooses nothing', three, 'poids', { mode: 'other', coeffQty: [] }, false],
  ])('%s', (_case, products, mode, choice, isThereCommandes) => {
    expect(prepare(products, mode)).toEqual({ choice, isThereCommandes });
  });

  it.each([
    ['null', null],
    ['0', 0],
  ])('an order id of %s is no order', (_case, id_commande) => {
    // The line still has 4 packs, so the flag must come from the order id and not from the
    // quantity.
    const records = [product(1, { commandes: [{ id_commande, lignes: { quantite_pack: 4 } }] })];
    expect(prepare(records, 'couleurs').isThereCommandes).toBe(false);
  });
});

describe('computeTotals', () => {
  // Colour packs: 2 + 0 + 1 = 3 packs of 6 pieces make 18, and 18 × 6.50 = 117.00. Mixed packs: 2
  // packs give 12 pieces per record, so 12 × 6.50 + 12 × 5.00 = 138.00, which also shows the
  // reduced price replacing the normal one.
  it.each<[string, Product[], Choice, number, string]>([
    [
      'colour packs 2, 0, 1 of a 1-2-2-1 pack at 6.50',
      three,
      { mode: 'couleurs', coeffQty: [2, 0, 1] },
      18,
      '117.00',
    ],
    [
      'sizes typed 3, nothing, 2 at 5.00',
      [product(1, { prix: '5.00' })],
      { mode: 'tailles', coeffQty: [{ 0: '3', 1: '', 2: '2' }] },
      5,
      '25.00',
    ],
    [
      'a size field holding letters counts 0',
      [product(1, { prix: '5.00' })],
      { mode: 'tailles', coeffQty: [{ 0: 'ab', 1: '4' }] },
      4,
      '20.00',
    ],
    [
      'mixed packs: every record adds its pack per mixed pack',
      [product(1), product(2, { prixReduit: '5.00' })],
      { mode: 'melangees', coeffQty: 2 },
      24,
      '138.00',
    ],
    [
      'a record without pack adds nothing',
      [product(1, { pack: null }), product(2)],
      { mode: 'couleurs', coeffQty: [5, 1] },
      6,
      '39.00',
    ],
    ['an unknown mode adds nothing', three, { mode: 'other', coeffQty: [] }, 0, '0.00'],
  ])('%s', (_case, products, choice, pieces, total) => {
    const totals = computeTotals(products, choice);
    expect(totals.qtyPieces).toBe(pieces);
    // The total is compared as text with two decimals, so binary rounding noise cannot fail a
    // case.
    expect(totals.total.toFixed(2)).toBe(total);
  });
});

describe('quantity input', () => {
  // Stepping down stops at 0; stepping up has no ceiling at the values tried here.
  it.each([
    [0, '-', 0],
    [1, '-', 0],
    [0, '+', 1],
    [9999, '+', 10000],
    [1_000_000, '+', 1_000_001],
  ] as const)('%d %s gives %d', (count, sign, next) => {
    expect(stepCount(count, sign)).toBe(next);
  });

  // Non-digits go first and the cut to three characters comes after: ' 12 ' is four characters
  // long yet keeps both digits. A decimal point is just dropped, so 1.5 becomes 15.
  it.each([
    ['3', '3'],
    ['', ''],
    ['-3', '3'],
    ['2a', '2'],
    ['1.5', '15'],
    ['1234', '123'],
    [' 12 ', '12'],
    ['abc', ''],
  ])('a size field keeps %j as %j', (typed, kept) => {
    expect(acceptSizeText(typed)).toBe(kept);
  });

  it('steps one colour, or the mixed packs, and leaves a size choice alone', () => {
    expect(stepChoice({ mode: 'couleurs', coeffQty: [2, 0, 1] }, '+', 1)).toEqual({
      mode: 'couleurs',
      coeffQty: [2, 1, 1],
    });
    // Mixed packs have one shared count, so the position passed here selects nothing.
    expect(stepChoice({ mode: 'melangees', coeffQty: 1 }, '-', 0)).toEqual({
      mode: 'melangees',
      coeffQty: 0,
    });
    const sizes: Choice = { mode: 'tailles', coeffQty: [{ 0: '1' }] };
    // toBe asks for the very same object, not an equal copy.
    expect(stepChoice(sizes, '+', 0)).toBe(sizes);
  });

  it('stores the accepted text of one size of one record', () => {
    const choice: Choice = { mode: 'tailles', coeffQty: [{ 0: '1' }, { 0: '' }] };
    // The text is filtered on the way in, so -7 is stored as 7. Size 2 had no entry yet and is
    // added, while the other record stays as it was.
    expect(typeSize(choice, 1, 2, '-7')).toEqual({
      mode: 'tailles',
      coeffQty: [{ 0: '1' }, { 0: '', 2: '7' }],
    });
  });
});

describe('rows', () => {
  // With 0 packs the row shows the content of one pack, the same as with 1; from 2 on the counts
  // are multiplied.
  it.each([
    [2, [2, 4, 4, 2]],
    [0, [1, 2, 2, 1]],
    [1, [1, 2, 2, 1]],
  ])('a colour row with %d packs shows %j with the sizes S to XL', (packs, counts) => {
    expect(packRow(product(1), packs)).toEqual(
      counts.map((count, index) => ({ count, label: ['S', 'M', 'L', 'XL'][index] })),
    );
  });

  it("a mixed-pack row shows its description times the packs, or the first colour's", () => {
    const colour = { couleurs_produits: { description_paquet: '1-2-2-1' } };
    expect(mixedRow(product(1), colour, null, 2).map((q) => q.count)).toEqual([2, 4, 4, 2]);
    expect(mixedRow(product(1), colour, null, 2).map((q) => q.label)).toEqual([
      'S',
      'M',
      'L',
      'XL',
    ]);
    const bare = { couleurs_produits: { description_paquet: '' } };
    // The unreadable middle part is left out, but the parts after it keep their place: the 1 is
    // third and so gets L, not M. Zero packs again count as one.
    expect(mixedRow(product(1), bare, '3-x-1', 0)).toEqual([
      { count: 3, label: 'S' },
      { count: 1, label: 'L' },
    ]);
    // With neither a description of its own nor a fallback, the row is empty.
    expect(mixedRow(product(1), bare, '', 2)).toEqual([]);
    expect(mixedRow(product(1), undefined, undefined, 2)).toEqual([]);
  });

  it('size fields are the sizes with a label, in the grid order', () => {
    // The index counts from 0 while the grid fields count from 1, so d1 gives 0. It is the same
    // index that typeSize and the size texts use.
    expect(sizeFields(product(1))).toEqual([
      { sizeIndex: 0, label: 'S' },
      { sizeIndex: 1, label: 'M' },
      { sizeIndex: 2, label: 'L' },
      { sizeIndex: 3, label: 'XL' },
    ]);
    expect(sizeFields(product(1, { declinaison: undefined }))).toEqual([]);
  });
});
