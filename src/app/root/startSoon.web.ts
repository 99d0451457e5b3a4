/**
 * The web build evaluates the app's own modules in a task after the toolkit's, so the browser
 * is not held by one long run of script before the first screen.
 */
export function startSoon(start: () => void): void {
  setTimeout(start, 0);
}
