/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { loopbackServer, rawCarrier, renderScreen, signIn, type Reply } from '../../test-support';
import { CartShippingOptionsScreen } from './CartShippingOptionsScreen';
import * as shippingApi from './shippingApi';

const server = loopbackServer();

const wording = {
  'mobile-panier': {
    TXT_header_transport: 'Transport',
    TXT_transp_choice_1: 'Transporteur proposé',
    TXT_transp_choice_2: 'Mon transporteur',
    TXT_transp_choice_3: 'Retrait',
    TXT_choix_cmd: 'Choisissez une commande',
    ERR_valid_cmd: 'Choisissez un mode de livraison',
    TXT_choix_transp_client: 'Votre transporteur',
    TXT_ajout_transp_client: 'Ajouter un transporteur',
    BTN_valid_cmd: 'Valider',
  },
  panier: { TXT_jours_ouvres: 'jours ouvrés', TXT_delais_indispo: 'Délai indisponible' },
  'panierv2-resume': { TXT_fraisport: 'Frais de port', TXT_tva: 'TVA', TXT_totalttc: 'Total TTC' },
};

/**
 * One ticked order is enough for the carriers section to list its offers. The test about a missing
 * order replaces both with a single order whose selected is 0.
 */
const ORDERS = [
  { id_commande: 9, selected: 1, montantTotal: '312.00' },
  { id_commande: 11, selected: 0, montantTotal: '79.90' },
];

// Two offers of carrier 19 under one name, one grouped: only id and multi tell them apart.
const OFFERS = [
  { id_livraison: 1, libelle: 'Colissimo', prix: '12.00', prix_remise: 12, remises: [], multi: 0 },
  {
    id_livraison: 19,
    libelle: 'Express',
    prix: '20.00',
    prix_remise: 15,
    remises: [{ actif: 1, type: 'montant', montant: 8 }],
    multi: 1,
  },
  { id_livraison: 19, libelle: 'Express', prix: '18.00', prix_remise: 18, remises: [], multi: 0 },
];

/**
 * The id 1001 is what the own-carrier test expects back, both as the selected carrier and as
 * id_livraison.
 */
const OWN = [rawCarrier(1001, 'Transports Martin', { id_client_transporteur: 'TM-1' })];

/**
 * The delivery address 31 is part of the path that answers the offers, so the two must agree.
 * Country 1 is what the delay requests are expected to carry, and paysTVA 1 is what makes the
 * total add VAT to the shipping price.
 */
const ROUTE = {
  shippingID: 31,
  billingID: 32,
  selectedShippingCountryID: 1,
  addresses: [{ id_adresse: 31 }, { id_adresse: 32 }],
  paysTVA: 1,
};

/**
 * Each default stands for a working server, so a test passes just the reply it wants to change.
 * The paths hold address 31 and buyer 7, which must match ROUTE and the account in open(). The two
 * offers of carrier 19 share one delay path and so get the same delay unless getCarrierDelay is
 * mocked.
 */
function answer({
  orders = ORDERS,
  offers = { status: 200, body: { data_price: OFFERS } } as Reply,
  own = { status: 200, body: OWN } as Reply,
} = {}) {
  server.answer({
    'GET orders/active': { status: 200, body: orders },
    'GET adresse/31/livraisons': offers,
    'GET acheteur/7/livraisons': own,
    'GET livraisons/1/delais': { status: 200, body: { delais_livraison: 2 } },
    'GET livraisons/19/delais': { status: 200, body: { delais_livraison: 0 } },
  });
}

/**
 * Starts with the addresses step beneath the screen under test. current() tells which route is on
 * show, and that is how the tests read the params handed to the next step.
 */
function open(params: object = ROUTE) {
  const { navigation, current } = renderScreen({
    screens: { CartShippingOptions: CartShippingOptionsScreen },
    routes: ['CartAddresses', { name: 'CartShippingOptions', params }],
    wording,
    account: { id_acheteur: 7, active_tva: 1 },
  });
  return { navigation, current };
}

