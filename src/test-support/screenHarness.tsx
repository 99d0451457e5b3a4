// Test helper: screens on a real stack, over a store that skips the restore from the phone.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import { groups } from '../app/navigation/routes';
import { writeToken } from '../app/storage';
import { testStore, type StoreContent } from './testStore';

const Stack = createStackNavigator();

// Every route resolves, so a screen that opens one is seen going there, never silently staying.
const everyRoute: readonly string[] = Object.values(groups).flat();

/** The token every screen test signs in with. */
export const BUYER_TOKEN = 'buyer-token';

/** Puts the buyer's token where the API client reads it: `beforeAll(signIn)`. */
export const signIn = () => writeToken(BUYER_TOKEN);

/** A route of the stack: its name alone, or with its parameters. */
export type RouteEntry = string | { name: string; params?: object };

export type ScreenSetup = StoreContent & {
  /** The stack at the start, bottom first; the last one is shown. */
  routes: readonly RouteEntry[];
  /** The real screens, by route name; every other route of the app is a placeholder. */
  // Screens take their own props; the stack hands them navigation and route.
  screens?: Record<string, ComponentType<any>>;
  /** Options of every screen of the stack, such as the headers under test. */
  screenOptions?: StackNavigationOptions;
};

/**
 * Draws the routes on one stack inside the store, and hands back the render result with the
 * store and the navigation, to read where the screens went.
 */
export function renderScreen({ routes, screens = {}, screenOptions, ...content }: ScreenSetup) {
  const store = testStore(content);
  const initial = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  const names = [...new Set([...initial.map((route) => route.name), ...everyRoute])];
  const registered = {
    ...Object.fromEntries(names.map((name) => [name, PlaceholderScreen])),
    ...screens,
  };
  const navigation = createNavigationContainerRef<ParamListBase>();

  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: initial.length - 1, routes: initial }}
      >
        <Stack.Navigator screenOptions={{ ...screenOptions, animation: 'none' }}>
          {Object.entries(registered).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  /** The stack's routes, bottom first, with their parameters. */
  const stack = () =>
    (navigation.getRootState()?.routes ?? []).map((route) => ({
      name: route.name,
      params: route.params as Record<string, unknown> | undefined,
    }));

  return {
    ...utils,
    store,
    navigation,
    stack,
    /** The names of the stack's routes, bottom first. */
    names: () => stack().map((route) => route.name),
    current: () => navigation.getCurrentRoute(),
  };
}
