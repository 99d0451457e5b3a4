import { apiPath, protectedRequest, withQuery, type ApiAnswer } from '../../app/api/client';
import { historyQuery, type OrderFiltersRecord } from './historyModel';

/** The buyer's grouped orders, newest first, with the filters set. */
export function getGroupedOrders(
  idAcheteur: unknown,
  lang: string,
  filters: OrderFiltersRecord,
): Promise<ApiAnswer<unknown>> {
  // The query is written here so that its keys keep the server's order.
  return protectedRequest({
    url: withQuery(apiPath`acheteur/${idAcheteur}/commandes_groupes`, historyQuery(lang, filters)),
    method: 'get',
  });
}

/** The orders of one grouped order, in `results`. */
export function getGroupedOrder(
  idAcheteur: unknown,
  idCommandeGroupe: unknown,
  lang: string,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/commandes_groupes/${idCommandeGroupe}`,
    method: 'get',
    params: { id_langue: lang },
  });
}

/** One placed order with its products and lines. */
export function getPastOrder(
  idAcheteur: unknown,
  idCommande: unknown,
  lang: string,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/commandes/${idCommande}`,
    method: 'get',
    params: { id_langue: lang },
  });
}
