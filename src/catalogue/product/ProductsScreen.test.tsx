/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { setNotificationAlert, type AlertOptions } from '../../app/alert/notificationAlert';
import { log } from '../../app/logger';
import { REQUEST_PROVENANCE_IDS } from '../../app/store/actionTypes';
import { loopbackServer, rawProduct, renderScreen, signIn } from '../../test-support';
import type { VariantOrderingProps } from './ordering/VariantOrdering';
import { computeLayout } from '../../ui/layout';
import { productPageLayout } from './productPageLayout';
import { ProductColorImages } from './ProductColorImagesScreen';
import { Products } from './ProductsScreen';

// The ordering block is another screen part; here only what the page hands it is checked.
const ordering: { props?: VariantOrderingProps } = {};
// Draws nothing and keeps the props of its latest render, so the tests can check what the page
// hands over and call its `fetchProduct` themselves.
jest.mock('./ordering/VariantOrdering', () => ({
  VariantOrdering: (props: VariantOrderingProps) => {
    ordering.props = props;
    return null;
  },
}));

/**
 * Shared by the whole file: `answer` sets the reply for a method and path, and `seen` is the
 * journal of requests the tests read back.
 */
const server = loopbackServer();
/**
 * Holds only the texts the tests look at. The arrow and dot labels are absent, so those tests see
 * the app's shipped French.
 */
const wording = {
  'mobile-produits': {
    TXT_ht_euros: ' € HT',
    TXT_nouveautes: 'Nouveauté',
    BTN_ajout_fav: 'Suivre',
    BTN_retirer_fav: 'Ne plus suivre',
    TXT_provenance: 'Provenance',
    TXT_minimum: 'Minimum',
  },
  toast: { TXT_ajouter: 'ajouté', TXT_retirer: 'retiré' },
};
const DAY = 86_400_000;
/**
 * Dates relative to now keep the badge tests valid on any day: 1 and 2 days ago are within the 14
 * days, 30 is not.
 */
const ago = (days: number) => new Date(Date.now() - days * DAY).toISOString();
/**
 * Wraps a colour code in the nested form that a record's `couleurs` has.
 */
const colour = (code: string) => [{ couleurs_velmora: [{ id_hexa_color: code }] }];

// A model of three colours as the server orders them; the page is asked for the second.
const model = [
  rawProduct(1350, { dateCreation: ago(1), couleurs: colour('#C19A6B'), nb_photos: 1 }),
  rawProduct(1351, {
    dateCreation: ago(2),
    couleurs: colour('#F1C40F'),
    provenance: { id_provenance: 4 },
    vendu_par: 'tailles',
  }),
  rawProduct(1352, {
    dateCreation: ago(30),
    couleurs: colour('#D4AF37'),
    prixReduit: '19.90',
    nb_photos: 3,
  }),
].map((record) => ({
  ...record,
  id_vendeur_marque: 18,
  vendeur: { nomBoutique: 'Rivoli 18' },
  vendeurs_marque: { id_vendeur_marque: 18, nom_marque: 'Rivoli 18', favoris: 0 },
}));

/**
 * Each banner shown is pushed here in order, so a test can check both how many there were and what
 * they said.
 */
const banners: AlertOptions[] = [];
beforeAll(signIn);
// `banners` and `ordering` outlive a test, so they are emptied before each one; otherwise a count
// or a prop from the previous page would be read.
beforeEach(() => {
  banners.length = 0;
  ordering.props = undefined;
  setNotificationAlert({ show: (options) => banners.push(options), close: () => undefined });
  // Keeps the log quiet, as several tests provoke failed loads or refused requests.
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
});
// Removes the log spies, which the next `beforeEach` sets up afresh.
afterEach(() => jest.restoreAllMocks());

/**
 * Opens the page on record 1351 with Home beneath it; `params` adds to the route params or
 * overrides them.
 */
