/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MEDIA_URL } from '../../app/config';
import { log } from '../../app/logger';
import type { WordingTree } from '../../app/wording/text';
import {
  loopbackServer,
  rawAddress,
  rawOrder,
  renderScreen,
  signIn,
  type Reply,
  type Seen,
} from '../../test-support';
import { CartResumeScreen } from './CartResumeScreen';

/**
 * One server answers for the whole file and notes what it receives in `seen`. Assertions that
 * compare a full list of requests count on that list holding nothing but the current test's calls.
 */
const server = loopbackServer();

/**
 * The texts the server would send. The label of the promo code button and the pick-up line are
 * left out on purpose: the tests on those two need the key absent to see the app's own text take
 * its place.
 */
const wording = {
  'mobile-panier-resume': {
    BTN_paiement_cb: 'Payer par carte',
    BTN_paiement_virement: 'Payer par virement',
    ERR_paiement_virement: 'Cochez la case',
    TXT_virement_title: 'Comment ça marche',
  },
  'panier-resume': { TXT_jai_un_code: "J'ai un code", TXT_codepromogrossistes: 'Code promo' },
  'compte-inscription': { TXT_acceptecguv: "J'accepte les CGV" },
  panier: { TXT_jours_ouvres: 'jours ouvrés' },
  'panierv2-resume': { TXT_total: 'Total' },
};

/**
 * A raw order as the server writes it, amounts as strings: `total` before discounts, `after` once
 * they are taken off. The codes go into `remises`, where an answer names the codes it applied; the
 * percentage there is fixed and is not what makes `after`.
 */
const order = (id: number, total: string, after: string, codes: string[] = []) =>
  rawOrder(id, {
    seller: `Grossiste ${id}`,
    total,
    after,
    remises: codes.map((code) => ({ code, type: 'pourcentage', pourcentage: '10' })),
  });
/**
 * A carrier's price answer. The list price is a string and the discounted one a number, so both
 * forms go through the parsing. The id 1 is the carrier chosen in `OFFERED`.
 */
const offer = (prix: string, prix_remise: number, codes: string[] = []) => ({
  data_price: [
    {
      id_livraison: 1,
      libelle: 'Colissimo',
      prix,
      prix_remise,
      multi: 0,
      remises: codes.map((code) => ({ code })),
    },
  ],
});
/**
 * What the steps before hand over for a priced carrier. The values are tied to the fake routes and
 * the expected figures: 11 and 1 make the path `adresse/11/livraisons/1`, `isGroupage` 0 becomes
 * `multi=0`, and `paysTVA` 1 brings the 1.2 factor into the total.
 */
const OFFERED = {
  shippingID: 11,
  billingID: 21,
  addresses: [rawAddress(11, 1), rawAddress(21, 0)],
  selectedShippingOption: 'TRANSPORTERS',
  selectedShippingCarrier: 1,
  isGroupage: 0,
  paysTVA: 1,
  carrierShippingDuration: 2,
  id_livraison: 1,
};
/**
 * The same choices without a carrier. VAT is switched off here too, so the expected total is the
 * bare sum of the orders, 95 + 50 = 145.
 */
const PICK_UP = {
  ...OFFERED,
  selectedShippingOption: 'PICK_UP_BY_CUSTOMER',
  selectedShippingCarrier: null,
  id_livraison: 2,
  paysTVA: 0,
};

/**
 * Mounts the screen on top of the earlier steps with a signed-in account. `params` replaces the
 * whole set of choices, so a variant has to be spread from `OFFERED`, as `PICK_UP` is.
 */
function open(params: object = OFFERED, { lang = 'FR', texts = wording as WordingTree } = {}) {
  const { navigation, current } = renderScreen({
    screens: { CartResume: CartResumeScreen },
    routes: ['Home', 'CartShippingOptions', { name: 'CartResume', params }],
    wording: texts,
    lang,
    account: { id_acheteur: 7, active_tva: 1 },
  });
  return { navigation, current };
}

/**
 * Queries of the GET requests to one path, in the order received, so `.at(-1)` is the latest
 * pricing. They are decoded to let the tests write `codes_promos[]=` in plain form.
 */