beforeAll(signIn);
// Keeps expected failures out of the output and lets a test assert what was logged. It is set
// again before each test because the restore below removes it, together with the getCarrierDelay
// mock one test installs.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The option boxes replace the screen's loader once the offers request has settled, even when it
 * failed or was skipped, so this wait also serves the tests without prices. It does not wait for
 * the cart or the delays.
 */
async function loaded() {
  await screen.findByTestId('shipping.option.TRANSPORTERS');
}

it('offers every carrier with its logo, delay and price, and chooses the first at once', async () => {
  answer();
  open();
  await loaded();
  fireEvent.press(screen.getByText('Transporteur proposé'));
  await screen.findByTestId('shipping.offer.1.0');
  // Delays come from later requests than the offers, so the row can be there before its delay text
  // is.
  await waitFor(() =>
    expect(screen.getByTestId('shipping.offer.1.0.delay')).toHaveTextContent('2 jours ouvrés'),
  );
  // A delay of 0 is none.
  expect(screen.getByTestId('shipping.offer.19.1.delay')).toHaveTextContent('Délai indisponible');
  // Both rows belong to carrier 19; the logo differs because one is grouped (multi 1) and the
  // other is not.
  expect(screen.getByTestId('shipping.offer.19.1.logo.transporter_velmora')).toBeTruthy();
  expect(screen.getByTestId('shipping.offer.19.0.logo.transporter_ups')).toBeTruthy();
  // The struck price is prix and the one to pay is prix_remise. For carrier 1 both are 12, so
  // nothing is struck.
  expect(screen.getByTestId('shipping.offer.19.1.struck')).toHaveTextContent('20.00€ HT');
  expect(screen.getByTestId('shipping.offer.19.1.price')).toHaveTextContent('15.00€ HT');
  expect(screen.queryByTestId('shipping.offer.1.0.struck')).toBeNull();
  // No offer was pressed: choosing the option is what marked the first one.
  expect(screen.getByTestId('shipping.offer.1.0.mark.on')).toBeTruthy();
  // 12 with VAT: 2.40 VAT, 14.40 in all.
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/Frais de port : 12\.00€/);
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/2\.40€/);
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/14\.40€/);
});

it('tells two offers of one name apart: the price and the mark follow the one chosen', async () => {
  answer();
  const { current } = open();
  await loaded();
  fireEvent.press(screen.getByText('Transporteur proposé'));
  // Matching by id alone would mark both rows of carrier 19 and would take the price of the first,
  // 15, instead of 18.
  fireEvent.press(await screen.findByTestId('shipping.offer.19.0.mark'));
  expect(screen.getByTestId('shipping.offer.19.0.mark.on')).toBeTruthy();
  expect(screen.getByTestId('shipping.offer.19.1.mark.off')).toBeTruthy();
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/Frais de port : 18\.00€/);
  fireEvent.press(screen.getByTestId('shipping.offer.19.1.mark'));
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/Frais de port : 15\.00€/);
  // The server's discounted price with VAT; applying the rule here would give 12 before VAT.
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/18\.00€/);
  fireEvent.press(screen.getByText('Valider'));
  await waitFor(() => expect(current()?.name).toBe('CartResume'));
  // The delay goes on as the raw 0 although the row shows it as unavailable, and isGroupage 1 is
  // what tells the next step which of the two offers of carrier 19 was taken.
  expect(current()?.params).toMatchObject({
    selectedShippingOption: 'TRANSPORTERS',
    selectedShippingCarrier: 19,
    id_livraison: 19,
    isGroupage: 1,
    shippingPrice: 15,
    carrierShippingDuration: 0,
    shippingID: 31,
    billingID: 32,
    addresses: ROUTE.addresses,
    paysTVA: 1,
  });
  expect((current()?.params as { carriers: unknown[] }).carriers).toHaveLength(3);
});

