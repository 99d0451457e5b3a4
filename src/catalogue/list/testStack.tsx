// Test helper: shop screens in a real stack, with a store that skips the restore from the phone.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';
import { REQUEST_DEEPLINKS, REQUEST_FAVORITE, SWITCH_LANG } from '../../app/store/actionTypes';
import type { DeeplinkRules } from '../../app/store/slices';
import type { WordingTree } from '../../app/wording/text';
import { testStore } from '../../test-support/testStore';

const Stack = createStackNavigator();

type Setup = {
  /**
   * Components by route name. A name missing from the `others` list below is not mounted, because
   * the navigator is built from that list.
   */
  screens: Record<string, ComponentType<any>>;
  /** The stack at the start, bottom first. */
  routes: { name: string; params?: object }[];
  wording?: WordingTree;
  lang?: string;
  favorites?: unknown[];
  /**
   * When left out, nothing is dispatched and the store keeps its initial rules.
   */
  deeplinks?: DeeplinkRules;
};

/**
 * The route names that the navigator knows. A name without a component in `screens` gets the
 * placeholder, so a test can navigate there and check the stack without the real screen.
 */
const others = [
  'Home',
  'ListProducts',
  'Products',
  'ProductColorImages',
  'Filters',
  'FavList',
  'Cart',
];

export function renderShopStack({
  screens,
  routes,
  wording = {},
  lang = 'FR',
  favorites = [],
  deeplinks,
}: Setup) {
  // The store is filled before the render, so the screens already see the language, favorites and
  // rules the first time they are drawn.
  const store = testStore({ wording });
  store.dispatch({ type: SWITCH_LANG, payload: lang });
  store.dispatch({ type: REQUEST_FAVORITE, payload: favorites });
  if (deeplinks) store.dispatch({ type: REQUEST_DEEPLINKS, payload: deeplinks });
  const navigation = createNavigationContainerRef<ParamListBase>();

  // The last route is the one in sight: two routes give index 1. Animation is off so that a change
  // of screen needs no transition time.
  const utils = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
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

  return { ...utils, store, stack, navigation };
}
