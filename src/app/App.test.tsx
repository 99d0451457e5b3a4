/*
 * Tests `Root` with a real store while storage, network reports and links are controlled by the
 * test. The cases cover the banner during the restore, the banner's reaction to the network, and
 * links that arrive while the app runs. Network listeners are captured so that a test can report a
 * change itself, which means the capture has to be in place before `Root` is rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { notificationAlert } from './alert/notificationAlert';
import { Root } from './App';
import { REQUEST_DEEPLINKS, REQUEST_WORDING } from './store/actionTypes';
import { createAppStore } from './store/createAppStore';

type NetListener = (state: { isConnected: boolean | null }) => void;

/**
 * Collects the listeners and returns a function that sends one state to each of them. The call is
 * wrapped in `act` so that the resulting renders are finished when it returns. Each listener gets
 * back an unsubscribe function that does nothing.
 */
function captureNetInfo() {
  const listeners: NetListener[] = [];
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    listeners.push(listener as unknown as NetListener);
    return () => undefined;
  });
  return (state: { isConnected: boolean | null }) => act(() => listeners.forEach((l) => l(state)));
}

afterEach(() => jest.restoreAllMocks());
// Cleared calls let the link test read `mock.calls[0]` as its own first subscription, and empty
// storage keeps one test's saved state out of the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('Root', () => {
  it('has the banner before the restore has finished, and draws the screens only after it', async () => {
    // Holds the `resolve` of the latest storage read, so the restore stays pending until the test
    // calls it. The spy is installed before the store is created, so no earlier read can slip past
    // it.
    let finishRestore: (value: string | null) => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(() => new Promise((resolve) => (finishRestore = resolve)));
    const { store, persistor } = createAppStore();
    captureNetInfo();
    render(
      <Root store={store} persistor={persistor}>
        <Text>screens</Text>
      </Root>,
    );

    act(() => notificationAlert.show({ title: 'Bienvenue', type: 'success' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Bienvenue');
    expect(screen.queryByText('screens')).toBeNull();

    // A null answer means nothing was saved; the restore then ends and the children may appear.
    await act(async () => finishRestore(null));
    expect(await screen.findByText('screens')).toBeTruthy();
  });

  it('shows a danger banner when the network goes and closes any banner when it returns', async () => {
    const { store, persistor } = createAppStore();
    const report = captureNetInfo();
    render(<Root store={store} persistor={persistor} />);

    report({ isConnected: false });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: '#CC1002' });
    // Before the texts are downloaded the title is empty.
    expect(screen.getByRole('alert').props.accessibilityLabel).toBe('');

    act(() =>
      store.dispatch({
        type: REQUEST_WORDING,
        payload: { app: { TXT_no_network: 'Pas de réseau' } },
      }),
    );
    // Reports the loss again now that the texts are in the store, so the banner is shown with the
    // downloaded title.
    report({ isConnected: false });
    expect(screen.getByRole('alert')).toHaveTextContent(/Pas de réseau/);

    // Fake timers start here so that the banner's opening and closing can be stepped through
    // without real waiting.
    jest.useFakeTimers();
    const settle = () => act(() => jest.advanceTimersByTime(200));
    report({ isConnected: true });
    settle();
    expect(screen.queryByRole('alert')).toBeNull();

    // This banner has nothing to do with the network, yet the next connected report must close it
    // too.
    act(() => notificationAlert.show({ title: 'Ajouté au panier', type: 'success' }));
    settle();
    expect(screen.getByRole('alert')).toBeTruthy();
    report({ isConnected: true });
    settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // Real timers come back because the next test awaits asynchronous work.
    jest.useRealTimers();
  });

  it('on iOS hands links that arrive while running to the link redirection', async () => {
    const { store, persistor } = createAppStore();
    captureNetInfo();
    const Linking = jest.requireMock('expo-linking') as {
      addEventListener: jest.Mock;
      getInitialURL: jest.Mock;
    };
    const redirect = jest.fn();
    render(<Root store={store} persistor={persistor} redirect={redirect} />);
    // Lets pending promises settle before the store is changed and the listener is read.
    await act(async () => undefined);
    // `notifications` is filled and `banners` is empty, so the check on `redirect` also shows
    // which of the two lists is used.
    const rules = [{ regEx: 'produit-(\\d+)', page: 'Products', request: null }];
    store.dispatch({ type: REQUEST_DEEPLINKS, payload: { notifications: rules, banners: [] } });

    const [type, listener] = Linking.addEventListener.mock.calls[0];
    expect(type).toBe('url');
    // Calls the captured listener by hand, as the system would for a link opened while the app is
    // running.
    listener({ url: 'velmorashop://produit-12' });
    expect(redirect).toHaveBeenCalledWith(rules, 'velmorashop://produit-12');
    expect(Linking.getInitialURL).not.toHaveBeenCalled();
  });
});

// Jest hoists this call above the imports, so the mock is in place before `App` loads even though
// it is written last.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn().mockResolvedValue(null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
