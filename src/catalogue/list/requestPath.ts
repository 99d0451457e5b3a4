import { apiPath, serializeParams, type QueryParams } from '../../app/api/client';
import type { ListProductsOptions, ListProductsParams } from '../../app/navigation/routes';

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown): string => (given(value) ? String(value) : '');

/** The category of the list's path: `options.categorie` wins over the route's `id_categorie`. */
export function listCategory(params: ListProductsParams): string {
  const fromOptions = params.options?.categorie;
  return textOf(given(fromOptions) ? fromOptions : params.id_categorie);
}

/** The last option key that is neither `categorie` nor `id_categorie`, for the new products. */
function extraOption(options: ListProductsOptions | undefined): [string, string] | null {
  let extra: [string, string] | null = null;
  for (const [key, value] of Object.entries(options ?? {})) {
    if (key !== 'categorie' && key !== 'id_categorie') extra = [key, textOf(value)];
  }
  return extra;
}

const PAGE_KEY = /([?&])page=[^&#]*/;

/**
 * Category requests (the burger menu's say "page=1") carry no page key of the list's own, so the
 * page is set in the request itself; without one the first page is asked as the request stands,
 * the server's default being page 1.
 */
function pagedRequest(request: string, sep: string, lang: string, page: number): string {
  if (PAGE_KEY.test(request)) {
    return `${request.replace(PAGE_KEY, `$1page=${page}`)}${sep}id_langue=${lang}`;
  }
  return `${request}${sep}id_langue=${lang}${page > 1 ? `&page=${page}` : ''}`;
}

type PathOf = (params: ListProductsParams, page: number, lang: string) => string;

const categoryPath: PathOf = (params, page, lang) =>
  `${apiPath`categories/${listCategory(params)}/produits`}?page=${page}&id_langue=${lang}`;
const brandPath: PathOf = (params, page, lang) =>
  `${apiPath`marques/${textOf(params.id_vendeur)}/produits`}?page=${page}&id_langue=${lang}`;

/** Each list type's own path; a type not named here lists a category. */
const ownPaths: Record<string, PathOf> = {
  WholesalerList: brandPath,
  FavList: brandPath,
  Category: categoryPath,
  Notification: categoryPath,
  Promotions: (_, page, lang) => `produits/promotion?id_langue=${lang}&page=${page}`,
  Search: (params, page, lang) =>
    `search/produits?search=${encodeURIComponent(textOf(params.query))}&page=${page}&id_langue=${lang}`,
  New: (params, page, lang) => {
    const extra = extraOption(params.options);
    const option = extra ? `${encodeURIComponent(extra[0])}=${encodeURIComponent(extra[1])}&` : '';
    return `produits/new?id_langue=${lang}&${option}page=${page}`;
  },
  Best: (_, page, lang) => `produits/best?id_langue=${lang}&page=${page}`,
  Saisons: (_, page, lang) => `produits?collections[]=2&id_langue=${lang}&page=${page}`,
};

// These lists always ask their own path, whatever `request` holds.
const ignoresRequest = new Set(['WholesalerList', 'FavList', 'Search', 'Notification', 'Saisons']);
// These add the page after the language; the others set it in the request itself.
const pageAfterLanguage = new Set(['Promotions', 'New', 'Best', 'Banner']);

/** The path, with its own query, of one page of the list that the route parameters name. */
export function listRequestPath(params: ListProductsParams, page: number, appLang: string): string {
  const routeName = params.routeName ?? 'Notification';
  const lang = encodeURIComponent(appLang);
  const request = typeof params.request === 'string' ? params.request : '';
  if (request && !ignoresRequest.has(routeName)) {
    const sep = params.hasParams === true ? '&' : '?';
    return pageAfterLanguage.has(routeName)
      ? `${request}${sep}id_langue=${lang}&page=${page}`
      : pagedRequest(request, sep, lang, page);
  }
  // A banner list always comes with its request; without one it lists a category.
  const own = Object.prototype.hasOwnProperty.call(ownPaths, routeName)
    ? ownPaths[routeName]
    : categoryPath;
  return own(params, page, lang);
}

/** The query keys of an unfiltered load: the options' category, when there is one. */
export function unfilteredQuery(params: ListProductsParams): QueryParams | undefined {
  const category = params.options?.id_categorie;
  return given(category) ? { categories: String(category) } : undefined;
}

/**
 * What a list loads, page and language aside: route parameters with the same key show the same
 * list, whatever their title. Null when they name no list that can be asked.
 */
export function listRequestKey(params: ListProductsParams): string | null {
  try {
    const query = serializeParams(unfilteredQuery(params));
    return `${listRequestPath(params, 1, '')}${query ? ` ${query}` : ''}`;
  } catch {
    return null;
  }
}

export const sameListRequest = (a: ListProductsParams, b: ListProductsParams): boolean =>
  listRequestKey(a) === listRequestKey(b);
