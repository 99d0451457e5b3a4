import { apiPath, protectedRequest, request } from './client';

export const postLogin = (email: string, password: string) =>
  request({ url: 'login', method: 'post', data: { email, password } });
export const postRefreshToken = () =>
  protectedRequest({ url: 'login/refresh_token', method: 'post' });
export const getAcheteurInformations = () =>
  protectedRequest({ url: 'acheteur/informations', method: 'get' });

export const postResetPassword = (email: string, lang: string) =>
  request({
    url: 'acheteur/reset_password',
    method: 'post',
    params: { id_langue: lang },
    data: { email },
  });

/** The seven company fields the buyer sees and edits; a field the server holds as null stays null. */
export type GeneralInformation = {
  nomSociete: string | null;
  tva_intra: string | null;
  nomContact: string | null;
  prenomContact: string | null;
  email: string | null;
  LangueDefaut: string | null;
  site_web: string | null;
};

export const putAcheteur = (idAcheteur: unknown, body: GeneralInformation) =>
  protectedRequest({ url: apiPath`acheteur/${idAcheteur}`, method: 'put', data: body });

export type PasswordChange = {
  old_password: string;
  password: string;
  passwordConfirmation: string;
};

export const putPassword = (body: PasswordChange) =>
  protectedRequest({ url: 'acheteur/password', method: 'put', data: body });

/** The device's push token, tied to the buyer at the marketplace. */
export const postPushToken = (record: Record<string, unknown>) =>
  protectedRequest({ method: 'post', url: 'acheteur/token_plateform', data: record });
