import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';

/** The buyer's live addresses, delivery and billing alike, oldest first. */
export function getAddresses(idAcheteur: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`acheteur/${idAcheteur}/adresse`, method: 'get' });
}

/** Creates an address; the server answers the created record. */
export function postAddress(idAcheteur: unknown, body: object): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/adresse`,
    method: 'post',
    data: body,
  });
}

/** Removes an address from the book; past orders keep it. */
export function deleteAddress(
  idAcheteur: unknown,
  idAdresse: unknown,
): Promise<ApiAnswer<unknown>> {
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/adresse/${idAdresse}`,
    method: 'delete',
  });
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
