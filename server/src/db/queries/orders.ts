import { STATUS } from '../../reference/orderStatuses';
import { WIRED_TRANSFER } from '../../reference/payments';
import { stmt, type Database } from '../connection';

export type OrderRow = {
  id_commande: number;
  id_acheteur: number;
  id_vendeur: number;
  id_commande_groupe: number | null;
  id_statut: number;
  selected: number;
  montant_total_cents: number;
  cree_le: number;
  commande_le: number | null;
  supprimer: number;
};

export type LineRow = {
  id_ligne: number;
  id_commande: number;
  id_produit: number;
  id_couleur: number;
  quantite_pack: number;
  quantites: string;
  pieces: number;
  prix_unitaire_cents: number;
  prix_ligne_cents: number;
  poids_g: number;
  corbeille: number;
};

export type OrderVendeurRow = {
  id_vendeur: number;
  nomSociete: string;
  nomBoutique: string;
  commande_mini_cents: number | null;
};

/** An order's lines, in the order they were added. */
export function orderLines(db: Database, idCommande: number): LineRow[] {
  return stmt(db, 'SELECT * FROM lignes WHERE id_commande = ? ORDER BY id_ligne').all(
    idCommande,
  ) as LineRow[];
}

export function orderVendeur(db: Database, idVendeur: number): OrderVendeurRow {
  return stmt(
    db,
    'SELECT id_vendeur, nomSociete, nomBoutique, commande_mini_cents FROM vendeurs WHERE id_vendeur = ?',
  ).get(idVendeur) as OrderVendeurRow;
}

/** A status with its names in the four languages. */
export function statusRow(db: Database, idStatut: number): Record<string, unknown> | undefined {
  return stmt(
    db,
    'SELECT id_statut, statut_fr, statut_en, statut_es, statut_it FROM commandes_statuts WHERE id_statut = ?',
  ).get(idStatut) as Record<string, unknown> | undefined;
}

// An order of the cart: at the cart status and not deleted.
const ACTIVE = `id_statut = ${STATUS.cart} AND supprimer = 0`;

/** The buyer's active orders, oldest first; only the ticked ones when asked. */
export function activeOrderRows(
  db: Database,
  idAcheteur: number,
  onlySelected = false,
): OrderRow[] {
  return (
    onlySelected
      ? stmt(
          db,
          `SELECT * FROM commandes WHERE id_acheteur = ? AND ${ACTIVE} AND selected = 1 ORDER BY id_commande`,
        )
      : stmt(db, `SELECT * FROM commandes WHERE id_acheteur = ? AND ${ACTIVE} ORDER BY id_commande`)
  ).all(idAcheteur) as OrderRow[];
}

/** One of the buyer's active orders. */
export function activeOrderRow(
  db: Database,
  idAcheteur: number,
  idCommande: number,
): OrderRow | undefined {
  return stmt(
    db,
    `SELECT * FROM commandes WHERE id_commande = ? AND id_acheteur = ? AND ${ACTIVE}`,
  ).get(idCommande, idAcheteur) as OrderRow | undefined;
}

/** The buyer's active order with a wholesaler, if there is one. */
export function activeOrderIdWith(
  db: Database,
  idAcheteur: number,
  idVendeur: number,
): number | undefined {
  return stmt(
    db,
    `SELECT id_commande FROM commandes WHERE id_acheteur = ? AND id_vendeur = ? AND ${ACTIVE}`,
  )
    .pluck()
    .get(idAcheteur, idVendeur) as number | undefined;
}

export type ActiveLineRow = LineRow & {
  selected: number;
  id_vendeur: number;
  commande_cree_le: number;
};

/** The lines of the buyer's active orders that hold one of these products. */
export function activeLineRowsFor(
  db: Database,
  idAcheteur: number,
  productIds: readonly number[],
): ActiveLineRow[] {
  return stmt(
    db,
    `SELECT l.*, c.selected, c.id_vendeur, c.cree_le AS commande_cree_le FROM lignes l
     JOIN commandes c ON c.id_commande = l.id_commande
     WHERE c.id_acheteur = ? AND c.id_statut = ${STATUS.cart} AND c.supprimer = 0
       AND l.id_produit IN (SELECT value FROM json_each(?))`,
  ).all(idAcheteur, JSON.stringify(productIds)) as ActiveLineRow[];
}

