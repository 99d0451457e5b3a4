/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setNotificationAlert } from '../../app/alert/notificationAlert';
import {
  directoryWording,
  loopbackServer,
  rawProduct,
  renderScreen,
  signIn,
} from '../../test-support';
import { WholesalerListScreen } from '../directory/WholesalerListScreen';
import { FiltreGrossistesScreen } from '../filters/FiltreGrossistesScreen';
import { FavListScreen } from './FavListScreen';

const server = loopbackServer();
/**
 * The same ids fill the product answer and the store's favourites, so all five cards start out as
 * favourites.
 */
const five = [21, 22, 23, 24, 25];
const products = {
  status: 200,
  body: {
    results: five.map((id) => rawProduct(id, { vendeur: { nomBoutique: `Boutique ${id}` } })),
    count: 5,
  },
};
/**
 * This body is a bare array, while the products sit under `results`. Two of the three names fold
 * to the letter E, so three rows make two sections.
 */
const followed = {
  status: 200,
  body: [
    { id_vendeur_marque: 3, nom_marque: 'Amarante' },
    { id_vendeur_marque: 5, nom_marque: 'Écume Studio' },
    { id_vendeur_marque: 7, nom_marque: 'Edelweiss' },
  ],
};
/**
 * Shared by all the tests, so `show` is reset before each one; otherwise the check that no banner
 * appeared could see an earlier test's call.
 */
const banner = { show: jest.fn(), close: jest.fn() };

beforeAll(signIn);
beforeEach(() => {
  // Column count and card width come from the layout hook, so the window is fixed before each
  // screen is rendered.
  const phone = { width: 414, height: 736, scale: 1, fontScale: 1 };
  Dimensions.set({ window: phone, screen: phone });
  banner.show.mockReset();
  setNotificationAlert(banner);
});
afterEach(() => setNotificationAlert(null));

/**
 * The stack starts with Home below the favourites. Leaving out `params` opens the screen with no
 * tab chosen.
 */
const openFavourites = (params?: object) =>
  renderScreen({
    screens: {
      WholesalerList: WholesalerListScreen,
      FiltreGrossistes: FiltreGrossistesScreen,
      FavList: FavListScreen,
    },
    routes: ['Home', { name: 'FavList', params }],
    wording: directoryWording,
    favourites: five,
  });
/**
 * Reads the ids in the order drawn. The pattern ends at the digits, so "product.card.23.heart" is
 * not taken for a card. With no card at all the query throws rather than giving an empty list.
 */
const cards = () =>
  screen
    .getAllByTestId(/^product\.card\.\d+$/)
    .map((card) => Number(card.props.testID.replace('product.card.', '')));
const posts = () => server.seen.filter((seen) => seen.method === 'POST').map((seen) => seen.path);

// Tab 0 and a missing tab are both falsy yet must open different lists, so the screen can't rely
// on a plain truth test.
it.each([
  ['0 opens the wholesalers', { tab: 0 }, 'favList.wholesalers'],
  ['1 opens the products', { tab: 1 }, 'favList.products'],
  ['no tab opens the products', undefined, 'favList.products'],
])('tab %s', async (_case, params, shown) => {
  server.answer({ 'GET acheteur/produits': products, 'GET acheteur/marques': followed });
  openFavourites(params);
  expect(await screen.findByTestId(shown)).toBeTruthy();
  expect(screen.getByText('Mes favoris')).toBeTruthy();
});

it('lists the favourites as cards with the shop name and drops the third by its id', async () => {
  server.answer({
    'GET acheteur/produits': products,
    'GET acheteur/marques': followed,
    'POST acheteur/produits/23': { status: 200, body: {} },
  });
  const { store } = openFavourites();
  await screen.findByTestId('product.card.21');
  expect(screen.getByTestId('favList.count')).toHaveTextContent('5 Produits');
  expect(cards()).toEqual(five);
  expect(screen.getByText('Boutique 21')).toBeTruthy();
  // Both lists are asked for although only the products show. The requests leave together, so they
  // are sorted before comparing instead of relying on arrival order.
  expect(
    server.seen
      .filter((s) => s.method === 'GET')
      .map((s) => `${s.path}?${s.query}`)
      .sort(),
  ).toEqual(['acheteur/marques?id_langue=FR', 'acheteur/produits?id_langue=FR']);

  // The card, the count and the store are checked without waiting: they change on the tap itself,
  // before the server has answered. Only the request and its banner come later.
  fireEvent.press(screen.getByTestId('product.card.23.heart'));
  expect(cards()).toEqual([21, 22, 24, 25]);
  expect(screen.getByTestId('favList.count')).toHaveTextContent('4 Produits');
  expect(store.getState().favorite.products).toEqual([21, 22, 24, 25]);
  await waitFor(() => expect(posts()).toEqual(['acheteur/produits/23']));
  expect(banner.show).toHaveBeenCalledWith({ title: 'REF-23', body: 'retiré' });
});

