import { useRef } from 'react';
import { Platform } from 'react-native';

import { config } from '../../app/config';
import { log } from '../../app/logger';
import type { ScreenProps } from '../../app/navigation/routes';
import { showEndOfPayment } from './endOfPayment';
import { failureLogLine, isPayPageAllowed, originOf, readPaymentResult } from './paymentAddresses';

export const serverOrigin = (): string | null => originOf(config.api);

/** The origin of the app's own page on the web build; none on phones. */
export const pageOrigin = (): string | null =>
  Platform.OS === 'web' && typeof window !== 'undefined' ? originOf(window.location?.href) : null;

/** Origins whose plain-http pages the app trusts: the server's and, on the web, the app's own. */
export const ownOrigins = (): (string | null)[] => [serverOrigin(), pageOrigin()];

export const payPageAllowed = (payUrl: unknown): boolean => isPayPageAllowed(payUrl, ownOrigins());

/**
 * What both payment screens share: the page to load (or none when its address is refused) and
 * the watcher of the addresses the page goes through. The first result ends the payment; later
 * reports of the same address (its loading starts, then ends) change nothing. `resultOrigin`,
 * when given, is the only origin a result address may have.
 */
export function usePaymentPage(
  { navigation, route }: ScreenProps<'CartPayment'>,
  resultOrigin?: string | null,
) {
  const raw = route.params?.payUrl;
  const payUrl = typeof raw === 'string' ? raw : '';
  const allowed = payPageAllowed(payUrl);
  const done = useRef(false);

  const onAddress = (address: unknown) => {
    if (done.current) return;
    const result = readPaymentResult(address, { origin: resultOrigin });
    if (!result) return;
    done.current = true;
    if (result.paymentStatus !== 'PAYMENT_SUCCESS') log.error(failureLogLine(result.transStatus));
    showEndOfPayment(navigation, 'CartPaymentByCardSuccess', {
      paymentStatus: result.paymentStatus,
    });
  };

  return { payUrl: allowed ? payUrl : null, onAddress };
}
