/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../app/logger';
import {
  cartWording,
  loopbackServer,
  rawOrder,
  renderScreen,
  signIn,
  type RouteEntry,
} from '../test-support';
import { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
import { CartScreen } from './CartScreen';

const server = loopbackServer();
/**
 * The body is part of each entry, because a tick and a deletion are both a PATCH on the same path
 * and differ only in what they send.
 */
const changes = () =>
  server.seen
    .filter((seen) => seen.method !== 'GET')
    .map((seen) => `${seen.method} ${seen.path} ${seen.body}`);

beforeAll(signIn);
// Replaces the logger's output with a spy that the failure cases can inspect.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * By default the store holds no order, so whatever a case sees drawn came from its own server
 * answer.
 */
const renderCart = (routes: RouteEntry[], cart: unknown[] = []) =>
  renderScreen({
    screens: { Cart: CartScreen, CartOrderLineDetails: CartOrderLineDetailsScreen },
    routes,
    wording: cartWording,
    cart,
  });
/**
 * Home lies below the cart, which gives the back button somewhere to go.
 */
const openCart = (params: object = {}) => renderCart(['Home', { name: 'Cart', params }]);

it('a failed load clears the loader and logs the error', async () => {
  // The store is empty and the load fails, so there is no earlier cart to fall back on and the
  // empty view is right.
  server.answer({ 'GET orders/active': { status: 500, body: { error: 'down' } } });
  openCart();
  expect(await screen.findByTestId('cart.empty')).toBeTruthy();
  expect(screen.queryByTestId('cart.loader')).toBeNull();
  expect(log.error).toHaveBeenCalledWith('Failed to load the cart', expect.anything());
});

// The second reply has status 200 but its JSON is cut short, so a good status alone must not be
// taken for a loaded cart.
it.each([
  ['answers 500', { status: 500, body: { error: 'down' } }],
  ['answers a text that is not the cart', { status: 200, body: '[{"id_commande": 7' }],
])('a load that %s shows the cart the shop loaded before', async (_case, reply) => {
  server.answer({ 'GET orders/active': reply });
  // Orders 7 and 8 are in the store before the screen opens, and the screen's ticks are first
  // built from them.
  renderCart(
    ['Home', 'Cart'],
    [rawOrder(7, { seller: 'Atelier Brume' }), rawOrder(8, { seller: 'Garance Mode' })],
  );
  // The loader covers the held cart while the request runs, so the orders can only be looked for
  // after it has gone.
  await waitFor(() => expect(screen.queryByTestId('cart.loader')).toBeNull());
  expect(screen.getByTestId('cart.order.7')).toBeTruthy();
  expect(screen.getByTestId('cart.order.8')).toBeTruthy();
  expect(screen.queryByTestId('cart.empty')).toBeNull();
  expect(log.error).toHaveBeenCalledWith('Failed to load the cart', expect.anything());
});

it('ticks stay on the phone until the back button sends the changed ones', async () => {
  // Orders 1 and 3 start ticked and order 2 unticked. Only order 1 has a PATCH answer, as it is
  // the only one expected to be sent.
  server.answer({
    'GET orders/active': {
      status: 200,
      body: [rawOrder(1), rawOrder(2, { selected: 0 }), rawOrder(3)],
    },
    'PATCH orders/1': { status: 200, body: {} },
  });
  const { names } = openCart();
  fireEvent.press(await screen.findByTestId('cart.order.1.tick'));
  // Pressed twice, order 2 goes from unticked to ticked and back. It ends as the server sent it,
  // so it is not a change.
  fireEvent.press(screen.getByTestId('cart.order.2.tick'));
  fireEvent.press(screen.getByTestId('cart.order.2.tick'));
  expect(changes()).toEqual([]);

  fireEvent.press(screen.getByTestId('cart.back'));
  await waitFor(() => expect(names()).toEqual(['Home']));
  // One request for three presses: order 1 went from ticked to unticked, hence selected 0.
  expect(changes()).toEqual(['PATCH orders/1 {"selected":0}']);
});

it('a tick the server refuses keeps the buyer on the cart', async () => {
  // The load works and only the saving of the tick fails.
  server.answer({
    'GET orders/active': { status: 200, body: [rawOrder(1)] },
    'PATCH orders/1': { status: 500, body: {} },
  });
  const { names } = openCart();
  fireEvent.press(await screen.findByTestId('cart.order.1.tick'));
  fireEvent.press(screen.getByTestId('cart.back'));
  await waitFor(() => expect(log.error).toHaveBeenCalled());
  // Staying here keeps the unsaved tick on screen, so the buyer can press back again.
  expect(names()).toEqual(['Home', 'Cart']);
});

it('from a list, back leaves the product page too and sends nothing', async () => {
  server.answer({ 'GET orders/active': { status: 200, body: [rawOrder(1)] } });
  // Three routes are stacked, so stepping back two lands on the list; a single step would stop at
  // the product page.
  const { names } = renderCart([
    'ListProducts',
    { name: 'Products', params: { id_produit: 5 } },
    { name: 'Cart', params: { isFromList: true } },
  ]);
  fireEvent.press(await screen.findByTestId('cart.order.1.tick'));
  fireEvent.press(screen.getByTestId('cart.back'));
  await waitFor(() => expect(names()).toEqual(['ListProducts']));
  // The tick on order 1 was a real change, yet this way back drops it.
  expect(changes()).toEqual([]);
});

it('a ticked order below its minimum, or no tick, disables the checkout and says why', async () => {
  // Order 2 stands at 79.90 for a minimum of 80, but starts unticked.
  server.answer({
    'GET orders/active': {
      status: 200,
      body: [rawOrder(1), rawOrder(2, { total: '79.90', minimum: 80, selected: 0 })],
    },
  });
  openCart();
  const checkout = await screen.findByTestId('cart.checkout');
  // A total below the minimum only blocks the checkout when its order is ticked.
  expect(checkout).toBeEnabled();
  expect(screen.getByTestId('cart.order.2.minimum')).toHaveTextContent(
    'Minimum de commande non atteint : 80€',
  );
  // 79.90 / 80 is 0.99875, shown as 99.9 %, so the bar does not look full while ten cents are
  // missing.
  expect(screen.getByTestId('cart.order.2.minimumProgress.fill')).toHaveStyle({ width: '99.9%' });
  expect(screen.queryByTestId('cart.order.1.minimumProgress')).toBeNull();

  expect(screen.queryByTestId('cart.checkout.reason')).toBeNull();

  // Order 2 now counts towards the checkout, and its missing ten cents block it although order 1
  // is fine.
  fireEvent.press(screen.getByTestId('cart.order.2.tick'));
  expect(screen.getByTestId('cart.checkout')).toBeDisabled();
  // The server's wording has no text for it here: the app's own says why.
  expect(screen.getByTestId('cart.checkout.reason')).toHaveTextContent(
    "Une commande cochée n'atteint pas le minimum de son grossiste : complétez-la ou décochez-la.",
    { exact: true },
  );
  // Both ticks are taken away, which changes the reason from the minimum to the empty choice.
  fireEvent.press(screen.getByTestId('cart.order.1.tick'));
  fireEvent.press(screen.getByTestId('cart.order.2.tick'));
  // Nothing ticked: disabled again, with zeros in the footer.
  expect(screen.getByTestId('cart.checkout')).toBeDisabled();
  expect(screen.getByTestId('cart.checkout.reason')).toHaveTextContent(
    'Sélectionnez au moins une commande dans votre panier',
    { exact: true },
  );
  expect(screen.getByTestId('cart.total.ht')).toHaveTextContent('Total HT: 0€');
  // Order 1 alone is ticked again and meets its minimum, so the button returns and the reason
  // goes.
  fireEvent.press(screen.getByTestId('cart.order.1.tick'));
  expect(screen.getByTestId('cart.checkout')).toBeEnabled();
  expect(screen.queryByTestId('cart.checkout.reason')).toBeNull();
});

it('an order is deleted only after the dialog says OK, then the cart reloads', async () => {
  // The GET answer is a function that reads this variable on each request, so the reload after the
  // PATCH sees the shorter list, as it would on a real server.
  let orders = [rawOrder(1, { seller: 'Brume Textile' }), rawOrder(2)];
  server.answer({
    'GET orders/active': () => ({ status: 200, body: orders }),
    'PATCH orders/1': () => {
      orders = orders.slice(1);
      return { status: 200, body: { id_commande: 1, supprimer: 1 } };
    },
  });
  openCart();
  fireEvent(await screen.findByTestId('cart.order.1.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'cart.order.1.delete' },
  });
  expect(screen.getByTestId('cart.dialog.title')).toHaveTextContent('Supprimer Brume Textile');
  expect(screen.getByTestId('cart.dialog.message')).toHaveTextContent(
    'Brume Textile sera retiré de votre panier. Continuer ?',
  );
  // The first round ends with cancel: the dialog closes and no request is sent.
  fireEvent.press(screen.getByTestId('cart.dialog.cancel'));
  expect(screen.queryByTestId('cart.dialog')).toBeNull();
  expect(changes()).toEqual([]);

  // The second round opens the same dialog again and confirms it.
  fireEvent(screen.getByTestId('cart.order.1.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'cart.order.1.delete' },
  });
  fireEvent.press(screen.getByTestId('cart.dialog.ok'));
  expect(await screen.findByTestId('cart.order.2')).toBeTruthy();
  expect(screen.queryByTestId('cart.order.1')).toBeNull();
  // An order is deleted by a PATCH that sets supprimer to 1, not by a DELETE request.
  expect(changes()).toEqual(['PATCH orders/1 {"supprimer":1}']);
});

it('a refused deletion still clears the loader and shows what the server holds', async () => {
  // The PATCH is refused while the list still holds the order, so the reload has to bring it back.
  server.answer({
    'GET orders/active': { status: 200, body: [rawOrder(1)] },
    'PATCH orders/1': { status: 500, body: {} },
  });
  openCart();
  fireEvent(await screen.findByTestId('cart.order.1.row.content'), 'accessibilityAction', {
    nativeEvent: { actionName: 'cart.order.1.delete' },
  });
  fireEvent.press(screen.getByTestId('cart.dialog.ok'));
  await waitFor(() => expect(log.error).toHaveBeenCalled());
  // The loader goes on as soon as OK is pressed; the order returns only with the reload that
  // follows the refusal.
  expect(await screen.findByTestId('cart.order.1')).toBeTruthy();
  expect(screen.queryByTestId('cart.loader')).toBeNull();
});

it('draws missing fields as empty values', async () => {
  // The first order has nothing but its id and the second not even that. Neither may stop the
  // screen from drawing, and an absent total reads 0.00.
  server.answer({
    'GET orders/active': { status: 200, body: [{ id_commande: 7 }, { nothing: true }] },
  });
  openCart();
  expect(await screen.findByTestId('cart.order.7')).toBeTruthy();
  expect(screen.getByTestId('cart.order.7.ht')).toHaveTextContent('Total HT : 0.00€');
});

describe("an order's shop value and margin, under its block", () => {
  // Five pieces at 10.00 and 50.00 to pay: × 2.4 is 24.00 a piece with VAT, 20.00 without.
  const order = rawOrder(1, { total: '50.00' });
  // Drops prix from each product and keeps everything else, so the piece price is the only thing
  // missing.
  const withoutPrice = {
    ...order,
    produits: order.produits.map(({ prix: _prix, ...product }) => product),
  };

  // For the last row, five pieces at 24.00 give a shop value of 120.00. Without VAT that is 5 ×
  // 20.00 = 100.00; less the 50.00 to pay, the margin is 50.00, or 50.0 % of 100.00. In the other
  // rows a needed figure is missing, so no margin is drawn at all.
  it.each([
    ['no record of the buyer is read', order, undefined, null],
    ['the buyer has no coefficient', order, { margins: { rounding: '90' } }, null],
    ['a line has no price', withoutPrice, { margins: { coefficient: 2.4 } }, null],
    [
      'the buyer has a coefficient',
      order,
      { margins: { coefficient: 2.4 } },
      ['Valeur en boutique : 120.00 € TTC', 'Marge sur la commande : 50.00 € (50.0 %)'],
    ],
  ])('when %s', async (_case, shown, buyerSections, expected) => {
    server.answer({ 'GET orders/active': { status: 200, body: [shown] } });
    // buyerSections is left out altogether when undefined, so the first row really runs without a
    // record of the buyer.
    renderScreen({
      screens: { Cart: CartScreen },
      routes: ['Home', 'Cart'],
      wording: cartWording,
      ...(buyerSections ? { buyerSections } : {}),
    });
    expect(await screen.findByTestId('cart.order.1')).toBeTruthy();
    if (expected === null) {
      expect(screen.queryByTestId('cart.order.1.margin')).toBeNull();
    } else {
      // Reads the text given to the element and compares it character for character, spacing
      // included.
      expect(screen.getByTestId('cart.order.1.margin.shop').props.children).toBe(expected[0]);
      expect(screen.getByTestId('cart.order.1.margin.amount').props.children).toBe(expected[1]);
    }
  });
});

it('draws a long cart a few orders at a time, the totals with the first, until every order is there', async () => {
  // Fourteen ids, 100 to 113, enough that the first step cannot hold them all.
  const ids = Array.from({ length: 14 }, (_, index) => 100 + index);
  server.answer({ 'GET orders/active': { status: 200, body: ids.map((id) => rawOrder(id)) } });
  openCart();
  await screen.findByTestId('cart.order.100');
  // Counts the order blocks present at the moment of the call, so it can be asked again as more
  // steps are drawn.
  const drawnOrders = () => ids.filter((id) => screen.queryByTestId(`cart.order.${id}`)).length;
  // The first commit holds the first orders and the totals, not the whole cart.
  expect(drawnOrders()).toBeLessThan(ids.length);
  expect(screen.getByTestId('cart.total')).toBeTruthy();
  expect(screen.getByTestId('cart.checkout')).toBeTruthy();

  // The remaining steps come by themselves, with no scroll or press.
  await waitFor(() => expect(drawnOrders()).toBe(ids.length));
  // In the server's order.
  const shown = screen
    .getAllByTestId(/^cart\.order\.\d+$/)
    .map((element) => Number(String(element.props.testID).split('.')[2]));
  // The pattern ends right after the digits, so testIDs such as those of the tick or the margin
  // are not matched. Splitting "cart.order.100" at the dots leaves the id as the third part.
  expect(shown).toEqual(ids);
});
