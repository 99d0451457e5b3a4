import { responseOf } from '../../app/api/failure';
import { type Shipped } from '../../app/wording/shippedTexts';
import { INVALID_PROMO_CODE } from '../cartTexts';
import { asRecord, readNumber } from '../../app/api/records';
import { readOrders, type Order } from '../records';
import { paymentAmount, totalCartWithShippingTTC } from '../totals';
import { readCarrierOffer, shippingPrice, type CarrierOffer } from './shippingPrice';
import { TRANSPORTERS } from './shippingOptions';

// The summary's rules: which answers it takes, promo codes, when paying is possible and what the
// payment request carries. Kept apart from the screen so each rule is tested on its own.

/** Payment types; each text equals its name, the server knows them by number. */
export const PAYMENT_BY_CARD = 'PAYMENT_BY_CARD';
export const WIRED_TRANSFER = 'WIRED_TRANSFER';
export type PaymentType = typeof PAYMENT_BY_CARD | typeof WIRED_TRANSFER;
export const PAYMENT_TYPE_IDS: Record<PaymentType, number> = {
  [PAYMENT_BY_CARD]: 2,
  [WIRED_TRANSFER]: 3,
};

/** The carrier's price record of a `data_price` answer: its first entry. */
export const firstOffer = (body: unknown): CarrierOffer | null => {
  const list = asRecord(body)?.data_price;
  return Array.isArray(list) && list.length > 0 ? readCarrierOffer(list[0]) : null;
};

/** The shipping of an own carrier or a pick-up: free, never asked of the server. */
export const freeShipping = (idLivraison: unknown): CarrierOffer => ({
  id_livraison: readNumber(idLivraison) ?? 0,
  libelle: '',
  prix: 0,
  prix_remise: 0,
  remises: [],
  multi: 0,
});

const sameCode = (a: unknown, b: string) =>
  typeof a === 'string' && a !== '' && a.toLowerCase() === b.toLowerCase();

const rulesOf = (record: unknown): unknown[] => {
  const rules = asRecord(record)?.remises;
  return Array.isArray(rules) ? rules : [];
};

/**
 * Whether `code` unlocked a rule of the answers: the `code` of a discount rule of an order, or
 * of an offered carrier, in any case. Rules without a code match nothing.
 */
export function codeMatches(code: string, orders: unknown, offers: unknown): boolean {
  if (code === '') return false;
  const records = [
    ...(Array.isArray(orders) ? orders : []),
    ...(Array.isArray(offers) ? offers : []),
  ];
  return records.some((record) =>
    rulesOf(record).some((rule) => sameCode(asRecord(rule)?.code, code)),
  );
}

/** A code already in the list, whatever its case. */
export const isCodeApplied = (code: string, codes: readonly string[]): boolean =>
  codes.some((applied) => sameCode(applied, code));

/** The part of the summary that its loads and promo code attempts change. */
export type Priced = {
  orders: Order[];
  carrier: CarrierOffer | null;
  /** The orders shown came with a 200 for the codes now in the list. */
  ordersReady: boolean;
  /** The carrier shown came with a 200 for those codes (always true without an offered carrier). */
  carrierReady: boolean;
  codes: string[];
};

/** An answer, or the failure of its request; `skipped` when no request was made. */
export type Outcome = { answer: { status: number; data: unknown } } | { failed: true } | 'skipped';

const okBody = (outcome: Outcome): { data: unknown } | null =>
  outcome !== 'skipped' && 'answer' in outcome && outcome.answer.status === 200
    ? { data: outcome.answer.data }
    : null;

/** The first loads: each answer is taken only when it is itself a 200. */
export function settleLoads(
  option: unknown,
  orders: Outcome,
  carrier: Outcome,
  fallback: CarrierOffer,
): Priced {
  const ordersOk = okBody(orders);
  const carrierOk = okBody(carrier);
  const offer = carrierOk ? firstOffer(carrierOk.data) : null;
  return {
    orders: ordersOk ? readOrders(ordersOk.data) : [],
    carrier: option === TRANSPORTERS ? offer : fallback,
    ordersReady: ordersOk !== null,
    carrierReady: option !== TRANSPORTERS || offer !== null,
    codes: [],
  };
}

export type AttemptResult = {
  priced: Priced;
  /** The error under the field: "" to clear it, null to leave it. */
  /** The text to show under the field in the buyer's language, '' to clear it, null to keep it. */
  promoCodeError: Shipped | '' | null;
  /** The field is emptied (a code was accepted). */
  clearField: boolean;
  /** What goes to the log, if anything. */
  logLine?: string;
};

