/**
 * @jest-environment node
 */
import { writeToken } from '../../app/storage';
import { log } from '../../app/logger';
import { readOrder, type Order } from '../../cart';
import { loopbackServer } from '../../test-support/loopbackServer';
import { testStore } from '../../test-support/testStore';
import { orderAgain } from './orderAgain';

const server = loopbackServer();

/**
 * Product 9004 can be ordered again; 9005 is hidden by visible 0, so it must be counted as skipped
 * and never sent.
 */
const past = readOrder({
  id_commande: 9203,
  id_vendeur: 3,
  produits: [
    {
      id_produit: 9004,
      vendu_par: 'tailles',
      couleurs: [{ id_couleur: 4 }],
      lignes: { q1: 3, q2: 2 },
    },
    {
      id_produit: 9005,
      vendu_par: 'tailles',
      visible: 0,
      couleurs: [{ id_couleur: 5 }],
      lignes: { q1: 1 },
    },
  ],
}) as Order;

/**
 * The cart already holds one q1 of 9004, which the request has to include in its sum.
 */
const inCart = [
  {
    id_commande: 12,
    id_vendeur: 3,
    produits: [{ id_produit: 9004, couleurs: [{ id_couleur: 4 }], lignes: { id_ligne: 1, q1: 1 } }],
  },
];

beforeAll(() => writeToken('buyer-token'));
// Silences the error log during each test; the spy is removed again afterwards.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('reads the cart, sends one request with the sums, and reloads the cart', async () => {
  // The GET answer is a function so that it reads this variable at each call. Once the POST has
  // replaced it, the reload sees the new cart.
  let cart: unknown[] = inCart;
  server.answer({
    'GET orders/active': () => ({ status: 200, body: cart }),
    'POST orders': () => {
      cart = [{ ...inCart[0], produits: [{ id_produit: 9004, lignes: { q1: 4, q2: 2 } }] }];
      return { status: 200, body: cart };
    },
  });
  const store = testStore();
  const result = await store.dispatch(orderAgain(past));
  expect(result).toEqual({ added: 1, skipped: 1 });
  // The order matters: the first read supplies the counts to add to, and the second brings the
  // store up to date after the POST.
  expect(server.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
    'GET orders/active',
    'POST orders',
    'GET orders/active',
  ]);
  const body = JSON.parse(server.seen[1].body);
  expect(body.id_vendeur).toBe(3);
  expect(body.lignes).toHaveLength(1);
  // q1 is 3 from the past order plus 1 in the cart, and q2 is 2 plus nothing.
  expect(body.lignes[0]).toMatchObject({
    id_produit: 9004,
    quantite_pack: 0,
    id_couleur: 4,
    q1: 4,
    q2: 2,
  });
  expect(store.getState().cart).toEqual(cart);
});

it('sends nothing when no product is still sold', async () => {
  server.answer({ 'GET orders/active': { status: 200, body: [] } });
  const store = testStore();
  const gone = readOrder({
    ...past,
    produits: [{ id_produit: 1, supprimer: 1, lignes: { q1: 1 } }],
  }) as Order;
  // The plan has no body, so the thunk returns after reading the cart, before any POST or reload.
  expect(await store.dispatch(orderAgain(gone))).toEqual({ added: 0, skipped: 1 });
  expect(server.seen.map((seen) => seen.method)).toEqual(['GET']);
});

it('fails when the server refuses the lines, leaving the cart as it was', async () => {
  server.answer({
    'GET orders/active': { status: 200, body: inCart },
    'POST orders': { status: 404, body: { error: 'Not Found' } },
  });
  const store = testStore();
  // The thunk does not catch a failed POST, unlike the two cart loads around it, so the caller
  // gets the rejection and the store keeps the cart from the first read.
  await expect(store.dispatch(orderAgain(past))).rejects.toThrow('Error adding product to cart');
  expect(store.getState().cart).toEqual(inCart);
});
