/**
 * @jest-environment node
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { log } from '../../app/logger';
import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { testStore } from '../../test-support/testStore';
import { AdressForm } from './screens';

const Stack = createStackNavigator();

function open() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={testStore()}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'AdressForm' }] }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={PlaceholderScreen} />
          <Stack.Screen name="AdressForm" component={AdressForm as ComponentType<any>} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
}

const FIELDS = [
  'Nom du contact principal',
  'Prénom du contact principal',
  'Adresse',
  'Code postal',
  'Ville',
  'Téléphone',
  'Mobile',
  'Fax',
];

afterEach(() => jest.restoreAllMocks());

it('shows the fixed sample, which typing and choosing leave as it was', async () => {
  open();
  expect(await screen.findByText('Adresse de livraison')).toBeTruthy();
  const labels = screen
    .getAllByLabelText(/.+/)
    .map((node) => node.props.accessibilityLabel as string)
    .filter((label) => [...FIELDS, 'Pays'].includes(label));
  expect(labels).toEqual([...FIELDS.slice(0, 5), 'Pays', ...FIELDS.slice(5)]);
  expect(screen.getByTestId('sample.Fax').props.value).toBe('');

  const town = screen.getByTestId('sample.Ville');
  const before = town.props.value as string;
  expect(before).not.toBe('');
  fireEvent.changeText(town, 'Ailleurs');
  expect(screen.getByTestId('sample.Ville').props.value).toBe(before);

  fireEvent.press(screen.getByTestId('sample.pays'));
  fireEvent.press(await screen.findByLabelText('Monaco'));
  expect(screen.getByTestId('sample.pays')).toHaveProp('accessibilityValue', { text: 'France' });
});

it('only writes a log line on delete', async () => {
  const debug = jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  const stack = open();
  fireEvent.press(await screen.findByTestId('sample.delete'));
  expect(debug).toHaveBeenCalledTimes(1);
  expect(stack()).toEqual(['Home', 'AdressForm']);
});

it.each(['Annuler', 'Enregistrer'])('%s in the header only goes back', async (label) => {
  const stack = open();
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(stack()).toEqual(['Home']);
});
