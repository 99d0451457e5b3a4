import { apiPath, protectedRequest, type ApiAnswer } from '../app/api/client';

/** Every colour of the model of `id_produit`, in the wholesaler's order. */
export function getProduct(id_produit: unknown, lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`produits/${id_produit}`,
    method: 'get',
    params: { id_langue: lang },
  });
}
