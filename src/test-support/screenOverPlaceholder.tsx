import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentProps, ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';

const Stack = createStackNavigator();

type Opened = {
  /** The route under the screen, which going back shows. */
  below?: string;
  name: string;
  // Screens take their own props; the stack hands them navigation and route.
  component: ComponentType<any>;
  params?: object;
};

/** Draws one screen on a stack, above a placeholder it can go back to, with the given store. */
export function renderOverPlaceholder(
  store: ComponentProps<typeof Provider>['store'],
  { below = 'Before', name, component, params }: Opened,
) {
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: below }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name={below} component={PlaceholderScreen} />
          <Stack.Screen name={name} component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
