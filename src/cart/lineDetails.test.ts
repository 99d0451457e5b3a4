/*
 * Checks how the line details find their order and add up its figures. Orders are looked up by id
 * in raw cart data, which may have been reloaded or be malformed. The totals are then compared
 * with hand-computed amounts, with and without VAT.
 */
import { lineDetailsTotals, orderOfId } from './lineDetails';

const raw = (id_commande: number, nomSociete: string) => ({
  id_commande,
  vendeur: { nomSociete },
  produits: [],
});

describe('orderOfId', () => {
  it('follows the order by its id when a reload removed an earlier one', () => {
    const before = [raw(1, 'Brume'), raw(2, 'Cobalt'), raw(3, 'Dune')];
    const after = [raw(1, 'Brume'), raw(3, 'Dune')];
    expect(orderOfId(before, 3)?.vendeur?.nomSociete).toBe('Dune');
    // The position 2 now names nothing and 1 another wholesaler: the id still finds Dune.
    expect(orderOfId(after, 3)?.vendeur?.nomSociete).toBe('Dune');
    // The removed order gives undefined, not the neighbour that took its place in the list.
    expect(orderOfId(after, 2)).toBeUndefined();
  });

  it.each([
    ['no id', [raw(1, 'A')], undefined],
    ['a cart that is not a list', { id_commande: 1 }, 1],
    ['records without id', [{ vendeur: {} }, null, 'x'], 1],
  ])('finds nothing with %s', (_, cart, id) => {
    expect(orderOfId(cart, id)).toBeUndefined();
  });
});

describe('the line details totals', () => {
  // q1 also serves as the product id, which keeps the two lines of the discounted order distinct.
  const line = (q1: number, q2: number, poids: string | number) => ({
    id_produit: q1,
    lignes: { id_ligne: 1, q1, q2, quantite_pack: 2, poids },
  });
  // Quantities add q1 and q2 of each line: 4 + 2 + 1 + 0 = 7. Weights add up as 1.5 + 0.25 = 1.75,
  // multiplied by neither quantity nor pack size. The discount is 100 - 90 = 10.
  const discounted = {
    id_commande: 1,
    montantTotal: '100.00',
    montantApresRemise: '90.00',
    produits: [line(4, 2, '1.5'), line(1, 0, 0.25)],
  };

  // VAT is taken on the discounted amount: 20% of 90 is 18, giving 108. Without the flag the total
  // stays at 90.
  it.each([
    ['a buyer who pays VAT', 1, { tva: 18, globalTotalPrice: 108 }],
    ['a VAT flag given as true', true, { tva: 18, globalTotalPrice: 108 }],
    ['a buyer who pays no VAT', 0, { tva: 0, globalTotalPrice: 90 }],
    ['no VAT flag known', undefined, { tva: 0, globalTotalPrice: 90 }],
  ])('%s: the VAT and the total follow the flag', (_, vat, figures) => {
    const totals = lineDetailsTotals(discounted, vat);
    expect(totals).toEqual({ totalHT: 90, totalQty: 7, weight: 1.75, remise: 10, ...figures });
  });

  it.each([
    [
      'no discount',
      { id_commande: 2, montantTotal: 55.5, montantApresRemise: 55.5, produits: [line(3, 3, 2)] },
      { totalHT: 55.5, totalQty: 6, weight: 2, remise: 0 },
    ],
    [
      'missing fields',
      { id_commande: 3 },
      { totalHT: 0, totalQty: 0, weight: 0, remise: 0, tva: 0, globalTotalPrice: 0 },
    ],
  ])('%s', (_, order, totals) => {
    // A partial match, so the row without a discount leaves its VAT and total unchecked; the row
    // with missing fields expects 0 for every figure.
    expect(lineDetailsTotals(order, 1)).toMatchObject(totals);
  });
});
