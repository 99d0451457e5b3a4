import { randomBytes } from 'node:crypto';

import { selectedOrders } from '../cart/orders';
import type { Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import { ownCarrierLabel } from '../db/queries/carriers';
import {
  attachOrderToGroup,
  detachGroupOrders,
  groupCartOrderIds,
  groupCheckoutRow,
  groupCodes,
  insertGroupedOrder,
  insertGroupedOrderCode,
  placeOrder,
  setGroupedOrderStatus,
} from '../db/queries/orders';
import {
  cardPaymentRow,
  insertPendingPayment,
  refusePendingCardPayments,
  settlePayment,
  type CardPaymentRow,
} from '../db/queries/payments';
import { STATUS } from '../reference/orderStatuses';
import { badRequest, HttpError, notFound } from '../http/errors';
import { PAYMENT_BY_CARD, WIRED_TRANSFER } from '../reference/payments';
import { ownAddress, payeTva } from './addresses';
import { offeredCarriers } from './carriers';
import { buyerCodes } from './rules';

/** The shipping id of goods the buyer picks up. */
export const PICK_UP = 2;

export type PaymentInput = {
  req_montant_total: number;
  id_livraison: number | null;
  id_adresse_livraison: number;
  id_adresse_facturation: number;
  groupage: 0 | 1;
  codes_promos: string[];
  device?: string;
};

type Shipping = { id: number; label: string; cents: number; groupage: 0 | 1 };

function shippingOf(
  market: Marketplace,
  idAcheteur: number,
  input: PaymentInput,
  codes: readonly string[],
  now: number,
): Shipping {
  const id = input.id_livraison;
  if (id === null) throw badRequest('id_livraison is needed');
  if (id === PICK_UP) return { id, label: 'Retrait par le client', cents: 0, groupage: 0 };
  const own = ownCarrierLabel(market.db, idAcheteur, id);
  if (own !== undefined) return { id, label: own, cents: 0, groupage: 0 };
  const offer = offeredCarriers(market, idAcheteur, input.id_adresse_livraison, codes, now).find(
    (o) => o.id_livraison === id && o.multi === input.groupage,
  );
  if (!offer) throw notFound(`Carrier ${id} for address ${input.id_adresse_livraison}`);
  return {
    id,
    label: offer.libelle as string,
    cents: Math.round((offer.prix_remise as number) * 100),
    groupage: input.groupage,
  };
}

const cents = (text: unknown) => Math.round(Number(text) * 100);

/** 20 % on top, rounded to the cent with halves up (as the app rounds the amount it sends). */
export const withVatCents = (htCents: number, vat: boolean) =>
  vat ? Math.floor((htCents * 12 + 5) / 10) : htCents;

const amountText = (cents: number) => (cents / 100).toFixed(2);

type Checkout = { orders: Json[]; goods: number; shipping: Shipping; vat: boolean; total: number };

/**
 * What the ticked orders cost now with these codes, shipping and addresses: the amount a payment
 * must match. An order below its wholesaler's minimum cannot be paid.
 */
function priceCheckout(
  market: Marketplace,
  idAcheteur: number,
  input: PaymentInput,
  codes: readonly string[],
  now: number,
): Checkout {
  const delivery = ownAddress(market, idAcheteur, input.id_adresse_livraison);
  ownAddress(market, idAcheteur, input.id_adresse_facturation);
  const vat = payeTva(market, idAcheteur, delivery.id_adresse, input.id_adresse_facturation) === 1;
  const orders = selectedOrders(market, idAcheteur, 'FR', codes, now);
  // Orders already paid have left the cart, so paying them again finds nothing to pay.
  if (orders.length === 0) throw new HttpError(409, 'No ticked order is waiting for payment');
  for (const order of orders) {
    const minimum = (order.vendeur as { commandeMini: number | null }).commandeMini;
    if (minimum !== null && cents(order.montantTotal) < Math.round(minimum * 100)) {
      throw new HttpError(
        409,
        `Order ${order.id_commande as number} totals ${order.montantTotal as string}, below its wholesaler's minimum of ${amountText(Math.round(minimum * 100))}`,
      );
    }
  }
  const goods = orders.reduce((sum, o) => sum + cents(o.montantApresRemise), 0);
  const shipping = shippingOf(market, idAcheteur, input, codes, now);
  return { orders, goods, shipping, vat, total: withVatCents(goods + shipping.cents, vat) };
}

/**
 * Records a payment of the ticked orders after checking the amount against the server's own
 * total. A card payment waits for the hosted page; the orders stay in the cart until it is
 * paid. A wire transfer is recorded at once: the grouped order awaits the transfer and its
 * orders leave the cart.
 */
export function requestPayment(
  market: Marketplace,
  idAcheteur: number,
  type: number,
  input: PaymentInput,
  codes: readonly string[],
  now = Date.now(),
): { id_commande_groupe: number; reference: string; montant_cents: number } {
  if (type !== PAYMENT_BY_CARD && type !== WIRED_TRANSFER) throw notFound(`Payment type ${type}`);
  const { orders, goods, shipping, vat, total } = priceCheckout(
    market,
    idAcheteur,
    input,
    codes,
    now,
  );
  const sent = Math.round(input.req_montant_total * 100);
  if (sent !== total) {
    throw new HttpError(
      409,
      `The amount ${input.req_montant_total} (${amountText(sent)} to the cent) differs from the total ${amountText(total)}`,
    );
  }
  const db = market.db;
  return db.transaction(() => {
    const ids = orders.map((o) => o.id_commande as number);
    // A new card attempt replaces one left unfinished on the hosted page.
    refusePendingCardPayments(db, idAcheteur, now);
    const status = type === WIRED_TRANSFER ? STATUS.awaitingTransfer : STATUS.cart;
    const group = insertGroupedOrder(db, {
      id_acheteur: idAcheteur,
      cree_le: now,
      prix_cents: goods,
      frais_port_cents: shipping.cents,
      tva: vat ? 1 : 0,
      montant_ttc_cents: total,
      id_livraison: shipping.id,
      livraison_libelle: shipping.label,
      groupage: shipping.groupage,
      id_adresse_livraison: input.id_adresse_livraison,
      id_adresse_facturation: input.id_adresse_facturation,
      type_paiement: type,
      id_statut: status,
    });
    for (const code of codes) insertGroupedOrderCode(db, group, code);
    for (const o of orders) {
      attachOrderToGroup(db, o.id_commande as number, group, cents(o.montantApresRemise));
    }
    if (type === WIRED_TRANSFER) placeOrders(market, ids, STATUS.awaitingTransfer, now);
    const reference = randomBytes(18).toString('base64url');
    insertPendingPayment(db, group, type, total, reference, now);
    return { id_commande_groupe: group, reference, montant_cents: total };
  })();
}

function placeOrders(market: Marketplace, ids: number[], status: number, now: number): void {
  for (const id of ids) placeOrder(market.db, id, status, now);
}

/** A card payment by its reference, for the hosted page. */
export function cardPayment(market: Marketplace, reference: string): CardPaymentRow {
  const row = cardPaymentRow(market.db, reference);
  if (!row) throw notFound('Payment');
  return row;
}

/**
 * Whether the grouped order's ticked orders still cost what its payment asks, with the codes,
 * carrier and addresses it was requested with. Anything changed since (a line, a tick, a
 * price, a code no longer valid) means the payment would not pay for what would be placed.
 */
function stillPriced(market: Marketplace, payment: CardPaymentRow, ids: number[], now: number) {
  const group = groupCheckoutRow(market.db, payment.id_commande_groupe);
  const input: PaymentInput = {
    req_montant_total: payment.montant_cents / 100,
    id_livraison: group.id_livraison,
    id_adresse_livraison: group.id_adresse_livraison,
    id_adresse_facturation: group.id_adresse_facturation,
    groupage: group.groupage as 0 | 1,
    codes_promos: [],
  };
  try {
    // A limited code used up meanwhile no longer counts.
    const codes = buyerCodes(
      market,
      group.id_acheteur,
      groupCodes(market.db, payment.id_commande_groupe),
    );
    const current = priceCheckout(market, group.id_acheteur, input, codes, now);
    const same = current.orders.map((o) => o.id_commande as number).sort((a, b) => a - b);
    const attached = [...ids].sort((a, b) => a - b);
    return current.total === payment.montant_cents && same.join() === attached.join();
  } catch (error) {
    if (error instanceof HttpError) return false;
    throw error;
  }
}

/**
 * The hosted page's outcome. Paid: the grouped order is placed and its orders leave the cart,
 * unless they no longer cost what was asked, which declines the payment. Declined: the orders
 * stay in the cart, free for another attempt. Only a pending payment whose orders are all
 * still in the cart can end either way.
 */
export function settleCard(
  market: Marketplace,
  reference: string,
  paid: boolean,
  now = Date.now(),
): { paid: boolean; id_commande_groupe?: number } {
  const db = market.db;
  return db.transaction(() => {
    const payment = cardPayment(market, reference);
    if (payment.statut !== 'en_attente')
      throw new HttpError(409, 'This payment is already settled');
    const ids = groupCartOrderIds(db, payment.id_commande_groupe);
    if (paid && ids.length === 0)
      throw new HttpError(409, 'These orders are no longer in the cart');
    const accepted = paid && stillPriced(market, payment, ids, now);
    settlePayment(db, payment.id_paiement, accepted ? 'accepte' : 'refuse', now);
    if (!accepted) {
      detachGroupOrders(db, payment.id_commande_groupe);
      return { paid: false };
    }
    placeOrders(market, ids, STATUS.paid, now);
    setGroupedOrderStatus(db, payment.id_commande_groupe, STATUS.paid, now);
    return { paid: true, id_commande_groupe: payment.id_commande_groupe };
  })();
}
