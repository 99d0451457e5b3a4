import { createElement, useRef } from 'react';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { Box } from '../../ui/Box';
import { PaymentPageRefused } from './PaymentPageRefused';
import { pageOrigin, usePaymentPage } from './paymentPage';
import { usePaymentHeader } from './usePaymentHeader';

/**
 * The web build's payment page: the hosted page in a frame. The browser lets the app read the
 * frame's address only while it shows a page of the app's own origin, so it is read at every
 * load, ignored when the browser keeps it hidden, and a result address counts only on that
 * origin (under any path).
 */
export function CartPayment(props: ScreenProps<'CartPayment'>) {
  usePaymentHeader(props.navigation);
  const { payUrl, onAddress } = usePaymentPage(props, pageOrigin());
  const frame = useRef<HTMLIFrameElement | null>(null);
  if (payUrl === null) return <PaymentPageRefused />;
  log.debug('Payment page', payUrl);

  const onLoad = () => {
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // A page of another origin: its address is not ours to read.
      return;
    }
    onAddress(address);
  };

  return (
    <Box flex={1} bg="white" testID="screen.CartPayment">
      {createElement('iframe', {
        ref: frame,
        src: payUrl,
        onLoad,
        title: 'payment',
        'data-testid': 'payment.frame',
        // Scripts and forms for the page itself; no pop-ups, no moving the app's own page, no
        // links that open other apps.
        sandbox: 'allow-scripts allow-forms allow-same-origin',
        style: { border: 0, flex: 1, width: '100%', height: '100%' },
      })}
    </Box>
  );
}
