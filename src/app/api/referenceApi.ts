/*
 * Sends the GET requests for the app's reference data; each function returns what `request` gives
 * back and leaves failures to its caller. Languages and deeplinks are asked for without a
 * language.
 */
import { apiPath, request } from './client';

// Texts and reference lists downloaded at each start; none of them needs a login.
export const getPages = (lang: string) =>
  request({ url: 'pages', method: 'get', params: { id_langue: lang } });
export const getLanguages = () => request({ url: 'langue', method: 'get' });
export const getMenu = (lang: string) =>
  request({ url: 'manager/menu', method: 'get', params: { id_langue: lang } });
export const getActivites = (lang: string) =>
  request({ url: 'activites', method: 'get', params: { id_langue: lang } });
/**
 * The language is a segment of the path here, not an `id_langue` query parameter as in `getPages`.
 */
export const getPays = (lang: string) => request({ url: apiPath`pays/${lang}`, method: 'get' });
export const getProvenances = (lang: string) =>
  request({ url: 'provenances', method: 'get', params: { id_langue: lang } });
export const getCategories = (lang: string) =>
  request({ url: 'categories', method: 'get', params: { id_langue: lang } });
export const getDeeplinks = () => request({ url: 'deeplinks', method: 'get' });
