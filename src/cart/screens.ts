/*
 * Ties each cart and checkout route name to the component that draws it. The six checkout and
 * payment screens first pass through `withReload`, while the other three are used as they are.
 * Importing this module loads all of these screens, whereas `cartScreenList` holds the same names
 * without their components.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
import { CartScreen } from './CartScreen';
import { CartAddressesScreen } from './checkout/CartAddressesScreen';
import { withReload } from './checkout/checkoutReload';
import { CartResumeScreen } from './checkout/CartResumeScreen';
import { CartShippingOptionsScreen } from './checkout/CartShippingOptionsScreen';
import { CartPayment } from './payment/CartPayment';
import { CartPaymentByCardSuccess } from './payment/CartPaymentByCardSuccess';
import { CartWireTransfer } from './payment/CartWireTransfer';
import { CompleteOrderScreen } from './planner/CompleteOrderScreen';

/**
 * Each name given to `withReload` repeats its key, so renaming a route means changing both, and
 * `cartScreenList` too. `satisfies` checks the map's shape yet keeps its exact keys in the type.
 */
export const cartScreens = {
  Cart: CartScreen,
  CompleteOrder: CompleteOrderScreen,
  CartOrderLineDetails: CartOrderLineDetailsScreen,
  // On the web a reload reopens these at their address; `withReload` brings their choices back.
  CartAddresses: withReload('CartAddresses', CartAddressesScreen),
  CartShippingOptions: withReload('CartShippingOptions', CartShippingOptionsScreen),
  CartResume: withReload('CartResume', CartResumeScreen),
  CartPayment: withReload('CartPayment', CartPayment),
  CartPaymentByCardSuccess: withReload('CartPaymentByCardSuccess', CartPaymentByCardSuccess),
  CartWireTransfer: withReload('CartWireTransfer', CartWireTransfer),
} satisfies ScreenMap;