it('shows each delay on its own carrier whatever order the answers arrive in', async () => {
  answer();
  // Holds the resolvers in the order the requests were made, which is the order of the offers: 0
  // is carrier 1, and 1 and 2 are the two offers of carrier 19.
  const releases: (() => void)[] = [];
  jest.spyOn(shippingApi, 'getCarrierDelay').mockImplementation(
    (id) =>
      new Promise((resolve) => {
        releases.push(() =>
          resolve({ status: 200, data: { delais_livraison: `${id}` === '1' ? 2 : 5 } }),
        );
      }),
  );
  open();
  await loaded();
  fireEvent.press(screen.getByText('Transporteur proposé'));
  // The three requests must have been made before any is released, or releases[2] would be
  // undefined.
  await waitFor(() => expect(releases).toHaveLength(3));
  // The last carrier's answer first, the first carrier's last.
  await act(async () => {
    releases[2]();
    releases[1]();
  });
  // Released in its own act, after the other two have been applied, so it also shows that a late
  // answer does not wipe the earlier ones.
  await act(async () => releases[0]());
  await waitFor(() =>
    expect(screen.getByTestId('shipping.offer.1.0.delay')).toHaveTextContent('2 jours ouvrés'),
  );
  expect(screen.getByTestId('shipping.offer.19.1.delay')).toHaveTextContent('5 jours ouvrés');
  expect(screen.getByTestId('shipping.offer.19.0.delay')).toHaveTextContent('5 jours ouvrés');
  expect(shippingApi.getCarrierDelay).toHaveBeenCalledWith(1, 1);
});

it('pick-up sends id_livraison 2 whatever was chosen before, and no shipping price', async () => {
  answer();
  const { current } = open();
  await loaded();
  fireEvent.press(screen.getByText('Transporteur proposé'));
  await screen.findByTestId('shipping.offer.1.0');
  // By now offer 1 and then own carrier 1001 have been preselected. The id sent for pick-up must
  // be neither of them.
  fireEvent.press(screen.getByText('Mon transporteur'));
  fireEvent.press(screen.getByText('Retrait'));
  expect(screen.getByTestId('shipping.total')).toHaveTextContent(/Frais de port : 0\.00€/);
  fireEvent.press(screen.getByText('Valider'));
  await waitFor(() => expect(current()?.name).toBe('CartResume'));
  expect(current()?.params).toMatchObject({
    selectedShippingOption: 'PICK_UP_BY_CUSTOMER',
    id_livraison: 2,
    shippingPrice: 0,
  });
});

it('an own carrier is chosen first, from the picker, and the form can add one', async () => {
  answer();
  const { current, navigation } = open();
  await loaded();
  fireEvent.press(screen.getByText('Mon transporteur'));
  expect(await screen.findByTestId('shipping.customer')).toBeTruthy();
  fireEvent.press(screen.getByText('Ajouter un transporteur'));
  await waitFor(() => expect(current()?.name).toBe('TransportForm'));
  const { refreshPage } = current()?.params as { refreshPage: () => unknown };
  // Counted before the call, since the screen has already loaded the own carriers once; the reload
  // must add exactly one request.
  const before = server.seen.filter((seen) => seen.path === 'acheteur/7/livraisons').length;
  // The step's reload tells no outcome: the form goes back at once.
  expect(refreshPage()).toBeUndefined();
  await waitFor(() =>
    expect(server.seen.filter((seen) => seen.path === 'acheteur/7/livraisons')).toHaveLength(
      before + 1,
    ),
  );
  // The screen beneath the form kept its option and its chosen carrier, so confirming works
  // without choosing again.
  act(() => navigation.goBack());
  fireEvent.press(await screen.findByText('Valider'));
  await waitFor(() => expect(current()?.name).toBe('CartResume'));
  expect(current()?.params).toMatchObject({
    selectedShippingOption: 'CUSTOMER_TRANSPORTERS',
    selectedCustomerCarrierID: 1001,
    id_livraison: 1001,
    shippingPrice: 0,
  });
});

