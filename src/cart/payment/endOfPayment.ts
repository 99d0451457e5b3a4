import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

import type { RouteParams } from '../../app/navigation/routes';

/**
 * Ends a checkout on its result screen. The stack becomes the home screen and the result, so no
 * back move (the phone's, the browser's or a header's) leads to the payment page or the summary
 * again, and the orders just paid cannot be paid a second time from there.
 */
export function showEndOfPayment<R extends 'CartPaymentByCardSuccess' | 'CartWireTransfer'>(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'reset'>,
  name: R,
  params: RouteParams<R>,
): void {
  navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name, params }] });
}