it('drops the right cards on two quick taps, and brings back the one the server refused', async () => {
  server.answer({
    'GET acheteur/produits': products,
    'GET acheteur/marques': followed,
    'POST acheteur/produits/22': { status: 200, body: {} },
    'POST acheteur/produits/24': { status: 500, body: { error: 'down' } },
    // The server still holds 24 as a favourite.
    'GET acheteur/produits/favorisid': { status: 200, body: [21, 23, 24, 25] },
  });
  openFavourites();
  await screen.findByTestId('product.card.21');

  // Once 22 is gone, 24 moves from index 3 to index 2. A card dropped by its old index 3 would be
  // 25, so the expected 21, 23, 25 proves that the id is used.
  fireEvent.press(screen.getByTestId('product.card.22.heart'));
  fireEvent.press(screen.getByTestId('product.card.24.heart'));
  expect(cards()).toEqual([21, 23, 25]);

  // The refused 24 returns to its own place between 23 and 25, not to the end, while the accepted
  // 22 stays away.
  await waitFor(() => expect(cards()).toEqual([21, 23, 24, 25]));
  expect(screen.getByTestId('favList.count')).toHaveTextContent('4 Produits');
  expect(banner.show).toHaveBeenCalledWith(
    expect.objectContaining({ title: 'REF-24', type: 'danger' }),
  );
});

it('groups the followed wholesalers under pinned letters, accents folded, and keeps an unfollowed row', async () => {
  server.answer({
    'GET acheteur/produits': products,
    'GET acheteur/marques': followed,
    'POST acheteur/marques/5': { status: 200, body: { result: { favoris: 0 } } },
  });
  openFavourites({ tab: 0 });
  const list = await screen.findByTestId('favList.wholesalers');
  // One pinned header per letter.
  expect(list.props.stickyHeaderIndices).toHaveLength(2);
  // Counts wholesalers, not lines: three brands, though the list also draws two letter headers.
  expect(screen.getByTestId('favList.count')).toHaveTextContent('3 marques');
  const letterE = screen.getByTestId('section.E');
  expect(within(letterE).getByText('E')).toBeTruthy();
  expect(screen.getByText('ÉCUME STUDIO')).toBeTruthy();

  // The heart turns off before the server answers, so this is checked without waiting.
  fireEvent.press(screen.getByTestId('wholesaler.row.5.heart'));
  expect(screen.getByTestId('wholesaler.row.5.heart').props.accessibilityState.selected).toBe(
    false,
  );
  await waitFor(() => expect(posts()).toEqual(['acheteur/marques/5']));
  // Unlike a product card, the row stays after the server has accepted, and so does the count. A
  // mistaken tap can be undone from the same row.
  expect(screen.getByText('ÉCUME STUDIO')).toBeTruthy();
  expect(screen.getByTestId('favList.count')).toHaveTextContent('3 marques');
  // No banner for a switch the server took here.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // An absence can't be waited for, hence the fixed pause before this check.
  expect(banner.show).not.toHaveBeenCalled();
});

it('selects the tab that was tapped, and leaves a failed load on the loader', async () => {
  server.answer({
    'GET acheteur/produits': { status: 500, body: {} },
    'GET acheteur/marques': followed,
  });
  openFavourites();
  // Both requests go out even when one of them will fail; the wholesalers tab still works after
  // the products' 500.
  await waitFor(() => expect(server.seen).toHaveLength(2));
  expect(screen.getByTestId('loader')).toBeTruthy();

  fireEvent.press(screen.getByTestId('favList.tab.wholesalers'));
  expect(await screen.findByTestId('favList.wholesalers')).toBeTruthy();
  // A second tap on the current tab must leave it selected, which a toggle would not do.
  fireEvent.press(screen.getByTestId('favList.tab.wholesalers'));
  expect(screen.getByTestId('favList.wholesalers')).toBeTruthy();
  expect(screen.getByTestId('favList.tab.wholesalers').props.accessibilityState.selected).toBe(
    true,
  );
  // The current half is pink with a white label, the other white with a pink one.
  expect(screen.getByTestId('favList.tab.wholesalers')).toHaveStyle({
    backgroundColor: '#D02550',
  });
  expect(screen.getByTestId('favList.tab.wholesalers.label')).toHaveStyle({ color: '#fff' });
  expect(screen.getByTestId('favList.tab.products')).toHaveStyle({ backgroundColor: '#fff' });
  expect(screen.getByTestId('favList.tab.products.label')).toHaveStyle({ color: '#D02550' });
  fireEvent.press(screen.getByTestId('favList.tab.products'));
  // Coming back shows the loader again, since the failed products never gave a list to draw.
  expect(screen.getByTestId('loader')).toBeTruthy();
});

it("opens a wholesaler's products from its name", async () => {
  server.answer({ 'GET acheteur/produits': products, 'GET acheteur/marques': followed });
  const { stack } = openFavourites({ tab: 0 });
  // The name is pressed rather than the heart, as the two lead to different handlers.
  fireEvent.press(await screen.findByTestId('wholesaler.row.3.title'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('ListProducts'));
  // Matches only the listed params, so others may be present. The header title is the row's title
  // in capitals, not the "Amarante" of the answer.
  expect(stack().at(-1)?.params).toMatchObject({
    routeName: 'FavList',
    wholesalerList: 'wholesalerList',
    id_vendeur: 3,
    headerTitle: 'AMARANTE',
  });
});

it('opens a product from its card', async () => {
  server.answer({ 'GET acheteur/produits': products, 'GET acheteur/marques': followed });
  const { stack } = openFavourites();
  fireEvent.press(await screen.findByTestId('product.card.22'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('Products'));
  // `brand` is the product's brand name, not the shop name "Boutique 22" set in the answer above.
  expect(stack().at(-1)?.params).toMatchObject({
    brand: 'Rivoli 18',
    id_produit: 22,
    reference: 'REF-22',
    isFromList: true,
  });
});
