import type { Database, Marketplace } from '../db/connection';
import {
  categoryWordRows,
  colourWordRows,
  materialAndFeatureWordRows,
  productWordRows,
} from '../db/queries/catalogue';
import type { Lang } from '../reference/languages';
import { searchable } from '../text';

// What a buyer types meets what a product is called in the buyer's language: its reference, its
// brand, its category and the categories above it, its colours, materials and characteristics.
// Case, accents and simple plural and feminine endings do not count: "robes noires", "Robe
// noire" and "noir robe" find the same black dresses.

const SEPARATORS = /[\s,;:/()'’"«»]+/;

/**
 * A word without its plural mark (-s, -x, but not the -ss of "dress") and then its final vowel
 * (-e, -a, -o, -i), so that
 * noir/noire/noirs, robe/robes, nero/nera/neri/nere and dress/dresses each meet in one form.
 * Words of three letters or fewer stay whole.
 */
export function stem(word: string): string {
  let w = word;
  if (w.length > 3 && /[sx]$/.test(w) && !w.endsWith('ss')) w = w.slice(0, -1);
  if (w.length > 3 && /[eaoi]$/.test(w)) w = w.slice(0, -1);
  return w;
}

/** The stems of a text, in order, at most `limit` of them. */
export function searchStems(text: string, limit = Infinity): string[] {
  return searchable(text).split(SEPARATORS).filter(Boolean).slice(0, limit).map(stem);
}

type Index = { id: number; text: string }[];

const indexes = new WeakMap<Database, Map<Lang, Index>>();

function buildIndex(market: Marketplace, lang: Lang): Index {
  const db = market.db;
  const words = new Map<number, string[]>();
  const add = (id: number, text: string | null | undefined) => {
    if (!text) return;
    const list = words.get(id);
    if (list) list.push(text);
    else words.set(id, [text]);
  };
  const categories = new Map(categoryWordRows(db, lang).map((c) => [c.id_categorie, c]));
  const categoryPath = (id: number): string[] => {
    const names: string[] = [];
    for (let c = categories.get(id); c && names.length < 10;) {
      names.push(c.libelle);
      c = c.id_parent_categorie === null ? undefined : categories.get(c.id_parent_categorie);
    }
    return names;
  };
  const products = productWordRows(db);
  for (const p of products) {
    add(p.id_produit, p.reference);
    add(p.id_produit, p.nom_marque);
    for (const name of categoryPath(p.id_categorie)) add(p.id_produit, name);
  }
  // The wholesaler's own colour name counts too.
  for (const row of colourWordRows(db, lang)) {
    add(row.id_produit, row.libelle);
    add(row.id_produit, row.own);
  }
  for (const row of materialAndFeatureWordRows(db, lang)) {
    add(row.id_produit, row.libelle);
  }
  return [...words].map(([id, texts]) => ({
    id,
    text: ` ${searchStems(texts.join(' ')).join(' ')} `,
  }));
}

function indexOf(market: Marketplace, lang: Lang): Index {
  let byLang = indexes.get(market.db);
  if (!byLang) {
    byLang = new Map();
    indexes.set(market.db, byLang);
  }
  let index = byLang.get(lang);
  if (!index) {
    index = buildIndex(market, lang);
    byLang.set(lang, index);
  }
  return index;
}

/**
 * The products whose words hold every word of the text, in any order; each word may be the
 * start or a part of a longer one ("noir" finds "noir profond", "1234" a reference). Null when
 * the text has no word, which leaves the list whole.
 */
export function searchProducts(market: Marketplace, lang: Lang, text: string): number[] | null {
  const wanted = searchStems(text, 10);
  if (wanted.length === 0) return null;
  return indexOf(market, lang)
    .filter((entry) => wanted.every((word) => entry.text.includes(word)))
    .map((entry) => entry.id);
}

/** Builds the index of a language ahead of the first search. */
export function warmSearch(market: Marketplace, lang: Lang): void {
  indexOf(market, lang);
}
