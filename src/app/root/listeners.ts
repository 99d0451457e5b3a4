import type { NotificationAlertHandle } from '../alert/notificationAlert';
import { log } from '../logger';
import type { RootState } from '../store/createAppStore';
import type { LinkRule } from '../store/slices';
import { text } from '../wording/text';

export type LinkRedirect = (rules: LinkRule[], link: string) => unknown;

/**
 * Hands an incoming link to the notification rules. The rules may not be loaded yet (first
 * launch, restore not finished): the link is then dropped, silently, like any failure here.
 */
export function makeHandleOpenURL(getState: () => RootState, redirect: LinkRedirect | undefined) {
  return function handleOpenURL(link: string | { url?: string } | null | undefined): void {
    try {
      const url = typeof link === 'string' ? link : link?.url;
      const rules = getState().uuids.deeplinks?.notifications;
      if (!redirect || !Array.isArray(rules) || typeof url !== 'string') return;
      const outcome = redirect(rules, url);
      if (outcome instanceof Promise) outcome.catch(() => undefined);
    } catch {
      // A link that cannot be handled is simply ignored.
    }
  };
}

type NetState = { isConnected: boolean | null };
type NetSubscribe = (listener: (state: NetState) => void) => () => void;

/** Shows a danger banner while the device is offline; any banner closes when it is back. */
export function subscribeReachability(
  subscribe: NetSubscribe,
  getState: () => RootState,
  alert: NotificationAlertHandle,
): () => void {
  return subscribe((state) => {
    if (state.isConnected === false) {
      alert.show({ title: text(getState().i18n.wording, 'app.TXT_no_network'), type: 'danger' });
    } else if (state.isConnected === true) {
      alert.close();
    }
  });
}

/** Calls `onBack` each time the device comes back online after having been offline. */
export function subscribeNetworkBack(subscribe: NetSubscribe, onBack: () => void): () => void {
  let offline = false;
  return subscribe((state) => {
    if (state.isConnected === false) {
      offline = true;
    } else if (state.isConnected === true && offline) {
      offline = false;
      onBack();
    }
  });
}

type LinkSource = {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): { remove(): void };
};

/**
 * Android (and the web build) ask for the launching link once; iOS listens to links that
 * arrive while the app runs. Returns the clean-up for when the root goes away.
 */
export function listenToLinks(
  os: string,
  linking: LinkSource,
  handleOpenURL: (link: string | { url: string }) => void,
): () => void {
  if (os === 'ios') {
    const subscription = linking.addEventListener('url', handleOpenURL);
    return () => subscription.remove();
  }
  linking
    .getInitialURL()
    .then((url) => {
      log.debug('launch link', url);
      handleOpenURL(url ?? '');
    })
    .catch(() => undefined);
  return () => undefined;
}
