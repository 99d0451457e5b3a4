import { apiPath, protectedRequest, type ApiAnswer } from '../app/api/client';

/** A line sent for one product entry; `q1` … `q12` only when ordering by size. */
export type OrderLineInput = {
  id_produit: number;
  quantite_pack: number;
  id_couleur: number | undefined;
  [size: `q${number}`]: number;
};

export type OrderLinesBody = { id_vendeur: number | undefined; lignes: OrderLineInput[] };

export type OrderChange = { selected: 0 | 1 } | { supprimer: 1 };

/** The buyer's active orders, one per wholesaler. */
export function getActiveOrders(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'orders/active', method: 'get', params: { id_langue: lang } });
}

/** Sets the lines of one wholesaler's order. */
export function postOrderLines(body: OrderLinesBody): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'orders', method: 'post', data: body });
}

/** Removes one line; the server answers the number 1. */
export async function deleteLine(id_ligne: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`lignes/${id_ligne}`, method: 'delete' });
}

/** Takes an order into the checkout or leaves it out, or deletes the whole order. */
export async function patchOrder(
  id_commande: unknown,
  change: OrderChange,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`orders/${id_commande}`,
    method: 'patch',
    data: change,
  });
}
