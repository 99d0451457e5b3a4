import { protectedRequest, type ApiAnswer } from '../app/api/client';
import { brandFilterQuery, type WholesalerFilterValues } from './wholesalerFilters';

/** Brands whose name holds `text`; every brand for an empty text. */
export function getBrandsByName(text: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'marques', method: 'get', params: { nom_marque: text } });
}

/** Brands narrowed by the directory's filters. */
export function getFilteredBrands(values: WholesalerFilterValues): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'marques', method: 'get', params: brandFilterQuery(values) });
}

/** The buyer's favourite products, as full product records. */
export function getFavouriteProducts(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/produits', method: 'get', params: { id_langue: lang } });
}
