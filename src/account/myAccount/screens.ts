// The account's screens come in one chunk of the web build: they share the account model and
// the form controls.
export { ChangePasswordFormScreen as ChangePasswordForm } from './ChangePasswordFormScreen';
export { GeneralInformationsFormScreen as GeneralInformationsForm } from './GeneralInformationsFormScreen';
export { MyAccountScreen as MyAccount } from './MyAccountScreen';
