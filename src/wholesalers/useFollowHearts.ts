import { useCallback, useRef, useState, type SetStateAction } from 'react';

import { notificationAlert } from '../app/alert/notificationAlert';
import { log } from '../app/logger';
import { useAppSelector } from '../app/store/hooks';
import { langSelector, wordingSelector } from '../app/store/selectors';
import type { Notifier } from '../products';
import { switchFollow } from '../catalogue';
import type { WholesalerRow } from './brandSections';

/** Hearts drawn differently from the last answer, by brand id, until the next load. */
export type FollowOverrides = Readonly<Record<number, boolean>>;

export const followedNow = (overrides: FollowOverrides, row: WholesalerRow): boolean =>
  overrides[row.id_vendeur_marque] ?? row.favorite;

/**
 * The hearts of a list of wholesaler rows. A tap changes the heart at once and tells the server;
 * when the server does not take the switch the heart goes back to what the server holds, with a
 * danger banner, as every heart does. `announce` shows the banner of a switch the server took.
 */
export function useFollowHearts(announce: boolean) {
  const lang = useAppSelector(langSelector);
  const wording = useAppSelector(wordingSelector);
  const [overrides, setOverridesState] = useState<FollowOverrides>({});
  // Quick taps read what the previous tap left, before the screen is drawn again.
  const latest = useRef<FollowOverrides>({});
  const setOverrides = useCallback((update: (current: FollowOverrides) => FollowOverrides) => {
    latest.current = update(latest.current);
    setOverridesState(latest.current);
  }, []);

  const onHeart = useCallback(
    (row: WholesalerRow) => {
      const id = row.id_vendeur_marque;
      const setFollowed = (action: SetStateAction<boolean>) =>
        setOverrides((current) => {
          const was = followedNow(current, row);
          return { ...current, [id]: typeof action === 'function' ? action(was) : action };
        });
      const notify: Notifier = (message) => {
        if (announce || message.type === 'danger') notificationAlert.show(message);
      };
      switchFollow({
        id_vendeur_marque: id,
        wasFollowed: followedNow(latest.current, row),
        setFollowed,
        shopName: row.title,
        toast: wording.toast,
        notify,
        lang,
        wording,
        // Nobody waits for the switch, so nothing may escape it.
      }).catch((error: unknown) => log.debug('Wholesaler follow not repaired', error));
    },
    [announce, lang, wording, setOverrides],
  );

  /** A new answer holds the server's state: the hearts follow it again. */
  const clear = useCallback(() => setOverrides(() => ({})), [setOverrides]);

  return { overrides, onHeart, clear };
}
