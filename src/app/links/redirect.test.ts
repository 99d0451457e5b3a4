/*
 * Drives the link rules from raw link to the screen, web address or outside page they lead to.
 * Navigation is replaced by a mock whose recorded calls are the result under test, while the
 * linking module stays real, so generated addresses are parsed back by the code that reads them in
 * the app. Notification links are matched as they arrive; in-app links lose the site prefix and
 * ".html" first. Mocks are cleared and spies renewed around each case.
 */
import { Linking } from 'react-native';

import { stateOfLink, targetOf } from '../navigation/linking';
import { navigate } from '../navigation/navigationService';
import {
  fillRequest,
  linkHref,
  redirectLink,
  redirectNotification,
  stripSiteLink,
} from './redirect';

// Jest hoists this call above the imports, so redirect.ts receives the mocked navigate as well.
jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));
const navigated = navigate as jest.Mock;

beforeEach(() => {
  // The mock is created once for the whole file, and several cases read `mock.calls[0]`, so calls
  // left from an earlier case would be mistaken for their own.
  navigated.mockClear();
  // redirectLink chains `.catch` onto the result, so the stub has to return a promise.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A null request is enough for notification rules, whose parameters come from the captured groups
 * alone; linkTarget would treat it as an empty string.
 */
const rule = (regEx: string, page: string, request: string | null = null) => ({
  regEx,
  page,
  request,
});

describe('redirectNotification', () => {
  // Patterns are searched anywhere in the link, so the full address and the custom scheme both
  // match unanchored rules. Group 0 is the whole match, hence ids come from group 1 onwards and
  // stay strings; only the FavList tab is parsed, "0" becoming 0.
  it.each([
    [
      'a product link',
      [rule('produits/(\\d+)', 'Products')],
      'https://www.velmorashop.com/produits/1234',
      ['Products', { id_produit: '1234' }],
    ],
    [
      'an order link',
      [rule('commande-(\\d+)', 'OrderDetails')],
      'velmorashop://commande-77',
      ['OrderDetails', { id_commande_groupe: '77' }],
    ],
    [
      'a list link',
      [rule('liste-(\\w+)-(\\d+)', 'ListProducts')],
      'x/liste-Category-12',
      ['ListProducts', { routeName: 'Notification', type: 'Category', id_categorie: '12' }],
    ],
    [
      'favourites, tab as a number',
      [rule('favoris-(\\d)', 'FavList')],
      'favoris-0',
      ['FavList', { tab: 0 }],
    ],
    [
      'another route, no parameters',
      [rule('compte', 'MyAccount')],
      'velmorashop://compte',
      ['MyAccount', undefined],
    ],
    [
      'the first of two matching rules',
      [rule('produits/(\\d+)', 'Products'), rule('produits', 'Home')],
      'produits/9',
      ['Products', { id_produit: '9' }],
    ],
    [
      'past a broken pattern',
      [rule('produits/(\\d+', 'Home'), rule('produits/(\\d+)', 'Products')],
      'produits/9',
      ['Products', { id_produit: '9' }],
    ],
  ])('%s', (_name, rules, link, call) => {
    redirectNotification(rules, link);
    // Comparing the full list of calls also proves that a single rule acted and that no instance
    // key was passed.
    expect(navigated.mock.calls).toEqual([call]);
  });

  it('does nothing for a link no rule matches', () => {
    redirectNotification([rule('produits/(\\d+)', 'Products')], 'https://example.org/blog');
    expect(navigated).not.toHaveBeenCalled();
  });
});

describe('stripSiteLink', () => {
  // The prefix is removed wherever it stands in the text, and only the first ".html" goes:
  // "a.html/b.html" becomes "a/b.html".
  it.each([
    ['https://www.velmorashop.com/categories-12.html', 'categories-12'],
    ['http://shop.velmora-shop.com/a.html/b.html', 'a/b.html'],
    // A four-letter top-level domain is not the site.
    [
      'https://www.velmorashop.shop/categories-12.html',
      'https://www.velmorashop.shop/categories-12',
    ],
    ['see https://www.velmorashop.com/x', 'see x'],
  ])('%s → %s', (link, stripped) => {
    expect(stripSiteLink(link)).toBe(stripped);
  });
});

describe('redirectLink', () => {
  it('strips the site and ".html", fills the request and tells whether it holds a query', () => {
    // The pattern ends in `$`, so it matches only because ".html" is removed first: the link
    // becomes "categories-12", group 1 is "12", and "$1" turns into 12. The filled request is also
    // passed as the instance key.
    redirectLink(
      [rule('categories-(\\d+)$', 'ListProducts', 'categories/$1/produits')],
      'https://www.velmorashop.com/categories-12.html',
      'Robes',
      'Banner',
    );
    expect(navigated).toHaveBeenCalledWith(
      'ListProducts',
      {
        routeName: 'Banner',
        request: 'categories/12/produits',
        headerTitle: 'Robes',
        hasParams: false,
      },
      'categories/12/produits',
    );
  });

  it.each([
    [
      'two placeholders',
      'grossiste-(\\d+)-c(\\d+)',
      'marques/$1/produits?categorie=$2',
      'grossiste-4-c9',
      'marques/4/produits?categorie=9',
      true,
    ],
    [
      'no placeholder',
      'nouveautes',
      'nouveautes/produits',
      'nouveautes',
      'nouveautes/produits',
      false,
    ],
  ])('%s', (_name, regEx, request, link, filled, hasParams) => {
    redirectLink([rule(regEx, 'ListProducts', request)], link, 'T', 'New');
    // hasParams is read from the rule's own request, before filling, so a "?" captured from a link
    // could not switch it on.
    expect(navigated.mock.calls[0][1]).toMatchObject({ request: filled, hasParams });
    // The list is keyed by what it loads.
    expect(navigated.mock.calls[0][2]).toBe(filled);
  });

  it('opens a web link that no rule matches outside the app and logs it', () => {
    redirectLink(
      [rule('categories-(\\d+)', 'ListProducts', 'x')],
      'https://blog.velmorashop.com/about.html',
      'T',
      'Banner',
    );
    // Matching used the stripped text "about", yet the address opened is the original one,
    // untouched.
    expect(Linking.openURL).toHaveBeenCalledWith('https://blog.velmorashop.com/about.html');
    // The logger turns the Error into a plain record of name and message, so the check looks for a
    // message property instead of an Error instance.
    expect(console.error).toHaveBeenCalledWith(
      'error: ',
      expect.objectContaining({ message: 'URL not present in JSON file' }),
    );
    expect(navigated).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(1)', 'tel:+33100000000', 'intent://x'])('never opens %s', (link) => {
    redirectLink([], link, 'T', 'Banner');
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('never lets a captured ".." climb the request path', () => {
    // encodeURIComponent leaves dots as they are, so a group that is exactly ".." is dropped,
    // which leaves the double slash. The empty first element holds the place of the whole match.
    expect(fillRequest('categories/$1/produits', ['', '..'])).toBe('categories//produits');
  });

  it('encodes what a link puts into a request path', () => {
    expect(fillRequest('categories/$1/produits', ['', '12/../../orders'])).toBe(
      'categories/12%2F..%2F..%2Forders/produits',
    );
  });
});

describe('linkHref', () => {
  const banners = [
    rule('categories-(\\d+)$', 'ListProducts', 'categories/$1/produits'),
    rule('^grossiste-(\\d+)', 'ListProducts', 'marques/$1/produits?page=1'),
    rule('^panier', 'Login', 'x'),
    rule('^grossistes$', 'WholesalerList', 'marques'),
  ];

  it.each([
    ['a banner', 'https://www.velmorashop.com/categories-12.html', 'Robes', 'Banner'],
    ['a menu entry whose request holds a query', 'grossiste-4', 'MAISON LUNE', 'Category'],
  ])('gives %s the address that opens what a press on it opens', (_case, link, title, type) => {
    // The press is recorded first, then the address is built from the same arguments and read
    // back; both must agree on page and parameters, including the boolean hasParams and a title
    // with a space.
    redirectLink(banners, link, title, type);
    const [page, params] = navigated.mock.calls[0];
    const href = linkHref(banners, link, title, type);
    expect(href).toMatch(/^\/ListProducts\?/);
    expect(targetOf(stateOfLink(href ?? ''))).toEqual({ name: page, params });
  });

  it.each([
    [
      'a web page no rule knows',
      'https://elsewhere.example/page',
      'https://elsewhere.example/page',
    ],
    ['a link that is not a web page', 'javascript:alert(1)', undefined],
    ['a rule whose page is not a shop screen', 'panier', undefined],
    ['a rule whose screen no address opens again', 'grossistes', undefined],
  ])('gives %s the address %s', (_case, link, href) => {
    // "panier" leads to Login, which is refused before any address is built; "grossistes" gets
    // one, but reading it back does not yield WholesalerList, so it is withheld.
    expect(linkHref(banners, link, 'T', 'Banner')).toBe(href);
    expect(navigated).not.toHaveBeenCalled();
  });
});
