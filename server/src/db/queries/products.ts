import { stmt, type Database } from '../connection';

/** Whether a product is on sale: shown and not deleted. */
export function productOnSale(db: Database, id: number): boolean {
  return (
    stmt(db, 'SELECT 1 FROM produits WHERE id_produit = ? AND visible = 1 AND supprimer = 0').get(
      id,
    ) !== undefined
  );
}
