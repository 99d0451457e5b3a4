/*
 * Checks how a product record becomes the texts on a card, for lists and for the home screen.
 * Fixed examples pin the rounding of the discount, the choice of price, the stock note and the
 * colours. Generated records then check that odd server data still gives texts and never an
 * exception. Records pass through `readProduct` first, as the card functions expect, while the
 * badge is also tried on raw values.
 */
import * as fc from 'fast-check';

import { MEDIA_URL } from '../../app/config';
import { readProduct, type Product } from '../../products';
import { discountText, homeCardValues, listCardValues } from './cardValues';
import { rawProduct } from '../../test-support/productPages';

/**
 * The cast holds because this base record is readable; the generated records below have to check
 * for a refusal instead.
 */
const product = (fields: Record<string, unknown> = {}) =>
  readProduct(rawProduct(345, { id_vendeur: 12, ...fields })) as Product;

describe('discountText', () => {
  it.each([
    ['10.00', '7.50', '-25%'],
    ['8.00', '7.00', '-13%'], // 12.5 %: the half goes up
    ['10.00', '9.35', '-7%'], // 6.5 %, exactly a half once counted in cents
    ['20.00', '19.90', '-1%'], // 0.5 %
    ['3.00', '2.55', '-15%'],
    ['29.90', '19.90', '-33%'],
    ['10.00', '0.00', '-100%'],
    ['10.00', '10.00', '-0%'],
  ])('prix %s, prixReduit %s gives %s', (prix, prixReduit, text) => {
    // For 8.00 and 7.00 the cents are 800 and 700, so 100 * 100 / 800 = 12.5, which rounds to 13.
    // Equal prices still give a badge, "-0%"; only a missing or unreadable price, or a full price
    // of zero, gives none.
    expect(discountText(prix, prixReduit)).toBe(text);
  });

  it.each([
    ['no reduced price', '10.00', null],
    ['an absent reduced price', '10.00', undefined],
    ['an empty reduced price', '10.00', ''],
    ['a price of zero', '0.00', '5.00'],
    ['an unreadable price', 'gratuit', '5.00'],
  ])('gives no badge for %s', (_, prix, prixReduit) => {
    // A full price of zero would mean dividing by zero, and "gratuit" parses to NaN, which is not
    // a safe integer.
    expect(discountText(prix, prixReduit)).toBeUndefined();
  });
});

describe('card values', () => {
  it('shows the reduced price and the badge in lists', () => {
    // `toEqual` ignores keys whose value is undefined, so `category` and `stock` need not be
    // listed here.
    expect(listCardValues(product({ prix: '10.00', prixReduit: '7.50' }))).toEqual({
      id_produit: 345,
      picture: `${MEDIA_URL}/Images/Boutiques/12/Produits/fiche/345-c.jpg`,
      colors: ['#C19A6B'],
      brand: 'Rivoli 18',
      reference: 'REF-345',
      price: '7.50',
      discount: '-25%',
    });
  });

  it('carries the stock note of the record, and none when the stock is unknown', () => {
    expect(listCardValues(product({ stock: 3 })).stock).toEqual({ kind: 'low', left: 3 });
    expect(homeCardValues(product({ stock: 0 })).stock).toEqual({ kind: 'out', back: null });
    expect(listCardValues(product({ stock: 'many' })).stock).toBeUndefined();
  });

  it('shows the full price and no badge on the home screen', () => {
    const values = homeCardValues(product({ prix: '10.00', prixReduit: '7.50' }));
    expect(values.price).toBe('10.00');
    expect(values.discount).toBeUndefined();
  });

  it('keeps the colours of the whole model in order, white where one is missing', () => {
    const values = listCardValues(
      product({
        produit_liee: [
          { couleurs: [{ couleurs_velmora: [{ id_hexa_color: '#000000-#FFFFFF' }] }] },
          { couleurs: [{}] },
          { couleurs: [{ couleurs_velmora: [{ id_hexa_color: '#FF0000' }] }] },
        ],
      }),
    );
    // A code made of two colours stays one text, and the entry without a colour keeps its place,
    // so the colours after it do not shift.
    expect(values.colors).toEqual(['#000000-#FFFFFF', 'white', '#FF0000']);
  });

  // Anything the server may send in place of a field: missing, null, wrong kinds, extra keys.
  const anyValue = fc.oneof(
    fc.constant(undefined),
    fc.constant(null),
    fc.string(),
    fc.double(),
    fc.integer(),
    fc.boolean(),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );
  // With no required keys, a field can be absent altogether as well as hold a wrong value. Ids and
  // prices lean towards usable values, so that enough records get past `readProduct` to test the
  // cards.
  const looseRecord = fc.record(
    {
      id_produit: fc.oneof(fc.integer({ min: 1 }), anyValue),
      id_vendeur: anyValue,
      reference: anyValue,
      prix: fc.oneof(fc.double().map(String), anyValue),
      prixReduit: fc.oneof(fc.double().map(String), anyValue),
      vendeurs_marque: fc.oneof(
        anyValue,
        fc.record({ nom_marque: anyValue }, { requiredKeys: [] }),
      ),
      produit_liee: fc.oneof(
        anyValue,
        fc.array(fc.oneof(anyValue, fc.record({ couleurs: anyValue }, { requiredKeys: [] }))),
      ),
      extra: fc.anything(),
    },
    { requiredKeys: [] },
  );

  it('never throws and always gives texts, whatever the record holds', () => {
    fc.assert(
      fc.property(looseRecord, (raw) => {
        const read = readProduct(raw);
        // A record that `readProduct` refuses never becomes a card, so there is nothing to check.
        if (!read) return;
        for (const values of [listCardValues(read), homeCardValues(read)]) {
          expect(typeof values.picture).toBe('string');
          expect(typeof values.brand).toBe('string');
          expect(typeof values.reference).toBe('string');
          expect(typeof values.price).toBe('string');
          expect(values.colors.every((code) => typeof code === 'string')).toBe(true);
          // The second minus sign appears when the reduced price is the higher one: 10.00 and
          // 12.00 give (1000 - 1200) * 100 / 1000 = -20, shown as "--20%".
          if (values.discount !== undefined) expect(values.discount).toMatch(/^-(-?\d+)%$/);
        }
      }),
    );
  });

  it('never throws on raw values given straight to the badge', () => {
    fc.assert(
      fc.property(anyValue, anyValue, (prix, prixReduit) => {
        // Nothing has filtered these values, so arrays, objects and booleans reach the price
        // parsing, where they count as an empty text and give no badge.
        const text = discountText(prix, prixReduit);
        expect(text === undefined || /^-(-?\d+)%$/.test(text)).toBe(true);
      }),
    );
  });
});
