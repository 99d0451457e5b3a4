import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { Box } from '../../ui/Box';
import { isWebViewLoadAllowed } from './paymentAddresses';
import { PaymentPageRefused } from './PaymentPageRefused';
import { usePaymentPage } from './paymentPage';
import { usePaymentHeader } from './usePaymentHeader';

/**
 * The gateway's hosted card page in a web view, watched until it reaches the result address,
 * whatever host and path the marketplace sends the buyer back to.
 */
export function CartPayment(props: ScreenProps<'CartPayment'>) {
  usePaymentHeader(props.navigation);
  const { payUrl, onAddress } = usePaymentPage(props);
  if (payUrl === null) return <PaymentPageRefused />;
  log.debug('Payment page', payUrl);

  // Links to other apps, files or data pages never open from the payment page.
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    const allowed = isWebViewLoadAllowed(url);
    if (!allowed) log.error('Payment page: blocked a load of another scheme');
    return allowed;
  };

  return (
    <Box flex={1} bg="white" testID="screen.CartPayment">
      <WebView
        source={{ uri: payUrl }}
        style={styles.fill}
        javaScriptEnabled
        originWhitelist={['https://*', 'http://*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={(state: WebViewNavigation) => onAddress(state.url)}
        setSupportMultipleWindows={false}
        testID="payment.webview"
      />
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
