/*
 * Tests the adapter between the app and expo-notifications, with the library replaced by mocks so
 * that no real permission or token is involved. Checks run both ways: some look at what the
 * adapter passes to the library, others take the callbacks it registered and call them as the
 * system would. Those callbacks are read from the first recorded call, so the records must be
 * cleared before each test.
 */
import * as Notifications from 'expo-notifications';

import type { RawNotification } from './pushPlatform.types';

jest.unmock('./pushPlatform');
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the mocks
const { pushPlatform } = require('./pushPlatform') as typeof import('./pushPlatform');
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * Holds just the fields the adapter reads. With a null trigger there is no payload, so the record
 * falls back to `content.data`.
 */
const notification = (identifier: string, data: Record<string, unknown>) =>
  ({
    request: { identifier, content: { title: 'T', body: 'B', data }, trigger: null },
  }) as unknown as Notifications.Notification;

beforeEach(() => jest.clearAllMocks());

it('asks for alerts, badge and sounds, and hands back the token with the OS name', async () => {
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'apns-token' });
  await expect(pushPlatform.requestToken()).resolves.toEqual({ token: 'apns-token', os: 'ios' });
  expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
});

it('a refused permission rejects without asking for a token', async () => {
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
  await expect(pushPlatform.requestToken()).rejects.toThrow('push permission refused');
  // The refusal is thrown before the token request, so the caller can't receive a token without
  // permission.
  expect(mocked.getDevicePushTokenAsync).not.toHaveBeenCalled();
});

it('in front the system shows nothing: the app draws its own banner', async () => {
  pushPlatform.start();
  const handler = mocked.setNotificationHandler.mock.calls[0][0];
  await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});

it('delivers the launch notification once, then received (front) and opened (outside) ones', () => {
  const launch = notification('n1', { 'com.batch': { l: 'x' } });
  // Has to be set before `listen`, which asks for the launch notification at once.
  mocked.getLastNotificationResponse.mockReturnValue({ notification: launch } as never);
  const seen: [RawNotification, boolean][] = [];
  pushPlatform.listen((raw, foreground) => seen.push([raw, foreground]));
  const onReceived = mocked.addNotificationReceivedListener.mock.calls[0][0];
  const onOpened = mocked.addNotificationResponseReceivedListener.mock.calls[0][0];
  // Identifier n1 was already handled, so this call is dropped: four deliveries leave three
  // entries in `seen`.
  onOpened({ notification: launch } as never); // the same launch reported again
  onReceived(notification('n2', {}));
  onOpened({ notification: notification('n3', {}) } as never);
  expect(seen.map(([, foreground]) => foreground)).toEqual([false, true, false]);
  // iOS (the test platform): the push record sits under `data`, title and body beside it.
  expect(seen[0][0]).toEqual({ title: 'T', msg: 'B', data: { 'com.batch': { l: 'x' } } });
});
