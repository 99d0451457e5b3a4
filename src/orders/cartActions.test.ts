/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';

import { ActionFailure } from '../app/api/failure';
import { REQUEST_CART, SWITCH_LANG } from '../app/store/actionTypes';
import { createAppStore } from '../app/store/createAppStore';
import type { Product } from '../products';
import { loopbackServer } from '../test-support/loopbackServer';
import {
  addProductToCart,
  checkToDelete,
  requestCart,
  type DeleteRequest,
  type SizeEntries,
} from './cartActions';

/**
 * Each test gives replies keyed by method and path, and reads back the requests that arrived from
 * `api.seen`. The checks below count from index 0, so they need that list to start empty in each
 * test.
 */
const api = loopbackServer();

const cartOrder = { id_commande: 31, id_vendeur: 12, selected: 1, produits: [] };

/**
 * The colour id is ten times the product id, so product 2 carries colour 20. `fields` is spread
 * last, so a `couleurs` passed in replaces the default list whole.
 */
function makeProduct(id: number, fields: Partial<Product> = {}): Product {
  return { id_produit: id, id_vendeur: 12, couleurs: [{ id_couleur: id * 10 }], ...fields };
}
/**
 * Puts the line where the "couleurs" branch of `linesToDelete` looks for it,
 * `couleurs[0].ligne[0].id_ligne`. The id is `unknown` and the entry is cast so that tests can
 * also pass text or `undefined`.
 */
const withColorLine = (id: number, id_ligne: unknown) =>
  makeProduct(id, { couleurs: [{ id_couleur: id * 10, ligne: [{ id_ligne } as never] }] });
/**
 * Puts the line under `commandes[0].lignes`, the place read for "melangees". The default colour
 * stays, without a `ligne`, so the "couleurs" branch would find nothing here.
 */
const withOrderLine = (id: number, id_ligne: number) =>
  makeProduct(id, { commandes: [{ id_commande: 31, lignes: { id_ligne, quantite_pack: 2 } }] });

// A store with its saved state restored, so that the only changes left are the cart's.
async function storeWithCart(orders: unknown[] = [cartOrder]) {
  const { store, persistor } = createAppStore();
  await new Promise<void>((resolve) => {
    // Subscribers hear of later changes alone, so a restore that has already ended must be caught
    // here; otherwise the promise would never settle.
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  store.dispatch({ type: SWITCH_LANG, payload: 'FR' });
  store.dispatch({ type: REQUEST_CART, payload: orders });
  const notified: number[] = [];
  // Subscribing after the two setup dispatches makes the count start at 0. A thunk is not counted
  // itself, just the plain actions it sends on to the reducers.
  store.subscribe(() => notified.push(1));
  // `dispatched` is a function so that it gives the count at the time of the call, not the one at
  // the time the store was handed out.
  return { store, dispatched: () => notified.length };
}

const sent = (index = 0) => JSON.parse(api.seen[index].body);

// Runs before each test, so a test that deletes the token does not affect the next one. Returning
// the promise makes Jest wait for the write.
beforeEach(() => SecureStore.setItemAsync('token', 'tok'));

describe('requestCart', () => {
  it('loads the active orders in the app language and hands back the action sent', async () => {
    // The cart starts empty, so the two orders found at the end can have come from the answer
    // alone.
    const { store } = await storeWithCart([]);
    const orders = [cartOrder, { ...cartOrder, id_commande: 32 }];
    api.answer({ 'GET orders/active': { status: 200, body: orders } });

    const action = await store.dispatch(requestCart());

    expect(api.seen).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'orders/active',
        query: 'id_langue=FR',
        authorization: 'Bearer tok',
      }),
    ]);
    expect(action).toEqual({ type: REQUEST_CART, payload: orders });
    expect(store.getState().cart).toEqual(orders);
  });

  it('puts an empty cart in place', async () => {
    // Starts with an order in the cart, so that an empty answer has something to replace. An empty
    // list still passes the `Array.isArray` check in `cartAnswer`.
    const { store } = await storeWithCart();
    api.answer({ 'GET orders/active': { status: 200, body: [] } });
    expect((await store.dispatch(requestCart())).payload).toEqual([]);
    expect(store.getState().cart).toEqual([]);
  });

  // The last two rows have the right status and fail on their body: one is JSON cut short, the
  // other wraps the list in a record. `cartAnswer` takes nothing but a list itself.
  it.each([
    ['status 500', { status: 500, body: { error: 'down' } }],
    ['status 204', { status: 204 }],
    ['a 200 whose body is text', { status: 200, body: '[{"id_commande": 31' }],
    ['a 200 whose body is a record', { status: 200, body: { results: [cartOrder] } }],
  ])('fails on %s, sending no action', async (_case, reply) => {
    const { store, dispatched } = await storeWithCart();
    api.answer({ 'GET orders/active': reply });
    // Turning the rejection into a value lets both its class and its message be checked. Had the
    // call succeeded, `failure` would be the action and the class check would fail.
    const failure = await store.dispatch(requestCart()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ActionFailure);
    expect((failure as Error).message).toBe('Failed to get /orders/active');
    // `cartAnswer` throws before `requestCart` reaches its dispatch, so the old cart is never
    // touched.
    expect(dispatched()).toBe(0);
    expect(store.getState().cart).toEqual([cartOrder]);
  });

  it('fails without a token, sending nothing', async () => {
    await SecureStore.deleteItemAsync('token');
    const { store } = await storeWithCart();
    // The message is the same as for a refused request, so a caller cannot tell the two cases
    // apart by the text.
    await expect(store.dispatch(requestCart())).rejects.toThrow('Failed to get /orders/active');
    expect(api.seen).toHaveLength(0);
  });
});

