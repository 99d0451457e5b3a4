/*
 * Lists, creates and deletes a buyer's own carriers under one `livraisons` path. Answers are
 * returned unchecked, so callers must test them, as the carrier form does with `isOk`.
 */
import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';
import type { CarrierFormValues } from './carrierModel';

/** The buyer's own carriers. */
export function getCustomerCarriers(idAcheteur: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`acheteur/${idAcheteur}/livraisons`, method: 'get' });
}

export function postCustomerCarrier(
  idAcheteur: unknown,
  values: CarrierFormValues,
): Promise<ApiAnswer<unknown>> {
  // The buyer's id goes in both the path and the body; optional fields left blank are sent as
  // empty strings.
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/livraisons`,
    method: 'post',
    data: { id_acheteur: idAcheteur, ...values },
  });
}

export function deleteCustomerCarrier(
  idAcheteur: unknown,
  idLivraison: unknown,
): Promise<ApiAnswer<unknown>> {
  // `idLivraison` is the record's `id_livraison`, not the `id_client_transporteur` typed in the
  // form.
  return protectedRequest({
    url: apiPath`acheteur/${idAcheteur}/livraisons/${idLivraison}`,
    method: 'delete',
  });
}
