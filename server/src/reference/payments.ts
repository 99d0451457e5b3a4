// The ways a grouped order is paid (`type_paiement`).
export const PAYMENT_BY_CARD = 2;
export const WIRED_TRANSFER = 3;
