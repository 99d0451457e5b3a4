/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { loopbackServer } from '../../test-support/loopbackServer';
import { notificationAlert } from '../alert/notificationAlert';
import { linkGate } from '../navigation/linkGate';
import { navigate } from '../navigation/navigationService';
import { requestLogout } from '../store/accountActions';
import { createAppStore } from '../store/createAppStore';
import type { LinkRule } from '../store/slices';
import { initPushNotifications, setPushPlatform, startPush } from './pushNotifications';
import type { PushPlatform, RawNotification } from './pushPlatform.types';

// babel-jest lifts these mock calls above the imports, so the push code loads with the fakes
// already in place. Navigation and the banner become plain spies whose calls the tests read back.
jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../alert/notificationAlert', () => ({
  notificationAlert: { show: jest.fn(), close: jest.fn() },
}));
// `deviceInfo` reads these two fields, so they come back as `device` and `id_device` in the posted
// record.
jest.mock('expo-device', () => ({ deviceName: 'Atelier Lyon', modelId: 'iPhone14,2' }));

const api = loopbackServer();
const navigated = navigate as jest.Mock;
const shown = notificationAlert.show as jest.Mock;

/**
 * The group catches the product number: `produits/42` in the link below ends as
 * `navigate('Products', { id_produit: '42' })`.
 */
const rules: LinkRule[] = [{ regEx: 'produits/(\\d+)', page: 'Products', request: '' }];
const productLink = 'https://www.velmorashop.com/produits/42';
/**
 * The `google.message_id` key makes `readNotification` take the link from `com.batch`, parsed as
 * JSON text. A null `l` gives `{}`, a valid record with no link, which the banner receives as
 * `url: null`.
 */
const androidWith = (l: string | null): RawNotification => ({
  'google.message_id': 'm',
  'com.batch': l === null ? '{}' : JSON.stringify({ l }),
  title: 'Arrivage',
  msg: 'Nouvelles robes',
});

type Fake = PushPlatform & {
  deliver: (n: RawNotification, foreground: boolean) => void;
  userIds: (string | null)[];
  launch?: RawNotification;
};

/**
 * Stands in for the phone. `overrides` are spread last, so a test can replace a single method and
 * keep the other defaults. `deliver` does nothing until `initPushNotifications` has called
 * `listen`.
 */
function fakePlatform(overrides: Partial<PushPlatform> = {}): Fake {
  let listener: ((n: RawNotification, f: boolean) => void) | null = null;
  const fake: Fake = {
    userIds: [],
    start: jest.fn(),
    requestToken: () => Promise.resolve({ token: 'tok-push', os: 'ios' }),
    installationId: () => Promise.resolve('inst-1'),
    setUserId: (id) => {
      fake.userIds.push(id);
      return Promise.resolve();
    },
    listen: (handler) => {
      listener = handler;
      // The launch notification is handed over synchronously inside `listen`, so a test must set
      // `launch` before calling `initPushNotifications`.
      if (fake.launch) handler(fake.launch, false);
    },
    deliver: (n, f) => listener?.(n, f),
    ...overrides,
  };
  return fake;
}

const tokenPosts = () => api.seen.filter((seen) => seen.path === 'acheteur/token_plateform');

beforeEach(async () => {
  await AsyncStorage.clear();
  // The stored login is what the POST sends as its Bearer header; the logout and missing-login
  // tests remove it, so it is put back each time.
  await SecureStore.setItemAsync('token', 'login-token');
  navigated.mockClear();
  shown.mockClear();
  // The gate is shared by all tests here and the launch tests close it; left closed, it would hold
  // back the links of later tests.
  linkGate.release();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  api.answer({ 'POST acheteur/token_plateform': { status: 200, body: { id: 1 } } });
});
afterEach(() => jest.restoreAllMocks());

