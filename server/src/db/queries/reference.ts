/*
 * Reads the marketplace's reference data: texts, languages, countries, categories, menus and the
 * rules for links. Translated lists join a base table to its `_langues` table on the requested
 * language, so an entry without a label in that language is missing from the result, and an
 * unknown language gives an empty list. Where rows have a display order, SQL applies it and
 * callers can keep the order they receive. These functions only read, and none depends on another
 * having run first.
 */
import { stmt, type Database } from '../connection';

/**
 * One text, addressed by page and key; the language is not repeated because the caller chose it.
 */
export type WordingRow = { page: string; cle: string; texte: string };
/**
 * One category with its label in the requested language. The parent id is what rebuilds the tree,
 * and is null for a category that has no parent.
 */
export type CategoryRow = {
  id_categorie: number;
  id_parent_categorie: number | null;
  libelle: string;
};
/**
 * One menu entry with its label. The target columns are independent and nullable: an entry may
 * carry a category, a url, both or neither, so a reader has to test each.
 */
export type MenuRow = {
  id_menu: number;
  id_parent_menu: number | null;
  id_categorie: number | null;
  url: string | null;
  icone: string | null;
  libelle: string;
};
export type ProvenanceRow = { id_provenance: number; code_iso: string; libelle: string };
/**
 * The two values of liste are the ones the table's CHECK allows; a new list needs both the type
 * and the table changed.
 */
export type LinkRuleRow = {
  liste: 'notifications' | 'banners';
  regex: string;
  request: string;
  page: string;
};

/**
 * The table's key is language, page and key together, so within one language each page and key
 * pair appears at most once. There is no ORDER BY: look texts up by their keys, not by position.
 */
export function wordingRows(db: Database, lang: string): WordingRow[] {
  return stmt(db, 'SELECT page, cle, texte FROM wording WHERE id_langue = ?').all(
    lang,
  ) as WordingRow[];
}

/**
 * Every language is returned whatever the current one is, each with its own libelle. The column
 * code_locale comes out under the name code, so renaming the alias changes the shape callers
 * receive.
 */
export function languageRows(db: Database): unknown[] {
  return stmt(
    db,
    'SELECT id_langue, libelle, code_locale AS code, ordre FROM langues ORDER BY ordre',
  ).all();
}

/**
 * The language test sits in the join, so an activity with no label in that language is dropped
 * instead of coming back with a null label. The order comes from the base table and is the same in
 * every language.
 */
export function activityRows(db: Database, lang: string): unknown[] {
  return stmt(
    db,
    `SELECT a.id_activite, l.libelle FROM activites a
       JOIN activites_langues l ON l.id_activite = a.id_activite AND l.id_langue = ? ORDER BY a.ordre`,
  ).all(lang);
}

/** The countries, ordered by their French or their English name. */
export function countryRows(db: Database, byName: 'texte_fr' | 'texte_uk'): unknown[] {
  // A column name cannot be a bound parameter, so byName is written into the SQL; its type limits
  // it to two fixed names and must not be widened to text from a request. NOCASE folds ASCII
  // letters only, so a name starting with "É" sorts after one starting with "Z".
  return stmt(
    db,
    `SELECT id_pays, code_iso, texte_fr, texte_uk, union_europeenne FROM pays ORDER BY ${byName} COLLATE NOCASE`,
  ).all();
}

/** Parents before their children. */
export function categoryRows(db: Database, lang: string): CategoryRow[] {
  // Sorting by niveau first is what puts parents ahead: 11 (level 1) comes before 1106 (level 2),
  // which comes before 110601 (level 3). ordre only ranks categories within a level, so siblings
  // of different parents may be interleaved. A parent with no label in this language is left out
  // while its labelled children stay, so their parent id may point at no row in the list.
  return stmt(
    db,
    `SELECT c.id_categorie, c.id_parent_categorie, l.libelle FROM categories c
       JOIN categories_langues l ON l.id_categorie = c.id_categorie AND l.id_langue = ?
       ORDER BY c.niveau, c.ordre`,
  ).all(lang) as CategoryRow[];
}

/**
 * Gives the menu as a flat list, to be nested through id_parent_menu. Unlike the categories, rows
 * are not sorted by depth, so a child may come before its parent: index the rows by id before
 * linking them. id_menu breaks ties on ordre and keeps the result stable.
 */
export function menuRows(db: Database, lang: string): MenuRow[] {
  return stmt(
    db,
    `SELECT m.id_menu, m.id_parent_menu, m.id_categorie, m.url, m.icone, l.libelle FROM menus m
       JOIN menus_langues l ON l.id_menu = m.id_menu AND l.id_langue = ? ORDER BY m.ordre, m.id_menu`,
  ).all(lang) as MenuRow[];
}

/**
 * Labels come through the same kind of join as the other translated lists, so a provenance with no
 * label in this language is left out.
 */
export function provenanceRows(db: Database, lang: string): ProvenanceRow[] {
  return stmt(
    db,
    `SELECT p.id_provenance, p.code_iso, l.libelle FROM provenances p
       JOIN provenances_langues l ON l.id_provenance = p.id_provenance AND l.id_langue = ? ORDER BY p.ordre`,
  ).all(lang) as ProvenanceRow[];
}

/**
 * Returns both lists in one result, grouped by name: 'banners' rows come first, then
 * 'notifications', each in its own ordre. The caller separates them by liste. The regex column is
 * plain text here; nothing in this query compiles or checks it.
 */
export function linkRuleRows(db: Database): LinkRuleRow[] {
  return stmt(
    db,
    'SELECT liste, regex, request, page FROM liens ORDER BY liste, ordre',
  ).all() as LinkRuleRow[];
}

/** 1 when the country is in the European Union. */
export function countryInEu(db: Database, idPays: number): number {
  // pluck() makes get() return the bare column value instead of a row object, so the result is the
  // 0 or 1 the table stores, not a boolean. idPays must be the id of an existing country, since
  // the declared number does not cover a lookup that finds no row.
  return stmt(db, 'SELECT union_europeenne FROM pays WHERE id_pays = ?')
    .pluck()
    .get(idPays) as number;
}
