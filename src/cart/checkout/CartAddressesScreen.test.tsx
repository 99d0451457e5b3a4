/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, rawAddress, renderScreen, signIn, type Reply } from '../../test-support';
import { AddressCard } from './AddressCard';
import { CartAddressesScreen } from './CartAddressesScreen';

/**
 * `answer` sets the replies by method and path, and `seen` lists the requests received, which lets
 * a test prove that something was not sent.
 */
const server = loopbackServer();

/**
 * The texts the screen looks up by section and key. The VAT error is not among them because the
 * app ships that one itself.
 */
const wording = {
  'mobile-panier': {
    TXT_head_liv_fact: 'Livraison et facturation',
    TXT_livraison: 'Adresse de livraison',
    TXT_facturation: 'Adresse de facturation',
    TXT_ajout_adress: 'Ajouter une adresse',
    TXT_err_select_adress: 'Choisissez une adresse de livraison et de facturation',
  },
  panier: { TXT_valider: 'Valider' },
};

/**
 * Type 1 is a delivery address and type 0 a billing address.
 */
const address = (id_adresse: number, type: number, id_pays = 1) =>
  rawAddress(id_adresse, type, { id_pays });

/**
 * The two delivery addresses lie in different countries, 1 and 4, so a test can tell whose country
 * was handed on.
 */
const LIST = [address(11, 1, 1), address(12, 1, 4), address(21, 0), address(22, 0)];

/**
 * Opens the screen on top of `Cart`, so going back has somewhere to land. Account 7 explains the
 * `acheteur/7` paths, and its `active_tva` of 1 returns in the body of the VAT question.
 */
function open(refreshCart = jest.fn()) {
  const { navigation, current } = renderScreen({
    screens: { CartAddresses: CartAddressesScreen },
    routes: ['Cart', { name: 'CartAddresses', params: { refreshCart } }],
    wording,
    account: { id_acheteur: 7, active_tva: 1 },
  });
  return { navigation, current, refreshCart };
}

/**
 * Joins path and raw body into one string, so a single comparison covers where the question went
 * and exactly what it said.
 */
const posts = () =>
  server.seen.filter((seen) => seen.method === 'POST').map((seen) => `${seen.path} ${seen.body}`);

beforeAll(signIn);
// Keeps expected errors out of the test output and doubles as the spy some tests check. It is set
// up afresh for each test because the mocks are restored after each one.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Status 200 with the full list, unless a test passes another body.
 */
const listed = (body: unknown = LIST): Reply => ({ status: 200, body });

it('lists each address in its own section, nothing selected', async () => {
  server.answer({ 'GET acheteur/7/adresse': listed() });
  open();
  expect(await screen.findByTestId('addresses.delivery.11.line1')).toHaveTextContent('Contact 11');
  expect(screen.getByTestId('addresses.delivery.12.line3')).toHaveTextContent(
    '3 rue Haute, 75001 Paris',
  );
  // 21 is a billing address, so finding it here would mean the sections are not filtered by type.
  expect(screen.queryByTestId('addresses.delivery.21.line1')).toBeNull();
  expect(screen.getByTestId('addresses.billing.21.line1')).toHaveTextContent('Contact 21');
  expect(screen.queryByTestId('addresses.billing.11.line1')).toBeNull();
  // Matches the mark of any card in either section.
  expect(screen.queryAllByTestId(/mark\.on$/)).toHaveLength(0);
});

// The 201 carries a complete list and is still not accepted: the status decides, not the body.
it.each<[string, Reply | undefined]>([
  ['a 500', { status: 500, body: {} }],
  ['a 201', { status: 201, body: LIST }],
])('stays on the loader after %s', async (_name, reply) => {
  server.answer({ 'GET acheteur/7/adresse': reply! });
  open();
  await waitFor(() => expect(server.seen).toHaveLength(1));
  // The request has been seen, but its reply may still be on the way. Without this pause the
  // loader could be found merely because nothing had arrived yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getByTestId('addresses.loader')).toBeTruthy();
});

it('asks for both addresses before any question is sent', async () => {
  server.answer({ 'GET acheteur/7/adresse': listed() });
  open();
  // A delivery address alone is not enough; billing is left unchosen on purpose.
  fireEvent.press(await screen.findByTestId('addresses.delivery.11.mark'));
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  expect(await screen.findByTestId('addresses.error')).toHaveTextContent(
    'Choisissez une adresse de livraison et de facturation',
  );
  // Announced, not only drawn.
  expect(screen.getByRole('alert')).toHaveTextContent(
    'Choisissez une adresse de livraison et de facturation',
  );
  // The missing choice is caught on the phone, before anything goes to the server.
  expect(posts()).toEqual([]);
});

