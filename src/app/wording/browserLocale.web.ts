/**
 * The browser's first preferred language, read straight from `navigator`: a locale library would
 * work out every locale's calendar, currency and units at start for the two letters used here.
 */
export function readBrowserLocale(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
