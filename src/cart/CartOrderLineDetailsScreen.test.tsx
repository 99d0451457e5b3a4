/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../app/logger';
import { REQUEST_CART } from '../app/store/actionTypes';
import {
  cartWording,
  loopbackServer,
  rawOrder,
  renderScreen,
  signIn,
  type StoreContent,
} from '../test-support';
import { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
import { CartScreen } from './CartScreen';

/**
 * The cases below compare the full list of requests, so what server.seen holds at the time of the
 * check decides whether they pass.
 */
const server = loopbackServer();
/**
 * GET requests are left out, so cart and favourite reloads do not count. The rest keep the order
 * in which they arrived, which lets a test check that one change came before another.
 */
const changes = () =>
  server.seen.filter((seen) => seen.method !== 'GET').map((seen) => `${seen.method} ${seen.path}`);

beforeAll(signIn);
// Keeps expected failures out of the test output and lets a case assert what was logged.
// restoreAllMocks removes the spy after each test, so calls do not carry over.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The two orders share no product id, so a line's testID is enough to tell which order is on
 * screen.
 */
const first = rawOrder(1, { seller: 'Brume.Textile', products: [101, 102] });
const second = rawOrder(2, { seller: 'Cobalt', products: [201] });

/** The details of the second order, opened from the cart. */
function openDetails(params: object, content: StoreContent) {
  return renderScreen({
    screens: { Cart: CartScreen, CartOrderLineDetails: CartOrderLineDetailsScreen },
    routes: ['Cart', { name: 'CartOrderLineDetails', params }],
    wording: cartWording,
    ...content,
  });
}
/**
 * Order 2 holds the single product 201, whose line id is 202, as the DELETE paths below show.
 * Removing that line therefore takes the "last line" path in the screen.
 */
const openSecond = (favourites: number[] = []) =>
  openDetails(
    { order: second, orderIndex: 1, id_commande: 2 },
    { cart: [first, second], favourites },
  );

it('follows its order by id when a reload removes an earlier one, and leaves when it is gone', async () => {
  server.answer({ 'GET orders/active': { status: 200, body: [second] } });
  const { store, names } = openSecond();
  expect(await screen.findByTestId('lines.201')).toBeTruthy();
  expect(screen.getByText('#2')).toBeTruthy();

  act(() => store.dispatch({ type: REQUEST_CART, payload: [second] }));
  expect(screen.getByTestId('lines.201')).toBeTruthy();
  expect(screen.queryByTestId('lines.101')).toBeNull();

  // Now no order in the cart has id 2, so the screen's effect steps back by itself, without
  // sending a change to the server.
  act(() => store.dispatch({ type: REQUEST_CART, payload: [first] }));
  await waitFor(() => expect(names()).toEqual(['Cart']));
  expect(changes()).toEqual([]);
});

// Both rows start from 200.00 before tax. With active_tva 1 the VAT is 20 %, so 40.00 is added and
// the total is 240.00; with 0 nothing is added and it stays 200.00.
it.each([
  ['pays VAT', 1, 'TVA: 40.00€', 'Total : 240.00€'],
  ['pays no VAT', 0, 'TVA: 0€', 'Total : 200.00€'],
])(
  'shows the wholesaler name unchanged, and for a buyer who %s the same VAT as the cart',
  async (_, activeTva, vat, total) => {
    // No orderIndex is passed: the id alone is enough to find the order.
    openDetails(
      { order: first, id_commande: 1 },
      { cart: [first], account: { active_tva: activeTva } },
    );
    // The dot in the name must reach the screen as it was received.
    expect(await screen.findByText('Brume.Textile')).toBeTruthy();
    expect(screen.getByTestId('lines.total.ht')).toHaveTextContent('Total HT: 200.00€');
    expect(screen.getByTestId('lines.total.vat')).toHaveTextContent(vat);
    expect(screen.getByTestId('lines.total.total')).toHaveTextContent(total);
    expect(screen.getByTestId('lines.total.discount')).toHaveTextContent('Remise : 0');
    expect(screen.getByTestId('lines.101.qty')).toHaveTextContent('5 pièces');
  },
);

it('a line set aside is kept a favourite when the fresh ids hold it, even if the app did not know', async () => {
  // The server already lists 201 as a favourite while the store starts with none, so the decision
  // has to rest on the fresh answer.
  server.answer({
    'GET acheteur/produits/favorisid': { status: 200, body: [201] },
    'DELETE lignes/202': { status: 200, body: 1 },
    'GET orders/active': { status: 200, body: [first] },
  });
  const { names, store } = openSecond([]);
  // The row's actions are reached through its accessibility actions, named after each action's
  // testID, so no swipe has to be simulated.
  fireEvent(await screen.findByTestId('lines.201.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'lines.201.aside' },
  });
  expect(await screen.findByTestId('lines.dialog.message')).toHaveTextContent(
    'REF-201 a été ajouté à vos favoris',
  );
  // No switch: it would have removed the favourite.
  expect(changes()).toEqual(['DELETE lignes/202']);
  // The store has taken over the ids the server sent, although no favourite was changed.
  expect(store.getState().favorite.products).toEqual([201]);
  // The order is already gone from the cart at this point, yet the screen stays until this OK.
  fireEvent.press(screen.getByTestId('lines.dialog.ok'));
  await waitFor(() => expect(names()).toEqual(['Cart']));
});

it('a product not yet a favourite is switched on before its line goes', async () => {
  // With an empty list of favourites, product 201 has to be switched on, and the reply confirms it
  // with favoris 1.
  server.answer({
    'GET acheteur/produits/favorisid': { status: 200, body: [] },
    'POST acheteur/produits/201': {
      status: 200,
      body: { result: { id_produit: 201, favoris: 1 } },
    },
    'DELETE lignes/202': { status: 200, body: 1 },
    'GET orders/active': { status: 200, body: [first] },
  });
  const { store } = openSecond();
  fireEvent(await screen.findByTestId('lines.201.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'lines.201.aside' },
  });
  expect(await screen.findByTestId('lines.dialog.message')).toBeTruthy();
  // The order of the two requests matters: if the first one failed, the line would still be in the
  // cart.
  expect(changes()).toEqual(['POST acheteur/produits/201', 'DELETE lignes/202']);
  expect(store.getState().favorite.products).toEqual([201]);
});

it('a line whose deletion fails is not reported as set aside, and stays', async () => {
  // The favourite is already in place, so the deletion is the only step that can fail here.
  server.answer({
    'GET acheteur/produits/favorisid': { status: 200, body: [201] },
    'DELETE lignes/202': { status: 500, body: {} },
  });
  const { names } = openSecond();
  fireEvent(await screen.findByTestId('lines.201.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'lines.201.aside' },
  });
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith('Failed to delete line => ', expect.anything()),
  );
  // findBy waits because the loader replaces the lines until the failed deletion has ended.
  expect(await screen.findByTestId('lines.201')).toBeTruthy();
  expect(screen.queryByTestId('lines.dialog')).toBeNull();
  expect(names()).toEqual(['Cart', 'CartOrderLineDetails']);
});

it('deleting the last line asks first, then goes back to the cart once', async () => {
  server.answer({
    'DELETE lignes/202': { status: 200, body: 1 },
    'GET orders/active': { status: 200, body: [first] },
  });
  const { names } = openSecond();
  fireEvent(await screen.findByTestId('lines.201.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'lines.201.delete' },
  });
  // Nothing has been sent yet: the DELETE only follows the press on OK.
  expect(screen.getByTestId('lines.dialog.title')).toHaveTextContent('Supprimer REF-201');
  fireEvent.press(screen.getByTestId('lines.dialog.ok'));
  await waitFor(() => expect(names()).toEqual(['Cart']));
  // Outlasts the 500 ms the screen waits before leaving, so a late second step back would have
  // happened before the routes are read again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
  expect(names()).toEqual(['Cart']);
  expect(changes()).toEqual(['DELETE lignes/202']);
});

it('the edit button opens the product page from the cart', async () => {
  const { names } = openSecond();
  fireEvent(await screen.findByTestId('lines.201.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'lines.201.edit' },
  });
  // The product page is pushed on top, so both cart screens stay below it.
  await waitFor(() => expect(names()).toEqual(['Cart', 'CartOrderLineDetails', 'Products']));
});
