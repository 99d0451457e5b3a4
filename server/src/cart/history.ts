import { money, type Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import {
  placedGroupRow,
  placedGroupRows,
  placedOrderRow,
  placedOrderRows,
  statusRow,
  type GroupRow,
  type PastOrderRow,
} from '../db/queries/orders';
import type { Lang } from '../reference/languages';
import { notFound } from '../http/errors';
import { linesOf, orderRecord } from './orderRecord';

// The buyer's past checkouts. A grouped order still at the cart status is a card payment that
// was never completed (pending, replaced or declined): it is not part of the history.

export type HistoryFilters = {
  /** 1 to 12. */
  month?: number;
  year?: number;
  /** Only the grouped orders whose wire transfer is awaited. */
  awaitingTransfer?: boolean;
};

// The marketplace works on French time: an order placed at 23:30 UTC on 31 December belongs
// to January in its books, as it does on the buyer's phone in France.
const CALENDAR = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Paris',
  year: 'numeric',
  month: 'numeric',
});

/** The month (1 to 12) and year of an instant in the marketplace's calendar. */
export function calendarMonth(at: number): { month: number; year: number } {
  const parts = CALENDAR.formatToParts(new Date(at));
  const part = (type: 'month' | 'year') => Number(parts.find((p) => p.type === type)?.value);
  return { month: part('month'), year: part('year') };
}

const iso = (at: number | null) => (at === null ? null : new Date(at).toISOString());

function statusRecord(market: Marketplace, id: number): Json | null {
  return statusRow(market.db, id) ?? null;
}

/**
 * A placed order as the cart shows one, with the amounts it was placed at. The discount rules
 * of that day are not kept, and today's would not describe it, so `remises` is empty and
 * `montantRemise` is what was taken off.
 */
function pastOrderRecord(
  market: Marketplace,
  order: PastOrderRow,
  group: GroupRow,
  lang: Lang,
): Json {
  return orderRecord(market, order, linesOf(market, order.id_commande), lang, {
    totalCents: order.montant_total_cents,
    offCents: order.montant_total_cents - order.montant_apres_remise_cents,
    remises: [],
    livraison: {
      id_livraison: group.id_livraison,
      libelle: group.livraison_libelle,
      groupage: group.groupage,
    },
    placedAt: order.commande_le ?? group.cree_le,
  });
}

function ordersOf(market: Marketplace, group: GroupRow, lang: Lang): Json[] {
  const rows = placedOrderRows(market.db, group.id_commande_groupe, group.id_acheteur);
  return rows.map((row) => pastOrderRecord(market, row, group, lang));
}

function groupRecord(market: Marketplace, group: GroupRow, lang: Lang): Json {
  return {
    id_commande_groupe: group.id_commande_groupe,
    id_acheteur: group.id_acheteur,
    date_creation: iso(group.cree_le),
    prix: money(group.prix_cents),
    frais_port: money(group.frais_port_cents),
    tva: group.tva,
    montant_ttc: money(group.montant_ttc_cents),
    type_paiement: group.type_paiement,
    id_statut: group.id_statut,
    commandes_statut: statusRecord(market, group.id_statut),
    commandes: ordersOf(market, group, lang),
  };
}

/** The buyer's grouped orders, newest first, with the filters the history screen sends. */
export function groupedOrders(
  market: Marketplace,
  idAcheteur: number,
  lang: Lang,
  filters: HistoryFilters = {},
): Json[] {
  const groups = placedGroupRows(market.db, idAcheteur, filters.awaitingTransfer === true);
  return groups
    .filter((group) => {
      if (filters.month === undefined && filters.year === undefined) return true;
      const { month, year } = calendarMonth(group.cree_le);
      return (
        (filters.month === undefined || filters.month === month) &&
        (filters.year === undefined || filters.year === year)
      );
    })
    .map((group) => groupRecord(market, group, lang));
}

function placedGroup(market: Marketplace, idAcheteur: number, id: number): GroupRow {
  const group = placedGroupRow(market.db, idAcheteur, id);
  if (!group) throw notFound(`Grouped order ${id}`);
  return group;
}

/** The orders of one of the buyer's grouped orders. */
export function groupedOrderDetails(
  market: Marketplace,
  idAcheteur: number,
  id: number,
  lang: Lang,
): Json {
  const group = placedGroup(market, idAcheteur, id);
  return { id_commande_groupe: group.id_commande_groupe, results: ordersOf(market, group, lang) };
}

/** One placed order of the buyer, with its products and lines. */
export function pastOrder(
  market: Marketplace,
  idAcheteur: number,
  idCommande: number,
  lang: Lang,
): Json {
  const order = placedOrderRow(market.db, idAcheteur, idCommande);
  if (!order) throw notFound(`Order ${idCommande}`);
  const group = placedGroup(market, idAcheteur, order.id_commande_groupe);
  return pastOrderRecord(market, order, group, lang);
}