// Both cases end in an empty list, and the option depends on that list alone. Pick-up needs no
// carrier and stays on offer.
it.each<[string, Reply]>([
  ['no own carrier', { status: 200, body: [] }],
  ['a failed load', { status: 500, body: { error: 'down' } }],
])('with %s the own-carrier option is hidden', async (_name, own) => {
  answer({ own });
  open();
  await loaded();
  expect(screen.queryByTestId('shipping.option.CUSTOMER_TRANSPORTERS')).toBeNull();
  expect(screen.getByTestId('shipping.option.PICK_UP_BY_CUSTOMER')).toBeTruthy();
});

it('carrier prices that cannot be loaded leave their section loading; pick-up still works', async () => {
  // The body holds valid offers on purpose: the status must decide, so these prices may not be
  // shown.
  answer({ offers: { status: 500, body: { data_price: OFFERS } } });
  const { current } = open();
  await loaded();
  fireEvent.press(screen.getByText('Transporteur proposé'));
  expect(screen.getByTestId('shipping.offers.loader')).toBeTruthy();
  // The carrier option is chosen but has no offer behind it, so confirming is refused with the
  // same message as when no option is chosen.
  fireEvent.press(screen.getByText('Valider'));
  expect(await screen.findByTestId('shipping.error')).toHaveTextContent(
    'Choisissez un mode de livraison',
  );
  // Changing the option clears the message, and pick-up can be confirmed without the offers.
  fireEvent.press(screen.getByText('Retrait'));
  expect(screen.queryByTestId('shipping.error')).toBeNull();
  fireEvent.press(screen.getByText('Valider'));
  await waitFor(() => expect(current()?.name).toBe('CartResume'));
  expect(log.error).toHaveBeenCalledWith('Failed to fetch shipping fees => ', expect.anything());
});

it('asks for an option before going on, and keeps the error until one is chosen', async () => {
  answer();
  const { current } = open();
  await loaded();
  fireEvent.press(screen.getByText('Valider'));
  expect(await screen.findByTestId('shipping.error')).toHaveTextContent(
    'Choisissez un mode de livraison',
  );
  expect(current()?.name).toBe('CartShippingOptions');
  fireEvent.press(screen.getByText('Transporteur proposé'));
  expect(screen.queryByTestId('shipping.error')).toBeNull();
});

it('with no ticked order says so in the carriers section and on confirm', async () => {
  answer({ orders: [{ id_commande: 9, selected: 0, montantTotal: '312.00' }] });
  const { current } = open();
  await loaded();
  // The cart has its own request, which loaded() does not wait for.
  await waitFor(() => expect(server.seen.some((seen) => seen.path === 'orders/active')).toBe(true));
  fireEvent.press(screen.getByText('Transporteur proposé'));
  await waitFor(() =>
    expect(screen.getByTestId('shipping.noOrder')).toHaveTextContent('Choisissez une commande'),
  );
  // Pick-up is a complete choice by itself, so the refusal that follows can come from the missing
  // order alone.
  fireEvent.press(screen.getByText('Retrait'));
  fireEvent.press(screen.getByText('Valider'));
  expect(await screen.findByTestId('shipping.error')).toHaveTextContent('Choisissez une commande');
  expect(current()?.name).toBe('CartShippingOptions');
});

it('without a delivery address loads no prices and asks no delay', async () => {
  answer();
  // The offers load still settles, with null, so the form opens. Delays are asked per offer, so
  // without offers there is nothing to ask for.
  open({ ...ROUTE, shippingID: null });
  await loaded();
  expect(server.seen.some((seen) => seen.path.startsWith('adresse/'))).toBe(false);
  expect(server.seen.some((seen) => seen.path.startsWith('livraisons/'))).toBe(false);
});
