/*
 * Checks the planner's arithmetic from shortfall to cart request: what an order lacks, what one
 * unit of a product holds and costs, which products qualify, how many units are proposed, and what
 * is sent. Orders and products are built raw and passed through `readOrder` and `readProduct`, so
 * the functions receive records in the shape the readers give them. The `propose` cases instead
 * use hand-made candidates with chosen prices, which keeps their sums easy to follow.
 */
import { readProduct, type Product } from '../../products';
import { rawOrder } from '../../test-support/builders';
import { rawProduct } from '../../test-support/productPages';
import { readOrder, type Order } from '../records';
import {
  additionRequest,
  candidatesFor,
  missingCents,
  propose,
  totalMissingCents,
  unitOf,
  type Candidate,
} from './minimumPlan';

const order = (options: Parameters<typeof rawOrder>[1]) => readOrder(rawOrder(1, options)) as Order;

/**
 * Four usable sizes: the null and the empty label stand for slots without a size, which `sizeRun`
 * must skip.
 */
const GRID = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL', d5_FR: null, d6_FR: '' };
/**
 * One pack is 1 + 2 + 2 + 1 = 6 pieces at 6.50, so 3900 cents; `p5` is 0 and must not appear as a
 * size. Seller 10 matches the order used further down.
 */
const packs = (id: number, fields: Record<string, unknown> = {}) =>
  readProduct(
    rawProduct(id, {
      id_vendeur: 10,
      vendu_par: 'couleurs',
      prix: '6.50',
      pack: { p1: 1, p2: 2, p3: 2, p4: 1, p5: 0 },
      declinaison: GRID,
      ...fields,
    }),
  ) as Product;
/**
 * Without a pack, the unit comes from the grid: four sizes, one piece each, at 7.99 make 3196
 * cents.
 */
const bySize = (id: number, fields: Record<string, unknown> = {}) =>
  packs(id, { vendu_par: 'tailles', prix: '7.99', pack: null, ...fields });

describe('missingCents', () => {
  // Expected values are in cents: 8000 - 7990 = 10. Null means there is nothing to complete, which
  // differs from an amount of 0. An unreadable total counts as zero, so the whole minimum is
  // missing.
  it.each([
    ['79.90 of 80', { total: '79.90', minimum: 80 }, 10],
    ['the total before discount counts', { total: '150.00', after: '142.50', minimum: 150 }, null],
    ['exactly the minimum', { total: '80.00', minimum: 80 }, null],
    ['above it', { total: '312.00', minimum: 150 }, null],
    ['no minimum', { total: '10.00', minimum: null }, null],
    ['a minimum of 0', { total: '0.00', minimum: 0 }, null],
    ['an empty order', { total: '0', minimum: 80 }, 8000],
    ['an unreadable total', { total: 'n/a', minimum: 80 }, 8000],
  ])('%s', (_case, options, expected) => {
    expect(missingCents(order(options))).toBe(expected);
  });

  it('adds up what every order lacks, orders that reached theirs adding nothing', () => {
    const orders = [
      order({ total: '79.90', minimum: 80 }),
      order({ total: '312.00', minimum: 150 }),
      order({ total: '100.01', minimum: 150 }),
      order({ total: '5.00', minimum: null }),
    ];
    // The third order lacks 15000 - 10001 = 4999; the second and fourth give null, which counts as
    // 0.
    expect(totalMissingCents(orders)).toBe(10 + 4999);
    expect(totalMissingCents([])).toBe(0);
  });
});

describe('unitOf', () => {
  it('counts one pack of a colour, and one piece of each size of the grid', () => {
    // `p1` and `d1_FR` both describe size index 0: keys count from 1, indexes from 0.
    expect(unitOf(packs(1), 'colour')).toMatchObject({
      mode: 'couleurs',
      unitPieces: 6,
      unitCents: 3900,
      sizes: [
        { sizeIndex: 0, label: 'S', pieces: 1 },
        { sizeIndex: 1, label: 'M', pieces: 2 },
        { sizeIndex: 2, label: 'L', pieces: 2 },
        { sizeIndex: 3, label: 'XL', pieces: 1 },
      ],
    });
    expect(unitOf(bySize(2), 'favourite')).toMatchObject({
      mode: 'tailles',
      unitPieces: 4,
      unitCents: 3196,
    });
  });

  it('takes the reduced price while there is one', () => {
    // Six pieces at 5.00 instead of 6.50.
    expect(unitOf(packs(1, { prixReduit: '5.00' }), 'colour')?.unitCents).toBe(3000);
  });

  it.each([
    ['mixed packs', packs(1, { vendu_par: 'melangees' })],
    ['an unknown mode', packs(1, { vendu_par: 'lots' })],
    ['no pack', packs(1, { pack: null })],
    ['an empty pack', packs(1, { pack: { p1: 0 } })],
    ['no size grid', bySize(1, { declinaison: undefined })],
    ['no price', packs(1, { prix: 'gratuit' })],
    ['a price of zero', packs(1, { prix: '0.00' })],
    ['nothing left', packs(1, { stock: 0 })],
  ])('proposes nothing for %s', (_case, product) => {
    // The cases stop at different guards: mode and stock are checked first, then price and piece
    // count, so an empty pack is refused because it adds up to zero pieces.
    expect(unitOf(product, 'colour')).toBeNull();
  });

  // Only a stock of exactly 0, as a number or a string, rules a product out.
  it('still proposes what is almost sold out, or whose stock is unknown', () => {
    expect(unitOf(packs(1, { stock: 2 }), 'colour')).not.toBeNull();
    expect(unitOf(packs(1, { stock: 'beaucoup' }), 'colour')).not.toBeNull();
  });
});

