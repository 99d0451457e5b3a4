import type { Dispatch, SetStateAction } from 'react';

import { isOk } from '../../app/api/client';
import { log } from '../../app/logger';
import { CHANGE_NOT_SAVED, shippedText } from '../../app/wording/shippedTexts';
import { text as wordingText, type WordingTree } from '../../app/wording/text';
import { asRecord, readNumber } from '../../app/api/records';
import { isOffline, type Notifier, type ToastWording } from '../../products';
import { getFollowedBrands, postFollowSwitch } from './followsApi';

export type FollowSwitch = {
  id_vendeur_marque: unknown;
  /** Whether the buyer followed the wholesaler before the press. */
  wasFollowed: boolean;
  setFollowed: Dispatch<SetStateAction<boolean>>;
  /** The banner's title: the wholesaler's shop name. */
  shopName: string;
  toast: ToastWording | null | undefined;
  notify: Notifier;
  lang: string;
  wording: WordingTree | null | undefined;
};

/** Whether `id` is among the followed brands of an answer; null when the answer is unusable. */
export function isAmongFollowed(data: unknown, id: unknown): boolean | null {
  if (!Array.isArray(data)) return null;
  return data.some((entry) => readNumber(asRecord(entry)?.id_vendeur_marque) === id);
}

/**
 * Follows or stops following a wholesaler. The button changes at once; when the server does
 * not take the switch, it goes back to what the server holds (or, when that cannot be read,
 * the change is undone) and a danger banner says so, as the product hearts do.
 */
export async function switchFollow({
  id_vendeur_marque,
  wasFollowed,
  setFollowed,
  shopName,
  toast,
  notify,
  lang,
  wording,
}: FollowSwitch): Promise<void> {
  setFollowed(!wasFollowed);
  try {
    const answer = await postFollowSwitch(id_vendeur_marque);
    if (isOk(answer)) {
      const body = toast?.[wasFollowed ? 'TXT_retirer' : 'TXT_ajouter'];
      notify({ title: shopName, body: typeof body === 'string' ? body : '' });
      return;
    }
    log.debug('Wholesaler follow not switched', { status: answer.status, data: answer.data });
  } catch (error) {
    log.debug('Wholesaler follow not switched', error);
  }
  let truth: boolean | null = null;
  try {
    const answer = await getFollowedBrands(lang);
    if (isOk(answer)) truth = isAmongFollowed(answer.data, id_vendeur_marque);
  } catch (error) {
    log.debug('Followed wholesalers not reloaded; the switch is undone here', error);
  }
  // Undoing flips back, so undos of quick presses add up like the presses did.
  setFollowed(truth ?? ((followed) => !followed));
  const body = (await isOffline())
    ? wordingText(wording, 'app.TXT_no_network')
    : shippedText(CHANGE_NOT_SAVED, lang);
  notify({ title: shopName, body, type: 'danger' });
}
