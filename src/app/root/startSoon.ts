/** Phones start the app in the bundle's own run: their shell looks for it once the bundle ends. */
export function startSoon(start: () => void): void {
  start();
}
