/*
 * Draws two account links, each of which opens its own settings screen through the navigation
 * hook.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { AccountLink } from '../myAccount/AccountLink';
import { OPEN_MARGINS, OPEN_RUNS } from './toolsTexts';

/** The ways to the buyer's margin settings and size runs, kept on this device. */
export function AccountTools() {
  // Turns a whole ShippedKey into the text to show, which is why the labels below pass the key
  // object and not its citation.
  const pick = useServerOrShipped();
  const navigation = useNavigation<AppNavigation>();
  return (
    <>
      <AccountLink
        label={pick(OPEN_MARGINS)}
        onPress={() => navigation.navigate('MarginSettings')}
        testID="account.margins"
      />
      <AccountLink
        label={pick(OPEN_RUNS)}
        onPress={() => navigation.navigate('SizeRuns')}
        testID="account.sizeRuns"
      />
    </>
  );
}
