/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import {
  cartWording,
  loopbackServer,
  rawOrder,
  rawProduct,
  renderScreen,
  signIn,
} from '../../test-support';
import { CompleteOrderScreen } from './CompleteOrderScreen';
import { MINIMUM_REACHED, NOT_LOADED, ORDER_GONE } from './plannerTexts';

const server = loopbackServer();
const posts = () =>
  server.seen.filter((seen) => seen.method === 'POST').map((seen) => JSON.parse(seen.body));

beforeAll(signIn);
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Order 1 of wholesaler 10: 20.00 € of its 100 € minimum, one line of product 100.
const below = rawOrder(1, { total: '20.00', minimum: 100, products: [100] });
const reached = rawOrder(1, { total: '150.00', minimum: 100, products: [100, 101, 401] });
const pack = { p1: 1, p2: 2, p3: 2, p4: 1 };
const grid = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL' };
// A size grid with only two sizes: a run is one S and one M.
const smallGrid = { d1_FR: 'S', d2_FR: 'M', d3_FR: null };
const colour = (id: number, id_couleur: number) =>
  rawProduct(id, {
    id_vendeur: 10,
    vendu_par: 'couleurs',
    prix: '10.00',
    pack,
    declinaison: grid,
    couleurs: [{ id_couleur, couleur_FR: `Coloris ${id_couleur}` }],
  });
const favourite = (id: number, id_vendeur: number) =>
  rawProduct(id, {
    id_vendeur,
    vendu_par: 'tailles',
    prix: '5.00',
    pack: null,
    declinaison: smallGrid,
    couleurs: [{ id_couleur: 9 }],
  });

const open = (id_commande = 1) =>
  renderScreen({
    screens: { CompleteOrder: CompleteOrderScreen },
    routes: ['Cart', { name: 'CompleteOrder', params: { id_commande } }],
    wording: cartWording,
  });

it('proposes the other colour, then the favourite, and adds them all through the cart call', async () => {
  server.answer({
    'GET orders/active': { status: 200, body: [below] },
    'GET produits/100': { status: 200, body: [colour(100, 1), colour(101, 2)] },
    'GET acheteur/produits': {
      status: 200,
      body: { results: [favourite(401, 10), favourite(501, 99)], count: 2 },
    },
    'POST orders': { status: 200, body: [below] },
  });
  open();
  // 80.00 € to make up: a pack of 101 (60.00) and a run of 401 (10.00), then 401 again, the
  // smallest unit that covers the last 10.00.
  expect(await screen.findByTestId('completeOrder.line.101')).toBeTruthy();
  expect(screen.getByTestId('completeOrder.line.101.sizes')).toHaveTextContent(
    'S 1 · M 2 · L 2 · XL 1',
  );
  expect(screen.getByTestId('completeOrder.line.101.amount')).toHaveTextContent(
    '6 pièces · 60.00€',
  );
  expect(screen.getByTestId('completeOrder.line.401.sizes')).toHaveTextContent('S 2 · M 2');
  expect(screen.queryByTestId('completeOrder.line.501')).toBeNull();

  server.answer({ 'GET orders/active': { status: 200, body: [reached] } });
  fireEvent.press(screen.getByTestId('completeOrder.addAll'));
  expect(await screen.findByTestId('completeOrder.done')).toHaveTextContent(
    MINIMUM_REACHED.shipped.FR,
  );
  expect(posts()).toEqual([
    { id_vendeur: 10, lignes: [{ id_produit: 101, quantite_pack: 1, id_couleur: 2 }] },
    {
      id_vendeur: 10,
      lignes: [
        expect.objectContaining({
          id_produit: 401,
          quantite_pack: 0,
          id_couleur: 9,
          q1: 2,
          q2: 2,
          q3: 0,
        }),
      ],
    },
  ]);
});

it('still proposes the favourites when the model does not load', async () => {
  server.answer({
    'GET orders/active': { status: 200, body: [below] },
    'GET produits/100': { status: 500, body: { error: 'down' } },
    'GET acheteur/produits': { status: 200, body: { results: [favourite(401, 10)], count: 1 } },
  });
  open();
  expect(await screen.findByTestId('completeOrder.line.401')).toBeTruthy();
  expect(screen.queryByTestId('completeOrder.addAll')).toBeNull();
});

it('says so when the order has left the cart', async () => {
  server.answer({ 'GET orders/active': { status: 200, body: [rawOrder(2, { total: '10.00' })] } });
  open(1);
  expect(await screen.findByTestId('completeOrder.done')).toHaveTextContent(ORDER_GONE.shipped.FR);
  expect(server.seen.map((seen) => seen.path)).toEqual(['orders/active']);
});

it('offers a retry when the cart does not load', async () => {
  server.answer({ 'GET orders/active': { status: 500, body: { error: 'down' } } });
  open();
  expect(await screen.findByTestId('completeOrder.failed')).toHaveTextContent(
    NOT_LOADED.shipped.FR,
  );
  server.answer({
    'GET orders/active': { status: 200, body: [below] },
    'GET produits/100': { status: 200, body: [colour(100, 1), colour(101, 2)] },
    'GET acheteur/produits': { status: 200, body: { results: [], count: 0 } },
  });
  fireEvent.press(screen.getByTestId('completeOrder.retry'));
  await waitFor(() => expect(screen.getByTestId('completeOrder.line.101')).toBeTruthy());
});

it('loads each model once: colours the order names together, and models that answer alike', async () => {
  const base = rawOrder(1, { total: '20.00', minimum: 100, products: [100, 102, 103] });
  // The order's first line names 102 as another colour of its model; 103 is that model too,
  // though no record says so before it loads.
  const [first, ...others] = base.produits;
  const linked = [{ id_produit: 100 }, { id_produit: 102 }];
  const order = { ...base, produits: [{ ...first, produit_liee: linked }, ...others] };
  const model = [colour(100, 1), colour(102, 2), colour(103, 3), colour(104, 4)];
  server.answer({
    'GET orders/active': { status: 200, body: [order] },
    'GET produits/100': { status: 200, body: model },
    'GET produits/103': { status: 200, body: model },
    'GET acheteur/produits': { status: 200, body: { results: [], count: 0 } },
  });
  open();
  expect(await screen.findByTestId('completeOrder.line.104')).toBeTruthy();
  const asked = server.seen.filter((seen) => seen.path.startsWith('produits/'));
  expect(asked.map((seen) => seen.path).sort()).toEqual(['produits/100', 'produits/103']);
  expect(screen.getAllByTestId(/^completeOrder\.line\.\d+$/)).toHaveLength(1);
});