/** The order of a line of the buyer's cart, if the line is in it. */
export function activeLineOrderId(
  db: Database,
  idAcheteur: number,
  idLigne: number,
): number | undefined {
  return stmt(
    db,
    `SELECT l.id_commande FROM lignes l JOIN commandes c ON c.id_commande = l.id_commande
     WHERE l.id_ligne = ? AND c.id_acheteur = ? AND c.id_statut = ${STATUS.cart} AND c.supprimer = 0`,
  )
    .pluck()
    .get(idLigne, idAcheteur) as number | undefined;
}

/** A new ticked order of the cart; gives its id. */
export function insertCartOrder(
  db: Database,
  idAcheteur: number,
  idVendeur: number,
  at: number,
): number {
  return Number(
    stmt(
      db,
      'INSERT INTO commandes (id_acheteur, id_vendeur, id_statut, selected, cree_le) VALUES (?, ?, ?, 1, ?)',
    ).run(idAcheteur, idVendeur, STATUS.cart, at).lastInsertRowid,
  );
}

export type LineWrite = {
  order: number;
  product: number;
  colour: number;
  packs: number;
  /** The JSON array of the twelve sizes' pieces. */
  quantites: string;
  pieces: number;
  unit: number;
  total: number;
  weight: number;
  now: number;
};

/** Adds the product's line to the order, or replaces the quantities of the one it has. */
export function upsertLine(db: Database, line: LineWrite): void {
  stmt(
    db,
    `INSERT INTO lignes (id_commande, id_produit, id_couleur, quantite_pack, quantites, pieces,
           prix_unitaire_cents, prix_ligne_cents, poids_g, cree_le)
         VALUES (@order, @product, @colour, @packs, @quantites, @pieces, @unit, @total, @weight, @now)
         ON CONFLICT (id_commande, id_produit) DO UPDATE SET id_couleur = excluded.id_couleur,
           quantite_pack = excluded.quantite_pack, quantites = excluded.quantites, pieces = excluded.pieces,
           prix_unitaire_cents = excluded.prix_unitaire_cents, prix_ligne_cents = excluded.prix_ligne_cents,
           poids_g = excluded.poids_g`,
  ).run(line);
}

export function deleteProductLine(db: Database, idCommande: number, idProduit: number): void {
  stmt(db, 'DELETE FROM lignes WHERE id_commande = ? AND id_produit = ?').run(
    idCommande,
    idProduit,
  );
}

export function deleteLineRow(db: Database, idLigne: number): void {
  stmt(db, 'DELETE FROM lignes WHERE id_ligne = ?').run(idLigne);
}

/** How many lines an order has and what they come to. */
export function lineTotals(db: Database, idCommande: number): { n: number; total: number } {
  return stmt(
    db,
    'SELECT COUNT(*) AS n, COALESCE(SUM(prix_ligne_cents), 0) AS total FROM lignes WHERE id_commande = ?',
  ).get(idCommande) as { n: number; total: number };
}

/** Marks an order deleted and its total zero, once its last line is gone. */
export function dropEmptyOrder(db: Database, idCommande: number): void {
  stmt(db, 'UPDATE commandes SET supprimer = 1, montant_total_cents = 0 WHERE id_commande = ?').run(
    idCommande,
  );
}

export function setOrderTotal(db: Database, idCommande: number, totalCents: number): void {
  stmt(db, 'UPDATE commandes SET montant_total_cents = ? WHERE id_commande = ?').run(
    totalCents,
    idCommande,
  );
}

export function setOrderSelected(db: Database, idCommande: number, selected: 0 | 1): void {
  stmt(db, 'UPDATE commandes SET selected = ? WHERE id_commande = ?').run(selected, idCommande);
}

