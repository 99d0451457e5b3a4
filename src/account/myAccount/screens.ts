// The account's screens and the history's lists come in one chunk of the web build: they share
// the account and history models, the rows and the form controls.
export { ChangePasswordFormScreen as ChangePasswordForm } from './ChangePasswordFormScreen';
export { GeneralInformationsFormScreen as GeneralInformationsForm } from './GeneralInformationsFormScreen';
export { MyAccountScreen as MyAccount } from './MyAccountScreen';
export { OrderDetailsScreen as OrderDetails } from '../orders/OrderDetailsScreen';
export { OrderFiltersScreen as OrderFilters } from '../orders/OrderFiltersScreen';
