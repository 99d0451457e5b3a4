import { shippedText, type Shipped } from './shippedTexts';
import { text, type WordingTree } from './text';

/**
 * A wording key that the marketplace's server may not hold: the app ships its own text for it
 * in the four languages, shown until the server's wording carries the key.
 */
export type ShippedKey = Readonly<{ citation: string; shipped: Shipped }>;

/** The server's text for the key when it has one (a blank one counts as none), else the app's. */
export function serverOrShipped(
  wording: WordingTree | null | undefined,
  lang: string,
  entry: ShippedKey,
): string {
  const fromServer = text(wording, entry.citation);
  return fromServer.trim() !== '' ? fromServer : shippedText(entry.shipped, lang);
}
