import type { ScreenList } from '../app/navigation/screenList';

// Every cart and checkout screen is one step away from the shop.
const ahead = { chunk: 'shop', fetchAhead: true } as const;

export const cartScreenList = {
  Cart: ahead,
  CompleteOrder: { chunk: 'shop' },
  CartOrderLineDetails: ahead,
  CartAddresses: ahead,
  CartShippingOptions: ahead,
  CartResume: ahead,
  CartPayment: ahead,
  CartPaymentByCardSuccess: ahead,
  CartWireTransfer: ahead,
} as const satisfies ScreenList;
