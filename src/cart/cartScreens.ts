// The cart, the checkout steps and the address and carrier forms they open come in one chunk of
// the web build: they share the swipe rows' gesture code, the totals, the address and carrier
// readers and the form controls, which separate chunks would split off into a common file that
// the first page loads.
export { CartScreen } from './CartScreen';
export { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
export { CartAddressesScreen } from './checkout/CartAddressesScreen';
export { CartShippingOptionsScreen } from './checkout/CartShippingOptionsScreen';
export { AddressesForm, AdressForm } from '../account/addresses/screens';
export { TransportForm } from '../account/carriers/TransportFormScreen';
export { CartResumeScreen as CartResume } from './checkout/CartResumeScreen';
export { CartPayment } from './payment/CartPayment';
export { CartPaymentByCardSuccess } from './payment/CartPaymentByCardSuccess';
export { CartWireTransfer } from './payment/CartWireTransfer';