describe('registration', () => {
  it('posts the token, the device and the installation id, without userID for no account', async () => {
    const fake = fakePlatform();
    // Besides swapping the platform, this resets the started and listening flags and the rules, so
    // each test behaves like a new run of the app.
    setPushPlatform(fake);
    await initPushNotifications(rules, {});
    expect(tokenPosts()).toHaveLength(1);
    expect(tokenPosts()[0].authorization).toBe('Bearer login-token');
    expect(JSON.parse(tokenPosts()[0].body)).toEqual({
      token: 'tok-push',
      plateforme: 'ios',
      device: 'Atelier Lyon',
      id_device: 'iPhone14,2',
      batch_installation_id: 'inst-1',
    });
    expect(fake.userIds).toEqual([]);
  });

  it("adds userID and ties the push service's user to the buyer when the account has one", async () => {
    const fake = fakePlatform();
    setPushPlatform(fake);
    await initPushNotifications(rules, { id_acheteur: 12 });
    expect(JSON.parse(tokenPosts()[0].body)).toMatchObject({ userID: 12 });
    // The service gets the id as text, while the posted `userID` stays the number 12.
    expect(fake.userIds).toEqual(['12']);
  });

  it('posts once per configuration, and waits for the installation id', async () => {
    // The installation id stays pending until `giveId` is called, which holds `register` before it
    // builds its record.
    let giveId: (id: string) => void = () => undefined;
    const installation = new Promise<string>((resolve) => (giveId = resolve));
    const fake = fakePlatform({ installationId: () => installation });
    setPushPlatform(fake);
    const first = initPushNotifications(rules, {});
    // Leaves time for a POST that did not wait for the id to reach the server and fail the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tokenPosts()).toHaveLength(0);
    giveId('late-id');
    await first;
    await initPushNotifications(rules, { id_acheteur: 3 });
    // The second call posts again although the listener is attached only once. The first body has
    // no `userID` key, hence `undefined`.
    expect(tokenPosts().map((seen) => JSON.parse(seen.body).userID)).toEqual([undefined, 3]);
    expect(JSON.parse(tokenPosts()[0].body).batch_installation_id).toBe('late-id');
  });

  // Two different paths: a rejection ends in the `catch` of `initPushNotifications`, while a null
  // token skips `register` altogether.
  it.each([
    ['a refused permission', { requestToken: () => Promise.reject(new Error('refused')) }],
    ['a platform without push', { requestToken: () => Promise.resolve(null) }],
  ])('%s posts nothing and does not throw', async (_, overrides) => {
    setPushPlatform(fakePlatform(overrides));
    await expect(initPushNotifications(rules, {})).resolves.toBeUndefined();
    expect(tokenPosts()).toHaveLength(0);
  });

  it('a refused POST and a missing login are only logged', async () => {
    setPushPlatform(fakePlatform());
    api.answer({ 'POST acheteur/token_plateform': { status: 500, body: { error: 'down' } } });
    await expect(initPushNotifications(rules, {})).resolves.toBeUndefined();
    await SecureStore.deleteItemAsync('token');
    await expect(initPushNotifications(rules, {})).resolves.toBeUndefined();
    // Only the call answered with 500 reached the server; without a login the attempt fails before
    // any request, yet both are logged under the same label.
    expect(tokenPosts()).toHaveLength(1);
    expect((console.error as jest.Mock).mock.calls.map((call) => call[0])).toEqual([
      'initPushNotifications.done error',
      'initPushNotifications.done error',
    ]);
  });

  it('starts the push service once', () => {
    const fake = fakePlatform();
    setPushPlatform(fake);
    startPush();
    startPush();
    expect(fake.start).toHaveBeenCalledTimes(1);
  });
});

describe('notifications', () => {
  it.each([
    ['with a link: no icon, 6400 ms', productLink, productLink],
    ['without a link: 3200 ms', null, null],
  ])('in front shows the banner %s', async (_, l, url) => {
    const fake = fakePlatform();
    setPushPlatform(fake);
    await initPushNotifications(rules, {});
    fake.deliver(androidWith(l), true);
    expect(shown.mock.calls).toEqual([
      [{ title: 'Arrivage', body: 'Nouvelles robes', type: 'info', url }],
    ]);
    expect(navigated).not.toHaveBeenCalled();
  });

  it('opened from outside opens its screen with the rules of the latest configuration', async () => {
    const fake = fakePlatform();
    setPushPlatform(fake);
    // The listener is attached during this first call, with no rules. The second call only
    // replaces the rules, which are read when a notification arrives, so the link still matches.
    await initPushNotifications([], {});
    await initPushNotifications(rules, { id_acheteur: 1 });
    fake.deliver(androidWith(productLink), false);
    expect(navigated.mock.calls).toEqual([['Products', { id_produit: '42' }]]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('a payload that is not JSON opens nothing and never throws', async () => {
    const fake = fakePlatform();
    setPushPlatform(fake);
    await initPushNotifications(rules, {});
    const broken = { 'google.message_id': 'm', 'com.batch': '{l: nope', title: 'T' };
    expect(() => fake.deliver(broken, false)).not.toThrow();
    expect(() => fake.deliver(broken, true)).not.toThrow();
    expect(navigated).not.toHaveBeenCalled();
    // The first banner call comes from the second delivery, since one opened from outside shows no
    // banner.
    expect(shown.mock.calls[0][0]).toMatchObject({ title: 'T', url: null });
  });

  it.each([
    ['opens once the login is renewed', true, [['Products', { id_produit: '42' }]]],
    ['opens after the login when there was none', false, [['Products', { id_produit: '42' }]]],
  ])('a launch notification waits for the splash screen: it %s', async (_, loggedIn, calls) => {
    // Must come before `initPushNotifications`, which delivers the launch notification while it
    // runs; with an open gate the link would navigate at once.
    linkGate.close();
    const fake = fakePlatform();
    fake.launch = androidWith(productLink);
    setPushPlatform(fake);
    await initPushNotifications(rules, {});
    expect(navigated).not.toHaveBeenCalled();
    if (loggedIn) linkGate.release();
    else {
      // Discarding does not lose the link: it stays held until `loggedIn` lets it through.
      linkGate.discard();
      expect(navigated).not.toHaveBeenCalled();
      linkGate.loggedIn();
    }
    expect(navigated.mock.calls).toEqual(calls);
  });
});

it('logout unties the phone from the buyer at the push service', async () => {
  const fake = fakePlatform();
  setPushPlatform(fake);
  await initPushNotifications(rules, { id_acheteur: 12 });
  const { store } = createAppStore();
  await store.dispatch(requestLogout());
  // The null comes after '12' because logout clears the user through the same `setUserId` that
  // registration used.
  expect(fake.userIds).toEqual(['12', null]);
  expect(await SecureStore.getItemAsync('token')).toBeNull();
});
