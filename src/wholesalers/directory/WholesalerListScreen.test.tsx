/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, Platform } from 'react-native';

import { setNotificationAlert } from '../../app/alert/notificationAlert';
import { directoryWording, loopbackServer, renderScreen, signIn } from '../../test-support';
import { FavListScreen } from '../favourites/FavListScreen';
import { FiltreGrossistesScreen } from '../filters/FiltreGrossistesScreen';
import { WholesalerListScreen } from './WholesalerListScreen';

/**
 * One server serves all the tests below. The exact query lists they expect hold only if `seen`
 * starts empty for each test.
 */
const server = loopbackServer();
const DAY = 86_400_000;
/**
 * The defaults give a plain brand: not followed, not exclusive and too old to be new. The seller
 * id is kept apart from the brand id (5 and 505), so a test can tell which of the two was used.
 * `extra` is spread last and replaces `vendeur` whole, so an override has to give both of its
 * fields.
 */
const brand = (id: number, nom_marque: string, extra: object = {}) => ({
  id_vendeur_marque: id,
  id_vendeur: id + 500,
  nom_marque,
  favorite: 0,
  vendeur: { exclusif: 0, dateCreation: '2020-01-01T00:00:00.000Z' },
  ...extra,
});
/**
 * Each entry brings its own case: a leading digit, both tags, a plain name, a lower-case name, an
 * accented initial and a brand already followed. Filed, they make four sections: 0-9 with 1 row, A
 * with 2, B with 1 and E with 2. Adding or renaming an entry moves the counts and the scroll
 * offset expected below.
 */
const directory = [
  brand(1, '3 Pommes Kids'),
  brand(2, 'Atelier Brume', {
    vendeur: { exclusif: 1, dateCreation: new Date(Date.now() - DAY).toISOString() },
  }),
  brand(3, 'Amarante'),
  brand(4, 'bohème & co'),
  brand(5, 'Écume Studio'),
  brand(6, 'Edelweiss', { favorite: 1 }),
];
/**
 * The count is separate from the rows so that a test can make the two disagree.
 */
const answer = (result: unknown[], count = result.length) => ({
  status: 200,
  body: { result, count },
});
const banner = { show: jest.fn(), close: jest.fn() };

beforeAll(signIn);
beforeEach(() => {
  // A phone's window: one row per line.
  const phone = { width: 414, height: 736, scale: 1, fontScale: 1 };
  // The offset of 225 expected for B depends on this width. With two rows per line, section A
  // would take two lines instead of three and B would start at 180.
  Dimensions.set({ window: phone, screen: phone });
  banner.show.mockReset();
  setNotificationAlert(banner);
});
// The banner is held outside the rendered tree, so it has to be taken away by hand. Restoring the
// mocks undoes both the spy on the list's prototype and the platform replaced by the Android
// tests.
afterEach(() => {
  setNotificationAlert(null);
  jest.restoreAllMocks();
});

/**
 * Renders without waiting for the brands, so a test can still catch the loader. The server's
 * answers must be set before this is called. Categories 11 and 14 are the ones the filters test
 * ticks.
 */
const openDirectory = () =>
  renderScreen({
    screens: {
      WholesalerList: WholesalerListScreen,
      FiltreGrossistes: FiltreGrossistesScreen,
      FavList: FavListScreen,
    },
    routes: ['Home', { name: 'WholesalerList', params: { headerTitle: 'Nos grossistes' } }],
    wording: directoryWording,
    categories: {
      '11': { id_categorie: 11, categories_langues: [{ libelle: 'Femme' }] },
      '14': { id_categorie: 14, categories_langues: [{ libelle: 'Chaussures' }] },
    },
  });
/**
 * The exact path leaves out the follow requests under `acheteur/marques`. Decoding lets the
 * expected queries be written with plain brackets, as in `id_categories[]=14`.
 */
const brandQueries = () =>
  server.seen
    .filter((seen) => seen.path === 'marques')
    .map((seen) => decodeURIComponent(seen.query));

