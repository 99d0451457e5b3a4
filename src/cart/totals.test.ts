/*
 * Fixes the arithmetic of the cart: totals per order, discount rules, totals per cart, shipping,
 * VAT, and the rounding for display and payment. Tables of worked cases come first, with amounts
 * given both as numbers and as text, since the server's records may hold either. Where a result is
 * compared with `toBe`, the expected value often repeats the calculation in the same order,
 * because floating-point sums must then agree to the last bit. The closing property tests pass
 * arbitrary values to the same functions and check that they still return a figure or a
 * well-formed text.
 */
import * as fc from 'fast-check';

import type { DiscountRule, Order, OrderProduct } from './records';
import {
  checkOrderDiscount,
  formatAmount,
  paymentAmount,
  totalCartHT,
  totalCartQty,
  totalCartTTC,
  totalCartTVA,
  totalCartWithShippingHT,
  totalCartWithShippingTTC,
  totalCartWithShippingTVA,
  totalOrderByBrandHT,
  totalOrderByBrandQty,
  totalOrderByBrandTTC,
  totalOrderByBrandTVA,
  totalOrderByBrandWeight,
  totalOrderRemiseAmountHT,
  totalProductQty,
  totalShippingTTC,
  totalShippingTVA,
  totalShippingWithDiscount,
  vatApplies,
} from './totals';

/**
 * Shared by orders and products, so no two records built by these helpers have the same id.
 */
let nextId = 1;
/**
 * `fields` is spread last, so an explicit undefined replaces the default of `'0.00'`; the cases
 * about missing totals depend on that.
 */
function makeOrder(fields: Partial<Order> = {}): Order {
  return { id_commande: nextId++, montantTotal: '0.00', montantApresRemise: '0.00', ...fields };
}
/**
 * The cast lets a case give only the line fields it is about, leaving out the others.
 */
const line = (lignes: Record<string, unknown>): OrderProduct => ({
  id_produit: nextId++,
  lignes: lignes as OrderProduct['lignes'],
});

const discounted = makeOrder({ montantTotal: '100.00', montantApresRemise: '90.00' });

describe('per order', () => {
  it('takes the total after discount, and the discount, from an order with one', () => {
    expect(totalOrderByBrandHT(discounted)).toBe(90);
    expect(checkOrderDiscount(discounted)).toBe(10);
  });

  // VAT is 20 % of the total after discount: 1.2 × 90 = 108, of which 18 is VAT. A null or missing
  // flag charges none, just like 0 and false.
  it.each<[string, unknown, number, number]>([
    ['VAT flag 1', 1, 1.2 * 90 - 90, 1.2 * 90],
    ['VAT flag true', true, 1.2 * 90 - 90, 1.2 * 90],
    ['VAT flag 0', 0, 0, 90],
    ['VAT flag false', false, 0, 90],
    ['VAT flag null', null, 0, 90],
    ['no VAT flag', undefined, 0, 90],
  ])('%s', (_case, vat, tva, ttc) => {
    expect(totalOrderByBrandTVA(discounted, vat)).toBe(tva);
    expect(totalOrderByBrandTTC(discounted, vat)).toBe(ttc);
  });

  it('shows the VAT of 90 as 18.00€', () => {
    expect(formatAmount(totalOrderByBrandTVA(discounted, 1))).toBe('18.00€');
    expect(totalOrderByBrandTTC(discounted, 1)).toBeCloseTo(108, 10);
  });

  // A missing or null after-discount total falls back on `montantTotal`. Taken as zero instead, it
  // would turn the whole 80 into a discount.
  it.each<[string, Partial<Order>, number, number]>([
    ['equal totals', { montantTotal: '80.00', montantApresRemise: '80.00' }, 80, 0],
    ['numbers', { montantTotal: 80, montantApresRemise: 72.5 }, 72.5, 7.5],
    [
      'no after-discount total: no discount',
      { montantTotal: '80.00', montantApresRemise: undefined },
      80,
      0,
    ],
    [
      'null after-discount total: no discount',
      { montantTotal: 80, montantApresRemise: null as never },
      80,
      0,
    ],
    ['no totals at all', { montantTotal: undefined, montantApresRemise: undefined }, 0, 0],
  ])('%s', (_case, fields, ht, discount) => {
    const order = makeOrder(fields);
    expect(totalOrderByBrandHT(order)).toBe(ht);
    expect(checkOrderDiscount(order)).toBe(discount);
  });

  it('counts pieces per product and per order, and weighs the lines', () => {
    const order = makeOrder({
      produits: [
        line({ q1: 4, q3: 2, quantite_pack: 1, poids: '1.25' }),
        line({ q2: 5, poids: 0.5 }),
        { id_produit: 9 },
      ],
    });
    expect(order.produits?.map(totalProductQty)).toEqual([6, 5, 0]);
    expect(totalOrderByBrandQty(order)).toBe(11);
    expect(totalOrderByBrandWeight(order)).toBe(1.75);
    expect(totalOrderByBrandQty(makeOrder())).toBe(0);
    expect(totalOrderByBrandWeight(null)).toBe(0);
  });
});

