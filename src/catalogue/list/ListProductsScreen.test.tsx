/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { log } from '../../app/logger';
import {
  loopbackServer,
  productIds,
  rawPage,
  rawProduct,
  renderScreen,
  signIn,
  type Seen,
} from '../../test-support';
import type { FilterSet, PriceRange } from './filterSet';
import { ListProductsScreen } from './ListProductsScreen';
import { RETRY_GAP_MS } from './productListModel';

/**
 * Each test installs its own answers, keyed by method and path, and reads the requests back from
 * `server.seen` in the order they came.
 */
const server = loopbackServer();
const wording = {
  'compte-commandes-liste': { TXT_rechercher: 'Rechercher' },
  'mobile-liste-produits': { TXT_resultats: 'résultats', TXT_0_resultat: 'Aucun produit' },
};
/**
 * A request that names no page counts as page 1.
 */
const pageOf = (seen: Seen) => Number(new URLSearchParams(seen.query).get('page') ?? '1');
/**
 * Page 1 starts at product 100 and page 2 at 200, so the id on a card tells which page it came
 * from. The price bounds are fractions on purpose of the filters test, which expects them rounded
 * outwards.
 */
const threePages = (seen: Seen) => ({
  status: 200,
  body: rawPage(productIds(pageOf(seen) * 100, 20), { count: 60, pages: 3, min: 2.45, max: 68.2 }),
});

beforeAll(signIn);
// Keeps expected failures out of the test output, and is also the spy that the failed first page
// test reads.
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
// Also gives back the real `Date.now` after `aSecondLater`; without it the clock would stay
// stopped for the tests that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Parameters given by a test replace the default ones as a whole, so a test that adds one must
 * repeat `routeName` and `id_categorie`. Home lies underneath: the list is entry 1 of the stack
 * and a screen opened from it is entry 2.
 */
function openList(params: Record<string, unknown> = { routeName: 'Category', id_categorie: '11' }) {
  return renderScreen({
    screens: { ListProducts: ListProductsScreen },
    routes: ['Home', { name: 'ListProducts', params: { headerTitle: 'Robes 2.0', ...params } }],
    wording,
  });
}

/**
 * The grid must already be drawn, so a test waits for a first card before calling this. With a
 * height of 4000 the end counts as near from offset 2450, since 700 + 2450 = 4000 - 850. The
 * height passed here only counts until a `contentSizeChange` is fired; from then on the screen
 * uses the laid-out height instead.
 */
const scrollTo = (offset: number, contentHeight = 4000) =>
  fireEvent.scroll(screen.getByTestId('list.grid'), {
    nativeEvent: {
      layoutMeasurement: { height: 700, width: 414 },
      contentOffset: { y: offset, x: 0 },
      contentSize: { height: contentHeight, width: 414 },
    },
  });

it('shows only the loader for page 1, then the cards, the count line and a plain title', async () => {
  server.answer({ 'GET categories/11/produits': threePages });
  openList();

  expect(screen.getByTestId('loader')).toBeTruthy();
  // While page 1 loads the loader takes the place of the grid; for later pages it sits in the
  // grid's footer and the cards stay.
  expect(screen.queryByTestId('list.grid')).toBeNull();
  expect(await screen.findByTestId('product.card.100')).toBeTruthy();
  expect(screen.getByTestId('list.count')).toHaveTextContent('60 résultats');
  // A title with one dot comes from data: it is never looked up in the wording.
  expect(screen.getByText('Robes 2.0')).toBeTruthy();
  expect(screen.getByTestId('screen.ListProducts')).toBeTruthy();
});

it('loads the next page when the scroll comes within 850 points of the end, not before', async () => {
  server.answer({ 'GET categories/11/produits': threePages });
  openList();
  await screen.findByTestId('product.card.100');

  scrollTo(2000); // 700 + 2000 < 4000 - 850
  expect(server.seen).toHaveLength(1);
  scrollTo(2450); // 700 + 2450 = 4000 - 850
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2]));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
});

it('asks one page per layout: reports measured before the new cards are laid out ask nothing', async () => {
  server.answer({ 'GET categories/11/produits': threePages });
  openList();
  await screen.findByTestId('product.card.100');

  scrollTo(2450);
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2]));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Page 2's cards are in the list but the content still measures what it did: in one scroll
  // turn the reports keep coming near that old end.
  scrollTo(2500);
  // The loader went away: the end moved, by less than a row of cards.
  fireEvent(screen.getByTestId('list.grid'), 'contentSizeChange', 414, 4010);
  // 700 + 2600 is past 4010 - 850 = 3160, so this report is near the end by distance alone. Page 3
  // must still wait, because the content has grown by only 10 points.
  scrollTo(2600);
  expect(server.seen.map(pageOf)).toEqual([1, 2]);

  // Laid out, the content has grown; the end is now further on.
  fireEvent(screen.getByTestId('list.grid'), 'contentSizeChange', 414, 7000);
  // 700 + 2700 = 3400 is far from 7000 - 850 = 6150. Measured against the 4000 that this report
  // itself carries, it would wrongly look near the end.
  scrollTo(2700);
  expect(server.seen.map(pageOf)).toEqual([1, 2]);
  // Offset 5450 lands exactly on the limit, 700 + 5450 = 6150, which is enough to ask.
  scrollTo(7000 - 850 - 700);
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2, 3]));
});

