import { protectedRequest, type ApiAnswer, type QueryParams } from '../app/api/client';

/** Brands whose name holds `text`; every brand for an empty text. */
export function getBrandsByName(text: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'marques', method: 'get', params: { nom_marque: text } });
}

/** Brands narrowed by the directory's filters, given as their query. */
export function getFilteredBrands(query: QueryParams): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'marques', method: 'get', params: query });
}

/** The brands of a category, for the product filters; every brand without a category. */
export function getCategoryBrands(category: string | null): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: 'marques',
    method: 'get',
    params: { id_categories: category === null ? [] : [category] },
  });
}