const gets = (path: string) =>
  server.seen
    .filter((s) => s.method === 'GET' && s.path === path)
    .map((s) => decodeURIComponent(s.query));
const posts = () => server.seen.filter((s) => s.method === 'POST');

/** Codes that unlock rules: the orders and the carrier answer with them applied. */
function shop({ orders = 200, carrier = 200 }: { orders?: number; carrier?: number } = {}) {
  // An empty code is kept as an empty string, since removing a code sends one. Upper-casing makes
  // `bienvenue10` unlock the same rule as `BIENVENUE10`, while the recorded query keeps the case
  // that was typed.
  const codesOf = (seen: Seen) =>
    decodeURIComponent(seen.query)
      .split('&')
      .filter((part) => part.startsWith('codes_promos[]='))
      .map((part) => part.slice('codes_promos[]='.length).toUpperCase());
  // The routes are functions, so each request is priced from its own codes. A test may call
  // `server.answer` again afterwards to add a payment route or to replace one of these, and the
  // others stay in place.
  server.answer({
    'GET orders/selected': (seen): Reply => {
      const codes = codesOf(seen);
      // This code belongs to the orders alone: the first one drops from 95.00 to 90.00 and names
      // the code in its `remises`. The second order never changes, which keeps the sums easy to
      // follow.
      const welcome = codes.includes('BIENVENUE10');
      return {
        status: orders,
        body: [
          order(9, '100.00', welcome ? '90.00' : '95.00', welcome ? ['BIENVENUE10'] : []),
          order(10, '50.00', '50.00'),
        ],
      };
    },
    'GET adresse/11/livraisons/1': (seen): Reply => {
      // This code belongs to the carrier alone: 12 becomes 6. The orders' answer never mentions
      // it, so accepting it depends on the carrier's answer being read as well.
      const soft = codesOf(seen).includes('PORTDOUX');
      return { status: carrier, body: offer('12.00', soft ? 6 : 12, soft ? ['PORTDOUX'] : []) };
    },
  });
}

beforeAll(signIn);
// Several tests provoke failures that the screen logs. The spy keeps them out of the output and
// lets a test assert that something was logged; it is set again before each test because
// `restoreAllMocks` removes it.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * This press toggles the box: a second call takes the consent back, which the payment test uses.
 */
const acceptTerms = () => fireEvent.press(screen.getByTestId('resume.cgv'));
/**
 * A button that carries no disabled state counts as enabled, so the result is a plain boolean
 * either way.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Types a code and waits until the prices are back. The box that reveals the field is a toggle, so
 * it is pressed only when the field is hidden; pressing it for a second code would close the
 * field. A code refused on the spot shows no loader, and the wait then ends at once.
 */
async function tryCode(code: string) {
  if (!screen.queryByTestId('resume.promoCode'))
    fireEvent.press(screen.getByTestId('resume.hasCode'));
  fireEvent.changeText(screen.getByTestId('resume.promoCode'), code);
  fireEvent.press(screen.getByTestId('resume.promoCode.button'));
  await waitFor(() => expect(screen.queryByTestId('resume.loader')).toBeNull());
}

it('shows the orders, the addresses, the discounted shipping and totals with VAT', async () => {
  shop();
  open();
  // The first lookup waits for the loads to finish. Orders and shipping are drawn together after
  // them, so the lookups that follow can be immediate.
  expect(await screen.findByTestId('resume.order.0.brand')).toHaveTextContent('Grossiste 9');
  expect(screen.getByTestId('resume.order.0.struck')).toHaveTextContent('100.00');
  expect(screen.getByTestId('resume.order.0.total')).toHaveTextContent('95.00€ HT');
  // Equal totals: no currency sign, not struck.
  expect(screen.getByTestId('resume.order.1.total')).toHaveTextContent(/^50\.00$/);
  expect(screen.queryByTestId('resume.order.1.struck')).toBeNull();
  expect(screen.getByTestId('resume.delivery.line1')).toHaveTextContent('Contact 11');
  expect(screen.getByTestId('resume.billing.line1')).toHaveTextContent('Contact 21');
  expect(screen.getByTestId('resume.carrier.price')).toHaveTextContent('12.00€ HT');
  expect(screen.getByTestId('resume.carrier.delay')).toHaveTextContent('2 jours ouvrés');
  // (95 + 50 + 12) × 1.2
  expect(screen.getByTestId('resume.total.total')).toHaveTextContent('Total : 188.40€');
  // The first load carries no promo code parameter at all, which sets it apart from a later
  // refresh, where an empty code is sent.
  expect(gets('orders/selected')).toEqual(['id_langue=FR']);
  expect(gets('adresse/11/livraisons/1')).toEqual(['multi=0']);
});

