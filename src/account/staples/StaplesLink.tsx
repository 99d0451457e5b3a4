/*
 * Draws the account's link to the staples screen. Navigating with pop goes back to a Staples
 * screen already in the stack instead of pushing a second one.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { AccountLink } from '../myAccount/AccountLink';
import { STAPLES_TITLE } from './staplesTexts';

/** On the account: the way to the products ordered again and again. */
export function StaplesLink() {
  const say = useServerOrShipped();
  const navigation = useNavigation<AppNavigation>();
  return (
    <AccountLink
      label={say(STAPLES_TITLE)}
      onPress={() => navigation.navigate('Staples', undefined, { pop: true, merge: true })}
      testID="account.staples"
    />
  );
}
