/** The three ways the goods can travel; each text equals its name. */
export const TRANSPORTERS = 'TRANSPORTERS';
export const CUSTOMER_TRANSPORTERS = 'CUSTOMER_TRANSPORTERS';
export const PICK_UP_BY_CUSTOMER = 'PICK_UP_BY_CUSTOMER';

export type ShippingOption =
  typeof TRANSPORTERS | typeof CUSTOMER_TRANSPORTERS | typeof PICK_UP_BY_CUSTOMER;

/** The shipping id the payment carries when the buyer picks the goods up. */
export const PICK_UP_ID_LIVRAISON = 2;
