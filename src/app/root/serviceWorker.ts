/**
 * Phones install the app from their store: only the web build has a service worker. The web
 * build has its own version of this module.
 */
export function registerServiceWorker(): void {}
