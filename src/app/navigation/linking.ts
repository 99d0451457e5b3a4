import {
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

function openHeldPath(path: string) {
  const target = targetOf(defaultGetStateFromPath(path, config));
  // Only the shop's own paths are links; the root path is just where the app starts.
  if (target && target.name !== 'Home') navigate(target.name, target.params);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getStateFromPath(path, options) {
    if (!linkGate.isOpen()) {
      linkGate.run(() => openHeldPath(path));
      return undefined;
    }
    return defaultGetStateFromPath(path, options);
  },
};
