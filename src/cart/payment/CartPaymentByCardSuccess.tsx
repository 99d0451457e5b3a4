/*
 * Tells the buyer how the card payment ended and offers one button home. The status carried by the
 * route is reduced to a single success flag, which picks the texts, the image and its tint
 * together, so they cannot contradict each other.
 */
import type { ScreenProps } from '../../app/navigation/routes';
import { useWording } from '../../app/wording/withWording';
import { Box } from '../../ui/Box';
import { PinkButton } from '../../ui/forms/PinkButton';
import { Image } from '../../ui/Image';
import { useLayout } from '../../ui/layout';
import { Text } from '../../ui/Text';
import { themeColor } from '../../ui/theme';
import { PAYMENT_SUCCESS } from './paymentAddresses';
import { useEndScreenHeader } from './useEndScreenHeader';

/** The card payment's outcome, success or failure, and the way home. */
export function CartPaymentByCardSuccess({
  navigation,
  route,
}: ScreenProps<'CartPaymentByCardSuccess'>) {
  const t = useWording();
  const { columnWidth } = useLayout();
  useEndScreenHeader(navigation, 'mobile-panier-cb.TXT_header_titre');
  const status = route.params?.paymentStatus;
  // A missing status counts as success; any value other than PAYMENT_SUCCESS shows the failure.
  const success = (status ?? PAYMENT_SUCCESS) === PAYMENT_SUCCESS;
  // The order matters: the first text is pink, the second continues the same sentence in black,
  // and the third is the paragraph below.
  const [first, second, info] = success
    ? ['mobile-panier-cb.TXT_merci', 'mobile-panier-cb.TXT_beaucoup', 'mobile-panier-cb.TXT_info']
    : ['mobile-panier-cb.TXT_oops', 'mobile-panier-cb.TXT_erreur', 'mobile-panier-cb.TXT_contact'];

  // The button uses popToTop, which removes every screen above the first of the stack, so going
  // back from there cannot reopen the payment.
  return (
    <Box
      flex={1}
      bg="white"
      justifyContent="center"
      alignItems="center"
      testID={`screen.CartPaymentByCardSuccess`}
    >
      <Box width={columnWidth} px={20} alignItems="center">
        <Image
          source={{ uri: success ? 'checked' : 'sad' }}
          width={120}
          height={120}
          color={success ? themeColor('pink.1') : undefined}
          testID={success ? 'payment.success' : 'payment.failure'}
        />
        <Text fontSize={3} fontFamily="bold" color="pink.1" textAlign="center" mt={20}>
          {t(first)}
          <Text fontSize={3} fontFamily="bold" color="black">
            {t(second)}
          </Text>
        </Text>
        <Text textAlign="center" mt={15} mb={30} testID="payment.info">
          {t(info)}
        </Text>
        <Box alignSelf="stretch">
          <PinkButton
            label={t('mobile-panier-cb.BTN_home')}
            onPress={() => navigation.popToTop()}
            testID="payment.home"
          />
        </Box>
      </Box>
    </Box>
  );
}
