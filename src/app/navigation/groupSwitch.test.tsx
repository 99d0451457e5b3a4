/*
 * Runs the root stack with `groupSwitchRouter` and the app's own `linking`, then feeds it links as
 * a running phone would. The tests read the navigation state to check that the root holds one
 * group after a link, and that back stays inside that group. Placeholder screens are enough, since
 * routes and parameters are what is compared.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';

import { groupSwitchRouter } from './groupSwitch';
import { linkGate } from './linkGate';
import { linking } from './linking';
import { PlaceholderScreen } from './PlaceholderScreen';
import { groups } from './routes';

const Root = createStackNavigator();
const Group = createStackNavigator();

/**
 * Called once per group at module level, so the component keeps its identity across renders and
 * its navigator is not remounted.
 */
const groupOf = (name: keyof typeof groups) =>
  function GroupNavigator() {
    return (
      <Group.Navigator screenOptions={{ animation: 'none' }}>
        {groups[name].map((route) => (
          <Group.Screen key={route} name={route} component={PlaceholderScreen} />
        ))}
      </Group.Navigator>
    );
  };
const Authentication = groupOf('Authentication');
const Shop = groupOf('Shop');

/** The app's root on a phone, with the phone's link events under the test's control. */
function renderRoot() {
  const ref = createNavigationContainerRef<ParamListBase>();
  let sendLink: (url: string) => void = () => undefined;
  render(
    <NavigationContainer
      ref={ref}
      linking={{
        ...linking,
        // No starting link, so the root opens on its `initialRouteName`.
        getInitialURL: async () => null,
        subscribe: (listener) => {
          // Keeps the container's listener; calling it later acts as a link arriving while the app
          // runs.
          sendLink = listener;
          return () => undefined;
        },
      }}
    >
      <Root.Navigator
        initialRouteName="Authentication"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={groupSwitchRouter}
      >
        <Root.Screen name="Authentication" component={Authentication} />
        <Root.Screen name="Shop" component={Shop} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The wrapper looks up `sendLink` when called. Returning the variable itself would fix whatever
  // value it had at that moment, possibly the empty function.
  return { ref, sendLink: (url: string) => sendLink(url) };
}

it('a link that arrives on Login switches to the shop and leaves no way back to Login', async () => {
  linkGate.discard();
  const { ref, sendLink } = renderRoot();
  // Lets the pending promise of `getInitialURL` settle before the state is read.
  await act(async () => undefined);
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Authentication']);

  await act(async () => sendLink('velmorashop://produits/55'));

  const root = ref.getRootState();
  expect(root?.routes.map((route) => route.name)).toEqual(['Shop']);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Products', params: { id_produit: '55' } });
  // The phone's back button walks the shop's own stack, then leaves the app: never to Login.
  act(() => ref.goBack());
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  // Nothing is left to go back to: the shop's stack is on its first screen and the root has a
  // single route.
  expect(ref.canGoBack()).toBe(false);
});

it('a link inside the current group moves within it', async () => {
  linkGate.discard();
  const { ref, sendLink } = renderRoot();
  await act(async () => sendLink('velmorashop://cart'));
  // The first link has already entered the shop, so this one changes the screen without changing
  // the group.
  await act(async () => sendLink('velmorashop://produits/7'));
  expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Shop']);
  expect(ref.getCurrentRoute()).toMatchObject({ name: 'Products', params: { id_produit: '7' } });
});
