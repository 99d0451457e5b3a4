import { notificationAlert } from '../alert/notificationAlert';
import { postPushToken } from '../api/accountApi';
import { redirectNotification } from '../links/redirect';
import { log } from '../logger';
import { linkGate } from '../navigation/linkGate';
import type { AccountState, LinkRule } from '../store/slices';
import { deviceInfo } from './deviceInfo';
import { pushPlatform as defaultPlatform } from './pushPlatform';
import type { PushPlatform, PushToken, RawNotification } from './pushPlatform.types';
import { readNotification } from './readNotification';

let platform: PushPlatform = defaultPlatform;
let started = false;
let listening = false;
// Each configuration replaces the rules that notifications opened from outside are read with.
let currentRules: LinkRule[] = [];

/** Tests put a fake platform in place; the app uses the one its build resolves. */
export function setPushPlatform(next: PushPlatform): void {
  platform = next;
  started = false;
  listening = false;
  currentRules = [];
}

/** Starts the push service, once per run. */
export function startPush(): void {
  if (started) return;
  started = true;
  try {
    platform.start();
  } catch (error) {
    onError(error);
  }
}

function onError(error: unknown): void {
  log.error('initPushNotifications.onError : ', error);
}

export function handleNotification(notification: RawNotification, foreground: boolean): void {
  const { link, title, body } = readNotification(notification);
  if (foreground) {
    notificationAlert.show({ title, body, type: 'info', url: link || null });
    return;
  }
  // Opened from outside: a launch waits for the login renewal, like a launch link.
  const rules = currentRules;
  linkGate.run(() => redirectNotification(rules, link));
}

async function register(pushToken: PushToken, account: AccountState | null | undefined) {
  const { device, idDevice } = deviceInfo();
  const installation = await platform.installationId();
  const record: Record<string, unknown> = {
    token: pushToken.token,
    plateforme: pushToken.os,
    device,
    id_device: idDevice,
    batch_installation_id: installation,
  };
  const buyer = account?.id_acheteur;
  if (typeof buyer === 'number' || (typeof buyer === 'string' && buyer !== '')) {
    record.userID = buyer;
    await platform.setUserId(String(buyer)).catch(onError);
  }
  try {
    const answer = await postPushToken(record);
    if (answer.status !== 200) throw new Error(`status ${answer.status}`);
    log.debug('initPushNotifications.done success : ', answer.data);
  } catch (error) {
    log.error('initPushNotifications.done error', error);
  }
}

/**
 * Configures push handling: notifications opened from outside use `rules`, and the phone's
 * token is posted once for this call, with the buyer's id when `account` has one.
 */
export function initPushNotifications(
  rules: LinkRule[] | null | undefined,
  account: AccountState | null | undefined,
): Promise<void> {
  currentRules = Array.isArray(rules) ? rules : [];
  try {
    if (!listening) {
      listening = true;
      platform.listen((notification, foreground) => {
        try {
          handleNotification(notification, foreground);
        } catch (error) {
          onError(error);
        }
      });
    }
  } catch (error) {
    onError(error);
  }
  return platform
    .requestToken()
    .then((token) => (token ? register(token, account) : undefined))
    .catch(onError);
}

/** After a logout the next buyer on this phone must not get the previous one's notifications. */
export function clearPushUser(): Promise<void> {
  return platform.setUserId(null).catch(onError);
}
