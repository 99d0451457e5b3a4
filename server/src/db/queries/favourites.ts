import { stmt, type Database } from '../connection';

type FavouriteTable = 'favoris_produits' | 'favoris_marques';
const COLUMN: Record<FavouriteTable, string> = {
  favoris_produits: 'id_produit',
  favoris_marques: 'id_vendeur_marque',
};

/** Adds a favourite that is missing or removes one that is there; gives the new state. */
export function toggleFavourite(
  db: Database,
  table: FavouriteTable,
  buyer: number,
  id: number,
  at: number,
): 0 | 1 {
  const column = COLUMN[table];
  return db.transaction(() => {
    const removed = stmt(db, `DELETE FROM ${table} WHERE id_acheteur = ? AND ${column} = ?`).run(
      buyer,
      id,
    );
    if (removed.changes > 0) return 0 as const;
    stmt(db, `INSERT INTO ${table} (id_acheteur, ${column}, ajoute_le) VALUES (?, ?, ?)`).run(
      buyer,
      id,
      at,
    );
    return 1 as const;
  })();
}

/** The buyer's favourite products, in the order they were added. */
export function favouriteProductIds(db: Database, buyer: number): number[] {
  return stmt(db, 'SELECT id_produit FROM favoris_produits WHERE id_acheteur = ? ORDER BY rowid')
    .pluck()
    .all(buyer) as number[];
}

export function favouriteProductSet(db: Database, buyer: number): number[] {
  return stmt(db, 'SELECT id_produit FROM favoris_produits WHERE id_acheteur = ?')
    .pluck()
    .all(buyer) as number[];
}

/** The brands the buyer follows, with their wholesalers. */
export function followedBrandIds(
  db: Database,
  buyer: number,
): { id_vendeur_marque: number; id_vendeur: number }[] {
  return stmt(
    db,
    `SELECT f.id_vendeur_marque, m.id_vendeur FROM favoris_marques f
     JOIN vendeurs_marques m ON m.id_vendeur_marque = f.id_vendeur_marque WHERE f.id_acheteur = ?`,
  ).all(buyer) as { id_vendeur_marque: number; id_vendeur: number }[];
}
