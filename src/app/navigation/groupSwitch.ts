import type {
  NavigationAction,
  NavigationRoute,
  ParamListBase,
  PartialState,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

type RootState<P extends ParamListBase> = StackNavigationState<P>;

/**
 * The root navigator holds exactly one group. Whatever moves to another group (the navigation
 * service, or the container opening a link while the app runs) leaves no way back, and the group
 * left behind starts afresh when it is entered again.
 */
export function onlyFocusedGroup<P extends ParamListBase>(state: RootState<P>): RootState<P>;
export function onlyFocusedGroup<P extends ParamListBase>(
  state: RootState<P> | PartialState<RootState<P>>,
): RootState<P> | PartialState<RootState<P>>;
export function onlyFocusedGroup<P extends ParamListBase>(
  state: RootState<P> | PartialState<RootState<P>>,
): RootState<P> | PartialState<RootState<P>> {
  if (state.routes.length <= 1) return state;
  // A full state and a partial one differ in their route records, so each is rebuilt as itself.
  if (state.stale === false) {
    const focused: NavigationRoute<P, keyof P> = state.routes[state.index];
    const next: RootState<P> = { ...state, index: 0, routes: [focused], preloadedRoutes: [] };
    return next;
  }
  const focused = state.routes[state.index ?? state.routes.length - 1];
  return { ...state, index: 0, routes: [focused], preloadedRoutes: [] };
}

/** Router overrides for the root stack: every state it computes keeps only the focused group. */
export function groupSwitchRouter<P extends ParamListBase, Action extends NavigationAction>(
  original: Router<RootState<P>, Action>,
): Partial<Router<RootState<P>, Action>> {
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
