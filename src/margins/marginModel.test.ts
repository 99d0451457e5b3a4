/*
 * Pins the pricing rules of the margin model to worked numbers, calling its pure functions
 * directly. The cases follow the calculation from a rounded shop price to the margin of one piece
 * and of several, then turn to where the coefficient comes from: stored settings, typed text and
 * the product's place in the menu. A property test at the end feeds arbitrary values to the
 * settings reader.
 */
import * as fc from 'fast-check';

import {
  coefficientFor,
  defaultMarginSettings,
  euroText,
  itemsMargin,
  menuCategories,
  parseCoefficient,
  pieceMargin,
  productCategories,
  rateText,
  readMarginSettings,
  shopPriceCents,
  type Rounding,
} from './marginModel';

describe('shop price with VAT', () => {
  // Rounding only goes up. For "90", 1430 cents gives ceil((1430 − 90) / 100) = 14, so 14 × 100 +
  // 90 = 1490; 1492 gives 15, so 1590. The last case lies below the first ending: 10 cents gives a
  // ceiling of zero, so 90.
  it.each<[number, number, Rounding, number]>([
    [6.5, 2.2, 'none', 1430],
    [6.5, 2.2, '90', 1490],
    [6.5, 2.2, '95', 1495],
    [6.5, 2.2, '99', 1499],
    [6.5, 2.2, 'euro', 1500],
    // Already on the ending: it stays.
    [6.75, 2.2, '90', 1490],
    [5, 2, 'euro', 1000],
    [5, 2, '99', 1099],
    // Just past the ending: the next one up.
    [6.78, 2.2, '90', 1590],
    [4.5, 2.5, '95', 1195],
    [0.1, 1, '90', 90],
  ])('%s € × %s rounded %s is %s cents', (wholesale, coefficient, rounding, cents) => {
    expect(shopPriceCents(wholesale, coefficient, rounding)).toBe(cents);
  });
});

describe('margin of a piece', () => {
  it('takes the VAT of 20 % off the shop price before the margin', () => {
    // The price is given as decimal text, one of the two forms accepted. 14.90 ÷ 1.2 = 12.4167
    // without VAT, less 6.50 leaves 5.9167, which is 47.65 % of 12.4167.
    const margin = pieceMargin('6.50', 2.2, '90');
    expect(margin?.shopTTC).toBe(14.9);
    expect(margin?.shopHT).toBeCloseTo(12.4167, 4);
    expect(margin?.amount).toBeCloseTo(5.9167, 4);
    expect(margin?.rate).toBeCloseTo(0.4765, 4);
    expect(euroText(margin!.shopTTC)).toBe('14.90 €');
    expect(euroText(margin!.amount)).toBe('5.92 €');
    expect(rateText(margin!.rate)).toBe('47.7 %');
  });

  // The wholesale price cancels out of the rate. A coefficient of 1.2 only covers the VAT, so
  // nothing is earned; at 1, the lowest allowed, the rate is 1 − 1.2 = −0.2, a loss.
  it('is 1 − 1.2 ÷ coefficient without rounding', () => {
    expect(pieceMargin(10, 2.4, 'none')?.rate).toBeCloseTo(0.5, 10);
    expect(pieceMargin(10, 1.2, 'none')?.amount).toBeCloseTo(0, 10);
    expect(pieceMargin(10, 1, 'none')?.rate).toBeLessThan(0);
  });

  // The result is null, not a margin of zero, so callers can tell "unknown" from "nothing earned".
  // Text must be plain digits with an optional decimal part, which is why a minus sign is refused;
  // 0.5 is under the minimum coefficient of 1.
  it.each([
    ['a zero price', '0.00', 2.2],
    ['a zero number', 0, 2.2],
    ['no price', undefined, 2.2],
    ['null', null, 2.2],
    ['a price that is not a number', 'abc', 2.2],
    ['a negative price', '-3.00', 2.2],
    ['no coefficient', '6.50', null],
    ['a coefficient out of range', '6.50', 0.5],
  ])('none for %s', (_name, price, coefficient) => {
    expect(pieceMargin(price, coefficient, 'none')).toBeNull();
  });
});

describe('margin of several pieces', () => {
  it('adds the pieces of each line', () => {
    const margin = itemsMargin(
      [
        { price: '6.50', pieces: 18, coefficient: 2.2 },
        { price: '5.00', pieces: 5, coefficient: 2 },
      ],
      'none',
    );
    expect(margin?.shopTTC).toBeCloseTo(14.3 * 18 + 10 * 5, 8);
    // In numbers: 5.4167 × 18 + 3.3333 × 5 = 97.50 + 16.67, about 114.17.
    expect(margin?.amount).toBeCloseTo((14.3 / 1.2 - 6.5) * 18 + (10 / 1.2 - 5) * 5, 8);
  });

  it('counts what the order costs after its discount when given', () => {
    // The amount paid replaces the sum of the wholesale prices, here 18 × 6.50 = 117. The margin
    // becomes 214.50 − 111.15 = 103.35 instead of 97.50.
    const margin = itemsMargin([{ price: '6.50', pieces: 18, coefficient: 2.2 }], 'none', 111.15);
    expect(margin?.amount).toBeCloseTo((14.3 * 18) / 1.2 - 111.15, 8);
  });

  // One line without a price voids the whole total, as a partial sum would mislead. A line of no
  // piece is skipped before its price is read, so a list of only such lines ends with no pieces
  // and gives null.
  it.each([
    ['no line', []],
    ['lines of no piece', [{ price: '6.50', pieces: 0, coefficient: 2.2 }]],
    [
      'a line without a price',
      [
        { price: '6.50', pieces: 2, coefficient: 2.2 },
        { price: undefined, pieces: 1, coefficient: 2.2 },
      ],
    ],
  ])('none for %s', (_name, items) => {
    expect(itemsMargin(items, 'none')).toBeNull();
  });
});