export function markOrderDeleted(db: Database, idCommande: number): void {
  stmt(db, 'UPDATE commandes SET supprimer = 1 WHERE id_commande = ?').run(idCommande);
}

export type GroupRow = {
  id_commande_groupe: number;
  id_acheteur: number;
  cree_le: number;
  prix_cents: number;
  frais_port_cents: number;
  tva: number;
  montant_ttc_cents: number;
  id_livraison: number | null;
  livraison_libelle: string;
  groupage: number;
  id_adresse_livraison: number | null;
  id_adresse_facturation: number | null;
  type_paiement: number;
  id_statut: number;
};

export type PastOrderRow = {
  id_commande: number;
  id_acheteur: number;
  id_vendeur: number;
  id_commande_groupe: number;
  id_statut: number;
  selected: number;
  montant_total_cents: number;
  montant_apres_remise_cents: number;
  cree_le: number;
  commande_le: number | null;
  supprimer: number;
};

// Placed: past the cart status. A grouped order still at it is an unfinished card payment.
const PLACED = `id_statut <> ${STATUS.cart}`;

/** The placed orders of one of the buyer's grouped orders, oldest first. */
export function placedOrderRows(
  db: Database,
  idCommandeGroupe: number,
  idAcheteur: number,
): PastOrderRow[] {
  return stmt(
    db,
    `SELECT * FROM commandes WHERE id_commande_groupe = ? AND id_acheteur = ? AND ${PLACED}
     ORDER BY id_commande`,
  ).all(idCommandeGroupe, idAcheteur) as PastOrderRow[];
}

/** One placed order of the buyer that belongs to a grouped order. */
export function placedOrderRow(
  db: Database,
  idAcheteur: number,
  idCommande: number,
): PastOrderRow | undefined {
  return stmt(
    db,
    `SELECT * FROM commandes WHERE id_commande = ? AND id_acheteur = ? AND ${PLACED}
       AND id_commande_groupe IS NOT NULL`,
  ).get(idCommande, idAcheteur) as PastOrderRow | undefined;
}

/**
 * The buyer's placed grouped orders, newest first; only those whose wire transfer is awaited
 * when asked.
 */
export function placedGroupRows(
  db: Database,
  idAcheteur: number,
  awaitingTransfer: boolean,
): GroupRow[] {
  const awaiting = awaitingTransfer
    ? ` AND id_statut = ${STATUS.awaitingTransfer} AND type_paiement = ${WIRED_TRANSFER}`
    : '';
  return stmt(
    db,
    `SELECT * FROM commandes_groupes WHERE id_acheteur = ? AND ${PLACED}${awaiting}
     ORDER BY cree_le DESC, id_commande_groupe DESC`,
  ).all(idAcheteur) as GroupRow[];
}

/** One of the buyer's placed grouped orders. */
export function placedGroupRow(
  db: Database,
  idAcheteur: number,
  idCommandeGroupe: number,
): GroupRow | undefined {
  return stmt(
    db,
    `SELECT * FROM commandes_groupes WHERE id_commande_groupe = ? AND id_acheteur = ? AND ${PLACED}`,
  ).get(idCommandeGroupe, idAcheteur) as GroupRow | undefined;
}

/** Weight and value of the buyer's ticked orders of the cart. */
export function selectedGoodsTotals(
  db: Database,
  idAcheteur: number,
): { grams: number; cents: number } {
  return stmt(
    db,
    `SELECT COALESCE(SUM(l.poids_g), 0) AS grams, COALESCE(SUM(l.prix_ligne_cents), 0) AS cents
     FROM lignes l JOIN commandes c ON c.id_commande = l.id_commande
     WHERE c.id_acheteur = ? AND c.id_statut = ${STATUS.cart} AND c.supprimer = 0 AND c.selected = 1`,
  ).get(idAcheteur) as { grams: number; cents: number };
}

export type NewGroupedOrder = {
  id_acheteur: number;
  cree_le: number;
  prix_cents: number;
  frais_port_cents: number;
  tva: 0 | 1;
  montant_ttc_cents: number;
  id_livraison: number;
  livraison_libelle: string;
  groupage: 0 | 1;
  id_adresse_livraison: number;
  id_adresse_facturation: number;
  type_paiement: number;
  id_statut: number;
};