function openProduct(params: Record<string, unknown> = {}) {
  const utils = renderScreen({
    screens: { Products, ProductColorImages },
    routes: ['Home', { name: 'Products', params: { id_produit: '1351', ...params } }],
    wording,
  });
  // Gives the store the origin list, in which id 4, carried by record 1351, is Portugal.
  utils.store.dispatch({
    type: REQUEST_PROVENANCE_IDS,
    payload: [{ id_provenance: 4, provenances_langue: { libelle: 'Portugal' } }],
  });
  return utils;
}

/**
 * The wholesaler answers under 17 while the brand is 18, so a mix-up of the two ids would show in
 * the request path. The null `commandeMini` is the case of a shop without a minimum.
 */
const answerModel = () =>
  server.answer({
    'GET produits/1351': { status: 200, body: model },
    'GET vendeurs/17': {
      status: 200,
      body: { nomBoutique: 'Rivoli 18', email: 'r@demo.fr', commandeMini: null },
    },
  });

it('loads the model with the requested colour first, then the wholesaler without a token', async () => {
  answerModel();
  // The brand and reference passed here differ from those in the answer, so the header check below
  // proves that they were replaced.
  const { stack } = openProduct({ brand: 'Marque', reference: 'R-1' });
  // Checked without waiting, before any answer can have been drawn.
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(await screen.findByTestId('product.reference')).toHaveTextContent('REF-1351');
  expect(screen.getByTestId('product.price')).toHaveTextContent('27.50 € HT');

  // The wholesaler is asked once the model has answered: read the journal when both are in.
  await waitFor(() => expect(server.seen).toHaveLength(2));
  const [product, vendeur] = server.seen;
  expect(product).toMatchObject({ method: 'GET', path: 'produits/1351', query: 'id_langue=FR' });
  // Only the product call carries the buyer's token; the wholesaler call after it must have no
  // authorization at all.
  expect(product.authorization).toBe('Bearer buyer-token');
  expect(vendeur).toMatchObject({ method: 'GET', path: 'vendeurs/17' });
  expect(vendeur.authorization).toBeUndefined();

  // The ordering block gets the records in the page's order and the first one's mode.
  expect(ordering.props?.products.map((record) => record.id_produit)).toEqual([1351, 1350, 1352]);
  // Of the three records, only 1351 is given this mode here, and it comes second in the answer:
  // the mode is read after the reordering.
  expect(ordering.props?.vendu_par).toBe('tailles');
  expect(ordering.props?.fromCart).toBe(false);
  // The header shows the first record of the answer as it arrived.
  expect(stack().at(-1)?.params).toMatchObject({ brand: 'Rivoli 18', reference: 'REF-1350' });
  expect(screen.getByText('REF-1350')).toBeTruthy();
  expect(screen.getByTestId('header.basket')).toBeTruthy();
});

it('a swipe to the third picture makes the third record the one in view; the brand stays', async () => {
  answerModel();
  openProduct();
  await screen.findByTestId('product.reference');
  // Record 1351 is 2 days old, so it starts with the badge that the swipe must take away.
  expect(screen.getByTestId('product.newBadge')).toBeTruthy();
  expect(screen.getByTestId('product.colorSquare').props.accessibilityLabel).toBe('#F1C40F');

  // On a phone one page is as wide as the window, so an offset of 2.2 widths rounds to position 2.
  // The page order is 1351, 1350, 1352, which makes that record 1352.
  const { width } = Dimensions.get('window');
  // Past the end counts as the last record.
  fireEvent(screen.getByTestId('product.strip'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: width * 2.2, y: 0 } },
  });
  expect(screen.getByTestId('product.reference')).toHaveTextContent('REF-1352');
  // The reduced price of 1352 is the one displayed.
  expect(screen.getByTestId('product.price')).toHaveTextContent('19.90 € HT');
  expect(screen.getByTestId('product.colorSquare').props.accessibilityLabel).toBe('#D4AF37');
  // At 30 days old the record is past the 14-day limit.
  expect(screen.queryByTestId('product.newBadge')).toBeNull();
  expect(screen.getByTestId('product.brand')).toHaveTextContent('Rivoli 18');

  // The reply has to be in place before the press that sends the request.
  server.answer({ 'POST acheteur/produits/1352': { status: 200, body: { result: {} } } });
  fireEvent.press(screen.getByTestId('product.heart'));
  // Read straight after the press, with no wait: the heart fills before the server has answered.
  expect(screen.getByTestId('product.heart').props.accessibilityState).toMatchObject({
    selected: true,
  });
  await waitFor(() => expect(server.seen.at(-1)?.path).toBe('acheteur/produits/1352'));
});

