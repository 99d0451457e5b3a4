/*
 * Exercises the cart's rules as plain functions, with no screen and no server. The first group
 * feeds single orders and small selections to the minimum, checkout and progress rules. The second
 * starts from three loaded orders, runs a series of taps over them, then compares both the
 * selection and the changes left to send.
 */
import {
  checkoutAllowed,
  checkoutBlock,
  isBelowMinimum,
  minimumProgress,
  selectedOrders,
  tickChanges,
  ticksFromLoad,
  toggleOrder,
} from './cartTicks';
import type { Order } from './records';

/**
 * Holds just the fields these rules read. The minimum sits under `vendeur`, where the rule looks
 * for it.
 */
const order = (
  id_commande: number,
  montantTotal: Order['montantTotal'],
  commandeMini: number | string | null | undefined,
  selected = 1,
): Order => ({ id_commande, montantTotal, selected, vendeur: { commandeMini } });

describe('the minimum rule', () => {
  it.each([
    ['79.90 against 80', '79.90', 80, true],
    ['exactly the minimum', '80.00', 80, false],
    ['above it', 120, 80, false],
    ['a minimum sent as text', '99.99', '100', true],
    ['no minimum (null)', '5.00', null, false],
    ['no minimum (absent)', '5.00', undefined, false],
    ['an empty order against a minimum', undefined, 150, true],
  ])('%s', (_, total, minimum, below) => {
    expect(isBelowMinimum(order(1, total, minimum))).toBe(below);
  });

  it('takes the total before discount, not after', () => {
    // 100.00 reaches 95 while the discounted 90.00 would not, so the row fails if the wrong total
    // is read.
    expect(isBelowMinimum({ ...order(1, '100.00', 95), montantApresRemise: '90.00' })).toBe(false);
  });

  it.each([
    ['nothing ticked', [], 'nothingTicked'],
    ['one order above its minimum', [order(1, 200, 150)], null],
    ['one of two ticked orders below', [order(1, 200, 150), order(2, '79.90', 80)], 'belowMinimum'],
    ['orders without minimum', [order(1, 1, null), order(2, 2, undefined)], null],
  ])('checkout with %s: blocked by %s', (_, selected, block) => {
    expect(checkoutBlock(selected)).toBe(block);
    expect(checkoutAllowed(selected)).toBe(block === null);
  });

  it.each([
    ['half way', 50, 100, 0.5],
    ['an empty order', 0, 100, 0],
    ['at the minimum: no bar', 100, 100, null],
    ['no minimum: no bar', 10, null, null],
    ['a zero minimum: no bar', 0, 0, null],
  ])('progress %s', (_, total, minimum, progress) => {
    expect(minimumProgress(order(1, total, minimum))).toBe(progress);
  });
});

describe('the tick bookkeeping', () => {
  // The server ticks are 1, 0, 1: the rows below start from the selection [10, 30], with 20
  // unticked.
  const loaded = [order(10, 200, 100, 1), order(20, 50, 100, 0), order(30, 300, 100, 1)];

  it('starts from the server ticks, in list order', () => {
    const state = ticksFromLoad(loaded);
    expect(state.cart.map((o) => o.tmpSelected)).toEqual([1, 0, 1]);
    expect(state.selectedIds).toEqual([10, 30]);
    // Anything but 1 counts as not ticked.
    expect(ticksFromLoad([{ id_commande: 1, selected: 2 }]).cart[0].tmpSelected).toBe(0);
  });

  it.each([
    ['nothing', [], [10, 30], []],
    ['untick one', [10], [30], [{ id_commande: 10, selected: 0 }]],
    ['tick one: it joins the end', [20], [10, 30, 20], [{ id_commande: 20, selected: 1 }]],
    ['untick then tick: back at the end, nothing to send', [10, 10], [30, 10], []],
    [
      'untick two, tick one',
      [30, 20, 10],
      [20],
      [
        { id_commande: 10, selected: 0 },
        { id_commande: 20, selected: 1 },
        { id_commande: 30, selected: 0 },
      ],
    ],
    ['an id not in the cart', [99], [10, 30], []],
  ])('%s', (_, taps, selected, changes) => {
    // Each tap works on the state the previous one returned. For the taps 30, 20, 10 the selection
    // goes [10, 30], [10], [10, 20], [20].
    const state = taps.reduce(toggleOrder, ticksFromLoad(loaded));
    expect(selectedOrders(state).map((o) => o.id_commande)).toEqual(selected);
    // Changes come out in cart order, not tap order, and an order tapped twice is back at its
    // server tick, so it yields none.
    expect(tickChanges(state.cart)).toEqual(changes);
  });
});