describe('candidatesFor', () => {
  const held = order({ products: [101, 201] });
  // The order's wholesaler is 10.
  const modelA = [packs(101), packs(102), packs(103)];
  const modelB = [bySize(201), bySize(202)];
  // No product of this model is in the order, so the whole model must be ignored.
  const elsewhere = [packs(301), packs(302)];

  it('puts the other colours of the models in the order first, then the favourites', () => {
    // Only 401 survives: 102 has already been offered as a colour, 501 belongs to another seller,
    // and 101 is in the order.
    const favourites = [bySize(401), packs(102), packs(501, { id_vendeur: 99 }), packs(101)];
    const ids = candidatesFor(held, [modelA, modelB, elsewhere], favourites).map((c) => [
      c.product.id_produit,
      c.source,
    ]);
    expect(ids).toEqual([
      [102, 'colour'],
      [103, 'colour'],
      [202, 'colour'],
      [401, 'favourite'],
    ]);
  });

  it('leaves out what it cannot propose and another wholesaler’s records', () => {
    // Each record fails for its own reason: 101 is held, 102 has no stock, and 104 has a different
    // seller.
    const model = [packs(101), packs(102, { stock: 0 }), packs(104, { id_vendeur: 11 })];
    expect(candidatesFor(held, [model], [])).toEqual([]);
  });
});

describe('propose', () => {
  // `propose` reads only `unitCents`, so the sizes and piece count here are fillers.
  const candidate = (id: number, unitCents: number): Candidate => ({
    product: packs(id),
    source: 'colour',
    mode: 'couleurs',
    sizes: [],
    unitPieces: 1,
    unitCents,
  });
  const a = candidate(1, 2000);
  const b = candidate(2, 3000);
  const c = candidate(3, 799);
  const d = candidate(4, 500);

  // Pairs are product id and units. For 8000 over 3000, 799 and 2000, one round costs 5799 and
  // leaves 2201; only the 3000 unit covers that, giving 2, 1 and 1. For the large gap, 1251 rounds
  // of 799 leave 451, hence 1252.
  it.each<[string, number, Candidate[], [number, number][]]>([
    ['10 cents with one colour at 7.99', 10, [c], [[3, 1]]],
    [
      'one round exactly',
      5000,
      [a, b],
      [
        [1, 1],
        [2, 1],
      ],
    ],
    ['less than the first', 1500, [a, b], [[1, 1]]],
    ['more than the first: the one that covers it', 2001, [a, b], [[2, 1]]],
    [
      'more than any one: each in turn, then the smallest that covers',
      1200,
      [c, d],
      [
        [3, 1],
        [4, 1],
      ],
    ],
    [
      'two rounds exactly',
      10000,
      [a, b],
      [
        [1, 2],
        [2, 2],
      ],
    ],
    [
      'two rounds and a bit: the smallest that covers it',
      10001,
      [b, a],
      [
        [2, 2],
        [1, 3],
      ],
    ],
    [
      'a round and the cheapest unit that covers the rest',
      8000,
      [b, c, a],
      [
        [2, 2],
        [3, 1],
        [1, 1],
      ],
    ],
    ['a large gap', 1_000_000, [c], [[3, 1252]]],
    ['nothing missing', 0, [a, b], []],
    ['nothing to propose', 5000, [], []],
  ])('%s', (_case, missing, candidates, expected) => {
    const lines = propose(missing, candidates);
    // Lines keep the order of the candidates, whichever one received the extra unit.
    expect(lines.map((line) => [line.candidate.product.id_produit, line.units])).toEqual(expected);
    const sum = lines.reduce((total, line) => total + line.cents, 0);
    if (lines.length > 0) expect(sum).toBeGreaterThanOrEqual(missing);
  });

  it('overshoots by less than one unit of the dearest candidate', () => {
    // A round of these three costs 5799, so the range runs from less than one round to more than
    // three. The step of 97 samples many different remainders without trying every amount.
    for (let missing = 1; missing <= 20000; missing += 97) {
      const lines = propose(missing, [a, b, c]);
      const sum = lines.reduce((total, line) => total + line.cents, 0);
      expect(sum).toBeGreaterThanOrEqual(missing);
      expect(sum - missing).toBeLessThan(b.unitCents);
    }
  });
});

describe('additionRequest', () => {
  it('asks packs of one colour', () => {
    const line = { candidate: unitOf(packs(102), 'colour') as Candidate, units: 2, cents: 7800 };
    // `coeffQty` counts packs here, so it is 2 and not the 12 pieces they contain.
    expect(additionRequest(line)).toMatchObject({ vendu_par: 'couleurs', coeffQty: [2] });
    expect(additionRequest(line).products.map((p) => p.id_produit)).toEqual([102]);
  });

  it('asks the units of each size of the grid', () => {
    // `cents` can be 0 because the request does not use it. Each size has one piece per unit, so
    // three units give '3' under every size index, as strings.
    const line = { candidate: unitOf(bySize(202), 'colour') as Candidate, units: 3, cents: 0 };
    expect(additionRequest(line)).toMatchObject({
      vendu_par: 'tailles',
      coeffQty: [{ 0: '3', 1: '3', 2: '3', 3: '3' }],
    });
  });
});
