/**
 * @jest-environment node
 */
import { Slider, type SliderProps } from '@miblanchard/react-native-slider';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import { REQUEST_CATEGORIES_IDS, REQUEST_PROVENANCE_IDS } from '../../app/store/actionTypes';
import {
  loopbackServer,
  rawPage,
  renderScreen,
  signIn,
  type Reply,
  type RouteEntry,
  type Seen,
} from '../../test-support';
import { ListProductsScreen } from '../list/ListProductsScreen';
import { FiltersScreen } from './FiltersScreen';

/**
 * Each test sets the replies before it renders and then reads the requests back from
 * `server.seen`. The counts asserted below hold only if that log has nothing but the current
 * test's requests.
 */
const server = loopbackServer();
const wording = {
  filtres: {
    TXT_grossistes: 'Grossistes',
    TXT_vendu_par: 'Vendu par',
    TXT_provenance: 'Provenance',
    TXT_categories: 'Catégories',
    TXT_couleurs: 'Couleurs',
    TXT_compositions: 'Compositions',
    TXT_caracteristiques: 'Caractéristiques',
    TXT_prix: 'Prix',
    BTN_prix_titre: 'Trier par prix',
    BTN_prix_croissant: 'Croissant',
    BTN_prix_decroissant: 'Décroissant',
  },
  'filtres-grossiste': { BTN_Reset: 'Réinitialiser', BTN_Appliquer: 'Appliquer' },
  home: { TXT_nouveautes: 'Nouveautés' },
  sidemenu: { TXT_outlet: 'Promotions' },
};

/**
 * Builds a category node in the shape `categoryChoices` reads: the name in the first entry of
 * `categories_langues`, the children keyed by id in `subcategories`. Without a third argument the
 * node is a leaf, which offers nothing to narrow to.
 */
const named = (id: number, name: string, subcategories = {}) => ({
  id_categorie: id,
  categories_langues: [{ libelle: name }],
  subcategories,
});
/**
 * Each key begins with its parent's key, because `categoryChoices` finds the top category from the
 * first two digits. For a list of '11' it offers 1106 and 1107; 110601 would be offered only for a
 * list of '1106'.
 */
const tree = {
  '11': named(11, 'Femme', {
    '1106': named(1106, 'Grandes tailles', { '110601': named(110601, 'Robes longues') }),
    '1107': named(1107, 'Lingerie'),
  }),
  '12': named(12, 'Homme'),
};
/**
 * The label sits in a single record here, while a category's names are an array;
 * `provenanceChoices` reads this shape only.
 */
const provenances = [
  { id_provenance: 2, provenances_langue: { libelle: 'Italie' } },
  { id_provenance: 4, provenances_langue: { libelle: 'Portugal' } },
];

/**
 * The four lists have different shapes, as `loadFilterChoices` expects: colours hold their label
 * in one record, compositions and characteristics in the first entry of an array, and brands come
 * inside `result`. Characteristics need two routes because the category is part of their path; the
 * other three keep one path and carry the category, if at all, in the query.
 */
const choiceReplies: Record<string, Reply> = {
  'GET couleurs_velmora': {
    status: 200,
    body: [4, 7, 9].map((id) => ({
      id_couleur_velmora: id,
      couleurs_velmora_langue: { libelle: `Couleur ${id}` },
    })),
  },
  'GET compositions': {
    status: 200,
    body: [{ id_composition: 5, compositions_langues: [{ libelle: 'Coton' }] }],
  },
  'GET marques': {
    status: 200,
    body: { result: [{ id_vendeur_marque: 3, nom_marque: 'Rivoli' }, { nom_marque: 'No id' }] },
  },
  'GET categories/11/caracteristiques': {
    status: 200,
    body: [{ id_caracteristique: 8, caracteristiques_langues: [{ libelle: 'Bio' }] }],
  },
  'GET caracteristiques': { status: 200, body: [] },
};

/**
 * Queries of the product list alone, in order of arrival, without the calls for the choices. Index
 * 0 is the list's first load, so index 1 is the reload that Apply causes.
 */
const listQueries = () =>
  server.seen.filter((seen) => seen.path.endsWith('/produits')).map((seen) => seen.query);
const pageOne = (body: unknown) => (seen: Seen) =>
  new URLSearchParams(seen.query).get('page') === '1' ? { status: 200, body } : undefined;

beforeAll(signIn);
// The spy keeps expected failures out of the output and also records them: the failed load test
// waits on this call.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
// Puts the real `log.error` back, so a call recorded in one test cannot satisfy the next one.
afterEach(() => jest.restoreAllMocks());

