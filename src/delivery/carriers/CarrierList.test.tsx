/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, rawCarrier, renderScreen, signIn, type Reply } from '../../test-support';
import { CarrierList } from './CarrierList';

/**
 * A reply can be a fixed answer or a function run for each request; the reload test below needs
 * the second.
 */
const server = loopbackServer();

beforeAll(signIn);
// Besides silencing the log, this spy is what the failure test waits on to know that the load has
// ended.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The account supplies the 5 in the request path, and the wording supplies the texts the tests
 * search for.
 */
function open() {
  const { navigation, current } = renderScreen({
    screens: { Tab: CarrierList },
    routes: ['Tab'],
    wording: {
      'mobile-compte-transporteurs': { TXT_titre: 'Mes transporteurs', BTN_ajout: 'Ajouter' },
    },
    account: { id_acheteur: 5 },
  });
  return { navigation, current };
}

it('lists the carriers in the order received, each opening its read-only form', async () => {
  // Neither the ids nor the names are in ascending order, so sorting by either would break the
  // expectation below.
  const list = [rawCarrier(1002, 'Zèbre Fret'), rawCarrier(1001, 'Alpha Transports')];
  server.answer({ 'GET acheteur/5/livraisons': { status: 200, body: list } });
  const { current } = open();
  expect(await screen.findByText('Mes transporteurs')).toBeTruthy();
  // The first line of a row begins with '#', so this picks one text per carrier, in drawing order.
  expect(screen.getAllByText(/^#/).map((node) => node.props.children)).toEqual([
    '#Zèbre Fret',
    '#Alpha Transports',
  ]);
  // The row is found by its id and not by its place: 1001 is the second entry, list[1].
  fireEvent.press(screen.getByTestId('carriers.row.1001'));
  await waitFor(() => expect(current()?.name).toBe('TransportForm'));
  expect(current()?.params).toMatchObject({ isEdit: true, carrier: list[1] });
});

it('the add button opens an empty form whose reload tells how it went', async () => {
  // Reassigned between reloads; the function given to the server reads its current value.
  let reply: Reply = { status: 200, body: [rawCarrier(1001, 'Alpha')] };
  server.answer({ 'GET acheteur/5/livraisons': () => reply });
  const { current, navigation } = open();
  fireEvent.press(await screen.findByText('Ajouter'));
  await waitFor(() => expect(current()?.name).toBe('TransportForm'));
  const params = current()?.params as { isEdit?: boolean; refreshPage: () => Promise<boolean> };
  // No isEdit in the params is what makes the form open for a creation.
  expect(params.isEdit).toBeUndefined();
  reply = { status: 200, body: [rawCarrier(1001, 'Alpha'), rawCarrier(1003, 'Bravo')] };
  // The reload runs while the form covers the list, and its boolean is what the form uses to
  // decide whether it may close.
  const outcome = await act(() => params.refreshPage());
  expect(outcome).toBe(true);
  reply = { status: 500, body: { error: 'down' } };
  expect(await act(() => params.refreshPage())).toBe(false);
  act(() => navigation.goBack());
  // A failed reload keeps the loader showing.
  expect(await screen.findByTestId('carriers.loader')).toBeTruthy();
});

// The 201 has a valid empty list as body, so a readable body is not enough to leave the loader.
it.each<[string, Reply]>([
  ['a 500', { status: 500, body: {} }],
  ['a 201', { status: 201, body: [] }],
])('keeps the loader after %s', async (_name, reply) => {
  server.answer({ 'GET acheteur/5/livraisons': reply });
  open();
  // The loader is also there before the answer comes, so looking for it earlier would prove
  // nothing. The error line marks the end of the load.
  await waitFor(() => expect(log.error).toHaveBeenCalled());
  expect(screen.getByTestId('carriers.loader')).toBeTruthy();
  expect(screen.queryByText('Ajouter')).toBeNull();
});

it('reads a body that is not a list as no carrier', async () => {
  // With status 200 an unexpected body still counts as loaded: the add button appears over an
  // empty list, and the loader goes.
  server.answer({ 'GET acheteur/5/livraisons': { status: 200, body: { unexpected: true } } });
  open();
  expect(await screen.findByText('Ajouter')).toBeTruthy();
  expect(screen.queryAllByText(/^#/)).toHaveLength(0);
});
