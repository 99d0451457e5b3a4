/*
 * Shows the entry page of the sign-up: a picture, a heading, a short text for buyers and one
 * button that opens the retailer form. It holds no state and calls no server; its texts come from
 * the wording and its navigation from the screen's props.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { FormScreen } from '../../ui/forms/FormScreen';
import { PinkButton } from '../../ui/forms/PinkButton';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';
import { Image } from '../../ui/Image';
import { Text } from '../../ui/Text';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const t = useWording();

  // The header is set from inside the screen, in a layout effect so that it is in place before the
  // first paint. It depends on navigation alone, so ordinary renders do not set it again.
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="compte-inscription.TXT_inscription" />,
        left: <HeaderBack />,
      }),
    );
  }, [navigation]);

  return (
    <FormScreen pt={30}>
      <Box testID="screen.Register" accessibilityLabel="Register" alignItems="center">
        <Image source={{ uri: 'store' }} mb={20} />
        <Text fontSize={3} fontFamily="bold" textAlign="center" mb={10} accessibilityRole="header">
          {t('compte-popup-inscription.TXT_detaillant')}
        </Text>
        <Text fontSize={1} textAlign="center" mb={30}>
          {t('mobile-register.TXT_descriptionacheteur')}
        </Text>
        <Box width={1}>
          <PinkButton
            label={t('compte-popup-inscription.TXT_inscrire')}
            onPress={() => navigation.navigate('RegisterRetailer')}
            testID="register.retailer"
          />
        </Box>
      </Box>
    </FormScreen>
  );
}
