/*
 * Covers how a carrier's price and offers are read from loosely typed server data, and how that
 * price feeds the shipping VAT and total. The discounted price wins when it can be read, the list
 * price is the fallback, and neither goes below 0. Offers then go through the same tolerant
 * reading before one is looked up by id and grouping. The locked discount rule recurs across the
 * cases to show that the app does not work out discounts itself.
 */
import { totalShippingTTC, totalShippingTVA } from '../totals';
import {
  findOffer,
  listPrice,
  readCarrierOffer,
  readCarrierOffers,
  shippingPrice,
} from './shippingPrice';

// A rule the server did not apply (a code that was not sent): the app must not apply it either.
const lockedRule = {
  actif: 1,
  date_debut: '2020-01-01 00:00:00',
  date_fin: '2099-01-01 00:00:00',
  montant_min: 0,
  montant_max: null,
  type: 'montant',
  montant: 5,
  code: 'LIVRAISON5',
};

describe('shippingPrice', () => {
  // A readable `prix_remise` decides even when it is 0 or negative: -3 becomes 0 and does not fall
  // back to 12.00. Missing, null, NaN, empty or unreadable values do fall back to `prix`. The
  // locked rule would take 5 off if the app applied it, giving 7 instead of 12.
  it.each([
    ['no discount: prix_remise equals prix', { prix: '12.00', prix_remise: 12 }, 12],
    ['a discount lowers it', { prix: '12.00', prix_remise: 9 }, 9],
    ['a free shipping discount', { prix: '12.00', prix_remise: 0 }, 0],
    ['prix_remise as text', { prix: '12.00', prix_remise: '7.50' }, 7.5],
    ['prix_remise missing: prix', { prix: '14.90' }, 14.9],
    ['prix_remise null: prix', { prix: '14.90', prix_remise: null }, 14.9],
    ['prix_remise unreadable: prix', { prix: '14.90', prix_remise: 'n/a' }, 14.9],
    ['prix_remise NaN: prix', { prix: 14.9, prix_remise: NaN }, 14.9],
    ['prix_remise empty text: prix', { prix: '14.90', prix_remise: '' }, 14.9],
    ['below 0 is 0', { prix: '12.00', prix_remise: -3 }, 0],
    ['a negative prix is 0', { prix: '-4' }, 0],
    ['neither readable', { prix: 'abc', prix_remise: undefined }, 0],
    ['an empty record', {}, 0],
    [
      'a rule the server did not apply is ignored',
      { prix: '12.00', prix_remise: 12, remises: [lockedRule] },
      12,
    ],
    ['not a record', null, 0],
    ['a list', [1, 2], 0],
    ['a number', 12, 0],
  ])('%s', (_name, offer, expected) => {
    expect(shippingPrice(offer)).toBe(expected);
  });

  // Here `prix_remise` 9 must be ignored, so the undiscounted price can be shown beside the
  // discounted one.
  it('listPrice reads prix alone, never below 0', () => {
    expect(listPrice({ prix: '12.00', prix_remise: 9 })).toBe(12);
    expect(listPrice({ prix: '-1' })).toBe(0);
    expect(listPrice(undefined)).toBe(0);
  });
});

describe('the shipping line with discounts and VAT', () => {
  // VAT is 20% of the discounted price: 9 gives 1.8 and a total of 10.8. The flag may be 1 or
  // true, and with 0 the total equals the price.
  it.each([
    // offer, VAT flag, price P, VAT, total
    [{ prix: '12.00', prix_remise: 12 }, 1, 12, 2.4, 14.4],
    [{ prix: '12.00', prix_remise: 9 }, 1, 9, 1.8, 10.8],
    [{ prix: '12.00', prix_remise: 9 }, 0, 9, 0, 9],
    [{ prix: '12.00', prix_remise: 9 }, true, 9, 1.8, 10.8],
    [{ prix: '12.00', prix_remise: 0 }, 1, 0, 0, 0],
    [{ prix: '18.50', prix_remise: -2 }, 1, 0, 0, 0],
    [{ prix: '18.50' }, 1, 18.5, 3.7, 22.2],
    [{ prix: '18.50', prix_remise: 18.5, remises: [lockedRule] }, 1, 18.5, 3.7, 22.2],
  ])('%j with VAT %s', (offer, vat, price, tax, total) => {
    const p = shippingPrice(offer);
    expect(p).toBe(price);
    // Compared with a tolerance because products such as 9 × 0.2 need not be exact in floating
    // point.
    expect(totalShippingTVA(p, vat)).toBeCloseTo(tax, 10);
    expect(totalShippingTTC(p, vat)).toBeCloseTo(total, 10);
  });
});

describe('reading offers', () => {
  // Of the five entries, the one with id 'x' and the null are dropped. The two with id 19 both
  // stay, since a missing `multi` reads as 0 and sets the second apart from the first.
  it('keeps the server order, reads multi as 0 or 1 and skips entries without an id', () => {
    const offers = readCarrierOffers({
      data_price: [
        { id_livraison: 19, libelle: 'Groupage', prix: '9.00', prix_remise: 9, multi: 1 },
        { id_livraison: 'x', libelle: 'broken' },
        null,
        { id_livraison: 19, libelle: 'Groupage', prix: '15.00', remises: [lockedRule, 3] },
        { id_livraison: 1, extra: true },
      ],
    });
    expect(offers.map((offer) => [offer.id_livraison, offer.multi, offer.libelle])).toEqual([
      [19, 1, 'Groupage'],
      [19, 0, 'Groupage'],
      [1, 0, ''],
    ]);
    // The list held the locked rule and the number 3; only the rule, being a record, is kept.
    expect(offers[1].remises).toHaveLength(1);
  });

  // Callers can rely on getting a list, empty when the body is unusable, and need no check of
  // their own.
  it.each([undefined, null, [], {}, { data_price: 'x' }, 'text'])(
    'reads %j as no offer',
    (body) => {
      expect(readCarrierOffers(body)).toEqual([]);
    },
  );

  // All three share a name, so only the pair of id and `multi` can single one out. Id 20 exists
  // ungrouped only, so asking for it with `multi` 1 finds nothing rather than the nearest entry.
  it('tells offers apart by id and multi, not by name', () => {
    const offers = readCarrierOffers({
      data_price: [
        { id_livraison: 19, libelle: 'Same', prix: '9.00', multi: 1 },
        { id_livraison: 19, libelle: 'Same', prix: '15.00', multi: 0 },
        { id_livraison: 20, libelle: 'Same', prix: '20.00', multi: 0 },
      ],
    });
    expect(findOffer(offers, { id_livraison: 19, multi: 0 })?.prix).toBe('15.00');
    expect(findOffer(offers, { id_livraison: 19, multi: 1 })?.prix).toBe('9.00');
    expect(findOffer(offers, { id_livraison: 20, multi: 0 })?.prix).toBe('20.00');
    expect(findOffer(offers, { id_livraison: 20, multi: 1 })).toBeUndefined();
    expect(findOffer(offers, null)).toBeUndefined();
    expect(findOffer(null, { id_livraison: 19, multi: 1 })).toBeUndefined();
  });

  // A valid id is enough to keep the record. An object or array as a price becomes undefined, and
  // `multi` 'yes' becomes 0 rather than counting as truthy.
  it('reads a record with odd fields without throwing', () => {
    expect(readCarrierOffer({ id_livraison: 4, prix: {}, prix_remise: [], multi: 'yes' })).toEqual({
      id_livraison: 4,
      libelle: '',
      prix: undefined,
      prix_remise: undefined,
      remises: [],
      multi: 0,
    });
  });
});