it('keeps the filter button shut while a page loads and hands the filters screen its values', async () => {
  server.answer({ 'GET categories/11/produits': threePages });
  const { stack } = openList({
    routeName: 'Category',
    id_categorie: '11',
    wholesalerList: 'wholesalerList',
  });

  // The button is disabled until page 1 has answered, so this press must leave the stack as it
  // was.
  fireEvent.press(screen.getByTestId('list.filters'));
  expect(stack().map((route) => route.name)).toEqual(['Home', 'ListProducts']);

  await screen.findByTestId('product.card.100');
  fireEvent.press(screen.getByTestId('list.filters'));
  const filters = stack()[2];
  expect(filters.name).toBe('Filters');
  // A partial match, as the parameters also carry the two filter callbacks. The bounds 2.45 and
  // 68.2 become 2 and 69: rounding the lower one down and the upper one up keeps the cheapest and
  // dearest products inside the range.
  expect(filters.params).toMatchObject({
    routeName: 'ListProducts',
    wholesalerList: 'wholesalerList',
    id_categorie: '11',
    filter: {},
    minPrice: 2,
    maxPrice: 69,
  });
});

it('reloads filtered when the filters screen applies a set, and unfiltered after a reset', async () => {
  server.answer({ 'GET categories/11/produits': threePages });
  const { stack } = openList();
  await screen.findByTestId('product.card.100');
  fireEvent.press(screen.getByTestId('list.filters'));
  // The callbacks travel in the route's parameters and belong to the list underneath, so calling
  // them here does what the filters screen would do, without drawing it.
  const { setFilters, resetFilters } = stack()[2].params as {
    setFilters: (filters: FilterSet, range: PriceRange) => void;
    resetFilters: (filters: FilterSet, range: PriceRange) => void;
  };

  await act(async () => setFilters({ filteredColors: [4, 7], sortOrder: 'ASC' }, [10, 80]));
  await act(async () => resetFilters({}, [2, 69]));

  // The queries are compared as exact texts, so the order of the parameters and the second
  // `id_langue` of the filtered request count too. The last query shows that a reset drops the
  // price range as well, although one is passed to it.
  expect(server.seen.map((seen) => seen.query)).toEqual([
    'page=1&id_langue=FR',
    'page=1&id_langue=FR&id_langue=FR&prix_debut=10&prix_fin=80&couleurs[]=4&couleurs[]=7&order=ASC',
    'page=1&id_langue=FR',
  ]);
});

it('searches from the list on the same screen, titled with the text, and empties the field', async () => {
  server.answer({
    'GET categories/11/produits': threePages,
    'GET search/produits': { status: 200, body: rawPage([7, 8], { count: 2 }) },
  });
  const { stack } = openList();
  await screen.findByTestId('product.card.100');

  fireEvent.press(screen.getByTestId('list.search.button'));
  // The field is still empty, so the search button neither asks the server nor changes the route.
  expect(server.seen).toHaveLength(1);

  fireEvent.changeText(screen.getByLabelText('Rechercher'), 'robe longue');
  fireEvent(screen.getByLabelText('Rechercher'), 'submitEditing');

  expect(await screen.findByTestId('product.card.7')).toBeTruthy();
  expect(screen.queryByTestId('product.card.100')).toBeNull();
  expect(screen.getByLabelText('Rechercher').props.value).toBe('');
  expect(screen.getByText('robe longue')).toBeTruthy();
  // Two entries, not three: the search reuses the list's route. Its parameters are merged into the
  // old ones, which is why `id_categorie` is still there beside the search's own.
  expect(stack()).toEqual([
    { name: 'Home', params: undefined },
    {
      name: 'ListProducts',
      params: expect.objectContaining({
        routeName: 'Search',
        query: 'robe longue',
        headerTitle: 'robe longue',
        id_categorie: '11',
      }),
    },
  ]);
  expect(server.seen[1]).toMatchObject({
    path: 'search/produits',
    query: 'search=robe%20longue&page=1&id_langue=FR',
  });
  // The route's new parameters are the search's own request: nothing is asked twice.
  expect(server.seen).toHaveLength(2);
});