/** A grouped order of a checkout; gives its id. */
export function insertGroupedOrder(db: Database, group: NewGroupedOrder): number {
  return Number(
    stmt(
      db,
      `INSERT INTO commandes_groupes (id_acheteur, cree_le, prix_cents, frais_port_cents, tva, montant_ttc_cents,
           id_livraison, livraison_libelle, groupage, id_adresse_livraison, id_adresse_facturation, type_paiement, id_statut)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      group.id_acheteur,
      group.cree_le,
      group.prix_cents,
      group.frais_port_cents,
      group.tva,
      group.montant_ttc_cents,
      group.id_livraison,
      group.livraison_libelle,
      group.groupage,
      group.id_adresse_livraison,
      group.id_adresse_facturation,
      group.type_paiement,
      group.id_statut,
    ).lastInsertRowid,
  );
}

/** A promo code sent with a grouped order. */
export function insertGroupedOrderCode(db: Database, idCommandeGroupe: number, code: string): void {
  stmt(db, 'INSERT INTO commandes_groupes_codes VALUES (?, ?)').run(idCommandeGroupe, code);
}

export function setGroupedOrderStatus(
  db: Database,
  idCommandeGroupe: number,
  idStatut: number,
  at: number,
): void {
  stmt(
    db,
    'UPDATE commandes_groupes SET id_statut = ?, cree_le = ? WHERE id_commande_groupe = ?',
  ).run(idStatut, at, idCommandeGroupe);
}

/** Puts an order in a grouped order, with the amount it goes at. */
export function attachOrderToGroup(
  db: Database,
  idCommande: number,
  idCommandeGroupe: number,
  afterDiscountCents: number,
): void {
  stmt(
    db,
    'UPDATE commandes SET id_commande_groupe = ?, montant_apres_remise_cents = ? WHERE id_commande = ?',
  ).run(idCommandeGroupe, afterDiscountCents, idCommande);
}

/** Takes a grouped order's orders out of it again. */
export function detachGroupOrders(db: Database, idCommandeGroupe: number): void {
  stmt(db, 'UPDATE commandes SET id_commande_groupe = NULL WHERE id_commande_groupe = ?').run(
    idCommandeGroupe,
  );
}

export type GroupCheckoutRow = {
  id_acheteur: number;
  id_livraison: number | null;
  groupage: number;
  id_adresse_livraison: number;
  id_adresse_facturation: number;
};

/** What a grouped order was asked for: its buyer, shipping and addresses. */
export function groupCheckoutRow(db: Database, idCommandeGroupe: number): GroupCheckoutRow {
  return stmt(
    db,
    `SELECT id_acheteur, id_livraison, groupage, id_adresse_livraison, id_adresse_facturation
       FROM commandes_groupes WHERE id_commande_groupe = ?`,
  ).get(idCommandeGroupe) as GroupCheckoutRow;
}

/** The promo codes sent with a grouped order. */
export function groupCodes(db: Database, idCommandeGroupe: number): string[] {
  return stmt(db, 'SELECT code FROM commandes_groupes_codes WHERE id_commande_groupe = ?')
    .pluck()
    .all(idCommandeGroupe) as string[];
}

/** The orders of a grouped order that are still in the cart. */
export function groupCartOrderIds(db: Database, idCommandeGroupe: number): number[] {
  return stmt(
    db,
    `SELECT id_commande FROM commandes WHERE id_commande_groupe = ? AND id_statut = ${STATUS.cart} AND supprimer = 0`,
  )
    .pluck()
    .all(idCommandeGroupe) as number[];
}

export function placeOrder(db: Database, idCommande: number, idStatut: number, at: number): void {
  stmt(db, 'UPDATE commandes SET id_statut = ?, commande_le = ? WHERE id_commande = ?').run(
    idStatut,
    at,
    idCommande,
  );
}