describe('totalOrderRemiseAmountHT', () => {
  // A fixed moment inside the June period of the base rule, so the results do not depend on the
  // day the tests run.
  const now = new Date('2024-06-15T12:00:00.000Z');
  // The base rule applies at `now` to totals from 100 upwards, and a case overrides only what it
  // tests. It has both a percentage and an amount, so `type` alone decides between them: on 200,
  // 10 % gives 20 and the fixed amount gives 15.
  const rule = (fields: Partial<DiscountRule>): DiscountRule => ({
    actif: 1,
    date_debut: '2024-06-01T00:00:00.000Z',
    date_fin: '2024-06-30T23:59:59.000Z',
    montant_min: '100.00',
    montant_max: null,
    type: 'pourcentage',
    pourcentage: 10,
    montant: '15.00',
    ...fields,
  });
  const on = (total: string, ...remises: DiscountRule[]) =>
    totalOrderRemiseAmountHT(makeOrder({ montantTotal: total, remises }), now);

  // Both bounds are inclusive: 100.00 still earns 10 and 250.00 still earns 25, while 99.99 and
  // 300.00 earn nothing. Only the first rule is looked at, so an inactive one in front blocks the
  // valid one behind it. A date that cannot be parsed makes the rule void instead of open-ended.
  it.each<[string, string, DiscountRule[], number]>([
    ['a percentage rule of 10 on 200', '200.00', [rule({})], 20],
    ['a fixed rule of 15 on 200', '200.00', [rule({ type: 'montant' })], 15],
    ['a fixed rule of 15 on 1000', '1000.00', [rule({ type: 'fixe', montant_min: 0 })], 15],
    ['no rule', '200.00', [], 0],
    ['an inactive rule', '200.00', [rule({ actif: 0 })], 0],
    [
      'a rule whose period has ended',
      '200.00',
      [rule({ date_fin: '2024-06-10T00:00:00.000Z' })],
      0,
    ],
    ['a rule not started yet', '200.00', [rule({ date_debut: '2024-07-01T00:00:00.000Z' })], 0],
    ['a total below the minimum', '99.99', [rule({})], 0],
    ['a total at the minimum', '100.00', [rule({})], 10],
    ['a total above the maximum', '300.00', [rule({ montant_max: '250.00' })], 0],
    ['a total at the maximum', '250.00', [rule({ montant_max: 250 })], 25],
    ['only the first rule counts', '200.00', [rule({ actif: 0 }), rule({})], 0],
    ['a date that does not parse', '200.00', [rule({ date_debut: 'soon' })], 0],
  ])('%s', (_case, total, remises, expected) => {
    expect(on(total, ...remises)).toBe(expected);
  });

  it('includes both ends of the period', () => {
    // The period starts and ends at the very instant of the calculation, so a strict comparison at
    // either end would give 0.
    const edges = rule({ date_debut: now.toISOString(), date_fin: now.toISOString() });
    expect(on('200.00', edges)).toBe(20);
  });

  it('uses the current time when none is given', () => {
    // Wide enough to contain the real clock, which the function reads when it gets no second
    // argument.
    const always = rule({ date_debut: '2000-01-01T00:00:00Z', date_fin: '2999-01-01T00:00:00Z' });
    expect(totalOrderRemiseAmountHT(makeOrder({ montantTotal: 200, remises: [always] }))).toBe(20);
  });
});

