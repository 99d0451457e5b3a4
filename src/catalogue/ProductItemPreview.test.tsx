/**
 * @jest-environment node
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import * as alert from '../app/alert/notificationAlert';
import { log } from '../app/logger';
import { REQUEST_FAVORITE } from '../app/store/actionTypes';
import { writeToken } from '../app/storage';
import { loopbackServer } from '../test-support/loopbackServer';
import { testStore } from '../test-support/testStore';
import { ProductItemPreview, type ProductItemPreviewProps } from './ProductItemPreview';

/**
 * Replies are registered per test under a "METHOD path" key, and the requests that arrive are read
 * back from `server.seen`.
 */
const server = loopbackServer();
// The favourite request is only sent when a token is stored. Without this one, the tests that wait
// for the "Favourite switched" line would time out.
beforeAll(() => writeToken('buyer-token'));
// The spy keeps debug lines out of the test output and records them, which `switchAnswered` relies
// on. Restoring after each test also undoes the `show` spies and gives the next test an empty call
// record.
beforeEach(() => jest.spyOn(log, 'debug').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Renders one card in a real store whose favourites are seeded through the same action that the
 * load dispatches. The overrides are spread last, so they win over the defaults; a test that
 * passed its own `onPress` would bypass the mock returned here.
 */
function renderCard(props: Partial<ProductItemPreviewProps> = {}, favourites: unknown[] = []) {
  const store = testStore({ wording: { toast: { TXT_ajouter: 'Ajouté', TXT_retirer: 'Retiré' } } });
  store.dispatch({ type: REQUEST_FAVORITE, payload: favourites });
  const onPress = jest.fn();
  render(
    <Provider store={store}>
      <ProductItemPreview
        picture="https://media.example/Images/Boutiques/12/Produits/fiche/345-c.jpg"
        brand="Rivoli 18"
        reference="R11571-CAM"
        price="7.50"
        id_produit={345}
        index={2}
        onPress={onPress}
        {...props}
      />
    </Provider>,
  );
  return { store, onPress };
}

// The switch's answer arrives after the press; it must land inside the test that caused it.
const switchAnswered = () =>
  waitFor(() => expect(log.debug).toHaveBeenCalledWith('Favourite switched', expect.anything()));

/**
 * Looked up again on each call, so an assertion made after a press reads the state as redrawn. The
 * name joins the shipped French word and the reference.
 */
const heart = () => screen.getByRole('button', { name: 'Favori R11571-CAM' });

it('shows brand, reference, one swatch per colour and the price in euros, and opens on a press', () => {
  const { onPress } = renderCard({ colors: ['#FF0000', '#000000-#FFFFFF', 'white'] });
  expect(screen.getByText('Rivoli 18')).toBeTruthy();
  expect(screen.getByText('R11571-CAM')).toBeTruthy();
  expect(screen.getByText('7.50 €')).toBeTruthy();
  // The `testID` is built from `id_produit`, so 345 here is the default product of `renderCard`.
  fireEvent.press(screen.getByTestId('product.card.345'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

it('names its picture by the reference and the brand', () => {
  renderCard();
  // The picture is found through its `alt` text, reference first. The rendered image holds its
  // source as a list, hence the array around a single uri.
  expect(screen.getByLabelText('R11571-CAM Rivoli 18').props.source).toEqual([
    { uri: 'https://media.example/Images/Boutiques/12/Produits/fiche/345-c.jpg' },
  ]);
});

describe('on the web build', () => {
  // Read while the tests are being collected, before any hook has changed the platform, so
  // `afterEach` puts the real value back.
  const os = Platform.OS;
  // `configurable: true` is what lets `afterEach` define the property again; without it the second
  // definition would throw.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));

  // The space in "Rivoli 18" must come out as %20. In the second case the card turns empty strings
  // into undefined, so the address carries no query at all.
  it.each([
    [
      'the product, titled by its brand and reference',
      {},
      '/produits/345?brand=Rivoli%2018&reference=R11571-CAM',
    ],
    [
      'only the product when it has no brand nor reference',
      { brand: '', reference: '' },
      '/produits/345',
    ],
  ])('links to %s', (_case, props, href) => {
    renderCard(props);
    const card = screen.getByTestId('product.card.345');
    expect(card.props.href).toBe(href);
    // The whole card is the one link on screen: the heart must stay a plain button on the web.
    expect(screen.getAllByRole('link')).toEqual([card]);
  });
});

it('shows the discount badge only when a discount is given', () => {
  renderCard({ discount: '-25%' });
  expect(screen.getByTestId('product.card.345.discount')).toHaveTextContent('-25%');
  // The first card has to go before the second render, or the query below would still find its
  // badge.
  screen.unmount();
  renderCard();
  expect(screen.queryByTestId('product.card.345.discount')).toBeNull();
});

it('adds to the favourites from the heart, names the product in the banner and tells the list', async () => {
  // The card reads `notificationAlert.show` at the moment of the press, so the spy has to be in
  // place before then.
  const show = jest.spyOn(alert.notificationAlert, 'show').mockImplementation(() => undefined);
  const removeFromList = jest.fn();
  server.answer({ 'POST acheteur/produits/345': { status: 200, body: { favoris: 1 } } });
  const { store, onPress } = renderCard({ listName: 'favourites', removeFromList });
  expect(heart().props.accessibilityState).toMatchObject({ selected: false });

  fireEvent.press(heart());

  // These checks run straight after the press with no wait: the list, the heart, the banner and
  // the callback all change before the server answers.
  expect(store.getState().favorite.products).toEqual([345]);
  expect(heart().props.accessibilityState).toMatchObject({ selected: true });
  expect(show).toHaveBeenCalledWith({ title: 'R11571-CAM', body: 'Ajouté' });
  // 2 is the `index` that `renderCard` passes, so the list is told which position to drop.
  expect(removeFromList).toHaveBeenCalledWith('favourites', 2);
  // The heart lies over the card but is not nested in its button, so pressing it must not open the
  // product.
  expect(onPress).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(server.seen.map((seen) => `${seen.method} ${seen.path}`)).toEqual([
      'POST acheteur/produits/345',
    ]),
  );
  await switchAnswered();
});

it('draws a filled heart for a favourite and removes it on a press', async () => {
  const show = jest.spyOn(alert.notificationAlert, 'show').mockImplementation(() => undefined);
  // The body of the reply is only logged. The list asserted below comes from the local switch, not
  // from `favoris`.
  server.answer({ 'POST acheteur/produits/345': { status: 200, body: { favoris: 0 } } });
  // 345 is already in the list, so the press takes the removing branch: [12, 345] becomes [12] and
  // the banner reads `TXT_retirer`.
  const { store } = renderCard({}, [12, 345]);
  expect(heart().props.accessibilityState).toMatchObject({ selected: true });

  fireEvent.press(heart());

  expect(store.getState().favorite.products).toEqual([12]);
  expect(show).toHaveBeenCalledWith({ title: 'R11571-CAM', body: 'Retiré' });
  await switchAnswered();
});

describe('the shop price and margin under the price', () => {
  function renderWithMargins(sections: Record<string, unknown> | undefined, price = '6.50') {
    // The `buyerSections` key is left out altogether when no sections are given, which is how the
    // "not read" case differs from a record with wrong content.
    const store = testStore({
      account: { id_acheteur: 3 },
      ...(sections ? { buyerSections: sections } : {}),
    });
    render(
      <Provider store={store}>
        <ProductItemPreview
          picture="p.jpg"
          brand="Atelier Brume"
          reference="AB9901"
          price={price}
          id_produit={9001}
          index={0}
          onPress={() => undefined}
          category={{ id_categorie: 1101, id_parent_categorie: 11 }}
        />
      </Provider>,
    );
  }
  // A query rather than a get, because most cases here assert that the line is absent.
  const margin = () => screen.queryByTestId('product.card.9001.margin');

  // Each row breaks one condition for the margin line. The plain price must survive all of them,
  // even settings that are a string.
  it.each([
    ['the record is not read', undefined],
    ['the switch is off', { margins: { coefficient: 2.2, onCards: false } }],
    ['there is no coefficient', { margins: { onCards: true } }],
    ['the settings are not a record', { margins: 'broken' }],
  ])('are not shown when %s', (_name, sections) => {
    renderWithMargins(sections);
    expect(margin()).toBeNull();
    expect(screen.getByText('6.50 €')).toBeTruthy();
  });

  it('are not shown for a price of zero', () => {
    // The switch is on and a coefficient is present, so the zero price alone accounts for the
    // missing line.
    renderWithMargins({ margins: { coefficient: 2.2, onCards: true } }, '0.00');
    expect(margin()).toBeNull();
  });

  // First row: 6.50 × 2.2 = 14.30, which the "90" rounding lifts to 14.90. The margin fits a 20 %
  // tax: 14.90 / 1.2 = 12.42, and (12.42 − 6.50) / 12.42 = 47.7 %. Second row: the key 11 matches
  // the category's parent, not 1101, so 6.50 × 3 = 19.50, or 16.25 before tax, and 9.75 / 16.25 =
  // 60.0 %.
  it.each([
    [{ coefficient: 2.2, rounding: '90', onCards: true }, '14.90 € TTC · Marge 47.7 %'],
    // The category's own coefficient wins over the default one.
    [{ coefficient: 2.2, byCategory: { 11: 3 }, onCards: true }, '19.50 € TTC · Marge 60.0 %'],
  ])('with %j read %j', (margins, expected) => {
    renderWithMargins({ margins });
    // Compared with `toBe`, so the line must be rendered as one string and not as several
    // children.
    expect(margin()?.props.children).toBe(expected);
  });
});

describe('the stock note over the picture', () => {
  // `as const` keeps `kind` a literal type, so that each row fits the `StockNote` union.
  it.each([
    [{ kind: 'low', left: 3 } as const, 'Plus que 3 en stock'],
    [{ kind: 'out', back: '15/01/2027' } as const, 'Rupture de stock, de retour le 15/01/2027'],
  ])('%j reads %j, in the app’s own words while the server has none', (stock, expected) => {
    renderCard({ stock });
    expect(screen.getByTestId('product.card.345.stock')).toHaveTextContent(expected);
  });

  it('is not drawn without a note, and leaves the card as it was', () => {
    renderCard({ stock: null });
    expect(screen.queryByTestId('product.card.345.stock')).toBeNull();
    expect(screen.getByText('7.50 €')).toBeTruthy();
  });
});
