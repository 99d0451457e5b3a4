import { apiPath, protectedRequest, type ApiAnswer } from '../app/api/client';

/** One page of a brand's products, as the wholesaler's product list asks it. */
export function getBrandProductsPage(
  id_vendeur_marque: number,
  page: number,
  lang: string,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: `${apiPath`marques/${id_vendeur_marque}/produits`}?page=${page}&id_langue=${encodeURIComponent(lang)}`,
    method: 'get',
  });
}
