import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';

/** The orders taken into the checkout, with the discounts the codes unlock. */
export function getSelectedOrders(
  lang: string,
  codes?: readonly string[],
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: 'orders/selected',
    method: 'get',
    params: codes === undefined ? { id_langue: lang } : { id_langue: lang, codes_promos: codes },
  });
}

/** One offered carrier's price for the delivery address; the codes go before `multi`. */
export function getCarrierPrice(
  shippingID: unknown,
  idLivraison: unknown,
  isGroupage: unknown,
  codes?: readonly string[],
): Promise<ApiAnswer<unknown>> {
  const multi = isGroupage ? 1 : 0;
  return protectedRequest({
    url: apiPath`adresse/${shippingID}/livraisons/${idLivraison}`,
    method: 'get',
    params: codes === undefined ? { multi } : { codes_promos: codes, multi },
  });
}

/** Asks the server to pay the grouped order: 2 by card, 3 by wire transfer. */
export function requestPayment(typeId: number, body: object): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`paiement/commandes_groupes/${typeId}`,
    method: 'post',
    data: body,
  });
}
