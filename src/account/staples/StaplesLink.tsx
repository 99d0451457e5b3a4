import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../app/navigation/routes';
import { useServerOrShipped } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';
import { STAPLES_TITLE } from './staplesTexts';

/** On the account: the way to the products ordered again and again. */
export function StaplesLink() {
  const say = useServerOrShipped();
  const navigation = useNavigation<AppNavigation>();
  return (
    <Box px={15} mt={10}>
      <PinkButton
        label={say(STAPLES_TITLE)}
        noPinkBackground
        blackLabel
        bold
        onPress={() => navigation.navigate('Staples', undefined, { pop: true, merge: true })}
        testID="account.staples"
      />
    </Box>
  );
}
