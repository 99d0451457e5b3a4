/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MEDIA_URL } from '../../app/config';
import { log } from '../../app/logger';
import { navigate } from '../../app/navigation/navigationService';
import {
  loopbackServer,
  rawPage,
  rawProduct,
  renderScreen,
  signIn,
  type Reply,
} from '../../test-support';
import { HomeScreen } from './HomeScreen';

// Banner links leave through this service and not through the screen's own `navigation`, so their
// tests read the mock's calls instead of the stack.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = loopbackServer();
/**
 * Page name first, then text key, as the screen asks for them: `home.TXT_nouveautes` gives
 * "Nouveautés".
 */
const wording = {
  'compte-commandes-liste': { TXT_rechercher: 'Rechercher' },
  home: {
    TXT_nouveautes: 'Nouveautés',
    TXT_bestseller: 'Meilleures ventes',
    TXT_modnvvoirtout: 'Voir tout',
  },
  'home-banner': {
    TXT_women: 'Femme',
    TXT_plus_size: 'Grandes tailles',
    TXT_men: 'Homme',
    TXT_shoe: 'Chaussures',
  },
  'vendeurs-informations': { TXT_catalogue: 'Catalogue' },
  'catalogue-favoris': { TXT_favoris: 'Mes favoris' },
  'pages-menu': { TXT_pdc: 'Confidentialité', TXT_cguv: 'CGUV' },
};
/**
 * The second banner has an empty title on purpose: it exercises both fallbacks, "Bannière" as the
 * picture's label and "Catalogue" as the title of the list it opens.
 */
const banners = {
  results: [
    {
      id_mod_banniere: 101,
      mod_bannieres_langue: {
        titre: 'Promotions',
        lien: 'https://www.velmorashop.com/promotions.html',
      },
    },
    {
      id_mod_banniere: 102,
      mod_bannieres_langue: {
        titre: '',
        lien: 'https://www.velmorashop.com/categories/1101-robes.html',
      },
    },
  ],
};
/**
 * The group caught by `regEx` fills `$1` in `request`: the link to `categories/1101-robes.html`
 * catches 1101 and asks for `categories/1101/produits`.
 */
const deeplinks = {
  notifications: [],
  banners: [
    { regEx: '^categories/(\\d+)', request: 'categories/$1/produits', page: 'ListProducts' },
    { regEx: '^promotions', request: 'produits/promotion', page: 'ListProducts' },
  ],
};

/**
 * The given routes are spread last, so a test replaces just the answer it is about and keeps the
 * others. Replacing the favourites answer would also need a change in `loaded`, which waits for
 * exactly `[2]`.
 */
function answerHome(routes: Record<string, Reply> = {}) {
  server.answer({
    'GET produits/new': { status: 200, body: rawPage([1, 2, 3, 4], { count: 69, pages: 18 }) },
    'GET produits/best': {
      status: 200,
      body: { results: [rawProduct(9, { prix: '10.00', prixReduit: '7.50' })], count: 1, pages: 1 },
    },
    'GET bannieres': { status: 200, body: banners },
    'GET acheteur/produits/favorisid': { status: 200, body: [2] },
    'GET orders/active': { status: 200, body: [] },
    ...routes,
  });
}

/**
 * Renders the real screen on a one-screen stack and returns the render helpers together with
 * `loaded`. It does not wait, so a test can still look at the loading state before it awaits
 * `loaded`.
 */
function openHome(lang = 'FR') {
  const shown = renderScreen({
    screens: { Home: HomeScreen },
    routes: ['Home'],
    wording,
    lang,
    deeplinks,
  });
  // The cart answer is an empty list, so its content cannot tell that it has arrived. The object
  // held before the answer is kept here, and `loaded` waits until the store holds another one.
  const emptyCart = shown.store.getState().cart;
  /** Every load has answered: products, favourites and cart (slowly on a loaded machine). */
  const loaded = () =>
    waitFor(
      () => {
        // The home screen stays mounted under a screen opened from it, so it is looked up hidden.
        expect(screen.queryByTestId('home.loader', { includeHiddenElements: true })).toBeNull();
        expect(shown.store.getState().favorite.products).toEqual([2]);
        expect(shown.store.getState().cart).not.toBe(emptyCart);
      },
      { timeout: 10_000 },
    );
  return { ...shown, loaded };
}

