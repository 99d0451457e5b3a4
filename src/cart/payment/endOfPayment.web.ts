import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '../../app/navigation/AppNavigator';
import { groupEntered } from '../../app/navigation/historyGuard';
import type { RouteParams } from '../../app/navigation/routes';

/**
 * Ends a checkout on its result screen, in the browser too. The shop starts again on the home
 * screen in place of the current history entry (the payment page's, and the entries its frame
 * added), and that entry becomes the history's floor, as when a group is entered: the browser's
 * back from the result leads home, and from home out of the app, never to the payment page or
 * the summary. The result is then opened on top, which also drops the entries ahead.
 */
export function showEndOfPayment<R extends 'CartPaymentByCardSuccess' | 'CartWireTransfer'>(
  _navigation: unknown,
  name: R,
  params: RouteParams<R>,
): void {
  if (!navigationRef.isReady()) return;
  navigationRef.resetRoot({
    index: 0,
    routes: [{ name: 'Shop', state: { index: 0, routes: [{ name: 'Home' }] } }],
  });
  groupEntered();
  // Once the fresh shop is drawn, the result goes on top of its home screen.
  setTimeout(() => navigationRef.dispatch(CommonActions.navigate(name, params)), 0);
}
