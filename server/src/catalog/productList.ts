/*
 * Turns a list scope and a set of filters into SQL over the products table and returns one page of
 * product ids, one id per model, with the count and the price limits. listProducts has conditions
 * gather the WHERE fragments with their bound values, puts them into the MODELS query and sorts by
 * what orderBy picks. When a price bound is set, conditions runs a second time without it, so that
 * the limits ignore that bound. Values travel as bound parameters, and only fixed text enters the
 * SQL.
 */
import { stmt, type Marketplace } from '../db/connection';
import { DAY_MS } from '../reference/time';
import type { Lang } from '../reference/languages';
import { searchProducts } from './search';
import { withDescendants } from './categories';

/** Which list: every product, a selection, a category, a brand or a search. */
export type ListScope =
  | { kind: 'all' }
  | { kind: 'new' }
  | { kind: 'best' }
  | { kind: 'promotion' }
  | { kind: 'category'; id: number }
  | { kind: 'brand'; id: number }
  | { kind: 'search'; text: string; lang: Lang };

/**
 * prixDebut and prixFin are in whole currency units, not cents. A field left out, or an empty
 * array, adds no condition; the fields that are set are joined with AND.
 */
export type ListFilters = {
  prixDebut?: number;
  prixFin?: number;
  venduPar?: string;
  marques?: number[];
  provenances?: number[];
  categories?: number[];
  couleurs?: number[];
  compositions?: number[];
  caracteristiques?: number[];
  collections?: number[];
  order?: 'ASC' | 'DESC';
  isNew?: boolean;
  promotion?: boolean;
};

/**
 * count and pages number models, not colours. min and max are in currency units, and both are 0
 * when nothing matches.
 */
export type ListPage = { ids: number[]; count: number; pages: number; min: number; max: number };

export const PAGE_SIZE = 20;
export const NEW_FOR_MS = 14 * DAY_MS;

/**
 * params must hold the values in the order in which the placeholders appear across sql, because
 * they are bound by position.
 */
type Where = { sql: string[]; params: unknown[] };

// A category matches itself and everything under it.
const IN_CATEGORY = 'p.id_categorie IN (SELECT value FROM json_each(?))';

function conditions(
  market: Marketplace,
  scope: ListScope,
  f: ListFilters,
  now: number,
  withPrice: boolean,
): Where {
  const w: Where = { sql: ['p.visible = 1', 'p.supprimer = 0'], params: [] };
  const add = (sql: string, ...params: unknown[]) => {
    w.sql.push(sql);
    w.params.push(...params);
  };
  // cree_rel_ms counts from market.anchor, so the cutoff is shifted onto the same scale before it
  // is compared.
  const newCutoff = now - NEW_FOR_MS - market.anchor;
  switch (scope.kind) {
    case 'new':
      add('p.cree_rel_ms >= ?', newCutoff);
      break;
    case 'best':
      add('p.ventes > 0');
      break;
    case 'promotion':
      add('p.prix_reduit_cents IS NOT NULL');
      break;
    case 'category':
      add(IN_CATEGORY, JSON.stringify(withDescendants(market, [scope.id])));
      break;
    case 'brand':
      add('p.id_vendeur_marque = ?', scope.id);
      break;
    case 'search': {
      // A falsy result leaves the list unrestricted, whereas an empty array still adds the
      // condition and so matches nothing.
      const ids = searchProducts(market, scope.lang, scope.text);
      if (ids) add('p.id_produit IN (SELECT value FROM json_each(?))', JSON.stringify(ids));
      break;
    }
    case 'all':
      break;
  }
  // An empty array must be skipped here: IN over an empty json_each would match no product at all.
  const list = (values: number[] | undefined, sql: string) => {
    if (values && values.length > 0) add(sql, JSON.stringify(values));
  };
  list(f.marques, 'p.id_vendeur_marque IN (SELECT value FROM json_each(?))');
  list(f.provenances, 'p.id_provenance IN (SELECT value FROM json_each(?))');
  list(f.collections, 'p.id_collection IN (SELECT value FROM json_each(?))');
  if (f.categories && f.categories.length > 0)
    add(IN_CATEGORY, JSON.stringify(withDescendants(market, f.categories)));
  // One matching colour is enough. The filter compares platform colour ids, reached through the
  // wholesaler's own colour.
  list(
    f.couleurs,
    `EXISTS (SELECT 1 FROM produits_couleurs pc JOIN couleurs c ON c.id_couleur = pc.id_couleur
      WHERE pc.id_produit = p.id_produit AND c.id_couleur_velmora IN (SELECT value FROM json_each(?)))`,
  );
  list(
    f.compositions,
    `EXISTS (SELECT 1 FROM produits_compositions x WHERE x.id_produit = p.id_produit
      AND x.id_composition IN (SELECT value FROM json_each(?)))`,
  );
  list(
    f.caracteristiques,
    `EXISTS (SELECT 1 FROM produits_caracteristiques x WHERE x.id_produit = p.id_produit
      AND x.id_caracteristique IN (SELECT value FROM json_each(?)))`,
  );
  if (f.venduPar) add('p.vendu_par = ?', f.venduPar);
  if (f.isNew) add('p.cree_rel_ms >= ?', newCutoff);
  if (f.promotion) add('p.prix_reduit_cents IS NOT NULL');
  // Rounding matters because 19.99 * 100 gives 1998.9999999999998 in floating point, and the
  // column holds cents. The bound is tested on each product before grouping, so a model stays
  // listed when just one of its colours fits the range.
  if (withPrice && f.prixDebut !== undefined)
    add('p.prix_effectif_cents >= ?', Math.round(f.prixDebut * 100));
  if (withPrice && f.prixFin !== undefined)
    add('p.prix_effectif_cents <= ?', Math.round(f.prixFin * 100));
  return w;
}

