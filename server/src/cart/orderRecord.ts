import { catalogueOf, money, type Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import {
  orderLines,
  orderVendeur,
  statusRow,
  type LineRow,
  type OrderRow,
} from '../db/queries/orders';
import type { Lang } from '../reference/languages';

/** The fields of an order row that its record shows. */
export type OrderHead = Omit<OrderRow, 'montant_total_cents' | 'commande_le'>;

/** What differs between an order in the cart and a placed one. */
export type OrderFigures = {
  totalCents: number;
  offCents: number;
  remises: Json[];
  livraison: Json | null;
  /** When it was placed; null while it is in the cart. */
  placedAt: number | null;
};

export function lineRecord(line: LineRow): Json {
  const q = JSON.parse(line.quantites) as number[];
  const out: Json = {
    id_ligne: line.id_ligne,
    id_commande: line.id_commande,
    id_produit: line.id_produit,
    id_couleur: line.id_couleur,
  };
  for (let i = 0; i < 12; i++) out[`q${i + 1}`] = q[i] ?? 0;
  out.quantite_pack = line.quantite_pack;
  out.prixUnitaire = money(line.prix_unitaire_cents);
  out.prixLigne = money(line.prix_ligne_cents);
  out.poids = line.poids_g / 1000;
  out.corbeille = line.corbeille;
  return out;
}

/** An order's lines; its figures are worked out from them in the cart, stored once placed. */
export const linesOf = (market: Marketplace, idCommande: number): LineRow[] =>
  orderLines(market.db, idCommande);

/** An order as the cart, the checkout and the history send it. */
export function orderRecord(
  market: Marketplace,
  order: OrderHead,
  lines: readonly LineRow[],
  lang: Lang,
  figures: OrderFigures,
): Json {
  const catalogue = catalogueOf(market, lang);
  const vendeur = orderVendeur(market.db, order.id_vendeur);
  const iso = (at: number | null) => (at === null ? null : new Date(at).toISOString());
  return {
    id_commande: order.id_commande,
    id_acheteur: order.id_acheteur,
    id_vendeur: order.id_vendeur,
    id_commande_groupe: order.id_commande_groupe,
    selected: order.selected,
    supprimer: order.supprimer,
    montantTotal: money(figures.totalCents),
    montantApresRemise: money(figures.totalCents - figures.offCents),
    montantRemise: money(figures.offCents),
    remises: figures.remises,
    vendeur: {
      id_vendeur: vendeur.id_vendeur,
      nomSociete: vendeur.nomSociete,
      nomBoutique: vendeur.nomBoutique,
      commandeMini: vendeur.commande_mini_cents === null ? null : vendeur.commande_mini_cents / 100,
    },
    // A product no longer sold keeps its record (its `visible` and `supprimer` tell so).
    produits: lines.map((line) => ({
      ...(catalogue.record(line.id_produit) ?? { id_produit: line.id_produit }),
      lignes: lineRecord(line),
    })),
    commandes_statut: statusRow(market.db, order.id_statut) ?? null,
    livraison: figures.livraison,
    dateCommande: iso(figures.placedAt),
    dateCreation: iso(order.cree_le),
  };
}
