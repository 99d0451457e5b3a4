/**
 * @jest-environment node
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setNotificationAlert } from '../../../app/alert/notificationAlert';
import { protectedRequest } from '../../../app/api/client';
import { log } from '../../../app/logger';
import { SWITCH_LANG } from '../../../app/store/actionTypes';
import { writeToken } from '../../../app/storage';
import { loopbackServer, type Reply } from '../../../test-support/loopbackServer';
import { testStore } from '../../../test-support/testStore';
import { readProduct, type Product } from '../../../products';
import { VariantOrdering } from './VariantOrdering';

/**
 * Requests go through the app's own client to this server; its seen list gives the tests the
 * method, path, authorization and body of what was sent.
 */
const server = loopbackServer();

/**
 * The spaces at the ends of the texts matter, since the count and the total are joined to them
 * without any other separator.
 */
const wording = {
  'mobile-produits': {
    TXT_quantite_total: 'Quantité totale : ',
    TXT_pieces: ' pièces',
    TXT_total: 'Total : ',
    BTN_ajouter: 'Ajouter au panier',
    BTN_mettre_a_jour: 'Mettre à jour le panier',
  },
  'mobile-panier': {
    BTN_Ajouter: 'a été ajouté à votre panier',
    BTN_Maj: 'a été mis à jour dans votre panier',
  },
  produit: { ERR_Quantite: 'Veuillez choisir une quantité' },
};

/**
 * The null fifth size must give no field: the test by size checks that position 4 is not drawn.
 */
