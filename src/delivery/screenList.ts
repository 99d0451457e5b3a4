import type { ScreenList } from '../app/navigation/screenList';

// Reached from the checkout, so fetched with it.
const ahead = { chunk: 'shop', fetchAhead: true } as const;

export const deliveryScreenList = {
  AddressesForm: ahead,
  AdressForm: ahead,
  TransportForm: ahead,
} as const satisfies ScreenList;