function render(routes: RouteEntry[]) {
  const utils = renderScreen({
    screens: { ListProducts: ListProductsScreen, Filters: FiltersScreen },
    routes,
    wording,
  });
  // The store is filled after the first render. The filters screen reads both values through
  // selectors on every render, so it picks them up when they come later; `act` has those updates
  // applied before the test goes on.
  act(() => {
    utils.store.dispatch({ type: REQUEST_CATEGORIES_IDS, payload: tree });
    utils.store.dispatch({ type: REQUEST_PROVENANCE_IDS, payload: provenances });
  });
  return utils;
}

/** A category list with prices from 2.45 to 68.20 €, its filters opened from its button. */
async function openFiltersFromList(page: unknown = rawPage([100, 101], { min: 2.45, max: 68.2 })) {
  server.answer({ ...choiceReplies, 'GET categories/11/produits': pageOne(page) });
  const utils = render([
    { name: 'Home' },
    { name: 'ListProducts', params: { routeName: 'Category', id_categorie: '11' } },
  ]);
  // The testing library ignores a press on a disabled button, so the helper waits until this one
  // is enabled.
  await waitFor(() => expect(screen.getByTestId('list.filters')).toBeEnabled());
  fireEvent.press(screen.getByTestId('list.filters'));
  // The scroll view is drawn only once all the choice lists have loaded, so callers can use the
  // sections at once.
  await screen.findByTestId('filters.scroll');
  return utils;
}

// The options show once the section's opening animation has ended.
const open = (section: string) => fireEvent.press(screen.getByTestId(`${section}.toggle`));
/**
 * The section must have been opened first: the row is awaited, and in a closed section it would
 * not appear before the wait runs out.
 */
const choose = async (section: string, id: string | number) => {
  const row = await screen.findByTestId(`${section}.${id}`);
  fireEvent.press(row);
};

it('loads the four choice lists for the list category, showing only the loader until they answer', async () => {
  server.answer(choiceReplies);
  render([
    { name: 'Home' },
    { name: 'Filters', params: { id_categorie: '11', minPrice: 2, maxPrice: 69, filter: {} } },
  ]);
  // Read straight after the render, before a reply can arrive, so this sees the loading state
  // itself.
  expect(screen.getByTestId('loader')).toBeTruthy();
  await screen.findByTestId('filters.scroll');
  expect(screen.queryByTestId('loader')).toBeNull();

  // Keying by path would merge two calls to the same path into one entry. The count of four at the
  // end is what rules out a repeated call.
  const calls = Object.fromEntries(server.seen.map((seen) => [seen.path, seen]));
  expect(calls['couleurs_velmora'].query).toBe('id_langue=FR');
  expect(calls['compositions'].query).toBe('categories=11&id_langue=FR');
  expect(calls['marques'].query).toBe('id_categories[]=11');
  expect(calls['marques'].authorization).toBe('Bearer buyer-token');
  expect(calls['couleurs_velmora'].authorization).toBeUndefined();
  expect(calls['categories/11/caracteristiques'].query).toBe('id_langue=FR');
  expect(server.seen).toHaveLength(4);
});

// The rows follow the choice of title: French takes the fixed text and ignores 'Filtrage', English
// takes the server's text when there is one, and without it the word shipped for the language is
// used.
it.each([
  // French keeps the plain text, whatever the wording says.
  ['FR', 'Filtrage', 'Filtres'],
  ['EN', 'Filter by', 'Filter by'],
  ['EN', undefined, 'Filters'],
  ['IT', undefined, 'Filtri'],
])('in %s with the wording text %j is titled %j', async (lang, fromServer, title) => {
  server.answer(choiceReplies);
  // Calls `renderScreen` directly because the local `render` fixes the wording and takes no
  // language.
  renderScreen({
    screens: { Filters: FiltersScreen },
    routes: ['Home', { name: 'Filters', params: { minPrice: 2, maxPrice: 69 } }],
    wording: fromServer
      ? { ...wording, 'catalogue-filtrechecked': { TXT_filtres: fromServer } }
      : wording,
    lang,
  });
  await screen.findByTestId('filters.scroll');
  expect(screen.getByRole('header', { name: title })).toBeTruthy();
});

