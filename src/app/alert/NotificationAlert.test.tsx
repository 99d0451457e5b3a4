/*
 * Mounts the banner alone in a Provider with a new store and drives it through its ref handle, the
 * way the rest of the app reaches it. Fake timers stand in for the clock, so each expected moment
 * is a sum of the 150 ms opening, the closing delay and the 150 ms closing animation. The redirect
 * is mocked, so a tap is judged by the arguments handed over and by the banner leaving the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { redirectNotification } from '../links/redirect';
import { REQUEST_DEEPLINKS } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { NotificationAlert } from './NotificationAlert';
import type { AlertOptions, NotificationAlertHandle } from './notificationAlert';

jest.mock('../links/redirect', () => ({ redirectNotification: jest.fn() }));

/**
 * Timer callbacks set React state, so the clock moves inside act and the tree is up to date when
 * it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function mount() {
  const { store } = createAppStore();
  const ref = createRef<NotificationAlertHandle>();
  render(
    <Provider store={store}>
      <NotificationAlert ref={ref} />
    </Provider>,
  );
  const show = (options: AlertOptions) => act(() => ref.current?.show(options));
  return { store, show, close: () => act(() => ref.current?.close()) };
}

const banner = () => screen.queryByRole('alert');

beforeEach(() => {
  jest.useFakeTimers();
  // Calls recorded by one test would otherwise still count in the next and break its
  // not.toHaveBeenCalled check.
  (redirectNotification as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('closing rules', () => {
  it.each([
    ['information', 3200, { title: 'Info' }],
    ['information with a link', 6400, { title: 'Promo', body: 'Voir', url: 'https://x/p' }],
  ])('%s closes by itself after %i ms', (_name, after, options) => {
    const { show } = mount();
    show(options);
    // The delay starts only once the opening has ended. For 3200: open at 150, still there at
    // 3340, closing starts at 3350 and the banner is gone at 3500.
    advance(150);
    advance(after - 10);
    expect(banner()).toBeTruthy();
    advance(10 + 150);
    expect(banner()).toBeNull();
  });

  it.each(['success', 'danger', 'unknown-type'])('%s stays until closed', (type) => {
    const { show, close } = mount();
    show({ title: 'Reste', type });
    advance(20000);
    expect(banner()).toBeTruthy();
    close();
    advance(150);
    expect(banner()).toBeNull();
  });

  // The first timer is due at 150 + 3200 = 3350. The second banner, shown at 2000, is still up at
  // 3250 and gone at 3500, long before its own timer at 5350.
  it("an earlier banner's timer closes a later one", () => {
    const { show } = mount();
    show({ title: 'Premier' });
    advance(2000);
    show({ title: 'Second' });
    advance(150);
    advance(1100);
    expect(banner()).toHaveTextContent(/Second/);
    advance(100 + 150);
    expect(banner()).toBeNull();
  });
});

describe('drawing and tapping', () => {
  it('draws the body only when there is one', () => {
    const { show } = mount();
    show({ title: 'Titre', body: '' });
    expect(screen.getByText('Titre')).toBeTruthy();
    // An empty body leaves no trailing ". " in the label.
    expect(banner()?.props.accessibilityLabel).toBe('Titre');
    show({ title: 'Titre', body: 'Corps' });
    expect(screen.getByText('Corps')).toBeTruthy();
  });

  it.each([
    ['info', 'info'],
    ['success', 'check'],
    ['danger', 'alert-triangle'],
    ['unknown-type', 'info'],
  ])('a %s strip draws the %s icon', (type, icon) => {
    const { show } = mount();
    show({ title: 'Titre', type });
    expect(screen.getByTestId(`notification.alert.icon.${icon}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification\.alert\.icon\./)).toHaveLength(1);
  });

  it.each<[string, AlertOptions]>([
    ['with a link', { title: 'Promo', url: 'https://x/p' }],
    ['in a modal', { title: 'Titre', type: 'success', display: 'modal' }],
  ])('a banner %s draws no icon', (_name, options) => {
    const { show } = mount();
    show(options);
    expect(banner()).toBeTruthy();
    expect(screen.queryAllByTestId(/^notification\.alert\.icon\./)).toHaveLength(0);
  });

  it('a tap closes it and opens the link through the notification rules', () => {
    const { show, store } = mount();
    const notifications = [{ regEx: 'p/(\\d+)', page: 'Products', request: null }];
    // The rules must be in the store before the press, because the handler reads them from there.
    act(() => store.dispatch({ type: REQUEST_DEEPLINKS, payload: { notifications, banners: [] } }));
    show({ title: 'Nouveau', url: 'https://www.velmorashop.com/p/4' });
    fireEvent.press(banner()!);
    advance(150);
    expect(banner()).toBeNull();
    expect(redirectNotification).toHaveBeenCalledWith(
      notifications,
      'https://www.velmorashop.com/p/4',
    );
  });

  it('a tap before the rules are loaded only closes it', () => {
    const { show } = mount();
    show({ title: 'Nouveau', url: 'https://www.velmorashop.com/p/4' });
    fireEvent.press(banner()!);
    advance(150);
    expect(banner()).toBeNull();
    expect(redirectNotification).not.toHaveBeenCalled();
  });
});
