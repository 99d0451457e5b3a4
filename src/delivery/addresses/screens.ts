// The address screens come in one chunk of the web build: they share the form controls and the
// address model.
export { AddressesForm } from './AddressesFormScreen';
export { AdressForm } from './AdressFormScreen';