it('pays only once the terms are ticked, and sends the amount shown', async () => {
  shop();
  server.answer({
    'POST paiement/commandes_groupes/2': {
      status: 200,
      body: { data: { url: 'https://pay.example/page/abc' } },
    },
  });
  const { current } = open();
  await screen.findByTestId('resume.payByCard');
  expect(disabled('resume.payByCard')).toBe(true);
  expect(disabled('resume.payByWire')).toBe(true);
  acceptTerms();
  expect(disabled('resume.payByCard')).toBe(false);
  // Ticked, unticked, ticked again: the buttons have to follow the present state of the box, not
  // the fact that it was once pressed.
  acceptTerms();
  expect(disabled('resume.payByWire')).toBe(true);
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  await waitFor(() => expect(current()?.name).toBe('CartPayment'));
  expect(current()?.params).toEqual({ payUrl: 'https://pay.example/page/abc' });
  // The whole list is compared, so a second payment request would fail the test too. The amount
  // goes out as the number 188.4, the same figure that the screen writes as 188.40€.
  expect(posts().map((p) => [p.path, JSON.parse(p.body)])).toEqual([
    [
      'paiement/commandes_groupes/2',
      {
        req_montant_total: 188.4,
        id_livraison: 1,
        id_adresse_livraison: 11,
        id_adresse_facturation: 21,
        groupage: 0,
        codes_promos: [],
        device: 'mobile',
      },
    ],
  ]);
});

// Either call failing is enough to block both payments. The 201 row shows that the orders' answer
// must be exactly 200, even though its body is complete.
it.each<[string, { orders?: number; carrier?: number }]>([
  ['the orders answered 500', { orders: 500 }],
  ['the orders answered 201', { orders: 201 }],
  ['the carrier answered 500', { carrier: 500 }],
])('no payment when %s', async (_name, statuses) => {
  // The bodies stay the usual ones and only the status differs, so the status alone is what blocks
  // the payment.
  shop(statuses);
  open();
  await screen.findByTestId('resume.payByCard');
  acceptTerms();
  expect(disabled('resume.payByCard')).toBe(true);
  expect(disabled('resume.payByWire')).toBe(true);
  expect(screen.getByTestId('resume.notLoaded')).toBeTruthy();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  // An empty list right after the press would prove little, as a request takes time to reach the
  // server. The short real delay gives an unwanted one the chance to show up.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(posts()).toEqual([]);
});

