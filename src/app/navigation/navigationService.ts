import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  groupOf,
  groups,
  isGroupName,
  type GroupName,
  type RouteName,
  type RouteParams,
} from './routes';

type RootState = NavigationState | PartialState<NavigationState>;

export type Navigator = {
  isReady(): boolean;
  getRootState(): RootState | undefined;
  dispatch(action: NavigationAction): void;
  resetRoot(state: PartialState<NavigationState>): void;
};

export type Move =
  | { kind: 'navigate'; action: NavigationAction }
  | { kind: 'switch'; state: PartialState<NavigationState> };

/**
 * The app's "navigate": inside the current group, go back to a screen of that route when one is
 * on the stack and lay the new parameters over its old ones, else open one. A route of another
 * group switches groups, leaving no way back; a group name starts that group afresh.
 */
export function planNavigation(
  root: RootState | undefined,
  routeName: string,
  params?: object,
  key?: string,
  replace = false,
): Move | null {
  const currentRoute = root?.routes[root.index ?? 0];
  const current = currentRoute?.name;
  if (isGroupName(routeName) && (routeName !== 'Splashscreen' || current !== 'Splashscreen')) {
    return { kind: 'switch', state: { index: 0, routes: [{ name: routeName, params }] } };
  }
  const group = groupOf(routeName);
  if (!group) return null;
  const keyed = key === undefined ? params : { ...params, navKey: key };
  // A group that was just entered has no stack yet to navigate in: it is laid out directly.
  if (current === group && currentRoute?.state) {
    return {
      kind: 'navigate',
      action: replace
        ? StackActions.replace(routeName, keyed)
        : CommonActions.navigate(routeName, keyed, { pop: true, merge: true }),
    };
  }
  const first = groups[group][0];
  const routes =
    routeName === first
      ? [{ name: routeName, params: keyed }]
      : [{ name: first }, { name: routeName, params: keyed }];
  return {
    kind: 'switch',
    state: { index: 0, routes: [{ name: group, state: { index: routes.length - 1, routes } }] },
  };
}

let topLevel: Navigator | null = null;

export function setTopLevelNavigator(navigator: Navigator | null): void {
  topLevel = navigator;
}

export function applyMove(navigator: Navigator, move: Move | null): void {
  if (!move) return;
  if (move.kind === 'navigate') navigator.dispatch(move.action);
  else navigator.resetRoot(move.state);
}

/** A route, or a group started afresh (which takes no parameters). */
export type Destination = RouteName | GroupName;
export type DestinationParams<D extends Destination> = D extends RouteName
  ? RouteParams<D>
  : undefined;

function go(routeName: string, params: object | undefined, key?: string): void {
  if (!topLevel || !topLevel.isReady()) return;
  applyMove(topLevel, planNavigation(topLevel.getRootState(), routeName, params, key));
}

/** Navigation for code that is not a screen. Before the navigator exists it does nothing. */
export function navigate<D extends Destination>(
  routeName: D,
  params?: DestinationParams<D>,
  key?: string,
): void {
  go(routeName, params, key);
}

/**
 * Opens what a link from outside the app names: an address, or a link rule of the marketplace.
 * Its route name and values come from the link's own readers; a name that is no route or group
 * opens nothing.
 */
export function openLink(routeName: string, params?: object, key?: string): void {
  go(routeName, params, key);
}

/**
 * Like `navigate`, but inside the current group the new screen takes the place of the top one:
 * a screen whose work is done (the splash logo) leaves nothing to come back to.
 */
export function replace<D extends Destination>(routeName: D, params?: DestinationParams<D>): void {
  if (!topLevel || !topLevel.isReady()) return;
  applyMove(topLevel, planNavigation(topLevel.getRootState(), routeName, params, undefined, true));
}

export const NavigationService = { setTopLevelNavigator, navigate, openLink, replace };