// Once for the whole file: the favourites and the active orders are asked with this buyer's token.
beforeAll(signIn);
beforeEach(() => {
  // The mock is created once for the file, so calls from an earlier test would otherwise be
  // counted in the next one.
  (navigate as jest.Mock).mockClear();
  // Silences the expected failures and lets the tests check what was logged.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// The loader is checked before anything is awaited, as it is gone once the product calls have
// answered.
it('starts its four loads at once and shows both sections with the favourites', async () => {
  answerHome();
  const { store, loaded } = openHome();

  expect(screen.getByTestId('home.loader')).toBeTruthy();
  await loaded();
  expect(screen.getByTestId('product.card.4')).toBeTruthy();
  expect(screen.getByText('Nouveautés')).toBeTruthy();
  expect(screen.getByText('Meilleures ventes')).toBeTruthy();
  expect(store.getState().favorite.products).toEqual([2]);
  // Product 2 is the one id in the favourites answer, so its heart must be the selected one.
  expect(
    screen.getByRole('button', { name: 'Favori REF-2' }).props.accessibilityState,
  ).toMatchObject({ selected: true });

  // Keyed by path, so the checks do not depend on the order in which the requests reached the
  // server.
  const asked = Object.fromEntries(server.seen.map((seen) => [seen.path, seen]));
  expect(asked['produits/new'].query).toBe('id_langue=FR&limit=4');
  expect(asked['produits/best'].query).toBe('id_langue=FR&limit=4');
  // Banners are asked without the buyer's token, although the buyer is signed in.
  expect(asked['bannieres']).toMatchObject({ query: 'id_langue=FR', authorization: undefined });
  expect(asked['acheteur/produits/favorisid'].authorization).toBe('Bearer buyer-token');
  expect(asked['orders/active'].authorization).toBe('Bearer buyer-token');
  // The language is `FR` in the store and `fr` in the picture address.
  expect(screen.getByTestId('home.banner.101.picture').props.source).toEqual([
    { uri: `${MEDIA_URL}/front/img/modules/bannieres/101_responsive_fr.jpg` },
  ]);
});

it('names every picture: a banner by its title, a footer picture by its text, a card by its product', async () => {
  answerHome();
  const { loaded } = openHome();
  await loaded();
  const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
  expect(label('home.banner.101.picture')).toBe('Promotions');
  // A banner without a title still says what it is.
  expect(label('home.banner.102.picture')).toBe('Bannière');
  // Footer entry 11 has the title key `TXT_women`, which the wording above turns into "Femme".
  expect(label('home.footer.11.picture')).toBe('Femme');
  expect(screen.getByLabelText('REF-9 Rivoli 18').props.source).toEqual([
    { uri: expect.stringContaining('/Produits/fiche/9-c.jpg') },
  ]);
});

// An empty list makes `HomeSection` return nothing at all, so the title and the see-all button go
// with the cards. The other section does not depend on it.
it('hides the new products, title included, when there are none, and still shows the best sellers', async () => {
  answerHome({ 'GET produits/new': { status: 200, body: { results: [], count: 0, pages: 0 } } });
  const { loaded } = openHome();
  await loaded();

  expect(screen.getByTestId('product.card.9')).toBeTruthy();
  expect(screen.queryByTestId('home.newProducts')).toBeNull();
  expect(screen.queryByText('Nouveautés')).toBeNull();
});

// Product 9 has a `prix` of 10.00 and a `prixReduit` of 7.50: the home card must show the first
// and give no hint of the second.
it('shows a discounted best seller at its full price and without a badge', async () => {
  answerHome();
  const { loaded } = openHome();
  await loaded();

  expect(within(screen.getByTestId('product.card.9')).getByText('10.00 €')).toBeTruthy();
  expect(screen.queryByText('7.50 €')).toBeNull();
  expect(screen.queryByTestId('product.card.9.discount')).toBeNull();
});

// A 203 is a success for HTTP, yet the product lists are taken only when both answers are a 200.
// This test does not await `loaded`, which would time out because the loader stays.
it('keeps the loader and logs both answers when one product answer is not a 200', async () => {
  answerHome({ 'GET produits/best': { status: 203, body: rawPage([9]) } });
  openHome();

  // Both answers go into one log call, the new products first and the best sellers second.
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith(
      'Error',
      expect.objectContaining({ status: 200 }),
      expect.objectContaining({ status: 203 }),
    ),
  );
  expect(screen.getByTestId('home.loader')).toBeTruthy();
  // The new products did answer with a 200, but one bad answer holds back both lists.
  expect(screen.queryByTestId('product.card.1')).toBeNull();
});

// Unlike an answer with an unexpected success status, a failed request ends the loading. Neither
// section is shown, even though the best sellers answered, and the footer stays usable.
it('drops the loader and shows no section when a product request fails', async () => {
  answerHome({ 'GET produits/new': { status: 500, body: { error: 'Internal Server Error' } } });
  const { loaded } = openHome();
  await loaded();

  expect(log.error).toHaveBeenCalledWith('catch error', expect.anything());
  expect(screen.queryByTestId('home.newProducts')).toBeNull();
  expect(screen.queryByTestId('home.bestSellers')).toBeNull();
  expect(screen.getByTestId('home.footer.11')).toBeTruthy();
});

// A failed banner call leaves the list of banners empty, for which `HomeBanner` draws no strip.
// The product loads are not affected, so `loaded` still completes.
it('leaves the strip empty when the banners fail', async () => {
  answerHome({ 'GET bannieres': { status: 500, body: {} } });
  const { loaded } = openHome();
  await loaded();

  expect(log.error).toHaveBeenCalledWith('Failed fetching bandeau', expect.anything());
  expect(screen.queryByTestId('home.banners')).toBeNull();
});

// The counterpart of the product rule: the same 203 that holds back the product lists is accepted
// for the banners.
it('shows the banners whatever the status of their answer', async () => {
  answerHome({ 'GET bannieres': { status: 203, body: banners } });
  const { loaded } = openHome();
  await loaded();
  expect(screen.getByTestId('home.banner.102')).toBeTruthy();
});

// Covers the path from a banner's link through the deeplink rules to the `navigate` call, for a
// link with a captured number and for one without.
it('opens a slider banner through the banner rules, titled with the catalogue text when it has no title', async () => {
  answerHome();
  const { loaded } = openHome();
  await loaded();

  // Banner 102 is pressed first, so its call comes first in the list compared below.
  fireEvent.press(screen.getByTestId('home.banner.102'));
  fireEvent.press(screen.getByTestId('home.banner.101'));

  expect((navigate as jest.Mock).mock.calls).toEqual([
    [
      'ListProducts',
      {
        routeName: 'Banner',
        request: 'categories/1101/produits',
        headerTitle: 'Catalogue',
        hasParams: false,
      },
      // Each banner's list is keyed by what it loads.
      'categories/1101/produits',
    ],
    [
      'ListProducts',
      {
        routeName: 'Banner',
        request: 'produits/promotion',
        headerTitle: 'Promotions',
        hasParams: false,
      },
      'produits/promotion',
    ],
  ]);
});

// Both ways to start a search are used here: the keyboard's submit for the empty field and the
// button for the typed word.
it('does nothing for an empty search, and opens the search list for a word and empties the field', async () => {
  answerHome();
  const { stack, loaded } = openHome();
  await loaded();
  const field = screen.getByLabelText('Rechercher');

  fireEvent(field, 'submitEditing');
  // A length of 1 means that Home is still alone on the stack.
  expect(stack()).toHaveLength(1);

  fireEvent.changeText(field, 'Robe');
  fireEvent.press(screen.getByRole('button', { name: 'Lancer la recherche' }));

  expect(stack()[1]).toEqual({
    name: 'ListProducts',
    params: { routeName: 'Search', query: 'Robe', headerTitle: 'Robe' },
  });
  // Home stays mounted under the list that has just opened, so its field can only be found among
  // the hidden elements.
  expect(screen.getByLabelText('Rechercher', { includeHiddenElements: true }).props.value).toBe('');
});

// Each row gives the words for the test name, the button to press and the expected params. The
// header title of the list is the same text as the section's title.
it.each([
  ['new products', 'home.newProducts.title.all', { routeName: 'New', headerTitle: 'Nouveautés' }],
  [
    'best sellers',
    'home.bestSellers.title.all',
    { routeName: 'Best', headerTitle: 'Meilleures ventes' },
  ],
])('opens the full list of the %s from its see-all button', async (_, testID, params) => {
  answerHome();
  const { stack, loaded } = openHome();
  await loaded();
  fireEvent.press(screen.getByTestId(testID));
  expect(stack()[1]).toEqual({ name: 'ListProducts', params });
});

// The card sends brand, id and reference along, so the product page has them from its params.
// `isFromList` must be false when the page is opened from Home.
it('pushes the product page from a card, not from a list', async () => {
  answerHome();
  const { stack, loaded } = openHome();
  await loaded();
  fireEvent.press(screen.getByTestId('product.card.9'));
  expect(stack()[1]).toEqual({
    name: 'Products',
    params: { brand: 'Rivoli 18', id_produit: 9, reference: 'REF-9', isFromList: false },
  });
});

// Entry 14 names the French file for each language, so it ends in `-fr.jpg` even in an English
// app, while the other three end in `-en.jpg`.
it('takes the footer pictures of the app language, the right half in French always, and opens their category', async () => {
  answerHome();
  const { stack, loaded } = openHome('EN');
  await loaded();
  const picture = (id: string) =>
    screen.getByTestId(`home.footer.${id}.picture`).props.source[0].uri;
  const folder = `${MEDIA_URL}/front/img/modules/campagnes/homepage/117/`;

  expect([picture('11'), picture('1106'), picture('12'), picture('14')]).toEqual([
    `${folder}117-0-21-en.jpg`,
    `${folder}117-1-21-en.jpg`,
    `${folder}117-2-11-en.jpg`,
    `${folder}117-3-11-fr.jpg`,
  ]);

  // The `Category` type turns the entry's id into `id_categorie`, and its wording text into the
  // title of the list.
  fireEvent.press(screen.getByTestId('home.footer.11'));
  expect(stack()[1]).toEqual({
    name: 'ListProducts',
    params: { routeName: 'Category', id_categorie: '11', headerTitle: 'Femme' },
  });
});

it('opens the legal pages in the browser and the favourites from the header', async () => {
  // Must resolve to a promise, because `openLegalPage` calls `catch` on what `openURL` returns. It
  // also keeps the test from opening a real address.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  answerHome();
  const { stack, loaded } = openHome();
  await loaded();

  fireEvent.press(screen.getByRole('link', { name: 'Confidentialité' }));
  fireEvent.press(screen.getByRole('link', { name: 'CGUV' }));
  expect(openURL.mock.calls).toEqual([[`${MEDIA_URL}/pages-pdc/`], [`${MEDIA_URL}/pages-cguv/`]]);

  // The heart is found by its wording label, which shows that the screen has put it into the
  // header.
  fireEvent.press(screen.getByRole('button', { name: 'Mes favoris' }));
  expect(stack()[1]).toEqual({ name: 'FavList', params: undefined });
});

// Checks the same footer picture before and after the product calls, so the change can only come
// from `showPictures`.
it('asks the campaign pictures only once its own product calls have answered', async () => {
  answerHome();
  const { loaded } = openHome();
  const footerPicture = () => screen.getByTestId('home.footer.11.picture').props.source;

  // While the products load, the place and the button are there, the picture is not asked.
  expect(screen.getByTestId('home.loader')).toBeTruthy();
  expect(screen.getByTestId('home.footer.11')).toBeTruthy();
  // While it waits, the picture is given an empty `uri`, which ends up as no source at all on the
  // rendered image.
  expect(footerPicture()).toBeUndefined();

  await loaded();
  expect(footerPicture()).toEqual([{ uri: expect.stringContaining('117-0-21-fr.jpg') }]);
});
