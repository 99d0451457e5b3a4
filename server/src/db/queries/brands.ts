import { stmt, type Database } from '../connection';

/** A brand with its wholesaler, as the directory and the followed list show it. */
export type DirectoryBrandRow = {
  id_vendeur_marque: number;
  id_vendeur: number;
  nom_marque: string;
  defaut: number;
  supprimer: number;
  nomBoutique: string;
  exclusif: number;
  cree_rel_ms: number;
};

export function brandExists(db: Database, id: number): boolean {
  return (
    stmt(db, 'SELECT 1 FROM vendeurs_marques WHERE id_vendeur_marque = ? AND supprimer = 0').get(
      id,
    ) !== undefined
  );
}

export type DirectoryFilter = {
  buyer: number;
  exclusiveOnly: boolean;
  /** Only wholesalers created at or after this time, relative to the anchor. */
  createdSinceRel?: number;
  followedOnly: boolean;
  /** Only brands with a product on sale in one of these categories. */
  categoryIds?: number[];
};

/** The brands on the marketplace by name, with whether the buyer follows each (`fav`). */
export function directoryBrands(
  db: Database,
  filter: DirectoryFilter,
): (DirectoryBrandRow & { fav: number })[] {
  const favourite =
    'EXISTS (SELECT 1 FROM favoris_marques f WHERE f.id_acheteur = ? AND f.id_vendeur_marque = b.id_vendeur_marque)';
  const where: string[] = ['b.supprimer = 0', 'v.supprimer = 0'];
  const params: unknown[] = [filter.buyer];
  if (filter.exclusiveOnly) where.push('v.exclusif = 1');
  if (filter.createdSinceRel !== undefined) {
    where.push('v.cree_rel_ms >= ?');
    params.push(filter.createdSinceRel);
  }
  if (filter.followedOnly) {
    where.push(favourite);
    params.push(filter.buyer);
  }
  if (filter.categoryIds) {
    where.push(`EXISTS (SELECT 1 FROM produits p
          WHERE p.id_vendeur_marque = b.id_vendeur_marque AND p.visible = 1 AND p.supprimer = 0
            AND p.id_categorie IN (SELECT value FROM json_each(?)))`);
    params.push(JSON.stringify(filter.categoryIds));
  }
  return stmt(
    db,
    `SELECT b.id_vendeur_marque, b.id_vendeur, b.nom_marque, b.defaut, b.supprimer, v.nomBoutique, v.exclusif,
           v.cree_rel_ms, ${favourite} AS fav
         FROM vendeurs_marques b JOIN vendeurs v ON v.id_vendeur = b.id_vendeur
         WHERE ${where.join(' AND ')} ORDER BY b.nom_marque COLLATE NOCASE, b.id_vendeur_marque`,
  ).all(...params) as (DirectoryBrandRow & { fav: number })[];
}

/** The brands the buyer follows, by name. */
export function followedBrands(db: Database, buyer: number): DirectoryBrandRow[] {
  return stmt(
    db,
    `SELECT b.id_vendeur_marque, b.id_vendeur, b.nom_marque, b.defaut, b.supprimer, v.nomBoutique, v.exclusif, v.cree_rel_ms
         FROM favoris_marques f
         JOIN vendeurs_marques b ON b.id_vendeur_marque = f.id_vendeur_marque
         JOIN vendeurs v ON v.id_vendeur = b.id_vendeur
         WHERE f.id_acheteur = ? AND b.supprimer = 0
         ORDER BY b.nom_marque COLLATE NOCASE, b.id_vendeur_marque`,
  ).all(buyer) as DirectoryBrandRow[];
}
