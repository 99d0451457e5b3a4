import { Platform, Share } from 'react-native';

/** How a link was handed over: through the share sheet, the clipboard, or only shown. */
export type LinkShared = 'shared' | 'copied' | 'shown';

/** Phones: the share sheet, with the link as the message (Android) or the address (iOS). */
export async function shareLink(url: string, title: string): Promise<LinkShared> {
  const result = await Share.share(
    Platform.OS === 'ios' ? { url, title } : { message: url, title },
    { dialogTitle: title },
  );
  return result.action === Share.dismissedAction ? 'shown' : 'shared';
}