/**
 * A promo code attempt, or a refresh (`code` empty) after a code was removed from `before.codes`.
 * Each answer that is a 200 replaces what it priced; one that is not leaves the old figures, and
 * then, when the list of codes changes, they no longer match it and paying waits.
 */
export function settleAttempt(
  before: Priced,
  code: string,
  option: unknown,
  orders: Outcome,
  carrier: Outcome,
): AttemptResult {
  const wantsCarrier = option === TRANSPORTERS;
  const failed = orders !== 'skipped' && 'failed' in orders;
  const carrierFailed = carrier !== 'skipped' && 'failed' in carrier;
  const ordersOk = okBody(orders);
  const carrierOk = wantsCarrier ? okBody(carrier) : null;
  const offer = carrierOk ? firstOffer(carrierOk.data) : null;
  const refresh = code === '';
  const stale = (priced: Priced): Priced => ({
    ...priced,
    ordersReady: false,
    carrierReady: !wantsCarrier,
  });

  if (failed || carrierFailed) {
    // The prices shown are those of the codes before the removal.
    return {
      priced: refresh ? stale(before) : before,
      promoCodeError: null,
      clearField: false,
      logLine: 'Promo code request failed',
    };
  }
  if (!ordersOk && !carrierOk) {
    return {
      priced: refresh ? stale(before) : before,
      promoCodeError: null,
      clearField: false,
      logLine: 'Code promo invalide',
    };
  }

  const nextOrders = ordersOk ? readOrders(ordersOk.data) : before.orders;
  const nextCarrier = offer ?? before.carrier;
  const offers = carrierOk ? asRecord(carrierOk.data)?.data_price : [];
  const valid = !refresh && codeMatches(code, ordersOk ? ordersOk.data : [], offers);
  // The figures fit the list of codes when each answer that prices them came for that list.
  const listChanges = refresh || valid;
  const priced: Priced = {
    orders: nextOrders,
    carrier: nextCarrier,
    codes: valid ? [...before.codes, code] : before.codes,
    ordersReady: ordersOk ? true : listChanges ? false : before.ordersReady,
    carrierReady: !wantsCarrier ? true : offer ? true : listChanges ? false : before.carrierReady,
  };
  if (refresh) return { priced, promoCodeError: '', clearField: false };
  if (valid) return { priced, promoCodeError: null, clearField: true };
  return { priced, promoCodeError: INVALID_PROMO_CODE, clearField: false };
}

/** Both payment buttons wait for figures that came with a 200 for the codes in the list. */
export const canPay = (priced: Priced): boolean => priced.ordersReady && priced.carrierReady;

/** The shipping amount of the totals and the payment. */
export const shippingAmount = (priced: Priced): number => shippingPrice(priced.carrier);

export type PaymentRoute = {
  id_livraison?: unknown;
  shippingID?: unknown;
  billingID?: unknown;
  isGroupage?: unknown;
  paysTVA?: unknown;
};

/** The body of the payment request, fields in the server's order. */
export function paymentBody(priced: Priced, params: PaymentRoute) {
  const total = totalCartWithShippingTTC(priced.orders, shippingAmount(priced), params.paysTVA);
  return {
    req_montant_total: paymentAmount(total),
    id_livraison: params.id_livraison ?? null,
    id_adresse_livraison: params.shippingID ?? null,
    id_adresse_facturation: params.billingID ?? null,
    groupage: params.isGroupage ? 1 : 0,
    codes_promos: priced.codes,
    device: 'mobile',
  };
}

/**
 * Whether a failed payment request was refused by the server for what it was sent (a 4xx
 * answer), rather than lost or failed on the server's side: prices may have changed since the
 * summary was priced, so it is worth pricing again.
 */
export function refusedByServer(failure: unknown): boolean {
  const status = responseOf(failure)?.status;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * After a refusal, the amount the summary priced again now asks, written with two decimals, when
 * it differs from the one that was refused; null when it is the same or cannot be paid yet.
 */
export function changedAmount(
  repriced: Priced,
  params: PaymentRoute,
  refusedAmount: number,
): string | null {
  if (!canPay(repriced)) return null;
  const amount = paymentBody(repriced, params).req_montant_total;
  return amount === refusedAmount ? null : amount.toFixed(2);
}
