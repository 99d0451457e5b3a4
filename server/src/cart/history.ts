/*
 * Builds a buyer's order history by reading the checkout groups that have left cart status and
 * nesting the orders of each group inside it. The groups come from one query, newest first, and a
 * second query then runs once per group. The orders go through the cart's own orderRecord, called
 * here without promo codes.
 */
import { money, type Json } from '../catalog/catalogue';
import { stmt, type Marketplace } from '../db/database';
import { STATUS, type Lang } from '../db/seed/reference';
import { orderRecord, type OrderRow } from './orders';

/**
 * Amounts are whole cents and cree_le is in epoch milliseconds. id_livraison can be null, while
 * the label is typed as present.
 */
type GroupRow = {
  id_commande_groupe: number;
  cree_le: number;
  prix_cents: number;
  frais_port_cents: number;
  id_livraison: number | null;
  livraison_libelle: string;
  id_statut: number;
};

/**
 * The buyer's grouped orders for the history, newest first: every checkout that was paid or
 * recorded. A card attempt still on the hosted page (status "panier") is not one yet.
 */
export function groupedOrders(market: Marketplace, idAcheteur: number, lang: Lang): Json[] {
  const groups = stmt(
    market.db,
    `SELECT id_commande_groupe, cree_le, prix_cents, frais_port_cents, id_livraison,
            livraison_libelle, id_statut
       FROM commandes_groupes
      WHERE id_acheteur = ? AND id_statut <> ${STATUS.cart}
      ORDER BY cree_le DESC, id_commande_groupe DESC`,
  ).all(idAcheteur) as GroupRow[];
  const ordersOf = stmt(
    market.db,
    'SELECT * FROM commandes WHERE id_commande_groupe = ? ORDER BY id_commande',
  );
  // One clock reading serves the whole answer, so the discount rules of all its orders are tested
  // at the same instant.
  const now = Date.now();
  // livraison must come after the spread, because orderRecord sets it to null and the later key
  // wins.
  return groups.map((group) => ({
    id_commande_groupe: group.id_commande_groupe,
    date_creation: new Date(group.cree_le).toISOString(),
    prix: money(group.prix_cents),
    frais_port: money(group.frais_port_cents),
    commandes: (ordersOf.all(group.id_commande_groupe) as OrderRow[]).map((order) => ({
      ...orderRecord(market, order, lang, now),
      livraison: { id_livraison: group.id_livraison, libelle: group.livraison_libelle },
    })),
  }));
}
