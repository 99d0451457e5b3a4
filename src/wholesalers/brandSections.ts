import { checkNewProduct } from '../catalogue';
import { asRecord, readNumber, readText } from '../app/api/records';
import type { RouteParams } from '../app/navigation/routes';

/** "0-9" first, then "A" to "Z": the 27 sections of every brand list. */
export const SECTION_TITLES: readonly string[] = [
  '0-9',
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
];

/** A section header and a row are this high; the jump to a letter counts on it. */
export const ROW_HEIGHT = 45;

/** A brand as a row of the directory or of the followed wholesalers. */
export type WholesalerRow = {
  title: string;
  favorite: boolean;
  id_vendeur_marque: number;
  id_vendeur?: number;
  exclusive: boolean;
  isNew: boolean;
  section: number;
};

/** The brand's product list, as the directory (`WholesalerList`) or the favourites open it. */
export const brandListParams = (row: WholesalerRow, routeName: 'WholesalerList' | 'FavList') =>
  ({
    routeName,
    wholesalerList: 'wholesalerList',
    id_vendeur: row.id_vendeur_marque,
    headerTitle: row.title,
  }) satisfies RouteParams<'ListProducts'>;

export type Section = { title: string; index: number; rows: WholesalerRow[] };

/**
 * The section a brand name files under. Accents are folded ("Écume" under E), so no brand is
 * hidden for its first letter; a digit, a sign, a blank or an empty name files under "0-9".
 */
export function sectionIndexOf(name: string): number {
  const first = Array.from(name)[0] ?? '';
  const folded = first
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  return /^[A-Z]$/.test(folded) ? folded.charCodeAt(0) - 64 : 0;
}

/** A brand entry of `marques` or `acheteur/marques` as a row; null when it names no brand. */
export function readWholesalerRow(
  raw: unknown,
  options: { followed?: boolean; now?: number } = {},
): WholesalerRow | null {
  const entry = asRecord(raw);
  const id = readNumber(entry?.id_vendeur_marque);
  if (!entry || id === undefined) return null;
  const name = readText(entry.nom_marque) ?? '';
  const seller = asRecord(entry.vendeur);
  const favorite = readNumber(entry.favorite) ?? 0;
  // The followed list carries no tags; the directory's entries do.
  const tagged = options.followed !== true;
  return {
    title: name.toUpperCase(),
    favorite: options.followed === true || favorite > 0,
    id_vendeur_marque: id,
    id_vendeur: readNumber(entry.id_vendeur),
    exclusive: tagged && readNumber(seller?.exclusif) === 1,
    isNew: tagged && checkNewProduct(seller?.dateCreation, options.now),
    section: sectionIndexOf(name),
  };
}

/** Rows filed by first letter, the server's order kept inside a section; empty sections left out. */
export function groupRows(rows: readonly WholesalerRow[]): Section[] {
  const sections: Section[] = SECTION_TITLES.map((title, index) => ({ title, index, rows: [] }));
  for (const row of rows) sections[row.section].rows.push(row);
  return sections.filter((section) => section.rows.length > 0);
}

/** Reads a list of brand entries and groups them; entries that are not brands are skipped. */
export function groupBrands(
  raw: unknown,
  options: { followed?: boolean; now?: number } = {},
): Section[] {
  const entries = Array.isArray(raw) ? raw : [];
  const rows = entries
    .map((entry) => readWholesalerRow(entry, options))
    .filter((row): row is WholesalerRow => row !== null);
  return groupRows(rows);
}

/**
 * Where each shown section starts in the list, for the alphabet bar: every header and every
 * line of rows is one `ROW_HEIGHT` high. With one row per line (a phone) the k-th section
 * starts at 45 × (rows before it) + 45 × k.
 */
export function sectionOffsets(sections: readonly Section[], perLine = 1): number[] {
  const offsets: number[] = [];
  let lines = 0;
  for (const section of sections) {
    offsets.push(lines * ROW_HEIGHT);
    lines += 1 + Math.ceil(section.rows.length / perLine);
  }
  return offsets;
}
