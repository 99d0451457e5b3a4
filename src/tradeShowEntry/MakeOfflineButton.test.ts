/*
 * Checks which lists offlineSource accepts for offline storing: the two wholesaler routes with a
 * positive brand id, and the favourites. Other routes, a bad id or absent parameters give null,
 * which hides the button.
 */
import { offlineSource } from './MakeOfflineButton';

describe('what a list offers to make available offline', () => {
  it.each([
    [
      'a wholesaler opened from a product',
      { routeName: 'WholesalerList', id_vendeur: 12, headerTitle: 'Atelier Brume' },
      { kind: 'brand', id: 12, title: 'Atelier Brume' },
    ],
    [
      'a favourite wholesaler',
      { routeName: 'FavList', id_vendeur: 3 },
      { kind: 'brand', id: 3, title: '' },
    ],
    ['a category', { routeName: 'Category', id_categorie: '11' }, null],
    ['a search', { routeName: 'Search', query: 'robe' }, null],
    [
      'a wholesaler list without a usable brand',
      { routeName: 'WholesalerList', id_vendeur: -1 },
      null,
    ],
    ['no parameters', undefined, null],
  ])('%s', (_case, list, expected) => {
    // The cast lets the table pass partial or undefined parameters that the route types might
    // refuse.
    expect(offlineSource({ list: list as never })).toEqual(expected);
  });

  it('offers the favourites from the favourites screen', () => {
    expect(offlineSource({ favourites: true })).toEqual({ kind: 'favourites' });
  });
});
