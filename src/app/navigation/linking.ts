import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linkGate } from './linkGate';
import { navigate } from './navigationService';
import { linkPaths, type RootParamList } from './routes';

export const LINK_PREFIX = 'velmorashop://';

const config = {
  screens: {
    Shop: {
      path: '',
      initialRouteName: 'Home' as const,
      screens: { Home: '', ...linkPaths },
    },
  },
};

type State = PartialState<NavigationState> | NavigationState;

/** The deepest route a matched link names, with its parameters. */
export function targetOf(state: State | undefined): { name: string; params?: object } | null {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : null;
}

/**
 * A link's route and the values of its path segments. Its query is dropped: a link from outside
 * must not hand a screen parameters the link paths do not name (a list's `request`, say).
 */
export const stateOfLink = (
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
) => defaultGetStateFromPath(path.split(/[?#]/)[0], options ?? config);

function openHeldPath(path: string) {
  const target = targetOf(stateOfLink(path));
  // Only the shop's own paths are links; the root path is just where the app starts.
  if (target && target.name !== 'Home') navigate(target.name, target.params);
}

type Route = { name: string; params?: object; state?: State };

// Only plain values belong in an address: callbacks and records passed between screens stay out.
const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

function plainParams(params: object | undefined): object | undefined {
  if (!params) return params;
  const kept = Object.entries(params).filter(([, value]) => isPlain(value));
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function withPlainParams(state: State): State {
  return {
    ...state,
    routes: (state.routes as Route[]).map((route) => ({
      ...route,
      params: plainParams(route.params),
      ...(route.state ? { state: withPlainParams(route.state) } : {}),
    })),
  } as State;
}

/**
 * The web address of a state. A route opened without the values its link path names (a list
 * opened from the home screen has no category) shows its name instead of "undefined" segments.
 */
export function pathOf(
  state: State,
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  const plain = withPlainParams(state);
  const path = defaultGetPathFromState(plain as never, options as never);
  if (!/\/undefined(\/|\?|$)/.test(path)) return path;
  const target = targetOf(plain);
  const query = new URLSearchParams(
    Object.entries(target?.params ?? {}).map(([key, value]) => [key, String(value)]),
  ).toString();
  return `/${target?.name ?? ''}${query ? `?${query}` : ''}`;
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getPathFromState: (state, options) => pathOf(state as State, options),
  getStateFromPath(path, options) {
    if (!linkGate.isOpen()) {
      linkGate.run(() => openHeldPath(path));
      return undefined;
    }
    return stateOfLink(path, options);
  },
};
