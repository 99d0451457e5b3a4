/*
 * Reads the colours, materials and characteristics that can be offered as filters, named in one
 * language. Colours depend on their own supprimer flag alone, while materials and characteristics
 * are narrowed through usedIn to those found on visible, undeleted products, within given
 * categories if wanted.
 */
import { stmt, type Database } from '../connection';

export type PlatformColourRow = {
  id_couleur_velmora: number;
  id_hexa_color: string;
  supprimer: number;
  libelle: string;
};

/** The platform's colours in use, in their order, named in one language. */
export function platformColourRows(db: Database, lang: string): PlatformColourRow[] {
  return stmt(
    db,
    `SELECT c.id_couleur_velmora, c.id_hexa_color, c.supprimer, l.libelle FROM couleurs_velmora c
         JOIN couleurs_velmora_langues l ON l.id_couleur_velmora = c.id_couleur_velmora AND l.id_langue = ?
         WHERE c.supprimer = 0 ORDER BY c.ordre`,
  ).all(lang) as PlatformColourRow[];
}

// Only the materials and characteristics that the categories' products actually have; no
// categories (null) stands for every product.
const usedIn = (table: string, idColumn: string) => `SELECT DISTINCT x.${idColumn} FROM ${table} x
    JOIN produits p ON p.id_produit = x.id_produit
    WHERE p.visible = 1 AND p.supprimer = 0
      AND (? IS NULL OR p.id_categorie IN (SELECT value FROM json_each(?)))`;

export function usedCompositionRows(
  db: Database,
  lang: string,
  categoryIds: number[] | null,
): { id_composition: number; fr: string; en: string; libelle: string }[] {
  // null stays null and switches the category test off, but an empty array is truthy and becomes
  // '[]', which matches no product and gives no rows. [12, 15] becomes '[12,15]', which json_each
  // unpacks into two ids. Only these exact ids match, so subcategories must be in the list
  // already.
  const json = categoryIds && JSON.stringify(categoryIds);
  // Placeholders are filled by position: lang comes first, then json twice for the two marks in
  // usedIn. The subselects keep a material that lacks one of the names, with NULL in that column.
  return stmt(
    db,
    `SELECT c.id_composition,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = 'FR') AS fr,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = 'EN') AS en,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = ?) AS libelle
         FROM compositions c WHERE c.id_composition IN (${usedIn('produits_compositions', 'id_composition')})
         ORDER BY c.id_composition`,
  ).all(lang, json, json) as { id_composition: number; fr: string; en: string; libelle: string }[];
}

export function usedCharacteristicRows(
  db: Database,
  lang: string,
  categoryIds: number[] | null,
): { id_caracteristique: number; libelle: string }[] {
  const json = categoryIds && JSON.stringify(categoryIds);
  // Here the name is joined, so a characteristic without one in the language is dropped, unlike a
  // material above.
  return stmt(
    db,
    `SELECT c.id_caracteristique, l.libelle FROM caracteristiques c
       JOIN caracteristiques_langues l ON l.id_caracteristique = c.id_caracteristique AND l.id_langue = ?
       WHERE c.id_caracteristique IN (${usedIn('produits_caracteristiques', 'id_caracteristique')})
       ORDER BY c.id_caracteristique`,
  ).all(lang, json, json) as { id_caracteristique: number; libelle: string }[];
}