describe('per cart', () => {
  // After discount these are 90, 50 and 20, and the 50 is not ticked: the whole cart comes to 160,
  // the checkout to 110.
  const orders = [
    makeOrder({ selected: 1, montantTotal: '100.00', montantApresRemise: '90.00' }),
    makeOrder({ selected: 0, montantTotal: '50.00', montantApresRemise: '50.00' }),
    makeOrder({ selected: 1, montantTotal: 20, montantApresRemise: 20 }),
  ];

  it('adds every order without VAT, with VAT only for a true flag', () => {
    // The cart totals ignore `selected`, so the unticked 50 is included: 90 + 50 + 20. With VAT
    // this becomes 192, of which 32 is tax.
    expect(totalCartHT(orders)).toBe(160);
    expect(totalCartTVA(orders, 1)).toBe(1.2 * 160 - 160);
    expect(totalCartTTC(orders, 1)).toBe(1.2 * 160);
    expect(totalCartTVA(orders, 0)).toBe(0);
    expect(totalCartTTC(orders, undefined)).toBe(160);
    expect(totalCartHT([])).toBe(0);
    expect(totalCartHT(null)).toBe(0);
  });

  it('adds only the orders selected for checkout, plus the shipping price', () => {
    expect(totalCartWithShippingHT(orders, 9.9)).toBe(90 + 20 + 9.9);
    expect(totalCartWithShippingHT(orders)).toBe(110);
    // A shipping price given as text is parsed before it is added; joining it to the 110 as text
    // would give a wrong figure.
    expect(totalCartWithShippingHT(orders, '10.50')).toBe(120.5);
    expect(totalCartWithShippingHT([makeOrder({ selected: '1' as never, montantTotal: 5 })])).toBe(
      0,
    );
    // Shipping is taxed together with the goods: 110 + 10 = 120 gives 144 with VAT, of which 24 is
    // tax.
    const s = 110 + 10;
    expect(totalCartWithShippingTTC(orders, 10, 1)).toBe(1.2 * s);
    expect(totalCartWithShippingTVA(orders, 10, 1)).toBe(1.2 * s - s);
    expect(totalCartWithShippingTTC(orders, 10, 0)).toBe(s);
    expect(totalCartWithShippingTVA(orders, 10)).toBe(0);
  });

  // With no pieces the result is the text `'0'`, otherwise a number. `toBe` keeps the two apart,
  // so a caller must not count on a number for an empty cart.
  it.each<[string, Order[], number | string]>([
    ['an empty cart', [], '0'],
    ['lines all at zero', [makeOrder({ produits: [line({ q1: 0 }), line({ q2: 0 })] })], '0'],
    [
      'pieces over all orders',
      [
        makeOrder({ produits: [line({ q1: 4, q3: 2 })] }),
        makeOrder({ produits: [line({ q5: 1 })] }),
      ],
      7,
    ],
  ])('totalCartQty of %s', (_case, list, expected) => {
    expect(totalCartQty(list)).toBe(expected);
  });
});

describe('shipping', () => {
  // A fixed amount other than zero wins over the percentage: 12 − 2 = 10, although 50 % would give
  // 6. Zero, null and `'0.00'` leave the choice to the percentage, so the text has to be parsed
  // before it is tested: a non-empty string is truthy in itself.
  it.each<[string, unknown, Partial<DiscountRule> | null, number]>([
    ['no fixed amount, 50 %', 12, { montant: 0, pourcentage: 50 }, 6],
    ['a fixed amount as text', 12, { montant: '2.00', pourcentage: 50 }, 10],
    ['a null amount, 10 %', 12, { montant: null, pourcentage: 10 }, 10.8],
    ['a zero amount as text', 12, { montant: '0.00', pourcentage: 25 }, 9],
    ['no amount and no percentage', 12, {}, 12],
    ['no rule', 12, null, 12],
    ['a price as text', '12', { montant: 2 }, 10],
  ])('totalShippingWithDiscount: %s', (_case, price, rule, expected) => {
    expect(totalShippingWithDiscount(price, rule)).toBeCloseTo(expected, 10);
  });

  // The last row guards against joining text: `'10'` has to be parsed before the VAT of 2 is added
  // to make 12.
  it.each<[unknown, unknown, number, number]>([
    [10, 1, 2, 12],
    [10, 0, 0, 10],
    [10, undefined, 0, 10],
    ['10', 1, 2, 12],
  ])('price %p with flag %p: VAT %p, total %p', (price, vat, tva, ttc) => {
    expect(totalShippingTVA(price, vat)).toBeCloseTo(tva, 10);
    expect(totalShippingTTC(price, vat)).toBeCloseTo(ttc, 10);
  });

  it('adds VAT and price in that order', () => {
    // Floating-point addition can give other last digits in another order, so this exact
    // comparison fixes the order of the steps.
    expect(totalShippingTTC(9.9, 1)).toBe(1.2 * 9.9 - 9.9 + 9.9);
  });
});

describe('the VAT flag', () => {
  // The flag is not compared with 1 alone: 2 charges VAT as well.
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [2, true],
    [0, false],
    [false, false],
    [null, false],
    [undefined, false],
  ])('%p charges VAT: %p', (vat, applies) => {
    expect(vatApplies(vat)).toBe(applies);
  });
});

