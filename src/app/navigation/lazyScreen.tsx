import { useEffect, useLayoutEffect, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';

type WithNavigation = { navigation?: { setOptions?: (options: object) => void } };

// While a screen's code arrives, the stack header keeps its place but shows nothing: never the
// route's name, and no back control the screen would not draw itself.
const emptyHeader = { headerTitle: () => null, headerLeft: () => null, headerRight: () => null };

function LoadingScreen({ navigation }: WithNavigation) {
  useLayoutEffect(() => {
    navigation?.setOptions?.(emptyHeader);
  }, [navigation]);
  return <View style={styles.fill} testID="screen.loading" />;
}

// Fetches of the screens a buyer may open from the shop, run once the shop is shown.
const ahead = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of the screens marked `fetchAhead` that is not fetched yet, so that a buyer
 * who loses the network in the shop can still open them (a list then shows its own offline
 * state). A fetch that fails is tried again on the next call; drawing the screen also asks again.
 */
export function fetchScreensAhead(): void {
  for (const fetchCode of [...ahead]) {
    ahead.delete(fetchCode);
    fetchCode().catch(() => ahead.add(fetchCode));
  }
}

/**
 * A screen whose code is loaded the first time it is drawn (or fetched ahead). `load` must be a
 * literal `import('…')`, so that the web build makes the module a chunk of its own:
 * `lazyScreen(() => import('./ThingScreen').then((m) => m.ThingScreen))`. Screens reached from
 * the shop pass `{ fetchAhead: true }`.
 *
 * Once the code is there the screen is drawn at once, in the same commit as its route: no
 * Suspense, which would hold a screen back for a while even when its code is already loaded.
 * While it arrives, the blank loading screen stands in and gives way as soon as it is there.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fetchAhead?: boolean } = {},
): (props: P) => ReactElement {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  // A load that failed (the web app offline) is not remembered: the next drawing asks again.
  const fetchCode = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  if (options.fetchAhead) ahead.add(fetchCode);

  function LazyScreen(props: P) {
    const [, setArrived] = useState<ComponentType<P> | null>(null);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const Screen = loaded;
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchCode().then(
        (component) => {
          if (live) setArrived(() => component);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    // The error boundary above shows a chunk that did not arrive.
    if (failure) throw failure.error;
    if (Screen) return <Screen {...props} />;
    // A stack screen's props carry its navigation; a component drawn elsewhere has none.
    const { navigation }: WithNavigation = props;
    return <LoadingScreen navigation={navigation} />;
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.colors.white } });
