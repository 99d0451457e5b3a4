/** The checkout's screens, from the addresses step to the payment's results. */
export type ReloadStep =
  | 'CartAddresses'
  | 'CartShippingOptions'
  | 'CartResume'
  | 'CartPayment'
  | 'CartPaymentByCardSuccess'
  | 'CartWireTransfer';
