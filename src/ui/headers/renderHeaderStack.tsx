// Test helper: screens that wear the headers under test, on the shared screen harness.
import type { StackNavigationOptions } from '@react-navigation/stack';

import { renderScreen, type StoreContent } from '../../test-support';
import { Text } from '../Text';

type Setup = StoreContent & {
  /** Header options of every screen of the stack. */
  options: StackNavigationOptions;
  /** Routes opened on top of the first one, `Home`, before the test starts. */
  above?: string[];
};

/** Shows which route it is and what it was given. */
function Echo({ route }: { route: { name: string; params?: unknown } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export function renderHeaderStack({ options, above = [], ...content }: Setup) {
  return renderScreen({
    screens: { Home: Echo, Products: Echo, Cart: Echo },
    routes: ['Home', ...above],
    screenOptions: options,
    ...content,
  });
}