it('confirms with the VAT answer and hands the choices on', async () => {
  server.answer({
    'GET acheteur/7/adresse': listed(),
    'POST acheteur/7/adresse/payeTVA': { status: 200, body: 0 },
  });
  const { current } = open();
  // B then A: the country handed on is A's own.
  fireEvent.press(await screen.findByTestId('addresses.delivery.12.mark'));
  fireEvent.press(screen.getByTestId('addresses.delivery.11.mark'));
  fireEvent.press(screen.getByTestId('addresses.billing.22.mark'));
  expect(screen.getByTestId('addresses.delivery.11.mark.on')).toBeTruthy();
  expect(screen.getByTestId('addresses.delivery.12.mark.off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  // A second tap while the question is out asks nothing more.
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  await waitFor(() => expect(current()?.name).toBe('CartShippingOptions'));
  // A single entry also proves that the second tap sent nothing.
  expect(posts()).toEqual([
    'acheteur/7/adresse/payeTVA {"active_tva":1,"id_adresse_facturation":22,"id_adresse_livraison":11}',
  ]);
  // Country 1 belongs to address 11; a value left over from 12 would be 4. The answer 0 is falsy
  // yet usable, so it must arrive as 0 and not be taken for a missing answer.
  expect(current()?.params).toEqual({
    shippingID: 11,
    billingID: 22,
    selectedShippingCountryID: 1,
    addresses: LIST,
    paysTVA: 0,
  });
});

it('while the question is out the choices hold, and an answer after leaving leads nowhere', async () => {
  server.answer({
    'GET acheteur/7/adresse': listed(),
    'POST acheteur/7/adresse/payeTVA': { status: 200, body: 1 },
  });
  const { current, navigation, refreshCart } = open();
  fireEvent.press(await screen.findByTestId('addresses.delivery.11.mark'));
  fireEvent.press(screen.getByTestId('addresses.billing.21.mark'));
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  // The answer cannot have come yet: these taps land while the question is out.
  expect(screen.getByTestId('addresses.confirm')).toBeDisabled();
  // Both the mark and the edit button of another card are tried: neither may change the choice or
  // open the form while the question is out.
  fireEvent.press(screen.getByTestId('addresses.delivery.12.mark'));
  fireEvent.press(screen.getByTestId('addresses.delivery.12.edit'));
  expect(screen.getByTestId('addresses.delivery.11.mark.on')).toBeTruthy();
  expect(current()?.name).toBe('CartAddresses');
  // Leaves before the answer has been handled.
  act(() => navigation.goBack());
  await waitFor(() => expect(posts()).toHaveLength(1));
  // Gives the answer time to arrive; a late navigation would then show in the checks below.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(current()?.name).toBe('Cart');
  // Looking at the whole stack, and not just the current screen, shows that no shipping step was
  // added to it.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['Cart']);
  expect(refreshCart).toHaveBeenCalledTimes(1);
});

// A refused request, a body that cannot be read as an answer and no body at all end the same way:
// the message is shown, the failure is logged and the buyer stays.
it.each<[string, Reply]>([
  ['a 500', { status: 500, body: { error: 'down' } }],
  ['a text body', { status: 200, body: 'yes' }],
  ['an empty body', { status: 200 }],
])('a VAT answer with %s shows the error and stays', async (_name, reply) => {
  server.answer({
    'GET acheteur/7/adresse': listed(),
    'POST acheteur/7/adresse/payeTVA': reply,
  });
  const { current } = open();
  fireEvent.press(await screen.findByTestId('addresses.delivery.11.mark'));
  fireEvent.press(screen.getByTestId('addresses.billing.21.mark'));
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  expect(await screen.findByTestId('addresses.error')).toHaveTextContent(
    "La TVA applicable n'a pas pu être vérifiée. Veuillez réessayer.",
  );
  expect(current()?.name).toBe('CartAddresses');
  expect(log.error).toHaveBeenCalled();
});

it('a reload from the form drops the replaced address and keeps the rest', async () => {
  let list = LIST;
  // The reply is a function, so it reads `list` at each request and reassigning the variable
  // changes what the next load returns.
  server.answer({ 'GET acheteur/7/adresse': () => listed(list) });
  const { current, navigation } = open();
  fireEvent.press(await screen.findByTestId('addresses.delivery.11.mark'));
  fireEvent.press(screen.getByTestId('addresses.billing.21.mark'));
  fireEvent.press(screen.getByTestId('addresses.delivery.11.edit'));
  await waitFor(() => expect(current()?.name).toBe('AddressesForm'));
  // The route's params are cast to the fields this test reads, among them the reload function it
  // calls in the form's place.
  const params = current()?.params as {
    isEdit: boolean;
    address: unknown;
    refreshPage: () => Promise<void>;
  };
  expect(params.isEdit).toBe(true);
  expect(params.address).toEqual(LIST[0]);
  // The form saved 11 under a new id.
  list = [address(13, 1, 4), LIST[1], LIST[2], LIST[3]];
  // Plays the form's part after a save: reload first, then go back.
  await act(() => params.refreshPage());
  act(() => navigation.goBack());
  // The choice of 11 is not carried over to 13, while billing 21 is still in the list and keeps
  // its mark.
  expect(await screen.findByTestId('addresses.delivery.13.mark.off')).toBeTruthy();
  expect(screen.getByTestId('addresses.billing.21.mark.on')).toBeTruthy();
  // With the delivery choice gone, confirming has to ask for both addresses again instead of
  // sending the old id 11.
  fireEvent.press(screen.getByTestId('addresses.confirm'));
  expect(await screen.findByTestId('addresses.error')).toHaveTextContent(
    'Choisissez une adresse de livraison et de facturation',
  );
  expect(posts()).toEqual([]);
});

it('a failed reload makes the form wait, and a new address opens with its type only', async () => {
  server.answer({ 'GET acheteur/7/adresse': listed() });
  const { current } = open();
  fireEvent.press(await screen.findByTestId('addresses.addBilling'));
  await waitFor(() => expect(current()?.name).toBe('AddressesForm'));
  const params = current()?.params as {
    isEdit?: boolean;
    address: unknown;
    refreshPage: () => Promise<void>;
  };
  // For a new address the flag is left out altogether, not set to false.
  expect(params.isEdit).toBeUndefined();
  // 0 is the billing type, matching the button pressed.
  expect(params.address).toEqual({ type: 0 });
  server.answer({ 'GET acheteur/7/adresse': { status: 500, body: {} } });
  // The rejection tells the waiting form that the list was not refreshed.
  await expect(params.refreshPage()).rejects.toThrow();
  expect(log.error).toHaveBeenCalledWith('Error getting addresses', expect.anything());
  server.answer({ 'GET acheteur/7/adresse': { status: 201, body: LIST } });
  // A 201 is no failed request, yet it rejects too, with the message the screen supplies.
  await expect(params.refreshPage()).rejects.toThrow('Failed to get addresses');
});

it('going back to the cart reloads it', async () => {
  server.answer({ 'GET acheteur/7/adresse': listed() });
  const { navigation, refreshCart } = open();
  await screen.findByTestId('addresses.delivery.11.mark');
  // Neither opening the screen nor loading its list may reload the cart; leaving does.
  expect(refreshCart).not.toHaveBeenCalled();
  act(() => navigation.goBack());
  await waitFor(() => expect(refreshCart).toHaveBeenCalledTimes(1));
});

// The card is rendered alone here, without the screen, so its test ids start with the default
// `addressCard`.
describe('AddressCard', () => {
  it('a disabled card neither edits nor selects', () => {
    const onPress = jest.fn();
    const editAddress = jest.fn();
    render(
      <AddressCard id={5} firstLine="A" onPress={onPress} editAddress={editAddress} disabled />,
    );
    fireEvent.press(screen.getByTestId('addressCard.mark'));
    fireEvent.press(screen.getByTestId('addressCard.edit'));
    expect(onPress).not.toHaveBeenCalled();
    expect(editAddress).not.toHaveBeenCalled();
  });

  // No `editAddress` is passed and just the first line is given, so this also covers a card with
  // its other props left out.
  it('the mark reports the card id; empty lines show #####', () => {
    const onPress = jest.fn();
    render(<AddressCard id={5} firstLine="A" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('addressCard.mark'));
    expect(onPress).toHaveBeenCalledWith(5);
    expect(screen.getByTestId('addressCard.line2')).toHaveTextContent('#####');
    expect(screen.getByTestId('addressCard.line1')).toHaveTextContent('A');
  });
});