describe('at a desktop width', () => {
  // Kept so that the phone size can be put back after each test; the tests outside this block rely
  // on it.
  const phoneWindow = Dimensions.get('window');
  const desktop = { width: 1280, height: 800, scale: 1, fontScale: 1 };
  // Runs before the page is rendered, so its first layout is already the desktop one.
  beforeEach(() => Dimensions.set({ window: desktop, screen: desktop }));
  afterEach(() => Dimensions.set({ window: phoneWindow, screen: phoneWindow }));

  // The reference and the square are read together, to show that both follow the same record.
  const shown = () => ({
    reference: screen.getByTestId('product.reference').props.children,
    square: screen.getByTestId('product.colorSquare').props.accessibilityLabel,
  });

  it('the arrows turn the colours one by one and stop at either end', async () => {
    answerModel();
    openProduct();
    await screen.findByTestId('product.reference');
    // These names also check the accessibility labels, as the buttons are looked up by role and
    // name.
    const previous = screen.getByRole('button', { name: 'Couleur précédente' });
    const next = screen.getByRole('button', { name: 'Couleur suivante' });
    // The page opens on position 0, so there is nothing before it.
    expect(previous.props.accessibilityState).toMatchObject({ disabled: true });

    // Two presses walk through the page's order, from 1351 to 1350 and then 1352, the last.
    fireEvent.press(next);
    expect(shown()).toMatchObject({ reference: 'REF-1350', square: '#C19A6B' });
    fireEvent.press(next);
    expect(shown()).toMatchObject({ reference: 'REF-1352', square: '#D4AF37' });
    expect(next.props.accessibilityState).toMatchObject({ disabled: true });
    // A press on the disabled arrow must change nothing.
    fireEvent.press(next);
    expect(shown().reference).toBe('REF-1352');

    fireEvent.press(previous);
    expect(shown()).toMatchObject({ reference: 'REF-1350', square: '#C19A6B' });
  });

  it('a dot shows its colour, and a swipe coming to rest moves the filled dot', async () => {
    answerModel();
    openProduct();
    await screen.findByTestId('product.reference');
    // A function rather than a value, so that each call reads the dots as they are now.
    const selected = () =>
      [0, 1, 2].map(
        (at) => screen.getByTestId(`product.dot.${at}`).props.accessibilityState?.selected,
      );
    expect(selected()).toEqual([true, false, false]);

    // The dot's name is the shipped text followed by the reference of its colour. This one jumps
    // from position 0 to 2 directly.
    fireEvent.press(screen.getByRole('button', { name: 'Voir la couleur REF-1352' }));
    expect(shown()).toMatchObject({ reference: 'REF-1352', square: '#D4AF37' });
    expect(selected()).toEqual([false, false, true]);

    // On a desktop the strip is not measured by the window, so the offset uses the picture width
    // from the page's own layout: exactly one such width is position 1, record 1350.
    const { pictureWidth } = productPageLayout(computeLayout(desktop.width, desktop.height));
    fireEvent(screen.getByTestId('product.strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: pictureWidth, y: 0 } },
    });
    expect(shown().reference).toBe('REF-1350');
    expect(selected()).toEqual([false, true, false]);
  });
});