it('files every brand under 0-9 or its letter, with its tags, the count and a jump bar on iOS', async () => {
  server.answer({ 'GET marques': answer(directory) });
  // The spy still calls the real method; it only records the offset asked for.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  openDirectory();

  // Read straight after the render, before the answer can have come in.
  expect(screen.getByTestId('loader')).toBeTruthy();
  expect(await screen.findByText('ÉCUME STUDIO')).toBeTruthy();
  // The first load is a search for the empty text, sent once.
  expect(brandQueries()).toEqual(['nom_marque=']);
  expect(screen.getByText('Nos grossistes')).toBeTruthy();
  expect(screen.getByTestId('directory.count')).toHaveTextContent('6 marques');
  expect(screen.getByTestId('section.0-9')).toBeTruthy();
  expect(screen.getByText('3 POMMES KIDS')).toBeTruthy();
  expect(screen.getByText('BOHÈME & CO')).toBeTruthy();
  expect(screen.getByTestId('wholesaler.row.2.exclusive')).toHaveTextContent('Exclusif');
  // White on the deep pink, as the new tag is white on black.
  expect(screen.getByTestId('wholesaler.row.2.exclusive')).toHaveStyle({
    backgroundColor: '#D02550',
  });
  expect(screen.getByTestId('wholesaler.row.2.exclusive.text')).toHaveStyle({ color: '#fff' });
  expect(screen.getByTestId('wholesaler.row.2.new.text')).toHaveStyle({ color: '#fff' });
  expect(screen.getByTestId('wholesaler.row.2.new')).toHaveTextContent('Nouveau');
  // Brand 3 has the default creation date of 2020, so it shows that the tag depends on the date.
  expect(screen.queryByTestId('wholesaler.row.3.new')).toBeNull();
  // This heart is filled by the `favorite: 1` of the entry alone, with no tap.
  expect(screen.getByTestId('wholesaler.row.6.heart').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // iOS: the alphabet bar and no search field.
  expect(screen.queryByTestId('directory.search.input')).toBeNull();
  expect(
    ['0-9', 'A', 'B', 'E'].map((t) => screen.queryByTestId(`directory.alphabet.${t}`) !== null),
  ).toEqual([true, true, true, true]);
  // No brand starts with Q, and a section without rows gets no letter in the bar.
  expect(screen.queryByTestId('directory.alphabet.Q')).toBeNull();

  // 0-9 holds 1 row and A 2: B starts at 45 × 3 + 45 × 2.
  fireEvent.press(screen.getByTestId('directory.alphabet.B'));
  expect(scrolled).toHaveBeenLastCalledWith({ offset: 225, animated: true });
});

it('shows only the no-result text when the count is 0', async () => {
  // The answer still holds six brands, which proves that the screen goes by the count and not by
  // the rows.
  server.answer({ 'GET marques': answer(directory, 0) });
  openDirectory();
  expect(await screen.findByTestId('directory.empty')).toHaveTextContent('Aucun grossiste');
  expect(screen.queryByTestId('directory.list')).toBeNull();
});

describe('on Android', () => {
  // The screen reads the platform on each render, so replacing it before the render is enough to
  // swap the alphabet bar for the search field.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('searches from two characters, never one, and reloads everything when emptied', async () => {
    // Only the exact text "ec" narrows the answer. Any other query gets the full list and still
    // leaves its trace in `seen`.
    server.answer({
      'GET marques': (seen) =>
        answer(
          new URLSearchParams(seen.query).get('nom_marque') === 'ec' ? [directory[4]] : directory,
        ),
    });
    openDirectory();
    await screen.findByText('ATELIER BRUME');
    expect(screen.queryByTestId('directory.alphabet')).toBeNull();
    const field = screen.getByTestId('directory.search.input');

    fireEvent.changeText(field, 'e');
    // A real pause, giving a request for "e" time to show up; checked at once, its absence would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(brandQueries()).toEqual(['nom_marque=']);
    expect(screen.getByText('ATELIER BRUME')).toBeTruthy();

    fireEvent.changeText(field, 'ec');
    // The full list holds ÉCUME STUDIO too, so finding that name alone could pass on the old rows.
    // The old ones must be seen to go first.
    await waitFor(() => expect(screen.queryByText('ATELIER BRUME')).toBeNull());
    expect(await screen.findByText('ÉCUME STUDIO')).toBeTruthy();
    expect(screen.queryByText('ATELIER BRUME')).toBeNull();
    expect(screen.getByTestId('directory.count')).toHaveTextContent('- 1 marques');

    fireEvent.changeText(field, '');
    expect(await screen.findByText('ATELIER BRUME')).toBeTruthy();
    // Emptying the field sends the empty search again rather than bringing back the first answer
    // from memory.
    expect(brandQueries()).toEqual(['nom_marque=', 'nom_marque=ec', 'nom_marque=']);
  });

  it('Enter asks a failed search again and shows its answer', async () => {
    // The handler reads this flag at each request, so flipping it changes the next answer without
    // setting up the server again.
    let down = true;
    server.answer({
      'GET marques': (seen) => {
        const text = new URLSearchParams(seen.query).get('nom_marque');
        if (text !== 'ec') return answer(directory);
        return down ? { status: 500, body: { error: 'down' } } : answer([directory[4]]);
      },
    });
    openDirectory();
    await screen.findByText('ATELIER BRUME');
    const field = screen.getByTestId('directory.search.input');
    fireEvent.changeText(field, 'ec');
    // The failing request must have arrived before the flag is flipped, or it could get the good
    // answer and there would be nothing to retry.
    await waitFor(() => expect(brandQueries()).toEqual(['nom_marque=', 'nom_marque=ec']));
    down = false;
    // The text has not changed since the failure, so the third query can only come from Enter.
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('ÉCUME STUDIO')).toBeTruthy();
    expect(screen.queryByText('ATELIER BRUME')).toBeNull();
    // Now that the list shows it, Enter again asks nothing more.
    fireEvent(screen.getByTestId('directory.search.input'), 'submitEditing');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(brandQueries()).toEqual(['nom_marque=', 'nom_marque=ec', 'nom_marque=ec']);
  });
});

