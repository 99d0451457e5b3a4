import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';

/** The buyer's live addresses, oldest first. */
export function getAddresses(idAcheteur: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`acheteur/${idAcheteur}/adresse`, method: 'get' });
}

export type VatQuestion = {
  active_tva: unknown;
  id_adresse_facturation: number;
  id_adresse_livraison: number;
};

/** Whether VAT is charged for this pair of addresses. */
export function askVat(idAcheteur: unknown, body: VatQuestion): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/adresse/payeTVA`,
    method: 'post',
    data: body,
  });
}
