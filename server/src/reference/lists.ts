import type { Marketplace } from '../db/connection';
import {
  activityRows,
  categoryRows,
  countryRows,
  languageRows,
  linkRuleRows,
  menuRows,
  provenanceRows,
  wordingRows,
  type MenuRow,
} from '../db/queries/reference';
import type { Lang } from './languages';

// The reference lists as the app downloads them at every start.

/** The texts of one language, by page and key. */
export function wordingTree(market: Marketplace, lang: Lang) {
  const tree: Record<string, Record<string, string>> = {};
  for (const row of wordingRows(market.db, lang)) (tree[row.page] ??= {})[row.cle] = row.texte;
  return tree;
}

export const languages = (market: Marketplace) => languageRows(market.db);

export const activities = (market: Marketplace, lang: Lang) => activityRows(market.db, lang);

/** Ordered by the French names for French, by the English ones otherwise. */
export const countries = (market: Marketplace, lang: Lang) =>
  countryRows(market.db, lang === 'FR' ? 'texte_fr' : 'texte_uk');

export function categoryTree(market: Marketplace, lang: Lang) {
  // Keyed by id at every level; the keys are numbers, so the object keeps them in id order.
  type Node = {
    id_categorie: number;
    id_parent_categorie: number | null;
    categories_langues: object[];
    subcategories: Record<string, Node>;
  };
  const nodes = new Map<number, Node>();
  const tree: Record<string, Node> = {};
  for (const row of categoryRows(market.db, lang)) {
    const node: Node = {
      id_categorie: row.id_categorie,
      id_parent_categorie: row.id_parent_categorie,
      categories_langues: [
        { id_categorie: row.id_categorie, id_langue: lang, libelle: row.libelle },
      ],
      subcategories: {},
    };
    nodes.set(row.id_categorie, node);
    const parent =
      row.id_parent_categorie === null ? undefined : nodes.get(row.id_parent_categorie);
    (parent ? parent.subcategories : tree)[String(row.id_categorie)] = node;
  }
  return tree;
}

export function menu(market: Marketplace, lang: Lang) {
  const children = new Map<number | null, MenuRow[]>();
  for (const row of menuRows(market.db, lang)) {
    const list = children.get(row.id_parent_menu) ?? [];
    list.push(row);
    children.set(row.id_parent_menu, list);
  }
  // Optional fields are left out rather than null: the menu tells entries apart by them.
  const entry = (row: MenuRow): Record<string, unknown> => {
    const out: Record<string, unknown> = { id_menu: row.id_menu, libelle: row.libelle };
    if (row.id_categorie !== null) out.id_categorie = row.id_categorie;
    if (row.url !== null) out.url = row.url;
    if (row.icone !== null) out.icone = row.icone;
    const sub = children.get(row.id_menu);
    if (sub) out.sub_menu = sub.map(entry);
    return out;
  };
  return (children.get(null) ?? []).map((top) => ({
    ...entry(top),
    sub_menu: (children.get(top.id_menu) ?? []).map(entry),
  }));
}

export function provenances(market: Marketplace, lang: Lang) {
  return provenanceRows(market.db, lang).map((p) => ({
    id_provenance: p.id_provenance,
    code_iso: p.code_iso,
    provenances_langue: { id_provenance: p.id_provenance, id_langue: lang, libelle: p.libelle },
  }));
}

/** The rules that turn a notification's or a banner's link into a screen. */
export function deepLinks(market: Marketplace) {
  const rules = linkRuleRows(market.db);
  const pick = (list: string) =>
    rules
      .filter((r) => r.liste === list)
      .map((r) => ({ regEx: r.regex, request: r.request, page: r.page }));
  return { notifications: pick('notifications'), banners: pick('banners') };
}
