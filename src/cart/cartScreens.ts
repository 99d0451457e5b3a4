// The cart, the checkout, the account and its history come in one chunk of the web build: they
// share the swipe rows' gesture code, the order lines and totals, the address and carrier lists
// and forms and the form controls, which separate chunks would split off into a common file that
// the first page loads.
export { CartScreen } from './CartScreen';
export { CartOrderLineDetailsScreen } from './CartOrderLineDetailsScreen';
export { CartAddressesScreen } from './checkout/CartAddressesScreen';
export { CartShippingOptionsScreen } from './checkout/CartShippingOptionsScreen';
export { AddressesForm, AdressForm } from '../delivery/addresses/screens';
export { TransportForm } from '../delivery/carriers/TransportFormScreen';
export { CartResumeScreen as CartResume } from './checkout/CartResumeScreen';
export { CartPayment } from './payment/CartPayment';
export { CartPaymentByCardSuccess } from './payment/CartPaymentByCardSuccess';
export { CartWireTransfer } from './payment/CartWireTransfer';
export { MyAccountScreen as MyAccount } from '../account/myAccount/MyAccountScreen';
export { GeneralInformationsFormScreen as GeneralInformationsForm } from '../account/myAccount/GeneralInformationsFormScreen';
export { ChangePasswordFormScreen as ChangePasswordForm } from '../account/myAccount/ChangePasswordFormScreen';
export { OrderDetailsScreen as OrderDetails } from '../account/orders/OrderDetailsScreen';
export { OrderFiltersScreen as OrderFilters } from '../account/orders/OrderFiltersScreen';
export { BrandOrderDetailsScreen as BrandOrderDetails } from '../account/orders/BrandOrderDetailsScreen';
// Registration draws the same form controls and the address rules.
export {
  RegisterScreen,
  RegisterRetailerScreen,
  RegisterWholesalerScreen,
} from '../account/register/screens';
