/*
 * Pins the exact request strings that route parameters turn into, since those strings decide both
 * what a list loads and when two navigations count as the same list. The tables feed parameters, a
 * page and a language to listRequestPath and compare the whole result. Later blocks check the
 * separate query object from unfilteredQuery, then the key that joins that query to the path of
 * page 1. The cases share only constant parameter objects, with no store, mock or network, so they
 * can run in any order.
 */
import type { ListProductsParams } from '../../app/navigation/routes';
import { listRequestKey, listRequestPath, sameListRequest, unfilteredQuery } from './requestPath';

/**
 * A request that already holds a page key. Because its query has begun, hasParams is true and the
 * language must be joined with "&". Category rewrites the page inside it: page 2 turns page=1 into
 * page=2.
 */
const menuRequest = { request: 'categories/11/produits?page=1', hasParams: true };
/**
 * A request with a query but no page key. It is also spread over types that ignore `request`,
 * where a path free of saison=ete shows that the type kept its own path.
 */
const linkRequest = { request: 'produits/promotion?saison=ete', hasParams: true };

describe('listRequestPath', () => {
  // Each row holds a title, the parameters, the page and the expected path. In the New row with
  // three options, the loop skips categorie and then overwrites saison with tri, so only tri=prix
  // remains. In the Category rows without hasParams the language is joined with "?", and the page
  // is added only from page 2 on. The constructor row needs the own-property check: a plain lookup
  // would find the function every object inherits, instead of falling back to the category path.
  it.each<[string, ListProductsParams, number, string]>([
    [
      'WholesalerList',
      { routeName: 'WholesalerList', id_vendeur: 7 },
      2,
      'marques/7/produits?page=2&id_langue=FR',
    ],
    [
      'WholesalerList ignores request',
      { routeName: 'WholesalerList', id_vendeur: 7, ...linkRequest },
      1,
      'marques/7/produits?page=1&id_langue=FR',
    ],
    [
      'FavList',
      { routeName: 'FavList', id_vendeur: '12' },
      1,
      'marques/12/produits?page=1&id_langue=FR',
    ],
    [
      'Category',
      { routeName: 'Category', id_categorie: '11' },
      3,
      'categories/11/produits?page=3&id_langue=FR',
    ],
    [
      'Category, options.categorie wins',
      { routeName: 'Category', id_categorie: '11', options: { categorie: 1106 } },
      1,
      'categories/1106/produits?page=1&id_langue=FR',
    ],
    [
      'Category with a request, first page',
      { routeName: 'Category', request: 'categories/12/produits' },
      1,
      'categories/12/produits?id_langue=FR',
    ],
    [
      'Category with a request, next page',
      { routeName: 'Category', request: 'categories/12/produits' },
      2,
      'categories/12/produits?id_langue=FR&page=2',
    ],
    [
      'Category with a menu request, first page',
      { routeName: 'Category', ...menuRequest },
      1,
      'categories/11/produits?page=1&id_langue=FR',
    ],
    [
      'Category with a menu request, next page',
      { routeName: 'Category', ...menuRequest },
      2,
      'categories/11/produits?page=2&id_langue=FR',
    ],
    ['Promotions', { routeName: 'Promotions' }, 1, 'produits/promotion?id_langue=FR&page=1'],
    [
      'Promotions with request',
      { routeName: 'Promotions', ...linkRequest },
      2,
      'produits/promotion?saison=ete&id_langue=FR&page=2',
    ],
    [
      'Search',
      { routeName: 'Search', query: 'robe longue' },
      1,
      'search/produits?search=robe%20longue&page=1&id_langue=FR',
    ],
    [
      'Search ignores request',
      { routeName: 'Search', query: 'a&b=c', ...linkRequest },
      2,
      'search/produits?search=a%26b%3Dc&page=2&id_langue=FR',
    ],
    ['New', { routeName: 'New' }, 1, 'produits/new?id_langue=FR&page=1'],
    [
      'New with extra options, the last wins',
      { routeName: 'New', options: { categorie: 3, saison: 'hiver', tri: 'prix' } },
      2,
      'produits/new?id_langue=FR&tri=prix&page=2',
    ],
    [
      'New with a menu request',
      { routeName: 'New', request: 'categories/30/produits?page=1', hasParams: true },
      2,
      'categories/30/produits?page=1&id_langue=FR&page=2',
    ],
    ['Best', { routeName: 'Best' }, 4, 'produits/best?id_langue=FR&page=4'],
    [
      'Best with request',
      { routeName: 'Best', request: 'produits/best' },
      1,
      'produits/best?id_langue=FR&page=1',
    ],
    [
      'Banner with a query',
      { routeName: 'Banner', ...linkRequest },
      1,
      'produits/promotion?saison=ete&id_langue=FR&page=1',
    ],
    [
      'Banner with a query, page 2',
      { routeName: 'Banner', ...linkRequest },
      2,
      'produits/promotion?saison=ete&id_langue=FR&page=2',
    ],
    [
      'Banner without a query',
      { routeName: 'Banner', request: 'categories/12/produits', hasParams: false },
      1,
      'categories/12/produits?id_langue=FR&page=1',
    ],
    [
      'Notification',
      { routeName: 'Notification', id_categorie: '12' },
      2,
      'categories/12/produits?page=2&id_langue=FR',
    ],
    [
      'Notification ignores request',
      { routeName: 'Notification', id_categorie: '12', ...menuRequest },
      1,
      'categories/12/produits?page=1&id_langue=FR',
    ],
    [
      'no routeName lists like a notification',
      { type: 'Category', id_categorie: '12' },
      3,
      'categories/12/produits?page=3&id_langue=FR',
    ],
    [
      'Saisons',
      { routeName: 'Saisons', ...linkRequest },
      2,
      'produits?collections[]=2&id_langue=FR&page=2',
    ],
    [
      'an unknown type without request',
      { routeName: 'Soldes', id_categorie: 5 },
      1,
      'categories/5/produits?page=1&id_langue=FR',
    ],
    [
      'an unknown type with a request',
      { routeName: 'Soldes', ...menuRequest },
      2,
      'categories/11/produits?page=2&id_langue=FR',
    ],
    [
      'a type named like an object key',
      { routeName: 'constructor', id_categorie: 5 },
      1,
      'categories/5/produits?page=1&id_langue=FR',
    ],
  ])('%s', (_, params, page, path) => {
    // Comparing the whole string pins the order of the keys too. The category, brand and search
    // paths put page before id_langue, while the promotion, new, best and season paths put it
    // after.
    expect(listRequestPath(params, page, 'FR')).toBe(path);
  });

  // Paging depends on each path differing from the one before. The pattern replaces the number and
  // keeps the "?" or "&" in front of it, so "?page=1" becomes "?page=3" and no second page key
  // appears.
  it('asks the next page of a request that already holds page=1, never the same one again', () => {
    const params: ListProductsParams = { routeName: 'Category', ...menuRequest };
    // One params object serves all three calls. The path is built as a new string and
    // params.request stays as it was, so page 3 is again made from page=1.
    const pages = [1, 2, 3].map((page) => listRequestPath(params, page, 'EN'));
    expect(pages).toEqual([
      'categories/11/produits?page=1&id_langue=EN',
      'categories/11/produits?page=2&id_langue=EN',
      'categories/11/produits?page=3&id_langue=EN',
    ]);
  });

  // An id taken from the route must stay one segment of the path. A raw slash would add segments
  // and a raw "?" would start the query early, so "3?x=1" has to come out as 3%3Fx%3D1.
  it.each<[string, ListProductsParams, string]>([
    [
      'a category id',
      { routeName: 'Category', id_categorie: '12/../../acheteur' },
      'categories/12%2F..%2F..%2Facheteur/produits?page=1&id_langue=FR',
    ],
    [
      'a brand id',
      { routeName: 'WholesalerList', id_vendeur: '3?x=1' },
      'marques/3%3Fx%3D1/produits?page=1&id_langue=FR',
    ],
    [
      'a category from options',
      { routeName: 'Category', options: { categorie: '1 2' } },
      'categories/1%202/produits?page=1&id_langue=FR',
    ],
  ])('percent-encodes %s taken from the route', (_, params, path) => {
    expect(listRequestPath(params, 1, 'FR')).toBe(path);
  });

  it.each<[string, ListProductsParams]>([
    ['an absent category', { routeName: 'Category' }],
    ['a category that steps up', { routeName: 'Notification', id_categorie: '..' }],
    ['an absent brand', { routeName: 'FavList' }],
  ])('refuses %s rather than ask another path', (_, params) => {
    // The call is wrapped in a function so that expect can catch the throw. listRequestKey relies
    // on this error as well: it catches it and returns null.
    expect(() => listRequestPath(params, 1, 'FR')).toThrow(TypeError);
  });
});

