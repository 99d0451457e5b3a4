import { protectedRequest, request, type ApiAnswer, type QueryParams } from '../app/api/client';

/** A home slider banner (an entry of `results` of GET `bannieres`). */
export type HomeBannerRecord = {
  id_mod_banniere?: number;
  mod_bannieres_langue?: { lien?: string | null; titre?: string | null } | null;
  [field: string]: unknown;
};

// The home screen shows this many new products and best sellers.
const SHORT_LIST = 4;

/** One page of a product list; `path` already holds the list's own query. */
export function getProductPage(path: string, params?: QueryParams): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: path, method: 'get', params });
}

export function getNewProducts(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: 'produits/new',
    method: 'get',
    params: { id_langue: lang, limit: SHORT_LIST },
  });
}

export function getBestSellers(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: 'produits/best',
    method: 'get',
    params: { id_langue: lang, limit: SHORT_LIST },
  });
}

/** The slider banners; they are public, so no login token is sent. */
export function getBanners(lang: string): Promise<ApiAnswer<unknown>> {
  return request({ url: 'bannieres', method: 'get', params: { id_langue: lang } });
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The banners of an answer; anything that is not a list of records gives none. The link and
 * title a tap hands to the link rules are texts or null, so an odd field cannot break the tap.
 */
export function readBanners(data: unknown): HomeBannerRecord[] {
  const results = (data as { results?: unknown } | null | undefined)?.results;
  if (!Array.isArray(results)) return [];
  return results.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
    const record = entry as Record<string, unknown>;
    const texts = record.mod_bannieres_langue;
    const banner: HomeBannerRecord = {
      ...record,
      mod_bannieres_langue:
        typeof texts === 'object' && texts !== null && !Array.isArray(texts)
          ? {
              lien: textOrNull((texts as Record<string, unknown>).lien),
              titre: textOrNull((texts as Record<string, unknown>).titre),
            }
          : null,
    };
    return [banner];
  });
}
