import { apiPath, protectedRequest, request, type ApiAnswer } from '../../app/api/client';

/** Every colour of the model of `id_produit`, in the wholesaler's order. */
export function getProduct(id_produit: unknown, lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`produits/${id_produit}`,
    method: 'get',
    params: { id_langue: lang },
  });
}

/** The wholesaler's public record: contact details and order minimum. */
export function getWholesaler(id_vendeur: unknown): Promise<ApiAnswer<unknown>> {
  return request({ url: apiPath`vendeurs/${id_vendeur}`, method: 'get' });
}

/** The same call follows and stops following: the server switches the buyer's state. */
export function postFollowSwitch(id_vendeur_marque: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`acheteur/marques/${id_vendeur_marque}`, method: 'post' });
}

/** The brands the buyer follows. */
export function getFollowedBrands(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/marques', method: 'get', params: { id_langue: lang } });
}