describe('unfilteredQuery', () => {
  it('sends the options category as the single key categories', () => {
    // The number 1106 is sent as text. This reads options.id_categorie, a different key from
    // options.categorie, which goes into the path instead.
    expect(unfilteredQuery({ options: { id_categorie: 1106 } })).toEqual({ categories: '1106' });
  });

  it('sends nothing without it', () => {
    // A categorie option alone gives undefined rather than an empty object, because it already
    // chooses the category in the path.
    expect(unfilteredQuery({ options: { categorie: 3 } })).toBeUndefined();
    expect(unfilteredQuery({})).toBeUndefined();
  });
});

describe('sameListRequest', () => {
  // The title and navKey are never read when the key is built, so changing them alone must not
  // make this another list.
  const robes: ListProductsParams = {
    routeName: 'Category',
    request: 'categories/1101/produits?page=1',
    headerTitle: 'ROBES',
    hasParams: true,
    navKey: 'categories/1101/produits?page=1',
  };
  const search: ListProductsParams = { routeName: 'Search', query: 'lin', headerTitle: 'lin' };

  // Two parameter sets are the same list when their keys are equal. The id 1101 builds
  // categories/1101/produits?page=1, just what the robes request gives for page 1, so those two
  // match. An options.id_categorie of 4 leaves the path alone but adds categories=4 to the key, so
  // that pair differs.
  it.each<[string, ListProductsParams, ListProductsParams, boolean]>([
    ['a new title', robes, { ...robes, headerTitle: 'DRESSES' }, true],
    [
      'a parameter the list does not read',
      robes,
      { ...robes, wholesalerList: 'wholesalerList' },
      true,
    ],
    ['the same category by its id', robes, { routeName: 'Category', id_categorie: '1101' }, true],
    ['a request the search ignores', search, { ...search, request: 'categories/1/produits' }, true],
    [
      'a wholesaler laid over the list',
      robes,
      { ...robes, routeName: 'WholesalerList', id_vendeur: 8, headerTitle: 'ATELIER BRUME' },
      false,
    ],
    ['another category', robes, { ...robes, request: 'categories/1202/produits?page=1' }, false],
    ['the same request as a selection', robes, { ...robes, routeName: 'New' }, false],
    ['a search laid over the list', robes, { ...robes, ...search }, false],
    ['other words', search, { ...search, query: 'lin lavé' }, false],
    ['a category from options', robes, { ...robes, options: { id_categorie: 4 } }, false],
  ])('%s: same list %s', (_, a, b, same) => {
    expect(sameListRequest(a, b)).toBe(same);
  });

  it('gives the path of page 1, or nothing for parameters that name no list', () => {
    expect(listRequestKey(robes)).toBe('categories/1101/produits?page=1&id_langue=');
    // The path takes 3 from the route, as options.categorie is absent. The 4 comes from
    // options.id_categorie and follows after a space, which keeps the two parts of the key apart.
    expect(listRequestKey({ id_categorie: '3', options: { id_categorie: 4 } })).toBe(
      'categories/3/produits?page=1&id_langue= categories=4',
    );
    expect(listRequestKey({ routeName: 'Category' })).toBeNull();
  });
});