describe('promo codes', () => {
  it('accepts a lower-case code, lists it as typed and sends it with every later call', async () => {
    shop();
    server.answer({
      'POST paiement/commandes_groupes/3': {
        status: 200,
        body: { result: { id_commande_groupe: 5 } },
      },
    });
    const { current } = open();
    await screen.findByTestId('resume.hasCode');
    await tryCode('bienvenue10');
    // The server names the code in capitals, but the list shows what was typed. The same spelling
    // then goes into the later queries and the payment.
    expect(screen.getByTestId('promoCodes.code.0')).toHaveTextContent('bienvenue10');
    expect(screen.getByTestId('resume.promoCode').props.value).toBe('');
    expect(screen.getByTestId('resume.order.0.total')).toHaveTextContent('90.00€ HT');
    expect(gets('orders/selected').at(-1)).toBe('id_langue=FR&codes_promos[]=bienvenue10');
    expect(gets('adresse/11/livraisons/1').at(-1)).toBe('codes_promos[]=bienvenue10&multi=0');
    acceptTerms();
    // The wire transfer takes two presses: the first opens the explanation, the second pays once
    // the box inside it is ticked.
    fireEvent.press(screen.getByTestId('resume.payByWire'));
    fireEvent.press(screen.getByTestId('resume.wireBox.check'));
    fireEvent.press(screen.getByTestId('resume.payByWire'));
    await waitFor(() => expect(current()?.name).toBe('CartWireTransfer'));
    // The next screen receives the codes and the seller names of every order, in the order of the
    // summary.
    expect(current()?.params).toEqual({
      codes_promos: ['bienvenue10'],
      wholesalers: ['Grossiste 9', 'Grossiste 10'],
    });
    expect(JSON.parse(posts()[0].body).codes_promos).toEqual(['bienvenue10']);
  });

  it('Enter in the field tries the code, as the button does', async () => {
    shop();
    open();
    fireEvent.press(await screen.findByTestId('resume.hasCode'));
    fireEvent.changeText(screen.getByTestId('resume.promoCode'), 'BIENVENUE10');
    // Fires the keyboard's submit event without touching the button, so the request can only come
    // from the field's own handler.
    fireEvent(screen.getByTestId('resume.promoCode'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('promoCodes.code.0')).toBeTruthy());
    expect(screen.getByTestId('promoCodes.code.0')).toHaveTextContent('BIENVENUE10');
    expect(gets('orders/selected').at(-1)).toBe('id_langue=FR&codes_promos[]=BIENVENUE10');
  });

  // The first two rows have no server text for the button and fall back to the app's text in that
  // language. The last row replaces the whole section, so the server's label is the one text left
  // in it.
  it.each([
    ['EN', wording, 'Apply the code'],
    ['IT', wording, 'Applica il codice'],
    [
      'FR',
      { ...wording, 'mobile-panier-resume': { BTN_appliquer_code: 'Valider le code' } },
      'Valider le code',
    ],
  ])('in %s the button beside the field is named in the language', async (lang, texts, name) => {
    shop();
    open(OFFERED, { lang, texts: texts as WordingTree });
    fireEvent.press(await screen.findByTestId('resume.hasCode'));
    // Comparing the two elements proves that the name belongs to this very button, and not to
    // another one with the same label.
    expect(screen.getByRole('button', { name })).toBe(
      screen.getByTestId('resume.promoCode.button'),
    );
  });

  it('refuses an invalid code under the field and keeps the list', async () => {
    shop();
    open();
    await screen.findByTestId('resume.hasCode');
    // Neither answer names this code in its `remises`, although both calls succeed with status
    // 200. That absence is what makes it invalid.
    await tryCode('NOEL');
    expect(screen.getByTestId('resume.promoCode.error')).toHaveTextContent('Code non valide');
    expect(screen.queryByTestId('promoCodes')).toBeNull();
    // Typing again clears the error.
    fireEvent.changeText(screen.getByTestId('resume.promoCode'), 'NOE');
    expect(screen.queryByText('Code non valide')).toBeNull();
  });

  it('refuses the same code twice, in any case, without asking the server', async () => {
    shop();
    open();
    await screen.findByTestId('resume.hasCode');
    await tryCode('PORTDOUX');
    // Counted after the first code is settled, so any request made by the second attempt would
    // raise the number.
    const calls = server.seen.length;
    await tryCode('portdoux');
    expect(screen.getByTestId('resume.promoCode.error')).toHaveTextContent(
      'Ce code est déjà appliqué.',
    );
    expect(server.seen).toHaveLength(calls);
    expect(screen.queryByTestId('promoCodes.code.1')).toBeNull();
  });

  // From `PORTDOUX` and `BIENVENUE10`, removing position 0 leaves the second code, and the refresh
  // appends an empty one after it. The carrier goes back from 6 to 12, and the remaining code
  // moves up to position 0.
  it('removing a code asks again with the others and one empty code', async () => {
    shop();
    open();
    await screen.findByTestId('resume.hasCode');
    await tryCode('PORTDOUX');
    await tryCode('BIENVENUE10');
    expect(screen.getByTestId('resume.carrier.price')).toHaveTextContent('6.00€ HT');
    fireEvent.press(screen.getByTestId('promoCodes.remove.0'));
    await waitFor(() =>
      expect(screen.getByTestId('resume.carrier.price')).toHaveTextContent('12.00€ HT'),
    );
    expect(gets('orders/selected').at(-1)).toBe(
      'id_langue=FR&codes_promos[]=BIENVENUE10&codes_promos[]=',
    );
    expect(gets('adresse/11/livraisons/1').at(-1)).toBe(
      'codes_promos[]=BIENVENUE10&codes_promos[]=&multi=0',
    );
    expect(screen.getByTestId('promoCodes.code.0')).toHaveTextContent('BIENVENUE10');
  });

  // `PORTDOUX` is known to the carrier route alone, and with pick-up that route must not be
  // called. The shipping amount therefore has no source other than the option itself.
  it('with pick-up, a code asks no carrier price and shipping stays 0', async () => {
    shop();
    open(PICK_UP);
    await screen.findByTestId('resume.pickUp');
    await tryCode('PORTDOUX');
    expect(gets('adresse/11/livraisons/1')).toEqual([]);
    expect(screen.getByTestId('resume.total.shipping')).toHaveTextContent(/: 0\.00€$/);
  });
});

