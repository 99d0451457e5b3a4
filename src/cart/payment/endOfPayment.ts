import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';

/**
 * Ends a checkout on its result screen. The stack becomes the home screen and the result, so no
 * back move (the phone's, the browser's or a header's) leads to the payment page or the summary
 * again, and the orders just paid cannot be paid a second time from there.
 */
export function showEndOfPayment(
  navigation: Pick<StackNavigationProp<ParamListBase>, 'reset'>,
  name: 'CartPaymentByCardSuccess' | 'CartWireTransfer',
  params: object,
): void {
  navigation.reset({ index: 1, routes: [{ name: 'Home' }, { name, params }] });
}
