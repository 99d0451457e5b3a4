import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';

import { documentTitle } from './documentTitle';
import { groupSwitchRouter } from './groupSwitch';
import { groupEntered } from './historyGuard';
import { linking } from './linking';
import { fetchScreensAhead, lazyScreen } from './lazyScreen';
import { setTopLevelNavigator } from './navigationService';
import { PlaceholderScreen } from './PlaceholderScreen';
import { groups, type KeyedParams, type RootParamList, type RouteName } from './routes';

/** Built screens by route; every other route shows a placeholder until its screen exists. */
export type ScreenRegistry = Partial<Record<RouteName, ComponentType<any>>>;

const Root = createStackNavigator<RootParamList>();

// On the web a stack card grows with its content so that the page scrolls, but the app's page
// never scrolls: each card is held to the window and the screen's own lists scroll.
const cardStyle = { flex: 1 };
const Group = createStackNavigator();

// A screen opened with a key is one instance: navigating with the same key finds it again.
const instanceId = ({ params }: { params?: KeyedParams }) => params?.navKey;

function makeGroup(routes: readonly RouteName[], screens: ScreenRegistry, headerShown: boolean) {
  return function GroupNavigator() {
    return (
      <Group.Navigator initialRouteName={routes[0]} screenOptions={{ headerShown, cardStyle }}>
        {routes.map((name) => (
          <Group.Screen
            key={name}
            name={name}
            component={screens[name] ?? PlaceholderScreen}
            getId={instanceId}
          />
        ))}
      </Group.Navigator>
    );
  };
}

// No code opens the Admin tabs, so their navigator is loaded only if they are ever drawn.
const AdminNavigator = lazyScreen(() => import('./AdminNavigator').then((m) => m.AdminNavigator));

export const navigationRef = createNavigationContainerRef<RootParamList>();

type RootNavigationState = { index: number; routes: { name: string }[] } | undefined;

const SCREENS_AHEAD_DELAY_MS = 1000;

let shownGroup: string | undefined;
function noteGroup(state: RootNavigationState) {
  const group = state?.routes[state.index]?.name;
  if (group === shownGroup) return;
  shownGroup = group;
  groupEntered();
  // The shop's own first loads go first; the code of the screens it leads to follows.
  if (group === 'Shop') setTimeout(fetchScreensAhead, SCREENS_AHEAD_DELAY_MS);
}

export function AppNavigator({ screens }: { screens: ScreenRegistry }) {
  // Groups are built once per registry so their navigators keep their identity across renders.
  const built = useMemo(
    () => ({
      Splashscreen: makeGroup(groups.Splashscreen, screens, false),
      // Screens of these groups draw their own headers through the header options.
      Authentication: makeGroup(groups.Authentication, screens, true),
      Shop: makeGroup(groups.Shop, screens, true),
    }),
    [screens],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={() => setTopLevelNavigator(navigationRef)}
      onStateChange={noteGroup}
      documentTitle={{ formatter: documentTitle }}
    >
      <Root.Navigator
        initialRouteName="Splashscreen"
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_router={groupSwitchRouter}
      >
        <Root.Screen name="Splashscreen" component={built.Splashscreen} />
        <Root.Screen name="Authentication" component={built.Authentication} />
        <Root.Screen name="Shop" component={built.Shop} />
        <Root.Screen name="Admin" component={AdminNavigator} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