describe('the pick-up line', () => {
  // Built by spreading the section too, so the pick-up text is added beside the other keys. The
  // English row that uses it shows that a server text wins over the app's text for the same
  // language.
  const fromServer = {
    ...wording,
    'mobile-panier-resume': { ...wording['mobile-panier-resume'], TXT_pick_client: 'Self pick-up' },
  };
  it.each([
    ['FR', wording, 'Pick par le client lui meme'],
    ['EN', wording, 'Collected by the customer'],
    ['IT', wording, 'Ritirato dal cliente stesso'],
    ['EN', fromServer, 'Self pick-up'],
  ])('in %s shows the server text, else the app text', async (lang, texts, expected) => {
    shop();
    open(PICK_UP, { lang, texts });
    expect(await screen.findByTestId('resume.pickUp')).toHaveTextContent(expected, {
      exact: true,
    });
  });
});

it('pick-up pays with id_livraison 2 and no shipping', async () => {
  shop();
  server.answer({
    'POST paiement/commandes_groupes/2': {
      status: 200,
      body: { data: { url: 'https://pay.example/p' } },
    },
  });
  open(PICK_UP);
  await screen.findByTestId('resume.pickUp');
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  await waitFor(() => expect(posts()).toHaveLength(1));
  // 95 + 50 with neither shipping nor VAT gives 145.
  expect(JSON.parse(posts()[0].body)).toMatchObject({ req_montant_total: 145, id_livraison: 2 });
});

