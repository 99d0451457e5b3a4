import NetInfo, { useNetInfo } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

import { linkGate } from '../app/navigation/linkGate';
import { navigate } from '../app/navigation/navigationService';

// The app runs in the offline mode when it started without network on a stored catalogue: no
// renewal, nothing sent, until the network returns and the usual start-up runs.
type Mode = { offline: boolean };

let mode: Mode = { offline: false };
const listeners = new Set<() => void>();

function set(next: Mode) {
  mode = next;
  listeners.forEach((listener) => listener());
}

export const isOfflineMode = () => mode.offline;

/** Whether the trade-show screens are offline: in the offline mode, or the device without network. */
export function useOfflineMode(): boolean {
  const { isConnected } = useNetInfo();
  const inMode = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => mode.offline,
  );
  return inMode || isConnected === false;
}

let stopWatching: (() => void) | null = null;

/**
 * Enters the offline mode. When the network returns, the usual start-up runs (texts, lists and
 * the renewal of the login); the review of the pending cart opens only after it, so the queue
 * is never sent on an unrenewed login.
 */
export function enterOfflineMode(hasLinesToSend: () => Promise<boolean>): void {
  set({ offline: true });
  stopWatching?.();
  // The mode is entered only when the device said it had no network, so the first report that
  // it is connected, even the one given at once, means the network is back.
  stopWatching = NetInfo.addEventListener((state) => {
    if (state.isConnected !== true || !mode.offline) return;
    stopWatching?.();
    stopWatching = null;
    set({ offline: false });
    void hasLinesToSend().then((toSend) => {
      linkGate.close();
      if (toSend) linkGate.run(() => navigate('TradeShowReview'));
      navigate('Splashscreen');
    });
  });
}

/** Whether the device says it has no network now. */
export async function deviceOffline(): Promise<boolean> {
  try {
    return (await NetInfo.fetch()).isConnected === false;
  } catch {
    return false;
  }
}