describe('settings', () => {
  // Each field is checked alone: a category coefficient of 0 is out of range and dropped,
  // `onCards` must be exactly true, and unknown fields such as `more` are not carried over.
  it.each([
    ['nothing', undefined, defaultMarginSettings],
    ['a list', [1], defaultMarginSettings],
    [
      'wrong fields',
      { coefficient: 'x', byCategory: { 11: 0, 12: 'a', '': 2 }, rounding: 'up', onCards: 1 },
      defaultMarginSettings,
    ],
    [
      'good fields',
      { coefficient: 2.2, byCategory: { 11: 2.5 }, rounding: '95', onCards: true, more: 1 },
      { coefficient: 2.2, byCategory: { 11: 2.5 }, rounding: '95', onCards: true },
    ],
  ])('read from %s', (_name, stored, expected) => {
    expect(readMarginSettings(stored)).toEqual(expected);
  });

  // Both limits, 1 and 20, are allowed. "1e1" would convert to 10, which is in range, so it is the
  // digits-only pattern that refuses it.
  it.each([
    ['2.2', 2.2],
    ['2,5', 2.5],
    [' 3 ', 3],
    ['1', 1],
    ['20', 20],
    ['0.9', null],
    ['21', null],
    ['', null],
    ['2.2.2', null],
    ['-2', null],
    ['1e1', null],
  ])('the typed coefficient %j is %s', (typed, expected) => {
    expect(parseCoefficient(typed)).toBe(expected);
  });
});

/**
 * Mixes the shapes the menu reader must cope with: an id repeated by a child, an id given as text,
 * entries without an id and an entry that is no record.
 */
const menu = [
  {
    libelle: 'Femme',
    id_categorie: 11,
    sub_menu: [
      { libelle: 'Tout voir', id_categorie: 11, sub_menu: [] },
      {
        libelle: 'Grande taille',
        id_categorie: 1106,
        sub_menu: [{ libelle: 'Robes grande taille', id_categorie: 110601 }],
      },
    ],
  },
  { libelle: 'Homme', id_categorie: '12', sub_menu: [{ libelle: 'Pulls', id_categorie: 1206 }] },
  { libelle: 'Sélections', sub_menu: [{ libelle: 'Nouveautés', url: 'https://x' }] },
  'not an entry',
];

describe('categories', () => {
  // The order is own id, parent, then the menu path from the bottom up, without repeats. 1999 is
  // not in the menu, so only its own two ids remain.
  it.each([
    [{ id_categorie: 110601, id_parent_categorie: 1106 }, ['110601', '1106', '11']],
    [{ id_categorie: 1206, id_parent_categorie: 12 }, ['1206', '12']],
    [{ id_categorie: 1999, id_parent_categorie: 19 }, ['1999', '19']],
    [{ id_categorie: 'x' }, []],
    [null, []],
  ])('of %j: %j', (category, expected) => {
    expect(productCategories(category, menu)).toEqual(expected);
  });

  // The first id in the list with a coefficient wins, so the list must come most specific first:
  // 110601 has none, 1106 gives 3 and 11 is not reached.
  it('picks the most specific coefficient, else the default', () => {
    const settings = { ...defaultMarginSettings, coefficient: 2, byCategory: { 11: 2.5, 1106: 3 } };
    expect(coefficientFor(settings, ['110601', '1106', '11'])).toBe(3);
    expect(coefficientFor(settings, ['1101', '11'])).toBe(2.5);
    expect(coefficientFor(settings, ['1206', '12'])).toBe(2);
    expect(coefficientFor(defaultMarginSettings, ['1206'])).toBeNull();
  });

  // "Tout voir" carries the id of its parent "Femme", which was added first, so its longer label
  // is dropped. "Sélections" and its child have no id and are left out.
  it('lists the menu categories once each, by their path', () => {
    expect(menuCategories(menu)).toEqual([
      { id: '11', label: 'Femme' },
      { id: '1106', label: 'Femme › Grande taille' },
      { id: '110601', label: 'Femme › Grande taille › Robes grande taille' },
      { id: '12', label: 'Homme' },
      { id: '1206', label: 'Homme › Pulls' },
    ]);
    expect(menuCategories(null)).toEqual([]);
  });
});

it('reads any stored value without throwing, into settings it can use', () => {
  // A throw inside the property fails it too, so the test covers both halves of its name.
  fc.assert(
    fc.property(fc.anything(), (stored) => {
      const settings = readMarginSettings(stored);
      expect(settings.coefficient === null || Number.isFinite(settings.coefficient)).toBe(true);
      expect(Object.values(settings.byCategory).every(Number.isFinite)).toBe(true);
    }),
  );
});
