/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, renderScreen, signIn } from '../../test-support';
import type { AddressesFormParams } from './AdressList';
import { AdressList } from './AdressList';

/**
 * Replies are keyed by method and path, and `seen` holds the requests received. The tests count
 * requests from zero.
 */
const server = loopbackServer();

const wording = {
  'compte-inscription': {
    TXT_adresselivraison: 'Adresses de livraison',
    TXT_adressefacturation: 'Adresses de facturation',
  },
  'mobile-compte-informations': { BTN_ajout: 'Ajouter' },
};

/**
 * Record 21 stands between 11 and 12 so that numbering by section can be told from numbering by
 * list position: 12 is third in the list but #1 among the deliveries. The type 2 record belongs to
 * neither section.
 */
const LIST = [
  {
    id_adresse: 11,
    type: 1,
    NomContact: 'Marie Laurent',
    Societe: 'Boutique Lune',
    adresse: '3 rue Neuve',
    codePostal: '69001',
    ville: 'Lyon',
    mobile: '0600',
  },
  { id_adresse: 21, type: 0, NomContact: 'Compta', Societe: 'Lune SAS', ville: 'Lyon' },
  { id_adresse: 12, type: 1, NomContact: 'Paul', Societe: 'Dépôt', adresse: '9 quai Sud' },
  { id_adresse: 31, type: 2, NomContact: 'Nowhere' },
];

/**
 * The buyer id 5 is what puts acheteur/5 in the request path.
 */
function open() {
  const { current, navigation } = renderScreen({
    screens: { Account: AdressList },
    routes: ['Account'],
    wording,
    account: { id_acheteur: 5 },
  });
  return { current, navigation };
}

/**
 * getByTestId throws when the section itself is missing, while queryAllByTestId gives an empty
 * array for a section without rows, so the two cases stay apart.
 */
const rowTexts = (type: 0 | 1) =>
  within(screen.getByTestId(`addresses.section.${type}`))
    .queryAllByTestId(/^addresses\.row\./)
    .map((row) => row.props.accessibilityLabel as string);

/**
 * act lets the state changes of the reload settle before the outcome is handed back. If the params
 * held no refreshPage, the outcome would be undefined and fail both the true and the false check.
 */
async function reload(params: AddressesFormParams) {
  let outcome: unknown;
  await act(async () => {
    outcome = await params.refreshPage?.();
  });
  return outcome;
}

beforeAll(signIn);
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('lists each type in its own section, numbered from #0, with the four lines', async () => {
  server.answer({ 'GET acheteur/5/adresse': { status: 200, body: LIST } });
  open();
  expect(await screen.findByTestId('addresses.list')).toBeTruthy();
  expect(screen.getByText('Adresses de livraison')).toBeTruthy();
  expect(screen.getByText('Adresses de facturation')).toBeTruthy();
  expect(rowTexts(1)).toEqual([
    '#0 Marie Laurent Boutique Lune 3 rue Neuve, 69001 Lyon 0600',
    // Missing parts are empty; the comma and the blank stay.
    '#1 Paul Dépôt 9 quai Sud,   ',
  ]);
  // Street and postal code are missing here: the street line becomes a comma, two blanks and Lyon,
  // and joining the empty mobile adds the last blank.
  expect(rowTexts(0)).toEqual(['#0 Compta Lune SAS ,  Lyon ']);
  expect(screen.queryByText('Nowhere')).toBeNull();
  // One request feeds both sections.
  expect(server.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
    'GET acheteur/5/adresse',
  ]);
});

it('a section without addresses keeps its heading and its add button', async () => {
  // LIST[1] is the billing record, which leaves the delivery section empty.
  server.answer({ 'GET acheteur/5/adresse': { status: 200, body: [LIST[1]] } });
  open();
  await screen.findByTestId('addresses.list');
  expect(rowTexts(1)).toEqual([]);
  expect(screen.getByTestId('addresses.add.1')).toHaveTextContent('Ajouter');
  expect(rowTexts(0)).toHaveLength(1);
});

// The 201 carries a perfectly readable list, so this row shows that the status decides and not the
// body.
it.each([
  ['a refusal', { status: 500, body: { error: 'down' } }],
  ['a 201', { status: 201, body: LIST }],
  ['no server at that route', undefined],
])('shows nothing after %s', async (_case, reply) => {
  if (reply) server.answer({ 'GET acheteur/5/adresse': reply });
  open();
  await waitFor(() => expect(server.seen).toHaveLength(1));
  // An absence cannot be waited for. The request has been seen by now, and the 50 ms give its
  // answer time to arrive and be drawn if it were going to be.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('addresses.list')).toBeNull();
});

it('opens the form to edit a row or add to a section, and hands it the reload', async () => {
  let list: unknown[] = LIST;
  // A function as reply is run for each request, so assigning `list` later changes what the next
  // reload receives.
  server.answer({ 'GET acheteur/5/adresse': () => ({ status: 200, body: list }) });
  const { current, navigation } = open();
  fireEvent.press(await screen.findByTestId('addresses.row.12'));
  expect(current()?.name).toBe('AddressesForm');
  const edit = current()?.params as AddressesFormParams;
  // toMatchObject leaves room for the refreshPage that travels in the same params.
  expect(edit).toMatchObject({ isEdit: true, address: LIST[2] });

  act(() => navigation.goBack());
  fireEvent.press(await screen.findByTestId('addresses.add.0'));
  const add = current()?.params as AddressesFormParams;
  // A new address carries its section's type and nothing else; together with the missing isEdit
  // this marks a creation.
  expect(add.address).toEqual({ type: 0 });
  expect(add.isEdit).toBeUndefined();

  // The form saved: the reload reports its outcome and the list shows the new content.
  list = [LIST[0]];
  // The reload is called while the form is on top, as a save would do, and works because the list
  // stays mounted beneath it.
  expect(await reload(add)).toBe(true);
  act(() => navigation.goBack());
  await waitFor(() => expect(rowTexts(1)).toHaveLength(1));
  expect(rowTexts(0)).toEqual([]);

  // The rows loaded earlier are not kept after a failed reload: the whole list disappears.
  server.answer({ 'GET acheteur/5/adresse': { status: 500, body: {} } });
  expect(await reload(add)).toBe(false);
  expect(screen.queryByTestId('addresses.list')).toBeNull();
});