const grid = { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL', d5_FR: null };
const colours = ['Rouge', 'Vert', 'Bleu'];

type Raw = Record<string, unknown>;

/**
 * A record in the server's form, before readProduct, with its price as text. One pack holds 1 + 2
 * + 2 + 1 = 6 pieces, so at 6.50 it costs 39.00. The fields are spread last and replace whole
 * top-level keys: a test that gives couleurs must give the complete list.
 */
function raw(id: number, fields: Raw = {}): Raw {
  return {
    id_produit: id,
    id_vendeur: 12,
    reference: 'REF-7',
    vendu_par: 'couleurs',
    prix: '6.50',
    prixReduit: null,
    declinaison: grid,
    pack: { p1: 1, p2: 2, p3: 2, p4: 1 },
    couleurs: [
      {
        id_couleur: id * 10,
        couleur_FR: colours[id - 1],
        couleur_EN: `EN ${colours[id - 1]}`,
        couleurs_velmora: [{ id_hexa_color: '#aa0000' }],
      },
    ],
    ...fields,
  };
}

/** A record whose colour is in the active order with that many packs. */
function inOrder(id: number, packs: number, fields: Raw = {}): Raw {
  // The line's id is a hundred times the product's, hence the paths lignes/100 and lignes/300 in
  // the deletion tests. The same line is put under the order and under the colour.
  const line = { id_ligne: id * 100, quantite_pack: packs, q1: packs, q2: 2 * packs };
  // The overrides are applied here first; the commandes and couleurs set below then win over any
  // given in fields.
  const record = raw(id, fields);
  const [colour] = record.couleurs as Raw[];
  return {
    ...record,
    commandes: [{ id_commande: 31, lignes: line }],
    couleurs: [{ ...colour, ligne: [line] }],
  };
}

const navigation = { goBack: jest.fn(), pop: jest.fn() };
const banner = { show: jest.fn(), close: jest.fn() };

// The product page as far as the block needs it: it loads the model's records, shows its
// loader while it reloads, and builds a new block from the answer.
function Page({ initial, fromCart }: { initial: Product[]; fromCart: boolean }) {
  // Null means a reload is under way, and the loader takes the block's place.
  const [products, setProducts] = useState<Product[] | null>(initial);
  // Setting null unmounts the ordering block, so the one drawn after the answer is new: its counts
  // come from the reloaded records, not from what was chosen before.
  const fetchProduct = async () => {
    setProducts(null);
    const answer = await protectedRequest<unknown[]>({ url: 'produits/1', method: 'get' });
    // A missing body counts as no records, and those that readProduct turns into null are left
    // out.
    setProducts((answer.data ?? []).map(readProduct).filter((p): p is Product => p !== null));
  };
  if (!products) return <Text testID="page.loader">…</Text>;
  return (
    <VariantOrdering
      products={products}
      vendu_par={products[0]?.vendu_par ?? 'couleurs'}
      fetchProduct={fetchProduct}
      fromCart={fromCart}
      navigation={navigation as never}
    />
  );
}

/**
 * The language is set before the first render, so the block starts in it. The store is returned
 * for the tests that look at the cart.
 */
function open(records: Raw[], { fromCart = false, lang = 'FR' } = {}) {
  const store = testStore({ wording });
  store.dispatch({ type: SWITCH_LANG, payload: lang });
  const initial = records.map(readProduct).filter((p): p is Product => p !== null);
  render(
    <Provider store={store}>
      <Page initial={initial} fromCart={fromCart} />
    </Provider>,
  );
  return store;
}

/** What the server was asked, as "METHOD path". */
const calls = () => server.seen.map((seen) => `${seen.method} ${seen.path}`);
/**
 * Reads the first request that matches; when none was sent, reading its body throws and the test
 * fails.
 */
const bodyOf = (method: string, path: string) =>
  JSON.parse(server.seen.find((seen) => seen.method === method && seen.path === path)!.body);

/**
 * The element is looked up again for each press, so each press uses the handler of the latest
 * render.
 */
const press = (testID: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId(testID));
};
type Node = { children: (Node | string)[] };
/** Every text drawn inside an element, joined. */
const shownText = (testID: string) => {
  // The amount is a text nested inside the total's text; walking down the children joins them into
  // one string such as 'Total : 117.00€'.
  const collect = (node: Node | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  return collect(screen.getByTestId(testID) as unknown as Node);
};

type Routes = Parameters<typeof server.answer>[0];

/**
 * Gives the answers of a successful add and of both reloads; reload is what the product call
 * returns afterwards. extra is spread last, so a test changes one answer by reusing its key.
 */
function answerCart(reload: Raw[], extra: Routes = {}) {
  server.answer({
    'POST orders': { status: 200, body: [{ id_commande: 31, produits: [] }] },
    'GET produits/1': { status: 200, body: reload },
    'GET orders/active': { status: 200, body: [{ id_commande: 31, produits: [] }] },
    ...extra,
  });
}

// protectedRequest sends this token; the first test checks it in the authorization header.
beforeAll(() => writeToken('buyer-token'));
// The mocks are shared by the whole file, so earlier calls are cleared: several tests check that
// no banner was shown or no screen left. Errors are recorded without being printed, for the
// failure tests to read.
beforeEach(() => {
  navigation.pop.mockClear();
  navigation.goBack.mockClear();
  banner.show.mockClear();
  setNotificationAlert(banner);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setNotificationAlert(null);
  jest.restoreAllMocks();
});

it('counts colour packs live, sends them, and names the product once both reloads are in', async () => {
  const store = open([raw(1), raw(2), raw(3)]);
  expect(screen.getByText('Ajouter au panier')).toBeTruthy();
  expect(shownText('ordering.row.1')).toContain('1 S2 M2 L1 XL');

  // Two packs of the first colour and one of the third make 3 × 6 = 18 pieces, and 18 × 6.50 =
  // 117.00.
  press('ordering.packs.0.plus', 2);
  press('ordering.packs.2.plus');
  expect(shownText('ordering.pieces')).toBe('Quantité totale : 18 pièces');
  expect(shownText('ordering.total')).toBe('Total : 117.00€');
  expect(shownText('ordering.row.0')).toContain('2 S4 M4 L2 XL');
  // At 0 packs a row still shows the content of one pack, so it reads the same as the third row at
  // 1 pack.
  expect(shownText('ordering.row.1')).toContain('1 S2 M2 L1 XL');
  expect(shownText('ordering.row.2')).toContain('1 S2 M2 L1 XL');

  answerCart([inOrder(1, 2), raw(2), inOrder(3, 1)]);
  press('ordering.add');

  await waitFor(() => expect(banner.show).toHaveBeenCalled());
  // The banner comes last, so once it is seen the list of calls is complete.
  expect(calls()).toEqual(['POST orders', 'GET produits/1', 'GET orders/active']);
  expect(server.seen[0].authorization).toBe('Bearer buyer-token');
  // The colour left at 0 packs is sent too: the lines cover each colour of the model, not only the
  // chosen ones.
  expect(bodyOf('POST', 'orders')).toEqual({
    id_vendeur: 12,
    lignes: [
      { id_produit: 1, quantite_pack: 2, id_couleur: 10 },
      { id_produit: 2, quantite_pack: 0, id_couleur: 20 },
      { id_produit: 3, quantite_pack: 1, id_couleur: 30 },
    ],
  });
  expect(banner.show).toHaveBeenCalledWith({
    title: 'REF-7',
    body: 'a été ajouté à votre panier',
  });
  expect(store.getState().cart).toEqual([{ id_commande: 31, produits: [] }]);
  // The rebuilt block starts from the order the server now holds.
  expect(screen.getByText('Mettre à jour le panier')).toBeTruthy();
  // This 2 comes from the reloaded record, since the block that was pressed has been replaced.
  expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(2);
  expect(navigation.pop).not.toHaveBeenCalled();
});

// The answer to the lines sent is the server's own: the reloads show what it now holds.
it.each([
  ['the order it changed', { id_commande: 31, id_vendeur: 12 }],
  ['no body', undefined],
])(
  'an add answered with %s still names the product and shows the cart reloaded',
  async (_c, body) => {
    const store = open([raw(1), raw(2)]);
    press('ordering.packs.0.plus');
    answerCart([inOrder(1, 1), raw(2)], { 'POST orders': { status: 200, body } });
    press('ordering.add');

    await waitFor(() => expect(banner.show).toHaveBeenCalled());
    expect(calls()).toEqual(['POST orders', 'GET produits/1', 'GET orders/active']);
    expect(banner.show).toHaveBeenCalledWith({
      title: 'REF-7',
      body: 'a été ajouté à votre panier',
    });
    expect(store.getState().cart).toEqual([{ id_commande: 31, produits: [] }]);
    expect(screen.queryByTestId('ordering.error')).toBeNull();
    // The count is read from the reloaded record, whatever the POST answered.
    expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(1);
  },
);

it('sends nothing when nothing is chosen and there is no order', async () => {
  open([raw(1), raw(2)]);
  // "-" at 0 stays at 0, so the attempt below really has nothing chosen.
  press('ordering.packs.0.minus');
  expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(0);
  press('ordering.add');
  expect(await screen.findByText('Veuillez choisir une quantité')).toBeTruthy();
  // The check is made before any request, and the button stays in place for another try.
  expect(server.seen).toEqual([]);
  expect(screen.getByTestId('ordering.add')).toBeTruthy();
});

it('empties an existing order: the ordered lines are deleted before the lines are sent', async () => {
  open([inOrder(1, 3), raw(2), inOrder(3, 1)]);
  expect(screen.getByText('Mettre à jour le panier')).toBeTruthy();
  expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(3);
  press('ordering.packs.0.minus', 3);
  press('ordering.packs.2.minus');
  expect(shownText('ordering.pieces')).toBe('Quantité totale : 0 pièces');

  // Only colours 1 and 3 have lines in the order, so only their two deletions need an answer.
  answerCart([raw(1), raw(2), raw(3)], {
    'DELETE lignes/100': { status: 200, body: 1 },
    'DELETE lignes/300': { status: 200, body: 1 },
  });
  press('ordering.add');

  await waitFor(() => expect(banner.show).toHaveBeenCalled());
  // The deletions may arrive in either order, and so may the reloads, so each pair is sorted. What
  // must hold is the sequence: both deletions, then the lines, then both reloads.
  const order = calls();
  expect(order.slice(0, 2).sort()).toEqual(['DELETE lignes/100', 'DELETE lignes/300']);
  expect(order.slice(2, 3)).toEqual(['POST orders']);
  expect(order.slice(3).sort()).toEqual(['GET orders/active', 'GET produits/1']);
  // The three colours are still sent at 0 after the deletions.
  expect(bodyOf('POST', 'orders').lignes.map((l: Raw) => l.quantite_pack)).toEqual([0, 0, 0]);
  // The banner speaks of an update because an order existed at the press, although nothing is left
  // in it; the rebuilt block then offers to add again.
  expect(banner.show).toHaveBeenCalledWith({
    title: 'REF-7',
    body: 'a été mis à jour dans votre panier',
  });
  expect(screen.getByText('Ajouter au panier')).toBeTruthy();
});

it('from the cart, goes back two screens at once and shows the banner after the reloads', async () => {
  open([inOrder(1, 1), raw(2)], { fromCart: true });
  press('ordering.packs.1.plus');
  // Starts at -1 so that a reload that was never asked for differs from one asked for before the
  // screens were left, which would give 0.
  let popsWhenReloading = -1;
  // An answer given as a function runs when the request arrives, which lets the test look at the
  // navigation and the banner in the middle of the flow.
  answerCart([inOrder(1, 1), inOrder(2, 1)], {
    'GET produits/1': () => {
      popsWhenReloading = navigation.pop.mock.calls.length;
      expect(banner.show).not.toHaveBeenCalled();
      return { status: 200, body: [inOrder(1, 1), inOrder(2, 1)] };
    },
  });
  press('ordering.add');

  await waitFor(() => expect(banner.show).toHaveBeenCalled());
  expect(popsWhenReloading).toBe(1);
  // One pop of two screens, not two steps back.
  expect(navigation.pop).toHaveBeenCalledWith(2);
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it.each([
  ['the product', { 'GET produits/1': { status: 500, body: { error: 'down' } } }],
  ['the cart', { 'GET orders/active': { status: 500, body: { error: 'down' } } }],
])(
  'when the reload of %s fails after a successful add, no banner is shown and the failure is logged',
  async (_case, faults) => {
    open([raw(1), raw(2)]);
    press('ordering.packs.0.plus');
    answerCart([inOrder(1, 1), raw(2)], faults);
    press('ordering.add');

    await waitFor(() =>
      expect(log.error).toHaveBeenCalledWith(
        'Failed to refresh page product and cart',
        expect.anything(),
      ),
    );
    expect(calls()[0]).toBe('POST orders');
    // Both reloads are asked for, whichever of them fails.
    expect(calls().slice(1).sort()).toEqual(['GET orders/active', 'GET produits/1']);
    expect(banner.show).not.toHaveBeenCalled();
    // The add itself went through, so the failure is logged as one of refreshing, not of updating
    // the cart.
    expect(log.error).not.toHaveBeenCalledWith('Failed to update the cart', expect.anything());
  },
);

it.each<[string, Record<string, Reply>, string[]]>([
  [
    'the server refuses the count after the deletion went through',
    {
      'DELETE lignes/100': { status: 200, body: 1 },
      'POST orders': { status: 400, body: { error: 'Bad Request' } },
    },
    ['DELETE lignes/100', 'POST orders'],
  ],
  [
    'a deletion fails: nothing is sent',
    {
      'DELETE lignes/100': { status: 500, body: { error: 'down' } },
      'POST orders': { status: 200, body: [] },
    },
    ['DELETE lignes/100'],
  ],
])(
  'when %s, the error stays above the button and the block shows what the server holds',
  async (_case, faults, sent) => {
    open([inOrder(1, 2), raw(2)]);
    // Bringing the ordered colour down to 0 is what calls for a deletion before the lines are
    // sent.
    press('ordering.packs.0.minus', 2);
    press('ordering.packs.1.plus');
    // The server still holds one pack of the first colour.
    answerCart([inOrder(1, 1), raw(2)], faults);
    press('ordering.add');

    await waitFor(() => expect(screen.getByTestId('ordering.add')).toBeTruthy());
    // Page replaces the block during the reload, so the message has to outlive the block that made
    // the attempt.
    await waitFor(() =>
      expect(shownText('ordering.error')).toBe(
        "Le panier n'a pas été mis à jour : voici ce qu'il contient.",
      ),
    );
    // When the deletion fails the list stops there: no POST follows it. Both reloads come after
    // the failure in either case.
    expect(calls().slice(0, sent.length)).toEqual(sent);
    expect(calls().slice(sent.length).sort()).toEqual(['GET orders/active', 'GET produits/1']);
    // The choices were 0 and 1; the block now shows 1 and 0, as the reloaded records say.
    expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(1);
    expect(screen.getByTestId('ordering.packs.1.value').props.children).toBe(0);
    expect(banner.show).not.toHaveBeenCalled();
    expect(log.error).toHaveBeenCalledWith('Failed to update the cart', expect.anything());

    // A new attempt starts without the old error.
    server.answer({ 'POST orders': { status: 200, body: [] } });
    // This attempt starts from the reloaded counts, 1 and 0.
    press('ordering.add');
    await waitFor(() => expect(banner.show).toHaveBeenCalled());
    expect(screen.queryByTestId('ordering.error')).toBeNull();
  },
);

it('orders by size: fields keep digits only and send the typed pieces', async () => {
  open([raw(1, { vendu_par: 'tailles', prix: '5.00' })], { lang: 'EN' });
  expect(screen.getByText('EN Rouge')).toBeTruthy();
  expect(screen.queryByTestId('ordering.size.0.4')).toBeNull();

  // Characters other than digits are dropped as they are typed: '-3' becomes '3' and '2a' becomes
  // '2'.
  fireEvent.changeText(screen.getByTestId('ordering.size.0.0'), '-3');
  fireEvent.changeText(screen.getByTestId('ordering.size.0.2'), '2a');
  expect(screen.getByTestId('ordering.size.0.0').props.value).toBe('3');
  expect(screen.getByTestId('ordering.size.0.2').props.value).toBe('2');
  expect(screen.getByTestId('ordering.size.0.1').props).toMatchObject({
    value: '',
    placeholder: '-',
    maxLength: 3,
    keyboardType: 'number-pad',
  });
  // Pieces are counted directly, without packs: 3 + 2 = 5, and 5 × 5.00 = 25.00.
  expect(shownText('ordering.pieces')).toBe('Quantité totale : 5 pièces');
  expect(shownText('ordering.total')).toBe('Total : 25.00€');

  answerCart([raw(1, { vendu_par: 'tailles', prix: '5.00' })]);
  press('ordering.add');
  await waitFor(() => expect(banner.show).toHaveBeenCalled());
  const [line] = bodyOf('POST', 'orders').lignes;
  // The M left empty goes out as 0, and no packs are counted in this mode.
  expect(line).toMatchObject({ id_produit: 1, quantite_pack: 0, id_couleur: 10, q1: 3, q2: 0 });
  // Fields are numbered from 0 and quantities from 1, so the field at position 2 is sent as q3.
  expect(line.q3).toBe(2);
});

it('starts a size order from its line, a size at 0 empty', () => {
  const record = inOrder(1, 0, { vendu_par: 'tailles' });
  const [colour] = record.couleurs as Raw[];
  // Replaces the line made by inOrder with one of 4 pieces in the first size and 0 in the second.
  open([{ ...record, couleurs: [{ ...colour, ligne: [{ id_ligne: 100, q1: 4, q2: 0 }] }] }]);
  expect(screen.getByTestId('ordering.size.0.0').props.value).toBe('4');
  expect(screen.getByTestId('ordering.size.0.1').props.value).toBe('');
  // The line has no packs, yet the block takes it as an existing order.
  expect(screen.getByText('Mettre à jour le panier')).toBeTruthy();
});

it('orders mixed packs with one count for every colour', async () => {
  // Only the first product describes its pack, so the second has to borrow '1-2-2-1' from it.
  const mixed = (id: number) =>
    raw(id, {
      vendu_par: 'melangees',
      couleurs: [
        {
          id_couleur: id * 10,
          couleur_FR: colours[id - 1],
          couleurs_produits: { description_paquet: id === 1 ? '1-2-2-1' : '' },
        },
      ],
    });
  open([mixed(1), mixed(2)]);
  press('ordering.mixed.plus', 2);
  expect(shownText('ordering.row.0.0')).toContain('2 S4 M4 L2 XL');
  // A colour without its own description shows the first colour's.
  expect(shownText('ordering.row.1.0')).toContain('2 S4 M4 L2 XL');
  // One counter serves both colours: 2 packs × 6 pieces × 2 colours = 24.
  expect(shownText('ordering.pieces')).toBe('Quantité totale : 24 pièces');

  answerCart([mixed(1), mixed(2)]);
  // The async act lets the updates started by the press settle before the banner is waited for.
  await act(async () => press('ordering.add'));
  await waitFor(() => expect(banner.show).toHaveBeenCalled());
  // The single count of 2 is repeated on each colour's line.
  expect(bodyOf('POST', 'orders').lignes).toEqual([
    { id_produit: 1, quantite_pack: 2, id_couleur: 10 },
    { id_produit: 2, quantite_pack: 2, id_couleur: 20 },
  ]);
});

it('"+" has no upper limit: it goes on past 9999 packs', () => {
  // Three presses from 9998 give 9999, 10000 and 10001, so the count crosses into five digits.
  open([inOrder(1, 9998)]);
  press('ordering.packs.0.plus', 3);
  expect(screen.getByTestId('ordering.packs.0.value').props.children).toBe(10001);
});
