import { Suspense, lazy, useLayoutEffect, type ComponentType, type ReactElement } from 'react';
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

/**
 * A screen whose code is loaded the first time it is drawn. `load` must be a literal
 * `import('…')`, so that the web build makes the module a chunk of its own:
 * `lazyScreen(() => import('./ThingScreen').then((m) => m.ThingScreen))`. Screens reached from
 * the shop pass `{ fetchAhead: true }`.
 */
// Loads of the screens a buyer may open from the shop, fetched once the shop is shown.
const ahead = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of the screens marked `fetchAhead` that is not fetched yet, so that a buyer
 * who loses the network in the shop can still open them (a list then shows its own offline
 * state). A fetch that fails is tried again on the next call; drawing the screen also asks again.
 */
export function fetchScreensAhead(): void {
  for (const load of [...ahead]) {
    ahead.delete(load);
    load().catch(() => ahead.add(load));
  }
}

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: { fetchAhead?: boolean } = {},
): (props: P) => ReactElement {
  if (options.fetchAhead) ahead.add(load);
  // A load that failed (the web app offline) is not remembered: the next drawing asks again.
  const makeLazy = () =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Screen = makeLazy();
          throw error;
        },
      ),
    );
  let Screen = makeLazy();
  function LazyScreen(props: P) {
    // A stack screen's props carry its navigation; a component drawn elsewhere has none.
    const { navigation }: WithNavigation = props;
    return (
      <Suspense fallback={<LoadingScreen navigation={navigation} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.colors.white } });