// One card per model: the main colour stands for it unless a filter left only other colours.
const MODELS = `SELECT COALESCE(MAX(CASE WHEN p.principal = 1 THEN p.id_produit END), MIN(p.id_produit)) AS id,
    MIN(p.prix_effectif_cents) AS prix, MAX(p.prix_effectif_cents) AS prix_max, MAX(p.cree_rel_ms) AS cree, MAX(p.ventes) AS ventes,
    MAX(CASE WHEN p.prix_reduit_cents IS NULL THEN 0 ELSE 1.0 - p.prix_reduit_cents * 1.0 / p.prix_cents END) AS remise
  FROM produits p WHERE %WHERE% GROUP BY p.id_model`;

/**
 * The names are the column aliases of MODELS. An explicit order wins over the scope's own, and the
 * id settles ties so that equal rows keep their place from one page to the next.
 */
function orderBy(scope: ListScope, f: ListFilters): string {
  if (f.order === 'ASC') return 'prix ASC, id ASC';
  if (f.order === 'DESC') return 'prix DESC, id DESC';
  if (scope.kind === 'best') return 'ventes DESC, id ASC';
  if (scope.kind === 'promotion') return 'remise DESC, id ASC';
  return 'cree DESC, id DESC';
}

export function listProducts(
  market: Marketplace,
  scope: ListScope,
  filters: ListFilters,
  page: number,
  pageSize: number,
  now = Date.now(),
): ListPage {
  const db = market.db;
  const filtered = conditions(market, scope, filters, now, true);
  const models = MODELS.replace('%WHERE%', filtered.sql.join(' AND '));
  // A list holds a few hundred models at most: one ordered pass gives the page and the count.
  const rows = stmt(
    db,
    `SELECT id, prix, prix_max FROM (${models}) ORDER BY ${orderBy(scope, filters)}`,
  ).all(...filtered.params) as { id: number; prix: number; prix_max: number }[];
  // null means that no product has been seen, which keeps an empty list apart from a real price
  // until the final fallback to 0.
  let lo: number | null = null;
  let hi: number | null = null;
  if (filters.prixDebut !== undefined || filters.prixFin !== undefined) {
    // The price limits describe the list without its own price range, so the range can widen again.
    const unpriced = conditions(market, scope, filters, now, false);
    const limits = stmt(
      db,
      `SELECT MIN(p.prix_effectif_cents) AS lo, MAX(p.prix_effectif_cents) AS hi FROM produits p
       WHERE ${unpriced.sql.join(' AND ')}`,
    ).get(...unpriced.params) as { lo: number | null; hi: number | null };
    ({ lo, hi } = limits);
  } else {
    // With no price bound the rows already cover the whole list, so the limits come from each
    // model's lowest and highest price without another query.
    for (const row of rows) {
      lo = lo === null ? row.prix : Math.min(lo, row.prix);
      hi = hi === null ? row.prix_max : Math.max(hi, row.prix_max);
    }
  }
  // Pages count from 1. With 45 models and a pageSize of 20 there are 3 pages, and page 3 slices
  // 40 to 60 and gets the last 5 ids; a page past the end gets an empty list.
  return {
    ids: rows.slice((page - 1) * pageSize, page * pageSize).map((r) => r.id),
    count: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    min: (lo ?? 0) / 100,
    max: (hi ?? 0) / 100,
  };
}
