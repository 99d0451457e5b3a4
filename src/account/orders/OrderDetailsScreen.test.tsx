/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { log } from '../../app/logger';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { REQUEST_LOGIN } from '../../app/store/actionTypes';
import { writeToken } from '../../app/storage';
import { loopbackServer } from '../../test-support/loopbackServer';
import { testStore } from '../../ui/headers/testStore';
import { OrderDetailsScreen } from './OrderDetailsScreen';

const Stack = createStackNavigator();
const server = loopbackServer();
const GROUP = 'acheteur/7/commandes_groupes/41';

const wording = {
  'mobile-compte-commandes': { TXT_0_resultats: 'Aucun résultat' },
  'mobile-compte-details-commande': { TXT_title: 'Détails de la commande' },
};

beforeAll(() => writeToken('buyer-token'));
beforeEach(() => jest.spyOn(log, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

function open() {
  const store = testStore({ wording });
  store.dispatch({ type: REQUEST_LOGIN, payload: { id_acheteur: 7 } });
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [
            { name: 'Before' },
            { name: 'OrderDetails', params: { id_commande_groupe: 41 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Before" component={PlaceholderScreen} />
          <Stack.Screen
            name="OrderDetails"
            component={OrderDetailsScreen as ComponentType<object>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

const answered = () => waitFor(() => expect(server.seen.map((seen) => seen.path)).toEqual([GROUP]));

it('keeps the loader while the grouped order loads, then says it holds no order', async () => {
  server.answer({ [`GET ${GROUP}`]: { status: 200, body: { results: [] } } });
  open();
  // Before the answer is in: the loader, and no empty text yet.
  expect(screen.getByTestId('orderDetails.loader')).toBeTruthy();
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
  expect(await screen.findByTestId('orderDetails.empty')).toHaveTextContent('Aucun résultat');
  expect(screen.queryByTestId('orderDetails.loader')).toBeNull();
  expect(server.seen[0].query).toBe('id_langue=FR');
});

it('shows the orders of a grouped order that has some', async () => {
  server.answer({
    [`GET ${GROUP}`]: {
      status: 200,
      body: {
        results: [
          { id_commande: 5, montantApresRemise: '99.99', vendeur: { nomSociete: 'Brume' } },
        ],
      },
    },
  });
  open();
  expect(await screen.findByTestId('orderDetails.order.5')).toBeTruthy();
  expect(screen.getByTestId('orderDetails.total')).toHaveTextContent('99.99€');
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
});

it('a failed load keeps the loader and shows no empty text', async () => {
  server.answer({ [`GET ${GROUP}`]: { status: 500, body: { error: 'down' } } });
  open();
  await answered();
  await waitFor(() =>
    expect(log.error).toHaveBeenCalledWith('Failed to fetch the grouped order', expect.anything()),
  );
  expect(screen.getByTestId('orderDetails.loader')).toBeTruthy();
  expect(screen.queryByTestId('orderDetails.empty')).toBeNull();
});
