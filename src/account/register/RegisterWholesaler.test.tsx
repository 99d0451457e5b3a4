/**
 * @jest-environment node
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { loopbackServer } from '../../test-support/loopbackServer';
import { testStore } from '../../test-support/testStore';
import { RegisterWholesalerScreen } from './RegisterWholesalerScreen';

const server = loopbackServer();
const Stack = createStackNavigator();

function open() {
  render(
    <Provider store={testStore({ wording: {} })}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name="RegisterWholesaler"
            component={RegisterWholesalerScreen as ComponentType<any>}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

describe('the wholesaler sign-up form', () => {
  it('keeps what is typed and ticked, shares the password between its two fields, sends nothing', async () => {
    open();
    expect(await screen.findByTestId('screen.RegisterWholesaler')).toBeTruthy();
    expect(screen.getByText('Inscription grossiste')).toBeTruthy();
    expect(screen.queryByText(/TXT_/)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Nom de la société'), 'Maison Rive');
    expect(screen.getByLabelText('Nom de la société').props.value).toBe('Maison Rive');
    fireEvent.changeText(screen.getByLabelText('Mot de passe'), 'abc');
    expect(screen.getByLabelText('Confirmation du mot de passe').props.value).toBe('abc');
    const box = screen.getByTestId('wholesaler.agreement.1');
    expect(box.props.accessibilityState.checked).toBe(false);
    fireEvent.press(box);
    expect(screen.getByTestId('wholesaler.agreement.1').props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByTestId('wholesaler.agreement.0').props.accessibilityState.checked).toBe(
      false,
    );
    fireEvent.press(screen.getByText("S'inscrire"));
    expect(server.seen).toEqual([]);
  });
});
