import { useEffect } from 'react';

import { log } from '../../app/logger';
import { useAppSelector } from '../../app/store/hooks';
import { langSelector } from '../../app/store/selectors';
import { shippedText } from '../../app/wording/shippedTexts';
import { PAY_PAGE_REFUSED } from '../cartTexts';
import { Box } from '../../ui/Box';
import { Text } from '../../ui/Text';

/** Shown instead of a payment page whose address is neither https nor one of the app's own. */
export function PaymentPageRefused() {
  const lang = useAppSelector(langSelector);
  useEffect(() => log.error('Payment page refused: its address is not allowed'), []);
  return (
    <Box flex={1} bg="white" justifyContent="center" px={20} testID="payment.refused">
      <Text color="error" textAlign="center">
        {shippedText(PAY_PAGE_REFUSED, lang)}
      </Text>
    </Box>
  );
}
