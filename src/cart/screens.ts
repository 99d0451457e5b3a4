import type { ScreenMap } from '../app/navigation/screenList';
import { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
import { CartScreen } from './CartScreen';
import { CartAddressesScreen } from './checkout/CartAddressesScreen';
import { CartResumeScreen } from './checkout/CartResumeScreen';
import { CartShippingOptionsScreen } from './checkout/CartShippingOptionsScreen';
import { CartPayment } from './payment/CartPayment';
import { CartPaymentByCardSuccess } from './payment/CartPaymentByCardSuccess';
import { CartWireTransfer } from './payment/CartWireTransfer';

export const cartScreens = {
  Cart: CartScreen,
  CartOrderLineDetails: CartOrderLineDetailsScreen,
  CartAddresses: CartAddressesScreen,
  CartShippingOptions: CartShippingOptionsScreen,
  CartResume: CartResumeScreen,
  CartPayment,
  CartPaymentByCardSuccess,
  CartWireTransfer,
} satisfies ScreenMap;
