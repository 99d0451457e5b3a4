import { apiPath, protectedRequest, type ApiAnswer } from '../../app/api/client';

/** The same call follows and stops following: the server switches the buyer's state. */
export function postFollowSwitch(id_vendeur_marque: unknown): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: apiPath`acheteur/marques/${id_vendeur_marque}`, method: 'post' });
}

/** The brands the buyer follows. */
export function getFollowedBrands(lang: string): Promise<ApiAnswer<unknown>> {
  return protectedRequest({ url: 'acheteur/marques', method: 'get', params: { id_langue: lang } });
}
