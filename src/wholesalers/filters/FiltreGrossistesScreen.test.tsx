/*
 * Drives the filters screen through a real stack with the directory and the favourites beside it,
 * and checks where each way out leads. Some cases open it without a `setFilters` callback, as a
 * reload would; the last passes one and checks that closing never calls it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { directoryWording, renderScreen, type RouteEntry } from '../../test-support';
import { WholesalerListScreen } from '../directory/WholesalerListScreen';
import { FavListScreen } from '../favourites/FavListScreen';
import { FiltreGrossistesScreen } from './FiltreGrossistesScreen';

const categories = {
  '11': { id_categorie: 11, categories_langues: [{ libelle: 'Femme' }] },
  '14': { id_categorie: 14, categories_langues: [{ libelle: 'Chaussures' }] },
};

const open = (routes: RouteEntry[]) =>
  renderScreen({
    screens: {
      WholesalerList: WholesalerListScreen,
      FiltreGrossistes: FiltreGrossistesScreen,
      FavList: FavListScreen,
    },
    routes,
    wording: directoryWording,
    categories,
  });

// A reload of the web app or a link opens the screen without the directory's operation.
describe.each([
  ['Apply', 'wholesalerFilters.buttons.right'],
  ['Reset', 'wholesalerFilters.buttons.left'],
])('opened without the directory, %s', (_button, testID) => {
  it('goes back to the screen beneath', async () => {
    // `filters` is a string here instead of a record, so the screen must still mount and take a
    // tap with unusable values.
    const { stack } = open(['Home', { name: 'FiltreGrossistes', params: { filters: 'junk' } }]);
    fireEvent.press(await screen.findByTestId('wholesalerFilters.mine'));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home']));
  });

  it('opens the directory when there is nothing beneath', async () => {
    const { stack } = open(['FiltreGrossistes']);
    fireEvent.press(await screen.findByTestId(testID));
    // With nothing to go back to, leaving navigates by name, so only the top route is checked.
    await waitFor(() => expect(stack().at(-1)?.name).toBe('WholesalerList'));
  });
});

// The chosen category is the string '14' while the tree holds the number 14; the row is ticked
// because both sides are turned into strings.
it('starts from the values in force, the category block closed; closing drops the changes', async () => {
  const setFilters = jest.fn();
  const { stack } = open([
    'Home',
    {
      name: 'FiltreGrossistes',
      params: {
        setFilters,
        filters: {
          myWholesalers: true,
          newWholesalers: false,
          exclusivesWholesalers: false,
          categories: ['14'],
        },
        filterLabel: 'Filtrer',
      },
    },
  ]);
  expect(
    (await screen.findByTestId('wholesalerFilters.mine')).props.accessibilityState,
  ).toMatchObject({
    checked: true,
  });
  expect(screen.getByText('Filtrer')).toBeTruthy();
  // `queryByTestId` returns null for a missing row where `getByTestId` would throw, so it can
  // prove the closed block draws none.
  expect(screen.queryByTestId('wholesalerFilters.category.14')).toBeNull();
  fireEvent.press(screen.getByTestId('wholesalerFilters.categories.toggle'));
  expect(
    screen.getByTestId('wholesalerFilters.category.14').props.accessibilityState,
  ).toMatchObject({
    checked: true,
  });
  expect(screen.getByText('Femme')).toBeTruthy();
  // These two taps make the values differ from those received, otherwise an untouched callback
  // would prove little.
  fireEvent.press(screen.getByTestId('wholesalerFilters.new'));
  fireEvent.press(screen.getByTestId('wholesalerFilters.category.11'));

  // Closing drops the changes.
  fireEvent.press(screen.getByTestId('header.back'));
  await waitFor(() => expect(stack().map((route) => route.name)).toEqual(['Home']));
  // Checked after the screen has left, so a call made on the way out would be caught too.
  expect(setFilters).not.toHaveBeenCalled();
});
