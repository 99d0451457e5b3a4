import { asRecord, parseDecimal } from '../app/api/records';
import { lineQuantity, type DiscountRule, type Order, type OrderProduct } from './records';

// Every figure the cart, the checkout and the orders history show. Plain double arithmetic, no
// rounding until display. The records may come straight from the server, so nothing here
// trusts their shape.

/** The marketplace charges a flat 20 % VAT. */
export const VAT_FACTOR = 1.2;

type OrderInput = Order | null | undefined;
type OrdersInput = readonly OrderInput[] | null | undefined;

/** VAT is charged for a truthy flag (a non-zero number or true), never for 0, false or none. */
export const vatApplies = (vat: unknown): boolean => Boolean(vat);

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);

/** Plain numeric conversion, for shipping prices and their discount fields; none is 0. */
function numeric(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') {
    return 0;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

function orderAmounts(order: unknown) {
  const record = asRecord(order);
  const total = parseDecimal(record?.montantTotal);
  const after = record?.montantApresRemise;
  // An order without its after-discount total has no discount.
  return { total, after: after === undefined || after === null ? total : parseDecimal(after) };
}

/** The order's total without VAT, after the wholesaler's discount. */
export function totalOrderByBrandHT(order: OrderInput): number {
  const { total, after } = orderAmounts(order);
  return total !== after ? after : total;
}

/** The discount's amount without VAT; 0 when there is none. */
export function checkOrderDiscount(order: OrderInput): number {
  const { total, after } = orderAmounts(order);
  return total - after;
}

export function totalOrderByBrandTVA(order: OrderInput, vat?: unknown): number {
  const ht = totalOrderByBrandHT(order);
  return vatApplies(vat) ? VAT_FACTOR * ht - ht : 0;
}

export function totalOrderByBrandTTC(order: OrderInput, vat?: unknown): number {
  const ht = totalOrderByBrandHT(order);
  return vatApplies(vat) ? VAT_FACTOR * ht : ht;
}

const productsOf = (order: unknown) => listOf(asRecord(order)?.produits);

/** The pieces of one product of an order. */
export const totalProductQty = (product: OrderProduct | null | undefined): number =>
  lineQuantity(asRecord(product)?.lignes);

export function totalOrderByBrandQty(order: OrderInput): number {
  return productsOf(order).reduce<number>(
    (sum, product) => sum + totalProductQty(product as OrderProduct),
    0,
  );
}

/** The order's weight in kilograms. */
export function totalOrderByBrandWeight(order: OrderInput): number {
  return productsOf(order).reduce<number>(
    (sum, product) => sum + parseDecimal(asRecord(asRecord(product)?.lignes)?.poids),
    0,
  );
}

/** The discount the order's first rule grants now: a share of the total or a fixed amount. */
export function totalOrderRemiseAmountHT(order: OrderInput, now: Date = new Date()): number {
  const record = asRecord(order);
  const total = parseDecimal(record?.montantTotal);
  const rules = listOf(record?.remises);
  if (rules.length === 0) return 0;
  const rule = asRecord(rules[0]) as DiscountRule | undefined;
  if (!rule || !ruleApplies(rule, total, now.getTime())) return 0;
  return rule.type === 'pourcentage'
    ? total * (parseDecimal(rule.pourcentage) / 100)
    : parseDecimal(rule.montant);
}

const instant = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : NaN);

function ruleApplies(rule: DiscountRule, total: number, now: number): boolean {
  // Both ends of the period are included; a date that does not parse never matches.
  return (
    Boolean(rule.actif) &&
    now >= instant(rule.date_debut) &&
    now <= instant(rule.date_fin) &&
    total >= parseDecimal(rule.montant_min) &&
    (rule.montant_max === null || total <= parseDecimal(rule.montant_max))
  );
}

// ---- cart ----

const ordersOf = (orders: OrdersInput) => listOf(orders) as readonly OrderInput[];

export function totalCartHT(orders: OrdersInput): number {
  return ordersOf(orders).reduce<number>((sum, order) => sum + totalOrderByBrandHT(order), 0);
}

export function totalCartTVA(orders: OrdersInput, vat?: unknown): number {
  const cart = totalCartHT(orders);
  return vatApplies(vat) ? VAT_FACTOR * cart - cart : 0;
}

export function totalCartTTC(orders: OrdersInput, vat?: unknown): number {
  const cart = totalCartHT(orders);
  return vatApplies(vat) ? VAT_FACTOR * cart : cart;
}

/** The pieces of the whole cart; an empty cart gives the text "0". */
export function totalCartQty(orders: OrdersInput): number | '0' {
  const pieces = ordersOf(orders).reduce<number>(
    (sum, order) => sum + totalOrderByBrandQty(order),
    0,
  );
  return pieces === 0 ? '0' : pieces;
}

/** The orders taken into the checkout (`selected` exactly 1), plus the shipping price. */
export function totalCartWithShippingHT(orders: OrdersInput, shipping: unknown = 0): number {
  const goods = ordersOf(orders).reduce<number>(
    (sum, order) => (asRecord(order)?.selected === 1 ? sum + totalOrderByBrandHT(order) : sum),
    0,
  );
  return goods + numeric(shipping);
}

export function totalCartWithShippingTTC(
  orders: OrdersInput,
  shipping: unknown = 0,
  vat?: unknown,
): number {
  const sum = totalCartWithShippingHT(orders, shipping);
  return vatApplies(vat) ? VAT_FACTOR * sum : sum;
}

export function totalCartWithShippingTVA(
  orders: OrdersInput,
  shipping: unknown = 0,
  vat?: unknown,
): number {
  const sum = totalCartWithShippingHT(orders, shipping);
  return vatApplies(vat) ? VAT_FACTOR * sum - sum : 0;
}

// ---- shipping ----

/** A carrier's price after its discount rule: a fixed amount off, or else a percentage off. */
export function totalShippingWithDiscount(
  price: unknown,
  rule: Pick<DiscountRule, 'montant' | 'pourcentage'> | null | undefined,
): number {
  const amount = numeric(price);
  const record = asRecord(rule);
  const off = numeric(record?.montant);
  return off === 0 ? amount - amount * (numeric(record?.pourcentage) / 100) : amount - off;
}

export function totalShippingTVA(price: unknown, vat: unknown = 0): number {
  const amount = numeric(price);
  return vatApplies(vat) ? VAT_FACTOR * amount - amount : 0;
}

export function totalShippingTTC(price: unknown, vat: unknown = 0): number {
  const amount = numeric(price);
  return vatApplies(vat) ? totalShippingTVA(amount, vat) + amount : amount;
}

// ---- display and payment ----

/** An amount as every screen shows it: two decimals and "€", or "€ HT" before VAT. */
export function formatAmount(amount: unknown, options: { ht?: boolean } = {}): string {
  return `${parseDecimal(amount).toFixed(2)}${options.ht ? '€ HT' : '€'}`;
}

/** The amount sent for payment: to the cent, halves rounded up. */
export function paymentAmount(amountWithVat: unknown): number {
  const amount = parseDecimal(amountWithVat);
  const cents = Math.round(amount * 100);
  // Past about 1e306 the cents overflow; an amount that large has no cents to round anyway.
  return Number.isFinite(cents) ? cents / 100 : amount;
}