describe('addProductToCart', () => {
  // Order 40 is not the 31 already in the cart, so finding it there afterwards proves that the
  // cart was replaced.
  const answer = [{ ...cartOrder, id_commande: 40 }];
  beforeEach(() => api.answer({ 'POST orders': { status: 200, body: answer } }));

  it('"couleurs": one line per entry with its own pack count, zero lines included', async () => {
    const { store } = await storeWithCart();
    // `wording` and `isThereCommandes` are extra page fields that the request type lets through.
    // `orderLinesBody` does not read them, and the exact body below would show them if they
    // leaked.
    const result = await store.dispatch(
      addProductToCart({
        products: [makeProduct(1), makeProduct(2)],
        vendu_par: 'couleurs',
        coeffQty: [2, 0],
        wording: {},
        isThereCommandes: true,
      }),
    );
    expect(api.seen[0]).toMatchObject({ method: 'POST', path: 'orders', query: '' });
    // Field order of each line is part of what the server is sent.
    expect(api.seen[0].body).toBe(
      JSON.stringify({
        id_vendeur: 12,
        lignes: [
          { id_produit: 1, quantite_pack: 2, id_couleur: 10 },
          { id_produit: 2, quantite_pack: 0, id_couleur: 20 },
        ],
      }),
    );
    expect(result).toEqual({ data: answer, status: 200 });
    expect(store.getState().cart).toEqual(answer);
  });

  it('"melangees": the one count on every line', async () => {
    const { store } = await storeWithCart();
    // `coeffQty` is a plain number here. `countAt` gives `undefined` for anything but a list, so
    // this mode has to hand the number straight to `packCount`.
    await store.dispatch(
      addProductToCart({
        products: [makeProduct(1), makeProduct(2)],
        vendu_par: 'melangees',
        coeffQty: 3,
      }),
    );
    expect(sent().lignes.map((l: { quantite_pack: number }) => l.quantite_pack)).toEqual([3, 3]);
  });

  it('"tailles": sizes 1 to 12 from the typed texts, empty, absent or not a number sent as 0', async () => {
    const { store } = await storeWithCart();
    // Keys count from 0 and the sent fields from 1: key 1 with '3' becomes `q2: 3`, and key 11
    // with '2' becomes `q12: 2`. 'ab' parses to NaN and is sent as 0.
    const typed: SizeEntries[] = [{ 0: '', 1: '3', 2: 'ab', 3: '12', 11: '2' }, {}];
    await store.dispatch(
      addProductToCart({
        products: [makeProduct(1), makeProduct(2)],
        vendu_par: 'tailles',
        coeffQty: typed,
      }),
    );
    const [first, second] = sent().lignes;
    // Checks the order of the fields as well as their names, since `Object.keys` keeps the order
    // in which they stood in the JSON.
    expect(Object.keys(first)).toEqual([
      'id_produit',
      'quantite_pack',
      'id_couleur',
      ...[...Array(12)].map((_, i) => `q${i + 1}`),
    ]);
    // In this mode the pack count stays 0 and the amounts travel in the `q` fields.
    expect(first).toMatchObject({ quantite_pack: 0, q1: 0, q2: 3, q3: 0, q4: 12, q5: 0, q12: 2 });
    // Skips `id_produit`, `quantite_pack` and `id_couleur`, leaving the twelve sizes of the entry
    // where nothing was typed.
    expect(Object.values(second).slice(3)).toEqual(Array(12).fill(0));
  });

  it('sends 0 packs for a missing count', async () => {
    const { store } = await storeWithCart();
    // With no `vendu_par` the counts are read per entry, as for "couleurs". The second product
    // finds nothing at index 1 of `[1]`, and `packCount` turns that into 0.
    await store.dispatch(
      addProductToCart({ products: [makeProduct(1), makeProduct(2)], coeffQty: [1] }),
    );
    expect(sent().lignes[1].quantite_pack).toBe(0);
  });

  // What the answer holds is the server's: the order it changed, a number, nothing at all.
  it.each([
    ['the order changed', { id_commande: 31, id_vendeur: 12 }, { id_commande: 31, id_vendeur: 12 }],
    ['a number', 1, 1],
    ['null', null, null],
    ['missing', undefined, ''],
  ])(
    'takes a 200 whose body is %s, keeping the cart until the next load',
    async (_c, body, data) => {
      // Replaces the list set up for the same route. When no body is sent, the data arrives as an
      // empty text, which `linesAnswer` accepts while it rejects any other text.
      api.answer({ 'POST orders': { status: 200, body } });
      const { store, dispatched } = await storeWithCart();
      const result = await store.dispatch(
        addProductToCart({ products: [makeProduct(1)], vendu_par: 'couleurs', coeffQty: [1] }),
      );
      expect(result).toEqual({ data, status: 200 });
      // An action is sent even though the cart does not change: its payload is then the cart
      // already in the store.
      expect(dispatched()).toBe(1);
      expect(store.getState().cart).toEqual([cartOrder]);
    },
  );

  // The 201 row carries a perfectly good list, so its status alone makes it fail.
  it.each([
    ['status 400', { status: 400, body: { error: 'bad' } }],
    ['status 201', { status: 201, body: answer }],
    ['a 200 whose body is text', { status: 200, body: '[{"id_commande": 31' }],
  ])('fails on %s and leaves the cart alone', async (_case, reply) => {
    api.answer({ 'POST orders': reply });
    const { store, dispatched } = await storeWithCart();
    await expect(
      store.dispatch(
        addProductToCart({ products: [makeProduct(1)], vendu_par: 'couleurs', coeffQty: [1] }),
      ),
    ).rejects.toThrow('Error adding product to cart');
    expect(dispatched()).toBe(0);
    expect(store.getState().cart).toEqual([cartOrder]);
  });
});

