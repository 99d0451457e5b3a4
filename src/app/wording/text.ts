export type WordingTree = Record<string, Record<string, string> | undefined>;

/**
 * Resolves `page.KEY`. Page names may themselves hold a dot (`l.general`), keys never do, so the
 * citation splits at its last dot. A missing page or key gives the empty text.
 */
export function text(wording: WordingTree | null | undefined, citation: string): string {
  const cut = citation.lastIndexOf('.');
  if (cut <= 0) return '';
  const value = wording?.[citation.slice(0, cut)]?.[citation.slice(cut + 1)];
  return typeof value === 'string' ? value : '';
}
