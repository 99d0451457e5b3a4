// Test helper: a small store-backed stack whose screens wear the headers under test.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '../Text';
import { testStore, type StoreContent } from '../../test-support/testStore';

const Stack = createStackNavigator();

type Setup = StoreContent & {
  /** Header options of every screen of the stack. */
  options: StackNavigationOptions;
  /** Routes opened on top of the first one, `Home`, before the test starts. */
  above?: string[];
};

export function renderHeaderStack({ options, above = [], ...content }: Setup) {
  const store = testStore(content);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [{ name: 'Home' }, ...above.map((name) => ({ name }))];
  const screens = ['Home', 'Products', 'Cart'];

  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ ...options, animation: 'none' }}>
          {screens.map((name) => (
            <Stack.Screen key={name} name={name}>
              {({ route }) => <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  /** The names of the stack's routes, bottom first, with their parameters. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params,
    }));

  return { ...utils, store, stack };
}
