/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { loopbackServer, rawProduct, renderScreen, signIn } from '../test-support';
import { SelectionScreen } from './SelectionScreen';

const server = loopbackServer();
/**
 * The expected texts '2 Produits' and '9.50 € HT' are built from these entries; the leading space
 * in the second one separates the amount from the currency.
 */
const wording = {
  'catalogue-liste': { TXT_produits: 'Produits' },
  'mobile-produits': { TXT_ht_euros: ' € HT' },
};

beforeAll(signIn);

/**
 * Puts the requested id last, so model(30, [31]) answers 31 then 30. A row that reads 'Couleur 30,
 * Couleur 31' therefore proves the reordering. The null third size checks that gaps in the grid
 * are left out.
 */
const model = (id: number, others: number[], fields = {}) => ({
  status: 200,
  // The server lists the model's colours in its own order: the picked one is moved first.
  body: [...others, id].map((one) =>
    rawProduct(one, {
      couleurs: [{ couleur_FR: `Couleur ${one}` }],
      declinaison: { d1_FR: 'S', d2_FR: 'M', d3_FR: null },
      ...fields,
    }),
  ),
});

/**
 * An undefined argument leaves the parameter out altogether, which is a different case from an
 * empty string.
 */
const openSelection = (produits?: string) =>
  renderScreen({
    screens: { Selection: SelectionScreen },
    routes: ['Home', { name: 'Selection', params: produits === undefined ? {} : { produits } }],
    wording,
  });

/**
 * Reads the ids in the order the rows are found: 'selection.product.30' splits into three parts,
 * and the last one is the id.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^selection\.product\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.')[2]));

it('shows the picked products in the order picked, and counts the one that did not load', async () => {
  server.answer({
    'GET produits/30': model(30, [31]),
    'GET produits/10': model(10, [], { prix: '12.00', prixReduit: '9.50' }),
    'GET produits/20': { status: 404, body: { error: 'Not Found' } },
  });
  // Five parts make three ids: the second 30 is a repeat and 'x' is not a number. Of those three,
  // 20 answers 404, which leaves two rows and one missing.
  openSelection('30-20-10-30-x');
  await waitFor(() => expect(rowIds()).toEqual([30, 10]));
  const first = within(screen.getByTestId('selection.product.30'));
  expect(first.getByText('Couleurs : Couleur 30, Couleur 31')).toBeTruthy();
  expect(first.getByText('Tailles : S, M')).toBeTruthy();
  // The reduced price is shown, not the 12.00 of prix.
  expect(within(screen.getByTestId('selection.product.10')).getByText('9.50 € HT')).toBeTruthy();
  expect(screen.getByTestId('selection.count').props.children).toBe('2 Produits');
  expect(screen.getByTestId('selection.missing').props.children).toBe(
    "1 produit(s) n'ont pas pu être chargés.",
  );
  // Each id once, in the language of the app, whatever the address repeats.
  expect(server.seen.map((seen) => `${seen.path}?${seen.query}`).sort()).toEqual([
    'produits/10?id_langue=FR',
    'produits/20?id_langue=FR',
    'produits/30?id_langue=FR',
  ]);
});

it('opens a product page from its row', async () => {
  server.answer({ 'GET produits/30': model(30, []) });
  const view = openSelection('30');
  fireEvent.press(await screen.findByTestId('selection.product.30'));
  await waitFor(() => expect(view.names()).toEqual(['Home', 'Selection', 'Products']));
  // Index 2 is the pushed page, above Home and Selection.
  expect(view.stack()[2].params).toMatchObject({ id_produit: 30, reference: 'REF-30' });
});

it.each([[undefined], [''], ['abc-0']])('says a selection of %j holds no product', async (ids) => {
  openSelection(ids);
  expect(await screen.findByTestId('selection.empty')).toBeTruthy();
  // With no usable id, as in 'abc-0', the empty state is reached without a single request.
  expect(server.seen).toEqual([]);
});

it('offers to load again when no product came, and shows them once they do', async () => {
  // The only pick fails, so the whole load counts as failed and the page shows the retry button
  // instead of an empty list.
  server.answer({ 'GET produits/30': { status: 500 } });
  openSelection('30');
  const retry = await screen.findByTestId('selection.retry');
  expect(screen.getByTestId('selection.failed').props.children).toBe(
    "1 produit(s) n'ont pas pu être chargés.",
  );
  // The new answer must be in place before the press, because the press starts the reload.
  server.answer({ 'GET produits/30': model(30, []) });
  fireEvent.press(retry);
  expect(await screen.findByTestId('selection.product.30')).toBeTruthy();
});
