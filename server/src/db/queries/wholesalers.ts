/*
 * Looks up a wholesaler and the addresses and brands that hang from it, all by the wholesaler's
 * id. Deletion is a flag, so rows stay in the tables and each query decides whether to filter on
 * supprimer. The address and brand lists do not test whether the wholesaler itself is deleted;
 * check that first through the row lookup or the existence test.
 */
import { stmt, type Database } from '../connection';

/**
 * The names follow the table's columns exactly, mixed case included, because rows are cast to this
 * type without any mapping. exclusif is 0 or 1, not a boolean, and commande_mini_cents is in whole
 * cents or null. cree_rel_ms is relative to the moment the server opened the database, so it must
 * be added to that moment to give a date: -172800000 means two days before.
 */
export type WholesalerRow = {
  id_vendeur: number;
  nomSociete: string;
  nomBoutique: string;
  email: string;
  site_web: string | null;
  commande_mini_cents: number | null;
  exclusif: number;
  cree_rel_ms: number;
};

/** A wholesaler on the marketplace (a deleted one is not). */
export function wholesalerRow(db: Database, id: number): WholesalerRow | undefined {
  // The star also brings back supprimer, which the row type does not declare, and would bring any
  // column added to the table later. Pick fields by name when building an answer from this row.
  return stmt(db, 'SELECT * FROM vendeurs WHERE id_vendeur = ? AND supprimer = 0').get(id) as
    WholesalerRow | undefined;
}

/**
 * Gives an empty list when the wholesaler has no address or the id is unknown. No order is
 * requested, so callers must not rely on which address comes first.
 */
export function wholesalerAddressRows(db: Database, id: number): unknown[] {
  return stmt(
    db,
    'SELECT id_adresse, adresse, codePostal, ville, id_pays, telephone, mobile FROM vendeurs_adresses WHERE id_vendeur = ?',
  ).all(id);
}

/**
 * Leaves out brands flagged as deleted and sorts the rest by id, so the order stays the same from
 * call to call. The defaut flag is not selected, so the default brand cannot be told from these
 * rows.
 */
export function wholesalerBrandRows(db: Database, id: number): unknown[] {
  return stmt(
    db,
    'SELECT id_vendeur_marque, nom_marque FROM vendeurs_marques WHERE id_vendeur = ? AND supprimer = 0 ORDER BY id_vendeur_marque',
  ).all(id);
}

/** Whether a wholesaler is on the marketplace (a deleted one is not). */
export function wholesalerExists(db: Database, id: number): boolean {
  // Selecting the constant 1 reads no wholesaler data: what counts is whether a row came back, and
  // get() gives undefined when none did.
  return (
    stmt(db, 'SELECT 1 FROM vendeurs WHERE id_vendeur = ? AND supprimer = 0').get(id) !== undefined
  );
}
