import * as SplashScreen from 'expo-splash-screen';

import { log } from '../logger';

let hidden = false;

/**
 * Keeps the system's start-up screen (the same logo on the same violet) over the app until the
 * app's own splash screen has drawn, so that nothing blank shows between the two. Called once
 * when the root's code is loaded. The web build has its own version, which does nothing.
 */
export function keepNativeSplash(): void {
  SplashScreen.setOptions({ fade: true, duration: 200 });
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.debug('start-up screen not kept', error),
  );
}

/** Called when the app's own splash screen (or the error screen) has drawn. */
export function hideNativeSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.debug('start-up screen not hidden', error),
  );
}
