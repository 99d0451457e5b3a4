/** Phones read their own locale settings; only the web build asks a browser. */
export function readBrowserLocale(): string | null {
  return null;
}
