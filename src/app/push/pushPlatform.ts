import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_SENDER_ID } from '../config';
import { storedInstallationId, storeUserId } from './installationId';
import type { PushPlatform, RawNotification } from './pushPlatform.types';

// The push service's own SDK plugs in here (start, installation id, user id) once its key is
// configured; until then only the phone's own push handling runs.

function asChannelRecord(notification: Notifications.Notification): RawNotification {
  const { content, identifier, trigger } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  const base = { title: content.title ?? '', msg: content.body ?? '' };
  if (Platform.OS === 'android') {
    // Android's data message carries the push service's record as JSON text.
    return { ...base, ...data, 'google.message_id': data['google.message_id'] ?? identifier };
  }
  const payload =
    trigger && typeof trigger === 'object' && 'payload' in trigger
      ? (trigger.payload as Record<string, unknown> | null)
      : null;
  return { ...base, data: payload ?? data };
}

export const pushPlatform: PushPlatform = {
  start() {
    // In front the app shows its own banner rather than the system's.
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({
          shouldShowBanner: false,
          shouldShowList: false,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
    });
  },
  async requestToken() {
    const permission = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!permission.granted) throw new Error('push permission refused');
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      return { token: String(token.data), os: token.type };
    } catch (error) {
      // The Android token comes from the push-messaging project named by the build's settings.
      throw new Error(`no push token (sender ${PUSH_SENDER_ID || 'not set'}): ${String(error)}`);
    }
  },
  installationId: storedInstallationId,
  setUserId: storeUserId,
  listen(onNotification) {
    const handled = new Set<string>();
    const once = (notification: Notifications.Notification, foreground: boolean) => {
      const id = notification.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      onNotification(asChannelRecord(notification), foreground);
    };
    Notifications.addNotificationReceivedListener((notification) => once(notification, true));
    Notifications.addNotificationResponseReceivedListener((response) =>
      once(response.notification, false),
    );
    const launch = Notifications.getLastNotificationResponse();
    if (launch) once(launch.notification, false);
  },
};
