import { log } from '../logger';

let asked = false;

/**
 * Registers the worker the web build generates, which keeps the app's files and the pictures
 * already seen for the next visit. Called once the first screen is drawn, and left to the
 * browser's idle time, so it never competes with the start. A development server has no worker.
 */
export function registerServiceWorker(): void {
  if (asked || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  asked = true;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => log.debug('service worker not registered', error));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(register, { timeout: 5000 });
  else setTimeout(register, 1000);
}
