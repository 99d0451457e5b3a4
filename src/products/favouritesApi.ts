import { apiPath, protectedRequest, type ApiAnswer } from '../app/api/client';

export function getFavouriteIds(): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/produits/favorisid', method: 'get' });
}

/** The same call adds and removes: the server switches the product's state for the buyer. */
export async function postFavouriteSwitch(id_produit: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/produits/${id_produit}`,
    method: 'post',
  });
}

/** The buyer's favourite products, as full product records. */
export function getFavouriteProducts(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/produits', method: 'get', params: { id_langue: lang } });
}
