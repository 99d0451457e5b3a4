import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';

/** The carriers offered for a delivery address, priced for the ticked orders. */
export function getOfferedCarriers(idAdresse: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`adresse/${idAdresse}/livraisons`, method: 'get' });
}

/** A carrier's delay, in working days, to a country. */
export function getCarrierDelay(
  idLivraison: unknown,
  idPays: unknown,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`livraisons/${idLivraison}/delais`,
    method: 'get',
    params: { id_pays: idPays as number },
  });
}