describe('checkToDelete', () => {
  // The ids 77 to 79 are those used by the rows below. The answer 1 is not a list, so it must not
  // end up as the cart.
  beforeEach(() =>
    api.answer({
      'DELETE lignes/77': { status: 200, body: 1 },
      'DELETE lignes/78': { status: 200, body: 1 },
      'DELETE lignes/79': { status: 200, body: 1 },
    }),
  );

  it.each<[string, DeleteRequest, string[]]>([
    [
      '"couleurs": the colours at zero that have a line',
      {
        products: [withColorLine(1, 77), withColorLine(2, 78), makeProduct(3)],
        vendu_par: 'couleurs',
        coeffQty: [2, 0, 0],
        qtyPieces: 4,
      },
      ['lignes/78'],
    ],
    [
      '"couleurs": every colour brought to zero',
      {
        products: [withColorLine(1, 77), withColorLine(2, 78)],
        vendu_par: 'couleurs',
        coeffQty: [0, 0],
        qtyPieces: 0,
      },
      ['lignes/77', 'lignes/78'],
    ],
    [
      '"melangees" with no piece: every entry that is in an order',
      {
        products: [withOrderLine(1, 77), makeProduct(2), withOrderLine(3, 79)],
        vendu_par: 'melangees',
        coeffQty: 0,
        qtyPieces: 0,
      },
      ['lignes/77', 'lignes/79'],
    ],
  ])('%s', async (_case, request, paths) => {
    const { store, dispatched } = await storeWithCart();
    const result = await store.dispatch(checkToDelete(request));
    // The deletions run side by side and may arrive in any order, so they are sorted before
    // comparing. The expected paths of a row must therefore be listed in ascending order.
    expect(api.seen.map((seen) => `${seen.method} ${seen.path}`).sort()).toEqual(
      paths.map((path) => `DELETE ${path}`),
    );
    expect(api.seen.every((seen) => seen.authorization === 'Bearer tok')).toBe(true);
    expect(result).toEqual({ data: 1, status: 200 });
    // Two deletions still make a single action, sent once all of them have been answered.
    expect(dispatched()).toBe(1);
    // The deletion answers 1; the cart stays a list of orders.
    expect(store.getState().cart).toEqual([cartOrder]);
  });

  // These are the cases where `linesToDelete` gives an empty list. In the last row the product
  // with a line has count 1, and the one at 0 has no line, so neither meets both conditions.
  it.each<[string, DeleteRequest]>([
    [
      '"melangees" with pieces chosen',
      { products: [withOrderLine(1, 77)], vendu_par: 'melangees', coeffQty: 1, qtyPieces: 3 },
    ],
    [
      '"tailles", even with all sizes empty',
      { products: [withColorLine(1, 77)], vendu_par: 'tailles', coeffQty: [{}], qtyPieces: 0 },
    ],
    [
      '"couleurs" with no line at zero',
      {
        products: [withColorLine(1, 77), makeProduct(2)],
        vendu_par: 'couleurs',
        coeffQty: [1, 0],
        qtyPieces: 4,
      },
    ],
  ])('%s: null, nothing sent, no action', async (_case, request) => {
    const { store, dispatched } = await storeWithCart();
    await expect(store.dispatch(checkToDelete(request))).resolves.toBeNull();
    expect(api.seen).toHaveLength(0);
    expect(dispatched()).toBe(0);
  });

  it('answers with the deletion started last', async () => {
    api.answer({ 'DELETE lignes/78': { status: 200, body: 2 } });
    const { store } = await storeWithCart();
    const result = await store.dispatch(
      checkToDelete({
        products: [withColorLine(1, 77), withColorLine(2, 78)],
        vendu_par: 'couleurs',
        coeffQty: [0, 0],
        qtyPieces: 0,
      }),
    );
    expect(result).toEqual({ data: 2, status: 200 });
  });

  it('puts the orders in place when a deletion answers with them', async () => {
    const reloaded = [{ ...cartOrder, id_commande: 50 }];
    api.answer({ 'DELETE lignes/77': { status: 200, body: reloaded } });
    const { store } = await storeWithCart();
    await store.dispatch(
      checkToDelete({
        products: [withColorLine(1, 77)],
        vendu_par: 'couleurs',
        coeffQty: [0],
        qtyPieces: 0,
      }),
    );
    expect(store.getState().cart).toEqual(reloaded);
  });

  it('fails as a whole when one deletion fails, sending no action', async () => {
    api.answer({ 'DELETE lignes/78': { status: 500, body: { error: 'down' } } });
    const { store, dispatched } = await storeWithCart();
    await expect(
      store.dispatch(
        checkToDelete({
          products: [withColorLine(1, 77), withColorLine(2, 78)],
          vendu_par: 'couleurs',
          coeffQty: [0, 0],
          qtyPieces: 0,
        }),
      ),
    ).rejects.toBeInstanceOf(ActionFailure);
    // Both had started; the other one may still be on its way.
    const deadline = Date.now() + 10_000;
    // `Promise.all` rejects on the first failure without waiting for the rest, so the second
    // request is polled for. If it never comes, the loop ends at the deadline and the next check
    // reports which paths did arrive.
    while (api.seen.length < 2 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 5));
    expect(api.seen.map((seen) => seen.path).sort()).toEqual(['lignes/77', 'lignes/78']);
    expect(dispatched()).toBe(0);
    expect(store.getState().cart).toEqual([cartOrder]);
  });

  it('percent-encodes line ids, and refuses ids that would reach another path', async () => {
    // The slash has to stay inside one path segment, so the reply is keyed by the encoded form.
    api.answer({ 'DELETE lignes/7%2F8': { status: 200, body: 1 } });
    const { store } = await storeWithCart();
    await store.dispatch(
      checkToDelete({
        products: [withColorLine(1, '7/8')],
        vendu_par: 'couleurs',
        coeffQty: [0],
        qtyPieces: 0,
      }),
    );
    expect(api.seen.map((seen) => seen.path)).toEqual(['lignes/7%2F8']);

    // An `undefined` id still counts as a line to delete: the list holds one entry, so
    // `checkToDelete` does not return null and the refusal comes when the path is built.
    for (const id of ['..', '', undefined]) {
      // Drops the request of the first part and lets each pass check for itself that nothing was
      // sent.
      api.seen.length = 0;
      await expect(
        store.dispatch(
          checkToDelete({
            products: [withColorLine(1, id)],
            vendu_par: 'couleurs',
            coeffQty: [0],
            qtyPieces: 0,
          }),
        ),
      ).rejects.toBeInstanceOf(ActionFailure);
      expect(api.seen).toHaveLength(0);
    }
  });
});