// A refusal's body is the server's own: the summary decides from its own figures, priced again.
it.each([
  ['a 409 with a message', 409, { error: 'Conflict', message: 'The amount differs' }],
  ['a 422 with an unrelated body', 422, { errors: [{ field: 'req_montant_total' }] }],
  ['a 400 with no body', 400, undefined],
])(
  'a payment refused with %s is priced again and names the new total',
  async (_name, status, body) => {
    shop();
    server.answer({ 'POST paiement/commandes_groupes/2': { status, body } });
    const { current } = open();
    await screen.findByTestId('resume.payByCard');
    acceptTerms();
    // The wholesaler's price went up meanwhile.
    server.answer({
      'GET orders/selected': {
        status: 200,
        body: [order(9, '102.00', '97.00'), order(10, '50.00', '50.00')],
      },
    });
    // This press still sends 188.4, the total priced before the change. Repricing then finds (97 +
    // 50 + 12) × 1.2 = 190.8, so the two differ and the message names the new total.
    fireEvent.press(screen.getByTestId('resume.payByCard'));
    expect(await screen.findByText(/^Le montant a changé/)).toHaveTextContent(
      /^Le montant a changé : le total à régler est de 190\.80 €\./,
    );
    expect(current()?.name).toBe('CartResume');
    // What the summary shows and what the next try sends are the new total.
    expect(gets('orders/selected')).toHaveLength(2);
    expect(screen.getByTestId('resume.total.total')).toHaveTextContent('Total : 190.80€');
    // The terms stay ticked through the repricing, so the buyer can try again straight away.
    expect(disabled('resume.payByCard')).toBe(false);
    server.answer({
      'POST paiement/commandes_groupes/2': {
        status: 200,
        body: { data: { url: 'https://pay.example/p' } },
      },
    });
    fireEvent.press(screen.getByTestId('resume.payByCard'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(JSON.parse(posts()[1].body)).toMatchObject({ req_montant_total: 190.8 });
  },
);

// The same refusal with the same prices: 188.4 is found again, there is no new amount to name, and
// the general message has to stay.
it('a refused payment whose prices did not change says it was not started', async () => {
  shop();
  server.answer({ 'POST paiement/commandes_groupes/2': { status: 409, body: {} } });
  open();
  await screen.findByTestId('resume.payByCard');
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  // Waiting for the second orders request first makes sure the message is read after the repricing
  // has begun, not before it.
  await waitFor(() => expect(gets('orders/selected')).toHaveLength(2));
  expect(await screen.findByTestId('resume.error')).toHaveTextContent(
    "Le paiement n'a pas pu être lancé. Veuillez réessayer.",
  );
  // The error must also carry the alert role, which assistive technology relies on to announce it.
  expect(screen.getByRole('alert')).toHaveTextContent(
    "Le paiement n'a pas pu être lancé. Veuillez réessayer.",
  );
  expect(screen.getByTestId('resume.total.total')).toHaveTextContent('Total : 188.40€');
});

it('a payment the server failed on is not priced again', async () => {
  shop();
  server.answer({ 'POST paiement/commandes_groupes/2': { status: 500, body: {} } });
  open();
  await screen.findByTestId('resume.payByCard');
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  expect(await screen.findByTestId('resume.error')).toHaveTextContent(
    "Le paiement n'a pas pu être lancé. Veuillez réessayer.",
  );
  // One orders request, the first load: unlike the 4xx answers above, a 500 says nothing about the
  // amount, so there is no reason to ask for prices again.
  expect(gets('orders/selected')).toHaveLength(1);
});

// Both answers have status 200 and a readable address, so it is the address check that stops the
// screen from moving on.
it.each([
  ['plain http elsewhere', 'http://pay.example/page'],
  ['a script address', 'javascript:alert(1)'],
])('refuses a payment page at %s', async (_name, url) => {
  shop();
  server.answer({ 'POST paiement/commandes_groupes/2': { status: 200, body: { data: { url } } } });
  const { current } = open();
  await screen.findByTestId('resume.payByCard');
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByCard'));
  expect(await screen.findByTestId('resume.error')).toHaveTextContent(
    /^La page de paiement n'a pas pu être ouverte/,
  );
  expect(current()?.name).toBe('CartResume');
  expect(log.error).toHaveBeenCalled();
});

// Walks the box through its states: opened, confirmation demanded, ticked, closed and opened
// again. The last press only reopens the box even though the confirmation is ticked, so nothing
// has been paid at the end.
it('the wire-transfer button shows the box, then asks for its confirmation', async () => {
  shop();
  open();
  await screen.findByTestId('resume.payByWire');
  acceptTerms();
  fireEvent.press(screen.getByTestId('resume.payByWire'));
  expect(screen.getByTestId('resume.wireBox')).toBeTruthy();
  fireEvent.press(screen.getByTestId('resume.payByWire'));
  expect(screen.getByTestId('resume.error')).toHaveTextContent('Cochez la case');
  fireEvent.press(screen.getByTestId('resume.wireBox.check'));
  expect(screen.queryByTestId('resume.error')).toBeNull();
  fireEvent.press(screen.getByTestId('resume.wireBox.close'));
  expect(screen.queryByTestId('resume.wireBox')).toBeNull();
  fireEvent.press(screen.getByTestId('resume.payByWire'));
  // Shown again, its confirmation as it was left.
  expect(screen.getByTestId('resume.wireBox.check').props.accessibilityState).toEqual({
    checked: true,
  });
  expect(posts()).toEqual([]);
});

it('opens the terms of sale outside the app without ticking the box', async () => {
  // The spy stands in for the system browser, so no real address is opened during the test.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  shop();
  open();
  fireEvent.press(await screen.findByTestId('resume.cgv.link'));
  expect(openURL).toHaveBeenCalledWith(`${MEDIA_URL}/pages-cguv/`);
  // The link sits within the consent line, so a press on it could also reach the checkbox; reading
  // the terms must not count as accepting them.
  expect(screen.getByTestId('resume.cgv').props.accessibilityState).toEqual({ checked: false });
});