it('follows on a heart tap with one POST and a banner, and unfollows on the next', async () => {
  server.answer({
    'GET marques': answer(directory),
    'POST acheteur/marques/3': { status: 200, body: { result: { favoris: 1 } } },
  });
  openDirectory();
  const heart = await screen.findByTestId('wholesaler.row.3.heart');

  fireEvent.press(heart);
  // Checked without waiting: the heart fills on the tap itself, ahead of the server's reply.
  expect(screen.getByTestId('wholesaler.row.3.heart').props.accessibilityState.selected).toBe(true);
  // The first follow is let through to its banner before the second tap, so the two requests do
  // not overlap.
  await waitFor(() =>
    expect(banner.show).toHaveBeenCalledWith({ title: 'AMARANTE', body: 'ajouté' }),
  );
  fireEvent.press(screen.getByTestId('wholesaler.row.3.heart'));
  // Both requests get the same reply, `favoris: 1`, so the wording of this banner cannot come from
  // the reply alone.
  await waitFor(() =>
    expect(banner.show).toHaveBeenLastCalledWith({ title: 'AMARANTE', body: 'retiré' }),
  );
  expect(screen.getByTestId('wholesaler.row.3.heart').props.accessibilityState.selected).toBe(
    false,
  );
  // Following and unfollowing post to the same path; the path does not say which of the two is
  // meant.
  expect(server.seen.filter((seen) => seen.method === 'POST').map((seen) => seen.path)).toEqual([
    'acheteur/marques/3',
    'acheteur/marques/3',
  ]);
});

