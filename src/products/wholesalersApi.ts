import { apiPath, request, type ApiAnswer } from '../app/api/client';

/** The wholesaler's public record: contact details and order minimum. */
export function getWholesaler(id_vendeur: unknown): Promise<ApiAnswer<unknown>> {
  return request({ url: apiPath`vendeurs/${id_vendeur}`, method: 'get' });
}
