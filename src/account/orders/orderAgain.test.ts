/*
 * Checks reorderPlan as a pure function: a past order and the active carts go in, a request body
 * and the ids left out come back, with no store or server involved. The builders below make
 * products sold by pack or by size, and derive colour and line ids from the product id so that
 * expected values can be read off it.
 */
import type { Order } from '../../cart';
import { reorderPlan } from './orderAgain';

const packs = (id: number, quantite_pack: number, extra: object = {}) => ({
  id_produit: id,
  vendu_par: 'couleurs',
  couleurs: [{ id_couleur: id * 10 }],
  lignes: { id_ligne: id + 500, quantite_pack, q1: quantite_pack, q2: 2 * quantite_pack },
  ...extra,
});

/**
 * Sizes not named in q are absent from the line, and the plan must count them as 0.
 */
const sizes = (id: number, q: Record<string, number>, extra: object = {}) => ({
  id_produit: id,
  vendu_par: 'tailles',
  couleurs: [{ id_couleur: id * 10 }],
  lignes: { id_ligne: id + 500, quantite_pack: 0, ...q },
  ...extra,
});

const past = (produits: object[]): Order =>
  ({ id_commande: 9208, id_vendeur: 1, produits }) as unknown as Order;

/**
 * Fills the tail of a size line with zeros, since the plan writes all twelve keys: noSizes(4)
 * gives q4 to q12, nine entries.
 */
const noSizes = (from: number) =>
  Object.fromEntries(Array.from({ length: 12 - from + 1 }, (_, i) => [`q${from + i}`, 0]));

it('orders packs and pieces again, one line per product, for the order’s wholesaler', () => {
  const plan = reorderPlan(past([packs(9001, 6), sizes(9004, { q1: 3, q3: 2 })]), []);
  expect(plan.skipped).toEqual([]);
  expect(plan.body).toEqual({
    id_vendeur: 1,
    lignes: [
      { id_produit: 9001, quantite_pack: 6, id_couleur: 90010 },
      { id_produit: 9004, quantite_pack: 0, id_couleur: 90040, q1: 3, q2: 0, q3: 2, ...noSizes(4) },
    ],
  });
});

it.each([
  ['deleted', { supprimer: 1 }],
  ['taken off the catalogue', { visible: 0 }],
  ['without a colour', { couleurs: [] }],
])('leaves out a product %s', (_case, extra) => {
  const plan = reorderPlan(past([packs(9001, 6), packs(9003, 2, extra)]), []);
  expect(plan.skipped).toEqual([9003]);
  expect(plan.body?.lignes.map((line) => line.id_produit)).toEqual([9001]);
});

it('asks nothing when no product is sold any more', () => {
  expect(reorderPlan(past([packs(9001, 6, { visible: 0 })]), [])).toEqual({
    body: null,
    skipped: [9001],
  });
});

// Only the cart of the same id_vendeur counts. Packs of 9001 become 6 + 2 = 8, and q2 of 9004
// stays at 4 although the past order had none, because posting 0 would wipe it.
it('adds to what the cart already holds of a product instead of replacing it', () => {
  const cart = [
    { id_commande: 9, id_vendeur: 1, produits: [packs(9001, 2), sizes(9004, { q1: 1, q2: 4 })] },
    { id_commande: 10, id_vendeur: 7, produits: [packs(9003, 5)] },
  ] as unknown as Order[];
  const plan = reorderPlan(past([packs(9001, 6), packs(9003, 1), sizes(9004, { q1: 3 })]), cart);
  expect(plan.body?.lignes).toEqual([
    { id_produit: 9001, quantite_pack: 8, id_couleur: 90010 },
    // Product 9003 is in another wholesaler's order: nothing to add to.
    { id_produit: 9003, quantite_pack: 1, id_couleur: 90030 },
    { id_produit: 9004, quantite_pack: 0, id_couleur: 90040, q1: 4, q2: 4, ...noSizes(3) },
  ]);
});

it('adds large counts in full, cutting none', () => {
  const cart = [
    { id_commande: 9, id_vendeur: 1, produits: [packs(9001, 9000)] },
  ] as unknown as Order[];
  expect(reorderPlan(past([packs(9001, 6000)]), cart).body?.lignes[0].quantite_pack).toBe(15000);
});

it('reads odd records without failing: empty lines, no products, a colour only on the line', () => {
  // A line whose past counts are all zero is dropped without being listed as skipped, and with no
  // line left the body is null.
  expect(reorderPlan(past([packs(9001, 0)]), []).body).toBeNull();
  expect(reorderPlan({ id_commande: 1 } as Order, []).body).toBeNull();
  // With no vendu_par, the positive pack count makes this a pack line, and the colour falls back
  // to the one on the line.
  const lineColour = { id_produit: 9006, lignes: { quantite_pack: 2, id_couleur: 61 } };
  expect(reorderPlan(past([lineColour]), []).body?.lignes).toEqual([
    { id_produit: 9006, quantite_pack: 2, id_couleur: 61 },
  ]);
});