it('shows the sections in order, with the sub-categories of a top category and the ordering modes', async () => {
  server.answer(choiceReplies);
  render([{ name: 'Home' }, { name: 'Filters', params: { id_categorie: '11', filter: {} } }]);
  await screen.findByTestId('filters.scroll');

  // Buttons come in the order they are drawn, so the labels give the order of the sections. The
  // closing cross and buttons without a text label are dropped, and the slice leaves out what
  // follows the seven sections.
  const titles = screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel)
    .filter((label) => typeof label === 'string' && !['Fermer'].includes(label));
  expect(titles.slice(0, 7)).toEqual([
    'Grossistes',
    'Vendu par',
    'Provenance',
    'Catégories',
    'Couleurs',
    'Compositions',
    'Caractéristiques',
  ]);
  open('filters.categories');
  expect(await screen.findByLabelText('Grandes tailles')).toBeTruthy();
  expect(screen.getByLabelText('Lingerie')).toBeTruthy();
  open('filters.salesType');
  expect(await screen.findByLabelText('Melangées')).toBeTruthy();
  // A brand without id cannot be chosen.
  open('filters.wholesalers');
  expect(await screen.findByLabelText('Rivoli')).toBeTruthy();
  expect(screen.queryByLabelText('No id')).toBeNull();
  // The list is not one of a known price: no slider.
  expect(screen.queryByTestId('filters.price')).toBeNull();
});

// Any `wholesalerList` that is neither null nor undefined hides the wholesalers, even though a
// brand was loaded. An id longer than four digits gets an empty list from `categoryChoices`, and
// an empty category list draws no section.
it.each([
  [
    "a wholesaler's list: no wholesaler section",
    { wholesalerList: 'wholesalerList', id_categorie: '11' },
    'filters.wholesalers',
  ],
  ['a six-digit category: no category section', { id_categorie: '110601' }, 'filters.categories'],
])('%s', async (_case, params, hidden) => {
  // The category id is part of this path, so '110601' needs a reply of its own besides the shared
  // ones.
  server.answer({
    ...choiceReplies,
    'GET categories/110601/caracteristiques': { status: 200, body: [] },
  });
  render([{ name: 'Home' }, { name: 'Filters', params }]);
  await screen.findByTestId('filters.scroll');
  expect(screen.queryByTestId(hidden)).toBeNull();
  // Shows that the rest of the screen was drawn, so the missing section is not just a screen that
  // is still loading.
  expect(screen.getByTestId('filters.colors')).toBeTruthy();
});

it('applies colours, a price range and the descending order: the list reloads with them in order', async () => {
  const { stack } = await openFiltersFromList();
  // The list's 2.45 to 68.20 reaches the slider widened to whole euros, 2 to 69, so no product
  // falls outside the bounds.
  expect(screen.getByTestId('filters.price.low')).toHaveTextContent('2€');
  expect(screen.getByTestId('filters.price.high')).toHaveTextContent('69€');
  const slider = screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>);
  expect(slider.props).toMatchObject({ minimumValue: 2, maximumValue: 69, step: 1 });

  open('filters.colors');
  await choose('filters.colors', 4);
  await choose('filters.colors', 7);
  expect(screen.getByLabelText('Couleur 4')).toBeChecked();
  // The slider's handler is called directly in place of a drag gesture. It takes the values of
  // both thumbs and the index of the one that moved: 0 is the low thumb, 1 the high one.
  act(() => slider.props.onValueChange([10, 40], 0));
  // The bounds stay the list's limits, so the thumbs can move back out.
  expect(
    screen.UNSAFE_getByType(Slider as unknown as ComponentType<SliderProps>).props,
  ).toMatchObject({ minimumValue: 2, maximumValue: 69, value: [10, 40] });
  // A thumb moved back out to where it started.
  act(() => slider.props.onValueChange([10, 80], 1));
  act(() => slider.props.onValueChange([10, 69], 1));
  expect(screen.getByTestId('filters.price.high')).toHaveTextContent('69€');
  fireEvent.press(screen.getByTestId('filters.order.desc'));
  expect(screen.getByTestId('filters.order.desc')).toBeSelected();

  // The wording holds 'Appliquer' but the button shows it in capitals, so the lookup has to use
  // capitals.
  fireEvent.press(screen.getByText('APPLIQUER'));
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  // The whole text is compared, which fixes the order of the parameters too. Colours 4 and 7 come
  // in the order they were chosen, since `toggleId` adds at the end, and the price is the last
  // thumb position, 10 to 69.
  expect(listQueries()[1]).toBe(
    'page=1&id_langue=FR&id_langue=FR&prix_debut=10&prix_fin=69&couleurs[]=4&couleurs[]=7&order=DESC',
  );
  // Applying goes back to the list that was already there; a second list on top of it would show
  // as a third route.
  expect(stack().map((route) => route.name)).toEqual(['Home', 'ListProducts']);

  // Opened again, the applied set is shown, its order included.
  await waitFor(() => expect(screen.getByTestId('list.filters')).toBeEnabled());
  fireEvent.press(screen.getByTestId('list.filters'));
  await screen.findByTestId('filters.scroll');
  open('filters.colors');
  expect(await screen.findByLabelText('Couleur 7')).toBeChecked();
  expect(screen.getByTestId('filters.order.desc')).toBeSelected();

  // Reset works from the reopened screen, where the colours, the range and the order are still
  // applied. The reload carries none of them, not even an order, although the empty set has 'ASC'.
  fireEvent.press(screen.getByText('RÉINITIALISER'));
  await waitFor(() => expect(listQueries()).toHaveLength(3));
  expect(listQueries()[2]).toBe('page=1&id_langue=FR');
});