it('narrower than a desktop there are neither arrows nor dots: the strip is swiped', async () => {
  answerModel();
  openProduct();
  await screen.findByTestId('product.reference');
  // The model has three colours, so it is the window's width and not the count that hides the
  // controls.
  expect(screen.queryByTestId('product.next')).toBeNull();
  expect(screen.queryByTestId('product.dots')).toBeNull();
});

it('shows the origin from the reference list and 0€ for a wholesaler without a minimum', async () => {
  answerModel();
  openProduct();
  await screen.findByTestId('product.reference');
  // The section is opened first, then its row is read.
  fireEvent.press(screen.getByTestId('product.description.toggle'));
  expect(screen.getByTestId('product.description.TXT_provenance')).toHaveTextContent('Portugal');
  // Waits for the toggle, since this section appears only once the wholesaler's own answer is in.
  fireEvent.press(await screen.findByTestId('product.wholesaler.toggle'));
  expect(screen.getByTestId('product.wholesaler.TXT_minimum')).toHaveTextContent('0€');
  // The answer has no address, yet the row must still be there, with an empty value.
  expect(screen.getByTestId('product.wholesaler.TXT_adresse')).toHaveTextContent('');
});

it('the follow button flips at once, and the banner names the shop once the server took it', async () => {
  answerModel();
  // One reply serves both presses. It says `favoris: 1` each time, and the second press must still
  // end as not followed.
  server.answer({ 'POST acheteur/marques/18': { status: 200, body: { result: { favoris: 1 } } } });
  openProduct();
  const follow = await screen.findByTestId('product.follow');
  expect(follow).toHaveTextContent('Suivre');
  fireEvent.press(follow);
  // Read without waiting: the label changes before the reply, whereas the banner below is waited
  // for.
  expect(screen.getByTestId('product.follow')).toHaveTextContent('Ne plus suivre');
  await waitFor(() => expect(banners).toEqual([{ title: 'Rivoli 18', body: 'ajouté' }]));
  fireEvent.press(screen.getByTestId('product.follow'));
  await waitFor(() => expect(banners).toHaveLength(2));
  expect(banners[1]).toEqual({ title: 'Rivoli 18', body: 'retiré' });
  expect(screen.getByTestId('product.follow')).toHaveTextContent('Suivre');
});

// After a refusal the page asks for the followed list. In the first case the list holds brand 3
// but not 18; in the second it fails too. Both must end with the brand not followed.
it.each([
  ['the server holds the old state', { status: 200, body: [{ id_vendeur_marque: 3 }] }],
  ['the followed list cannot be read either', { status: 500, body: {} }],
])('a refused follow turns back when %s, with a danger banner', async (_case, followed) => {
  answerModel();
  server.answer({
    'POST acheteur/marques/18': { status: 500, body: { error: 'down' } },
    'GET acheteur/marques': followed,
  });
  openProduct();
  fireEvent.press(await screen.findByTestId('product.follow'));
  // The label flips first even though the request is about to be refused; the last check sees it
  // turned back.
  expect(screen.getByTestId('product.follow')).toHaveTextContent('Ne plus suivre');
  await waitFor(() => expect(banners).toHaveLength(1));
  expect(banners[0]).toMatchObject({ title: 'Rivoli 18', type: 'danger' });
  // Only the last two requests count, as the page's own loads come earlier in the journal. The
  // order shows that the list is read after the refusal.
  expect(server.seen.slice(-2).map((seen) => `${seen.method} ${seen.path}`)).toEqual([
    'POST acheteur/marques/18',
    'GET acheteur/marques',
  ]);
  expect(screen.getByTestId('product.follow')).toHaveTextContent('Suivre');
});

