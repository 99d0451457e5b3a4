/**
 * @jest-environment node
 */
import { screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, renderScreen, signIn } from '../../test-support';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/**
 * The screen talks to a local server, which answers by method and path and keeps the requests it
 * has seen for the assertions.
 */
const server = loopbackServer();
/**
 * Built from the buyer 7 and the grouped order 41 that open() supplies; the three must change
 * together or no answer will match.
 */
const GROUP = 'acheteur/7/commandes_groupes/41';

const wording = {
  'mobile-compte-commandes': { TXT_0_resultats: 'Aucun résultat' },
  'mobile-compte-details-commande': { TXT_title: 'Détails de la commande' },
};

beforeAll(signIn);
// Silences the expected error output and doubles as the spy that the failed-load test inspects.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function open() {
  renderScreen({
    screens: { OrderDetails: OrderDetailsScreen },
    routes: ['Before', { name: 'OrderDetails', params: { id_commande_groupe: 41 } }],
    wording,
    account: { id_acheteur: 7 },
  });
}

/**
 * Compares the full list of paths, so it also fails if the screen asks twice or calls anything
 * else.
 */
const answered = () => waitFor(() => expect(server.seen.map((seen) => seen.path)).toEqual([GROUP]));

it('keeps the loader while the grouped order loads, then says it holds no order', async () => {
  // A successful answer with no orders, as opposed to a failure: it must end the loader and bring
  // up the empty text.
  server.answer({ [`GET ${GROUP}`]: { status: 200, body: { results: [] } } });
  open();
  // Before the answer is in: the loader, and no empty text yet.
  expect(screen.getByTestId('orderDetails.loader')).toBeTruthy();
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
  expect(await screen.findByTestId('orderDetails.empty')).toHaveTextContent('Aucun résultat');
  expect(screen.queryByTestId('orderDetails.loader')).toBeNull();
  expect(server.seen[0].query).toBe('id_langue=FR');
});

it('shows the orders of a grouped order that has some', async () => {
  // With a single order the total is just its own amount, so '99.99' is shown as 99.99€.
  server.answer({
    [`GET ${GROUP}`]: {
      status: 200,
      body: {
        results: [
          { id_commande: 5, montantApresRemise: '99.99', vendeur: { nomSociete: 'Brume' } },
        ],
      },
    },
  });
  open();
  expect(await screen.findByTestId('orderDetails.order.5')).toBeTruthy();
  expect(screen.getByTestId('orderDetails.total')).toHaveTextContent('99.99€');
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
});

it('a failed load keeps the loader and shows no empty text', async () => {
  server.answer({ [`GET ${GROUP}`]: { status: 500, body: { error: 'down' } } });
  open();
  // The loader is also there before any answer, so the test first waits for the request and then
  // for the logged error; only then does a visible loader prove anything about failures.
  await answered();
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith('Failed to fetch the grouped order', expect.anything()),
  );
  expect(screen.getByTestId('orderDetails.loader')).toBeTruthy();
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
});