it('lists what a navigation that reuses the screen asks, under its title, and asks its own pages', async () => {
  server.answer({
    'GET categories/11/produits': threePages,
    'GET marques/8/produits': (seen) => ({
      status: 200,
      body: rawPage(productIds(pageOf(seen) * 10, 4), { count: 8, pages: 2 }),
    }),
  });
  const { navigation, stack } = openList();
  await screen.findByTestId('product.card.100');
  // Puts a product page above the list, so that the next navigation has to come back to the
  // existing list instead of opening a second one.
  await act(async () => navigation.navigate('Products', { id_produit: 5 }));

  await act(async () =>
    navigation.navigate(
      'ListProducts',
      { routeName: 'WholesalerList', id_vendeur: 8, headerTitle: 'ATELIER BRUME' },
      { pop: true, merge: true },
    ),
  );

  expect(await screen.findByTestId('product.card.10')).toBeTruthy();
  expect(screen.queryByTestId('product.card.100')).toBeNull();
  expect(screen.getByText('ATELIER BRUME')).toBeTruthy();
  expect(screen.getByTestId('list.count')).toHaveTextContent('8 résultats');
  expect(stack().map((route) => route.name)).toEqual(['Home', 'ListProducts']);
  // No laid-out height has been reported in this test, so the 4000 of the report applies and 2450
  // is just near enough. Page 2 must be asked from the brand's path, even though the merged
  // parameters still hold the category's id.
  scrollTo(2450);
  await waitFor(() =>
    expect(server.seen.map((seen) => `${seen.path}?${seen.query}`)).toEqual([
      'categories/11/produits?page=1&id_langue=FR',
      'marques/8/produits?page=1&id_langue=FR',
      'marques/8/produits?page=2&id_langue=FR',
    ]),
  );
});

it('shows the empty text when the list has no product', async () => {
  server.answer({
    'GET categories/11/produits': { status: 200, body: { results: [], count: 0, pages: 0 } },
  });
  openList();
  expect(await screen.findByText('Aucun produit')).toBeTruthy();
  // The toolbar leaves the line out only for a null total, so an empty list must not show "0
  // résultats".
  expect(screen.queryByTestId('list.count')).toBeNull();
});

it('shows the empty text after a failed first page', async () => {
  server.answer({ 'GET categories/11/produits': { status: 500, body: {} } });
  openList();
  // A failed page 1 ends the loading with no products, which gives the same footer as a list that
  // is really empty.
  expect(await screen.findByText('Aucun produit')).toBeTruthy();
  expect(log.error).toHaveBeenCalled();
});

// A second later on the app's clock, so that a failed page may be asked again.
const aSecondLater = () => {
  // Read before the spy is set. The clock then stands still at this moment, just far enough on for
  // the retry gap to have passed.
  const later = Date.now() + RETRY_GAP_MS;
  jest.spyOn(Date, 'now').mockReturnValue(later);
};

it('asks a failed first page again on a pull to refresh', async () => {
  let failing = true;
  // The answer looks at `failing` on each request, so changing the variable is enough to bring the
  // server back.
  server.answer({
    'GET categories/11/produits': (seen) =>
      failing ? { status: 500, body: {} } : threePages(seen),
  });
  openList();
  expect(await screen.findByText('Aucun produit')).toBeTruthy();

  failing = false;
  aSecondLater();
  fireEvent(screen.getByTestId('list.grid'), 'refresh');
  expect(await screen.findByTestId('product.card.100')).toBeTruthy();
  expect(screen.queryByText('Aucun produit')).toBeNull();
  expect(server.seen.map(pageOf)).toEqual([1, 1]);
});

it('asks a failed later page again when the buyer touches the list, not at the next report', async () => {
  let failing = false;
  server.answer({
    'GET categories/11/produits': (seen) =>
      failing ? { status: 500, body: {} } : threePages(seen),
  });
  openList();
  await screen.findByTestId('product.card.100');

  failing = true;
  scrollTo(2450);
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2]));
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  aSecondLater();
  // Both reports are near the end and the retry gap has passed, yet neither may ask: otherwise a
  // failing server would be asked again on and on during one scroll.
  scrollTo(2460);
  scrollTo(2470);
  expect(server.seen).toHaveLength(2);

  failing = false;
  // A touch counts as a gesture, judged by the last scroll report. That was offset 2470, near the
  // end, so the failed page 2 is asked again.
  fireEvent(screen.getByTestId('list.grid'), 'touchStart');
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2, 2]));
  // Page 2 came in: the next report near the end of its laid-out cards asks page 3.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Offset and height both grow by 3000 for the new cards, so the report is again exactly on the
  // limit: 700 + 5450 = 7000 - 850.
  scrollTo(2450 + 20 * 150, 4000 + 20 * 150);
  await waitFor(() => expect(server.seen.map(pageOf)).toEqual([1, 2, 2, 3]));
});

it('opens a card as a new product page from the list', async () => {
  server.answer({
    'GET categories/11/produits': {
      status: 200,
      body: {
        results: [rawProduct(345, { prix: '10.00', prixReduit: '7.50' })],
        count: 1,
        pages: 1,
      },
    },
  });
  const { stack } = openList();

  // The card shows the reduced price, not the full 10.00.
  expect(await screen.findByText('7.50 €')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product.card.345'));

  // The whole entry is compared, so a parameter added to or dropped from the product page's route
  // fails here.
  expect(stack()[2]).toEqual({
    name: 'Products',
    params: { brand: 'Rivoli 18', id_produit: 345, reference: 'REF-345', isFromList: true },
  });
});
