import type { LinkShared } from './shareLink';

export type { LinkShared } from './shareLink';

/**
 * The web build: the browser's share sheet where it has one, else the clipboard; the picker
 * shows the link in any case, so it can be copied by hand when neither is allowed.
 */
export async function shareLink(url: string, title: string): Promise<LinkShared> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ url, title });
      return 'shared';
    } catch {
      // Closed by the buyer or refused: the link stays shown.
      return 'shown';
    }
  }
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'shown';
  }
}
