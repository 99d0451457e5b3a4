import type {
  NavigationAction,
  NavigationState,
  PartialState,
  Router,
} from '@react-navigation/native';

/**
 * The root navigator holds exactly one group. Whatever moves to another group (the navigation
 * service, or the container opening a link while the app runs) leaves no way back, and the group
 * left behind starts afresh when it is entered again.
 */
export function onlyFocusedGroup<S extends NavigationState | PartialState<NavigationState>>(
  state: S,
): S {
  const routes = state.routes;
  if (routes.length <= 1) return state;
  const focused = routes[state.index ?? routes.length - 1];
  return { ...state, index: 0, routes: [focused], preloadedRoutes: [] } as S;
}

/** Router overrides for the root stack: every state it computes keeps only the focused group. */
export function groupSwitchRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      return next === null ? null : onlyFocusedGroup(next);
    },
    getRehydratedState(partial, options) {
      return onlyFocusedGroup(original.getRehydratedState(partial, options));
    },
  };
}