it('fetchProduct reloads the page and settles once the new answer is shown', async () => {
  answerModel();
  openProduct();
  await screen.findByTestId('product.reference');
  // The ordering block receives this function as a prop, so the test calls it just as that block
  // could.
  const reload = ordering.props!.fetchProduct;
  // Waiting for the promise inside `act` lets the state changes of the reload be applied before
  // the checks.
  await act(() => reload());
  // One call from opening the page and one from the reload.
  expect(server.seen.filter((seen) => seen.path === 'produits/1351')).toHaveLength(2);
  expect(screen.getByTestId('product.reference')).toHaveTextContent('REF-1351');
});

it.each([
  ['an answer other than 200 keeps the loader', { status: 201, body: [] }, true],
  ['a failed load leaves the page empty', { status: 500, body: {} }, false],
  ['a broken answer leaves the page empty', { status: 200, body: 'not a list' }, false],
])('%s', async (_case, reply, loader) => {
  server.answer({ 'GET produits/1351': reply });
  openProduct();
  // The request being seen does not mean its reply has been handled, hence the pause on the next
  // line.
  await waitFor(() => expect(server.seen).toHaveLength(1));
  // There is no element to wait for here, because the checks are about what stays or is missing;
  // 50 ms leaves time for the reply to be processed.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('loader') !== null).toBe(loader);
  expect(screen.queryByTestId('product.gallery')).toBeNull();
});

it.each([
  ['an answer other than 200 keeps the loader', { status: 201, body: [] }, true],
  ['a failed call draws the records it had again', { status: 500, body: {} }, false],
])('fetchProduct fails when its reload fails: %s', async (_case, reply, loader) => {
  answerModel();
  openProduct();
  await screen.findByTestId('product.reference');
  // Set only after the first load has succeeded, so that just the reload meets the failing reply.
  server.answer({ 'GET produits/1351': reply });
  const reload = ordering.props!.fetchProduct;
  // The caller must learn of the failure: the promise rejects for a 201 as well as for a 500.
  await act(() => expect(reload()).rejects.toThrow());
  expect(screen.queryByTestId('loader') !== null).toBe(loader);
  // Loader and gallery exclude each other: a 201 leaves the loader alone, a 500 brings the earlier
  // records back.
  expect(screen.queryByTestId('product.gallery') !== null).toBe(!loader);
});

it('from a cart line the header has no menu or cart button', async () => {
  answerModel();
  openProduct({ fromCart: true });
  await screen.findByTestId('product.reference');
  expect(screen.queryByTestId('header.basket')).toBeNull();
  // The flag must reach the ordering block too, not only the header.
  expect(ordering.props?.fromCart).toBe(true);
});

it('a picture opens the colour pictures: one slide and one dot per photo', async () => {
  answerModel();
  const { stack } = openProduct();
  await screen.findByTestId('product.reference');
  // Position 2 is record 1352, the one with 3 photos. Its picture is pressed without a swipe, so
  // the page must open the pressed record and not the one in view.
  fireEvent.press(screen.getByTestId('product.picture.2'));
  expect(await screen.findByTestId('screen.ProductColorImages')).toBeTruthy();
  // The whole record travels in the route params, so the pictures screen needs no request of its
  // own.
  expect(stack().at(-1)).toMatchObject({
    name: 'ProductColorImages',
    params: { product: expect.objectContaining({ id_produit: 1352 }) },
  });
  expect(screen.getByText('REF-1352')).toBeTruthy();
  // Three photos give slides 0, 1 and 2, and a slide 3 must not exist.
  for (const n of [0, 1, 2]) expect(screen.getByTestId(`carousel.slide.${n}`)).toBeTruthy();
  expect(screen.queryByTestId('carousel.slide.3')).toBeNull();
  // One active dot and two others add up to the three slides.
  expect(screen.getAllByTestId('carousel.dot.active')).toHaveLength(1);
  expect(screen.getAllByTestId('carousel.dot')).toHaveLength(2);
  expect(screen.getByTestId('carousel.dots').props.accessibilityLabel).toBe('1 / 3');
});
