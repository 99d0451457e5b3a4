/*
 * Checks the staples rules on small histories built by hand: which products qualify, which order
 * supplies the quantities, how the list is sorted and how quantities are written out. The raw
 * records go through the cart's readOrder first, so the model meets orders in the shape the reader
 * leaves them. The table cases reduce a staple to three numbers, while the later tests look at the
 * line, the date and the order rebuilt for the cart.
 */
import { readOrder, type Order } from '../../cart';
import { rawOrderLine } from '../../test-support/builders';
import { splitText, stapleOrder, staplesFrom, type PastOrder } from './staplesModel';

/**
 * Without the second entry the line keeps rawOrderLine's own quantities, which the cases rely on
 * to count as ordered.
 */
type Line = [id: number, fields?: Record<string, unknown>];

/** A past order of wholesaler `vendeur` placed on `day` of January 2025, one line per entry. */
function past(id: number, vendeur: number, day: number | null, lines: Line[]): PastOrder {
  // Day 3 becomes 2025-01-03T10:00:00.000Z; a null day leaves the order without a date, to test
  // the fallbacks. The cast is needed because readOrder may return null.
  const order = readOrder({
    id_commande: id,
    id_vendeur: vendeur,
    vendeur: { nomSociete: `Seller ${vendeur}` },
    dateCommande:
      day === null ? undefined : `2025-01-${String(day).padStart(2, '0')}T10:00:00.000Z`,
    produits: lines.map(([product, lignes]) =>
      rawOrderLine(product, { id_vendeur: vendeur, ...(lignes ? { lignes } : {}) }),
    ),
  }) as Order;
  // No checkout date is set here; a test that needs one spreads it over the result.
  return { order };
}
const pieces = (q1: number, q2 = 0) => ({ id_ligne: 1, q1, q2, quantite_pack: 0 });
const packs = (quantite_pack: number) => ({
  id_ligne: 1,
  q1: quantite_pack,
  q2: quantite_pack * 2,
  quantite_pack,
});

/**
 * Gives [product id, number of orders, id of the last order] per staple, in list order, so a wrong
 * sort fails a case too.
 */
const summary = (history: PastOrder[]) =>
  staplesFrom(history).map((s) => [s.product.id_produit, s.orders, s.lastOrder.id_commande]);

describe('staplesFrom', () => {
  // Products are in hundreds, wholesalers in tens and orders in single digits: [300, 2, 4] is
  // product 300, held by two orders, last by order 4. It precedes [100, 2, 3] because the counts
  // tie and day 9 is later than day 5.
  it.each<[string, PastOrder[], [number, number, number][]]>([
    ['nothing ordered twice', [past(1, 10, 3, [[100]]), past(2, 10, 2, [[200]])], []],
    [
      'one product in two orders, the newest listed first',
      [past(2, 10, 9, [[100, pieces(4)]]), past(1, 10, 3, [[100, pieces(1)]])],
      [[100, 2, 2]],
    ],
    [
      'the latest by date even when the list is not newest first',
      [past(1, 10, 3, [[100]]), past(2, 10, 9, [[100]])],
      [[100, 2, 2]],
    ],
    [
      'from several wholesalers, in one list',
      [
        past(4, 20, 9, [[300]]),
        past(3, 10, 5, [[100]]),
        past(2, 20, 3, [[300]]),
        past(1, 10, 2, [[100]]),
      ],
      [
        [300, 2, 4],
        [100, 2, 3],
      ],
    ],
    [
      'most often ordered first, then most recently',
      [
        past(4, 10, 20, [[200]]),
        past(3, 10, 15, [[100], [200]]),
        past(2, 10, 10, [[100]]),
        past(1, 10, 5, [[100]]),
      ],
      [
        [100, 3, 3],
        [200, 2, 4],
      ],
    ],
    [
      'a line of zero pieces and zero packs orders nothing',
      [past(2, 10, 9, [[100, pieces(0)]]), past(1, 10, 3, [[100]])],
      [],
    ],
    [
      'a line of packs counts',
      [past(2, 10, 9, [[100, packs(2)]]), past(1, 10, 3, [[100]])],
      [[100, 2, 2]],
    ],
    [
      'the same order listed twice counts once',
      [past(1, 10, 3, [[100]]), past(1, 10, 3, [[100]])],
      [],
    ],
    [
      'without dates, the one listed first is the last',
      [past(2, 10, null, [[100]]), past(1, 10, null, [[100]])],
      [[100, 2, 2]],
    ],
    ['an empty history', [], []],
  ])('%s', (_case, history, expected) => {
    expect(summary(history)).toEqual(expected);
  });

  it('keeps the quantities and date of the last order, and the checkout date when the order has none', () => {
    const older = past(1, 10, 3, [[100, pieces(1)]]);
    // Listed second and without a date of its own, so it can only win through the checkout's March
    // date, which is later than 3 January.
    const newer = { ...past(2, 10, null, [[100, pieces(5, 2)]]), date: '2025-03-01T08:00:00.000Z' };
    const [staple] = staplesFrom([older, newer]);
    expect(staple.product.lignes).toMatchObject({ q1: 5, q2: 2 });
    expect(staple.lastDate).toBe('2025-03-01T08:00:00.000Z');
    expect(stapleOrder(staple)).toEqual({
      id_commande: 2,
      id_vendeur: 10,
      vendeur: { nomSociete: 'Seller 10' },
      produits: [staple.product],
    });
  });
});

describe('splitText', () => {
  const product = (lignes: Record<string, unknown>) =>
    past(1, 10, 1, [[100, lignes]]).order.produits?.[0] as NonNullable<Order['produits']>[0];
  // The grid is added after the reading, so splitText gets these labels exactly as written.
  const withGrid = (lignes: Record<string, unknown>, declinaison: Record<string, unknown>) => ({
    ...product(lignes),
    declinaison,
  });

  // A size with no pieces needs no label, hence no d3_FR in the first case. By position, inner
  // zeros stay and trailing ones go: 2, 0, 3, 0 gives 2-0-3. One missing label turns the whole
  // text to positions.
  it.each([
    [
      'sizes with their labels',
      withGrid({ q1: 2, q2: 3, q3: 0, q4: 2 }, { d1_FR: 'S', d2_FR: 'M', d4_FR: 'XL' }),
      'S 2 · M 3 · XL 2',
    ],
    ['pieces by position without a grid', product({ q1: 2, q2: 0, q3: 3, q4: 0 }), '2-0-3'],
    ['a label missing for a size ordered', withGrid({ q1: 2, q2: 3 }, { d1_FR: 'S' }), '2-3'],
    ['no pieces', product({ q1: 0 }), ''],
  ])('%s', (_case, shown, expected) => {
    expect(splitText(shown)).toBe(expected);
  });
});