describe('formatAmount', () => {
  // Rounding to two decimals hides floating-point residue such as the tail of 18.000000000000014.
  // Null and NaN appear as zero, so neither word can reach the screen.
  it.each<[unknown, string, string]>([
    [18.000000000000014, '18.00€', '18.00€ HT'],
    [117, '117.00€', '117.00€ HT'],
    [6.456, '6.46€', '6.46€ HT'],
    [0, '0.00€', '0.00€ HT'],
    ['6.5', '6.50€', '6.50€ HT'],
    [null, '0.00€', '0.00€ HT'],
    [Number.NaN, '0.00€', '0.00€ HT'],
  ])('%p is shown as %p', (amount, shown, shownHT) => {
    expect(formatAmount(amount)).toBe(shown);
    expect(formatAmount(amount, { ht: true })).toBe(shownHT);
  });
});

describe('paymentAmount', () => {
  // Rounds to the nearest cent, and half a cent goes up: 10.125 is exactly representable in
  // binary, so it is a true tie and becomes 10.13.
  it.each<[number, number]>([
    [23.987999, 23.99],
    [23.984, 23.98],
    [10.125, 10.13],
    [108, 108],
    [0, 0],
    // Past about 1e306 the cents overflow: the amount is sent as it is, never as Infinity.
    [1.2e308, 1.2e308],
    [-1.5e308, -1.5e308],
  ])('%p is sent as %p', (amount, sent) => {
    expect(paymentAmount(amount)).toBe(sent);
  });

  it('rounds the figure of the summary', () => {
    // 1.2 × 19.99 is about 23.988, with no shipping added, and is sent as 23.99.
    const orders = [makeOrder({ selected: 1, montantTotal: '19.99', montantApresRemise: '19.99' })];
    expect(paymentAmount(totalCartWithShippingTTC(orders, 0, 1))).toBe(23.99);
  });
});

/**
 * Names the totals read, so that random objects often reach the calculations instead of counting
 * as empty orders.
 */
const keys = fc.constantFrom(
  'montantTotal',
  'montantApresRemise',
  'selected',
  'produits',
  'lignes',
  'q1',
  'q2',
  'poids',
  'remises',
  'actif',
  'date_debut',
  'date_fin',
  'montant_min',
  'montant_max',
  'type',
  'pourcentage',
  'montant',
  'extra',
);
const { node: shaped } = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.anything({ withNullPrototype: true, withBoxedValues: true }),
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(keys, tie('node'), { maxKeys: 8 }),
  ),
}));

describe('on any input', () => {
  it('every total gives a number and never throws', () => {
    fc.assert(
      fc.property(shaped, shaped, fc.anything(), (order, other, vat) => {
        // The casts stand in for callers whose data does not match its declared type; nothing
        // checks the types at run time.
        const one = order as Order;
        const list = [order, other] as Order[];
        const figures = [
          totalOrderByBrandHT(one),
          checkOrderDiscount(one),
          totalOrderByBrandTVA(one, vat),
          totalOrderByBrandTTC(one, vat),
          totalOrderByBrandQty(one),
          totalOrderByBrandWeight(one),
          totalProductQty(order as OrderProduct),
          totalOrderRemiseAmountHT(one),
          totalCartHT(list),
          totalCartTVA(list, vat),
          totalCartTTC(list, vat),
          totalCartWithShippingHT(list, other),
          totalCartWithShippingTTC(list, other, vat),
          totalCartWithShippingTVA(list, other, vat),
          totalShippingWithDiscount(other, order as DiscountRule),
          totalShippingTVA(other, vat),
          totalShippingTTC(other, vat),
          paymentAmount(other),
        ];
        for (const figure of figures) expect(typeof figure).toBe('number');
        // Checked apart from the other figures because an empty count is text. It also gets a
        // single random value in place of a list.
        expect(['number', 'string']).toContain(typeof totalCartQty(order as Order[]));
      }),
      { numRuns: 400 },
    );
  });

  it('the display helper always ends in "€" or "€ HT"', () => {
    fc.assert(
      fc.property(fc.anything({ withBoxedValues: true }), fc.boolean(), (amount, ht) => {
        // A digit is required right before the sign, so "NaN€" or "Infinity€" would fail.
        expect(formatAmount(amount, { ht })).toMatch(ht ? /\d€ HT$/ : /\d€$/);
      }),
    );
  });

  it('finite amounts show two decimals', () => {
    fc.assert(
      fc.property(fc.double({ min: -1e9, max: 1e9, noNaN: true }), (amount) => {
        expect(formatAmount(amount)).toMatch(/^-?\d+\.\d{2}€$/);
      }),
    );
  });
});