it('puts a refused follow back as the server holds it, with a danger banner', async () => {
  // The empty followed list is the server's word that brand 3 is not followed, which agrees with
  // the empty heart expected at the end.
  server.answer({
    'GET marques': answer(directory),
    'POST acheteur/marques/3': { status: 500, body: { error: 'down' } },
    'GET acheteur/marques': { status: 200, body: [] },
  });
  openDirectory();
  fireEvent.press(await screen.findByTestId('wholesaler.row.3.heart'));
  await waitFor(() =>
    expect(banner.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' })),
  );
  expect(screen.getByTestId('wholesaler.row.3.heart').props.accessibilityState.selected).toBe(
    false,
  );
});

it('applies the chosen filters, reopens showing them, and resets at once', async () => {
  // Only a query with `exclu=1` narrows the list to ATELIER BRUME, so the rows on screen show
  // whether the filter was really sent.
  server.answer({
    'GET marques': (seen) => answer(seen.query.includes('exclu=1') ? [directory[1]] : directory),
  });
  const { stack } = openDirectory();
  await screen.findByText('AMARANTE');

  fireEvent.press(screen.getByTestId('directory.filters'));
  fireEvent.press(await screen.findByTestId('wholesalerFilters.exclusives'));
  fireEvent.press(screen.getByTestId('wholesalerFilters.categories.toggle'));
  fireEvent.press(screen.getByTestId('wholesalerFilters.category.11'));
  fireEvent.press(screen.getByTestId('wholesalerFilters.category.14'));
  // A second press unticks category 11, which is why only 14 appears in the query below.
  fireEvent.press(screen.getByTestId('wholesalerFilters.category.11'));
  fireEvent.press(screen.getByTestId('wholesalerFilters.buttons.right'));

  await waitFor(() => expect(stack().at(-1)?.name).toBe('WholesalerList'));
  await waitFor(() => expect(screen.queryByText('AMARANTE')).toBeNull());
  expect(await screen.findByText('ATELIER BRUME')).toBeTruthy();
  expect(screen.queryByText('AMARANTE')).toBeNull();
  // Filters left unset are still sent, as empty values, and the search text is absent from a
  // filter query.
  expect(brandQueries().at(-1)).toBe('id_categories[]=14&exclu=1&new=&favorite=');

  fireEvent.press(screen.getByTestId('directory.filters'));
  const exclusives = await screen.findByTestId('wholesalerFilters.exclusives');
  expect(exclusives.props.accessibilityState).toMatchObject({ checked: true });
  // The category list is folded again on reopening, so even the chosen category 14 is not drawn.
  expect(screen.queryByTestId('wholesalerFilters.category.14')).toBeNull();

  fireEvent.press(screen.getByTestId('wholesalerFilters.buttons.left'));
  expect(screen.getByTestId('wholesalerFilters.exclusives').props.accessibilityState).toMatchObject(
    {
      checked: false,
    },
  );
  // The reset asks for the brands without a press on the right-hand button, and the category part
  // drops out of the query altogether.
  await waitFor(() => expect(brandQueries().at(-1)).toBe('exclu=&new=&favorite='));
  // The filters screen is still on top, so the reset reloads the directory underneath it.
  expect(stack().at(-1)?.name).toBe('FiltreGrossistes');
});

it("opens a brand's products from its name", async () => {
  server.answer({ 'GET marques': answer(directory) });
  const { stack } = openDirectory();
  fireEvent.press(await screen.findByTestId('wholesaler.row.5.title'));
  await waitFor(() => expect(stack().at(-1)?.name).toBe('ListProducts'));
  // `id_vendeur` carries the brand id 5, not the seller id 505, and the title is the upper-case
  // one of the row.
  expect(stack().at(-1)?.params).toMatchObject({
    routeName: 'WholesalerList',
    wholesalerList: 'wholesalerList',
    id_vendeur: 5,
    headerTitle: 'ÉCUME STUDIO',
  });
});
