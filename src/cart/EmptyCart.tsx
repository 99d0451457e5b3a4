/*
 * Draws one centred column: two translated sentences with a picture between them, then a button
 * that leads to the Home screen. It takes no props and keeps no state, since wording, navigation
 * and sizes each come from a hook.
 */
import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../app/navigation/routes';
import { useWording } from '../app/wording/withWording';
import { Box } from '../ui/Box';
import { PinkButton } from '../ui/forms/PinkButton';
import { Image } from '../ui/Image';
import { useLayout } from '../ui/layout';
import { Text } from '../ui/Text';

/** What the cart shows when it holds no order: a sad face and a way back to the catalogue. */
export function EmptyCart() {
  const t = useWording();
  const navigation = useNavigation<AppNavigation>();
  const { columnWidth, scale } = useLayout();
  // With `pop`, a Home screen already in the stack is returned to rather than a second one pushed
  // on top; `merge` with undefined params leaves that screen's own params as they were.
  return (
    <Box
      flex={1}
      alignItems="center"
      justifyContent="center"
      px={20}
      width={columnWidth}
      alignSelf="center"
      testID="cart.empty"
    >
      <Text fontSize={2} color="pink.1" textAlign="center">
        {t('mobile-panier-vide.TXT_votre_panier')}
        <Text fontSize={2}>{` ${t('mobile-panier-vide.TXT_est_triste')}`}</Text>
      </Text>
      <Image source={{ uri: 'sad' }} width={180 * scale} height={180 * scale} my={20} />
      <Text fontSize={1} textAlign="center" mb={20}>
        {t('mobile-panier-vide.TXT_en_manque')}
        <Text fontSize={2} color="pink.1">{` ${t('mobile-panier-vide.TXT_inspi')}`}</Text>
      </Text>
      <PinkButton
        noPinkBackground
        label={t('mobile-panier-vide.TXT_idees')}
        onPress={() => navigation.navigate('Home', undefined, { pop: true, merge: true })}
        testID="cart.empty.home"
      />
    </Box>
  );
}
