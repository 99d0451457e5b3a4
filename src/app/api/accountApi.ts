/*
 * Login goes out without a token; the other two calls reject before sending anything when none is
 * stored.
 */
import { protectedRequest, request } from './client';

export const postLogin = (email: string, password: string) =>
  request({ url: 'login', method: 'post', data: { email, password } });
export const postRefreshToken = () =>
  protectedRequest({ url: 'login/refresh_token', method: 'post' });
export const getAcheteurInformations = () =>
  protectedRequest({ url: 'acheteur/informations', method: 'get' });
