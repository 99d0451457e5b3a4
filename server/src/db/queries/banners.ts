import { stmt, type Database } from '../connection';

export type BannerRow = { id_mod_banniere: number; ordre: number; titre: string; lien: string };

/** The active banners in their order, titled in one language. */
export function activeBannerRows(db: Database, lang: string): BannerRow[] {
  return stmt(
    db,
    `SELECT b.id_mod_banniere, b.ordre, l.titre, l.lien FROM bannieres b
       JOIN bannieres_langues l ON l.id_mod_banniere = b.id_mod_banniere AND l.id_langue = ?
       WHERE b.actif = 1 ORDER BY b.ordre`,
  ).all(lang) as BannerRow[];
}

/** A banner's colours and its title in each language, one row per language. */
export function bannerPictureRows(
  db: Database,
  id: number,
): { couleurs: string; id_langue: string; titre: string }[] {
  return stmt(
    db,
    `SELECT b.couleurs, l.id_langue, l.titre FROM bannieres b
         JOIN bannieres_langues l ON l.id_mod_banniere = b.id_mod_banniere WHERE b.id_mod_banniere = ?`,
  ).all(id) as { couleurs: string; id_langue: string; titre: string }[];
}