it('hands back no price range from a list that does not know its prices', async () => {
  // The list's page 1 found nothing, so it never received its price limits.
  await openFiltersFromList({ results: [], count: 0, pages: 0 });
  expect(screen.queryByTestId('filters.price')).toBeNull();
  open('filters.salesType');
  // The selling mode goes from ['couleurs'] to ['tailles'], since only one is kept, and choosing
  // 'tailles' again leaves ['']. That empty text is why the query below has `vendu_par=` with no
  // value.
  await choose('filters.salesType', 'couleurs');
  await choose('filters.salesType', 'tailles');
  await choose('filters.salesType', 'tailles');
  fireEvent.press(screen.getByText('APPLIQUER'));
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  expect(listQueries()[1]).toBe('page=1&id_langue=FR&id_langue=FR&vendu_par=&order=ASC');
});

// A lowest price of 0.5 reaches the screen as 0, which `priceBounds` counts as unknown. Without
// bounds there is no slider, and the query has no price parameters even though the highest price
// is known.
it('hands back no price range from a list whose lowest price is under 1 €', async () => {
  await openFiltersFromList(rawPage([100], { min: 0.5, max: 30 }));
  expect(screen.queryByTestId('filters.price')).toBeNull();
  fireEvent.press(screen.getByTestId('filters.new'));
  fireEvent.press(screen.getByText('APPLIQUER'));
  await waitFor(() => expect(listQueries()).toHaveLength(2));
  expect(listQueries()[1]).toBe('page=1&id_langue=FR&id_langue=FR&order=ASC&new=1');
});

it('leaves the list as it was when closed with the cross', async () => {
  const { stack } = await openFiltersFromList();
  open('filters.colors');
  await choose('filters.colors', 9);
  fireEvent.press(screen.getByTestId('header.back'));
  // Going back must be complete before the requests are counted, so that a reload caused by the
  // return would show up.
  await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home', 'ListProducts']));
  expect(listQueries()).toHaveLength(1);
});

// One status 500 among the four calls rejects the whole load, so no section appears, not even
// those whose choices did arrive.
it('keeps the loader when a load fails, and the cross still closes the screen', async () => {
  server.answer({ ...choiceReplies, 'GET compositions': { status: 500, body: {} } });
  const { stack } = render([{ name: 'Home' }, { name: 'Filters', params: {} }]);
  // Waits for the failure itself; a loader seen earlier would only prove that the load was still
  // running.
  await waitFor(() => expect(log.error).toHaveBeenCalled());
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(screen.queryByTestId('filters.scroll')).toBeNull();
  fireEvent.press(screen.getByTestId('header.back'));
  await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home']));
});

describe('opened without the list operations (a reload, a link)', () => {
  it.each([
    ['Apply', 'APPLIQUER'],
    ['Reset', 'RÉINITIALISER'],
  ])('%s goes back without a call', async (_case, button) => {
    server.answer(choiceReplies);
    // Parameters as an address would give them: the prices are texts, which `wholePrice` turns
    // into 2 and 69, and the filter 'x' is not a set, so editing starts from the empty one. With
    // no operations present, both buttons only leave.
    const { stack } = render([
      { name: 'Home' },
      { name: 'Filters', params: { minPrice: '2', maxPrice: '69', filter: 'x' } },
    ]);
    await screen.findByTestId('filters.scroll');
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home']));
    expect(listQueries()).toEqual([]);
  });

  it('goes to the home screen when there is nothing to go back to', async () => {
    server.answer(choiceReplies);
    const { stack } = render([{ name: 'Filters' }]);
    await screen.findByTestId('filters.scroll');
    fireEvent.press(screen.getByText('APPLIQUER'));
    // Home takes the place of the only route, so the filters screen does not stay underneath it.
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home']));
  });
});
