/*
 * Exercises the pure helpers behind the favourites: which tab opens first, which cards stay on
 * screen around a drop, and what a card displays. The card cases share one list of five products
 * and vary the map of dropped ids and the store's favourites, so each row fixes one stage of a
 * drop.
 */
import type { Product } from '../../products';
import { favCardValues, opensOnProducts, shownFavourites } from './favouritesModel';

// Only 0, false and '0' count as the other tab. NaN and undefined are falsy too but open the
// products, so a plain falsy check would fail the last two rows.
it.each([
  [0, false],
  [false, false],
  ['0', false],
  [1, true],
  [true, true],
  [undefined, true],
  [Number.NaN, true],
])('tab %p opens on the products: %p', (tab, products) => {
  expect(opensOnProducts(tab)).toBe(products);
});

const five = [11, 12, 13, 14, 15].map((id_produit) => ({ id_produit }) as Product);

describe('the cards shown', () => {
  // Columns: dropped map, store favourites, ids shown. A dropped card shows only while the store's
  // membership equals the recorded value: [13, true] with 13 gone from the store gives false
  // against true, so it hides. In the last two rows 11 and 12 show although the store lacks them,
  // since the store is consulted for dropped ids alone.
  it.each([
    ['nothing dropped', new Map(), [11, 12, 13, 14, 15], [11, 12, 13, 14, 15]],
    ['the third dropped', new Map([[13, true]]), [11, 12, 14, 15], [11, 12, 14, 15]],
    [
      'two quick drops',
      new Map([
        [12, true],
        [14, true],
      ]),
      [11, 13, 15],
      [11, 13, 15],
    ],
    // The server refused: the store holds the product again, and so does the screen, in place.
    ['a refused drop', new Map([[13, true]]), [11, 12, 13, 14, 15], [11, 12, 13, 14, 15]],
    // The store did not know the product: the tap added it there; an undo takes it out again.
    ['a drop of a product the store did not hold', new Map([[13, false]]), [13], [11, 12, 14, 15]],
    ['its undo', new Map([[13, false]]), [], [11, 12, 13, 14, 15]],
  ])('%s', (_case, dropped, store, shown) => {
    expect(shownFavourites(five, dropped, store).map((p) => p.id_produit)).toEqual(shown);
  });
});

it('shows the shop, the full price and one swatch per colour, white when missing', () => {
  // The reduced price and the brand record are filled in with different values, so picking either
  // by mistake would show. The second linked product has no colour, which gives 'white'.
  const values = favCardValues({
    id_produit: 9,
    id_vendeur: 3,
    reference: 'R-9',
    prix: '12.50',
    prixReduit: '10.00',
    vendeur: { nomBoutique: 'Boutique Brume' },
    vendeurs_marque: { nom_marque: 'Atelier Brume' },
    produit_liee: [
      { couleurs: [{ couleurs_velmora: [{ id_hexa_color: '#ff0000' }] }] },
      { couleurs: [] },
    ],
  } as Product);
  expect(values).toMatchObject({
    brand: 'Boutique Brume',
    reference: 'R-9',
    price: '12.50',
    colors: ['#ff0000', 'white'],
  });
  // Built from shop 3 and product 9; the pattern leaves the start of the address open.
  expect(values.picture).toMatch(/\/Images\/Boutiques\/3\/Produits\/fiche\/9-c\.jpg$/);
});
