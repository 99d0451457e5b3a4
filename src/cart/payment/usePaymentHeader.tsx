/*
 * Sets the payment screen's header from a layout effect, so that title and back control are in
 * place before the screen is painted; it runs again only when `navigation` changes.
 */
import { useLayoutEffect } from 'react';

import type { ScreenProps } from '../../app/navigation/routes';
import { HeaderBack } from '../../ui/headers/HeaderBack';
import { headerOptions } from '../../ui/headers/headerOptions';
import { HeaderTitle } from '../../ui/headers/HeaderTitle';

/** The payment page's header: its title, and back to the summary. */
export function usePaymentHeader(navigation: ScreenProps<'CartPayment'>['navigation']) {
  useLayoutEffect(() => {
    navigation.setOptions(
      headerOptions({
        title: <HeaderTitle wordingKey="panier-etape.TXT_paiement" />,
        left: <HeaderBack type="back" />,
      }),
    );
  }, [navigation]);
}
