import type { ScreenList } from '../app/navigation/screenList';

export { LoginScreen } from './login/LoginScreen';
export { CarouselScreen } from './onboarding/CarouselScreen';

// The account's screens share the form controls and the address rules with the checkout, so
// they come in its chunk; only the account itself is fetched ahead from the shop. Registration
// draws the same form controls. The licences carry the long notices of every package, fetched
// only when that screen opens.
export const accountScreenList = {
  MyAccount: { chunk: 'shop', fetchAhead: true },
  GeneralInformationsForm: { chunk: 'shop' },
  ChangePasswordForm: { chunk: 'shop' },
  Staples: { chunk: 'shop' },
  OrderDetails: { chunk: 'shop' },
  OrderFilters: { chunk: 'shop' },
  BrandOrderDetails: { chunk: 'shop' },
  Register: { chunk: 'shop' },
  RegisterRetailer: { chunk: 'shop' },
  RegisterWholesaler: { chunk: 'shop' },
  ForgotPassword: { chunk: 'ForgotPasswordScreen' },
  Licences: { chunk: 'LicencesScreen' },
  MarginSettings: { chunk: 'shop' },
  // The size runs' list reads the runs as the product page does, so it comes in that chunk.
  SizeRuns: { chunk: 'catalogue' },
} as const satisfies ScreenList;
