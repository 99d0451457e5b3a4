import { log } from '../logger';
import type { AppDispatch } from '../store/createAppStore';

/**
 * A start without network may open a catalogue that the buyer stored on the device, in an
 * offline mode of its own (no renewal, nothing sent). The trade-show mode registers the way to
 * do it through the screen registry; without it, or without a stored catalogue, the splash
 * screen stays on its logo as on any failed start.
 */
export type OfflineStart = (start: { failure: unknown; dispatch: AppDispatch }) => Promise<boolean>;

let offlineStart: OfflineStart | null = null;

export function setOfflineStart(start: OfflineStart | null): void {
  offlineStart = start;
}

/** Whether the stored catalogue was opened in place of the failed start. */
export async function startedOffline(failure: unknown, dispatch: AppDispatch): Promise<boolean> {
  if (!offlineStart) return false;
  try {
    return await offlineStart({ failure, dispatch });
  } catch (error) {
    log.error('Splash screen: the offline start failed', error);
    return false;
  }
}
