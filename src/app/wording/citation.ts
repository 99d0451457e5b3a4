import { text, type WordingTree } from './text';

/**
 * Header titles are given as `page.KEY`. Exactly one dot makes a citation that is looked up;
 * anything else (no dot, or several) is shown as it stands.
 */
export function headerText(wording: WordingTree | null | undefined, wordingKey: string): string {
  const dots = wordingKey.split('.').length - 1;
  return dots === 1 ? text(wording, wordingKey) : wordingKey;
}
