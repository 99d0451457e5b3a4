/*
 * Exercises screens whose code is loaded on demand: what shows while the code is on its way, what
 * happens when the load fails, and how code fetched ahead removes the wait. Loads are mocks that a
 * test settles itself or scripts to fail once, so both the moment of arrival and the number of
 * loads can be checked. The first test runs inside a real stack navigator to see the header; the
 * others draw the screen alone or only fetch it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Component, useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { fetchScreensAhead, lazyScreen } from './lazyScreen';

type Props = {
  navigation: { setOptions(options: object): void };
  route: { params?: { word?: string } };
};

function ThingScreen({ navigation, route }: Props) {
  useLayoutEffect(() => {
    // Setting a header title of its own lets a test see that the arrived screen takes over the
    // header from the loading state.
    navigation.setOptions({ headerTitle: () => <Text>Own title</Text> });
  }, [navigation]);
  return <Text>Thing {route.params?.word}</Text>;
}

/** A load that the test settles by hand. */
function deferredLoad() {
  // The Promise constructor runs its callback at once, so settle is assigned before the function
  // returns. Every call of load shares this one promise.
  let settle: { resolve(component: ComponentType<Props>): void; reject(error: Error): void };
  const promise = new Promise<ComponentType<Props>>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { load: jest.fn(() => promise), settle: () => settle };
}

const Stack = createStackNavigator();

it('shows a blank screen under an empty header while loading, then the screen with its parameters', async () => {
  const { load, settle } = deferredLoad();
  const Thing = lazyScreen(load);
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Thing" component={Thing} initialParams={{ word: 'chemise' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  expect(await screen.findByTestId('screen.loading')).toBeOnTheScreen();
  // The stack's default header would show the route's name.
  expect(screen.queryByText('Thing')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // Wrapping the settlement in act lets React apply the resulting updates before the next check.
  await act(async () => settle().resolve(ThingScreen));

  expect(await screen.findByText('Thing chemise')).toBeOnTheScreen();
  expect(screen.getByText('Own title')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen.loading')).toBeNull();
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets failed back to false, so a boundary that has caught an error shows "Failed" until
   * it is unmounted.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Failed</Text> : this.props.children;
  }
}

it('hands a failed load to the error boundary and loads again the next time it is drawn', async () => {
  // React reports the caught failure on the console.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first load fails and the second succeeds, so the second drawing can only work if the
  // failure was not remembered.
  const load = jest
    .fn<Promise<ComponentType<Props>>, []>()
    .mockRejectedValueOnce(new Error('chunk not reachable'))
    .mockResolvedValueOnce(ThingScreen);
  const Thing = lazyScreen(load);
  const props = { navigation: { setOptions: jest.fn() }, route: { params: { word: 'robe' } } };

  const { unmount } = render(
    <Boundary>
      <Thing {...props} />
    </Boundary>,
  );
  expect(await screen.findByText('Failed')).toBeOnTheScreen();
  // Removes the failed boundary; the next render starts with a new one but the same Thing, so any
  // memory of the failure would have to sit in the lazy screen.
  unmount();

  render(
    <Boundary>
      <Thing {...props} />
    </Boundary>,
  );
  await screen.findByText('Thing robe');
  expect(screen.getByText('Thing robe')).toBeOnTheScreen();
  expect(screen.queryByText('Failed')).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);
  quiet.mockRestore();
});

it('fetches ahead only the screens marked for it, each once, and tries a failed fetch again', async () => {
  // A zero timeout fires after pending promise callbacks, so each fetch has recorded its success
  // or failure before the next round begins.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  const list = jest.fn(() => Promise.resolve(ThingScreen));
  const admin = jest.fn(() => Promise.resolve(ThingScreen));
  const flaky = jest
    .fn<Promise<ComponentType<Props>>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(ThingScreen);
  lazyScreen(list, { fetchAhead: true });
  lazyScreen(flaky, { fetchAhead: true });
  lazyScreen(admin);

  // AppNavigator asks for this each time the Shop group is entered, so repeated calls must not
  // load again what has already arrived.
  fetchScreensAhead();
  await settled();
  expect([list.mock.calls.length, flaky.mock.calls.length, admin.mock.calls.length]).toEqual([
    1, 1, 0,
  ]);

  fetchScreensAhead();
  await settled();
  fetchScreensAhead();
  await settled();
  // The second round retries only the failed fetch, and the third adds nothing because both marked
  // screens are now loaded. The unmarked one stays at 0 throughout.
  expect([list.mock.calls.length, flaky.mock.calls.length, admin.mock.calls.length]).toEqual([
    1, 2, 0,
  ]);
});

it('draws a screen whose code has arrived in its first commit, without the loading screen', async () => {
  const { load, settle } = deferredLoad();
  const Thing = lazyScreen(load, { fetchAhead: true });
  fetchScreensAhead();
  await act(async () => settle().resolve(ThingScreen));
  const props = { navigation: { setOptions: jest.fn() }, route: { params: { word: 'jupe' } } };

  render(<Thing {...props} />);

  // No waiting: the first render already holds the screen.
  expect(screen.getByText('Thing jupe')).toBeOnTheScreen();
  expect(screen.queryByTestId('screen.loading')).toBeNull();
  // ThingScreen sets headerTitle only, so a headerLeft function here could not be its own doing.
  expect(props.navigation.setOptions).not.toHaveBeenCalledWith(
    expect.objectContaining({ headerLeft: expect.any(Function) }),
  );
  // The fetch ahead is the single load; drawing the screen reuses its result.
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows the screen as soon as its code arrives, in the tick that brings it', async () => {
  const { load, settle } = deferredLoad();
  const Thing = lazyScreen(load);
  const props = { navigation: { setOptions: jest.fn() }, route: { params: { word: 'veste' } } };
  render(<Thing {...props} />);
  expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();

  // Timers are faked before the code arrives and never advanced, so a screen that waited for a
  // timeout would still be missing at the check below.
  jest.useFakeTimers();
  try {
    await act(async () => settle().resolve(ThingScreen));
    // No timer has run: the screen did not wait for one.
    expect(screen.getByText('Thing veste')).toBeOnTheScreen();
  } finally {
    // Runs even when the check fails, so that later work does not hang on a frozen clock.
    jest.useRealTimers();
  }
});
