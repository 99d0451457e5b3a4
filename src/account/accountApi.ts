/*
 * Requests a password reset, with the language in the parameters and the address in the body.
 */
import { request } from '../app/api/client';

export const postResetPassword = (email: string, lang: string) =>
  request({
    url: 'acheteur/reset_password',
    method: 'post',
    params: { id_langue: lang },
    data: { email },
  });
