import { stmt, type Database } from '../connection';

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
