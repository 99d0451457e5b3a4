/*
 * Turns a list scope and the buyer's filters into one page of product ids, with the total count,
 * page count and price limits. Scope and filters become a flat array of conditions, the query
 * layer returns every matching row in the chosen order, and the page is cut from those rows in
 * memory. When a price filter is set, the conditions are built a second time without it to find
 * the limits. Prices are handled in cents inside and leave divided by 100.
 */
import type { Marketplace } from '../db/connection';
import {
  modelRows,
  priceLimits,
  type ModelOrder,
  type ProductCondition,
} from '../db/queries/products';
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

export type ListPage = { ids: number[]; count: number; pages: number; min: number; max: number };

export const PAGE_SIZE = 20;
export const NEW_FOR_MS = 14 * DAY_MS;

/**
 * Scope conditions go in first, then one for each filter that is set. The scope and a filter can
 * both add the same kind, such as a category list narrowed by a categories filter.
 */
function conditions(
  market: Marketplace,
  scope: ListScope,
  f: ListFilters,
  now: number,
  withPrice: boolean,
): ProductCondition[] {
  const w: ProductCondition[] = [];
  // Creation times are compared as offsets from the market's anchor, so the anchor is subtracted
  // too: 20 days after the anchor, the cutoff is 6 days in milliseconds.
  const newCutoff = now - NEW_FOR_MS - market.anchor;
  switch (scope.kind) {
    case 'new':
      w.push({ kind: 'createdSince', relMs: newCutoff });
      break;
    case 'best':
      w.push({ kind: 'sold' });
      break;
    case 'promotion':
      w.push({ kind: 'discounted' });
      break;
    case 'category':
      // A category matches itself and everything under it.
      w.push({ kind: 'inCategories', ids: withDescendants(market, [scope.id]) });
      break;
    case 'brand':
      w.push({ kind: 'brand', id: scope.id });
      break;
    case 'search': {
      const ids = searchProducts(market, scope.lang, scope.text);
      // Null means the text held no word, so nothing is restricted. A search without matches gives
      // an empty array, which is truthy and still adds its condition.
      if (ids) w.push({ kind: 'products', ids });
      break;
    }
    case 'all':
      break;
  }
  const list = (
    values: number[] | undefined,
    kind: 'brands' | 'provenances' | 'collections' | 'colours' | 'materials' | 'features',
  ) => {
    if (values && values.length > 0) w.push({ kind, ids: values });
  };
  list(f.marques, 'brands');
  list(f.provenances, 'provenances');
  list(f.collections, 'collections');
  if (f.categories && f.categories.length > 0)
    w.push({ kind: 'inCategories', ids: withDescendants(market, f.categories) });
  list(f.couleurs, 'colours');
  list(f.compositions, 'materials');
  list(f.caracteristiques, 'features');
  if (f.venduPar) w.push({ kind: 'soldBy', venduPar: f.venduPar });
  if (f.isNew) w.push({ kind: 'createdSince', relMs: newCutoff });
  if (f.promotion) w.push({ kind: 'discounted' });
  // Compared with undefined so that a limit of 0 still counts. Rounding absorbs float error: 19.99
  // * 100 falls just short of 1999.
  if (withPrice && f.prixDebut !== undefined)
    w.push({ kind: 'minPrice', cents: Math.round(f.prixDebut * 100) });
  if (withPrice && f.prixFin !== undefined)
    w.push({ kind: 'maxPrice', cents: Math.round(f.prixFin * 100) });
  return w;
}

/**
 * An explicit price order wins over the scope's own order.
 */
function orderBy(scope: ListScope, f: ListFilters): ModelOrder {
  if (f.order === 'ASC') return 'priceAsc';
  if (f.order === 'DESC') return 'priceDesc';
  if (scope.kind === 'best') return 'bestSelling';
  if (scope.kind === 'promotion') return 'discount';
  return 'newest';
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
  // A list holds a few hundred models at most: one ordered pass gives the page and the count.
  const rows = modelRows(
    db,
    conditions(market, scope, filters, now, true),
    orderBy(scope, filters),
  );
  let lo: number | null = null;
  let hi: number | null = null;
  if (filters.prixDebut !== undefined || filters.prixFin !== undefined) {
    // The price limits describe the list without its own price range, so the range can widen again.
    ({ lo, hi } = priceLimits(db, conditions(market, scope, filters, now, false)));
  } else {
    for (const row of rows) {
      lo = lo === null ? row.prix : Math.min(lo, row.prix);
      hi = hi === null ? row.prix_max : Math.max(hi, row.prix_max);
    }
  }
  // Pages count from 1: with 45 rows and a page size of 20, page 3 takes rows 40 to 44 and pages
  // is 3. A page past the end has no ids but keeps the count, and without any price limits min and
  // max are 0.
  return {
    ids: rows.slice((page - 1) * pageSize, page * pageSize).map((r) => r.id),
    count: rows.length,
    pages: Math.ceil(rows.length / pageSize),
    min: (lo ?? 0) / 100,
    max: (hi ?? 0) / 100,
  };
}
