/*
 * Drives the app in server tests through Fastify's `inject`, so requests need no open port, and
 * supplies sign-in and registration data. A test builds an app, trades a buyer's email and
 * password for a token, then passes that token to later requests. The basic request helper returns
 * whatever status came back, while the login and GET helpers built on it throw on anything but
 * 200.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { after } from 'node:test';

import { buildApp, type AppOptions } from '../app';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { DEMO_BUYERS } from '../db/seed/buyers';

/**
 * Taken by position: reordering the seeded buyers changes whom the tests sign in as.
 */
export const MARIE = DEMO_BUYERS[0].email;
export const LUCA = DEMO_BUYERS[1].email;

/** A fresh app on a fresh in-memory marketplace, closed when the test file ends. */
export function makeApp(options: AppOptions = {}): FastifyInstance {
  const app = buildApp(options);
  after(() => app.close());
  return app;
}

export type Answer = { status: number; body: any; headers: Record<string, unknown>; raw: string };

export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  // Copied so that adding the token leaves the caller's object unchanged; a token replaces an
  // `authorization` given there.
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  // The payload key is left out only for undefined, so an explicit null is still passed on.
  const response = await app.inject({
    method,
    url,
    headers,
    ...(options.body === undefined ? {} : { payload: options.body as InjectOptions['payload'] }),
  });
  let body: unknown = undefined;
  try {
    // An empty answer gives undefined, `{"ok":true}` an object, and text that is not JSON stays a
    // string; `raw` keeps the exact text in each case.
    body = response.body === '' ? undefined : JSON.parse(response.body);
  } catch {
    body = response.body;
  }
  return { status: response.statusCode, body, headers: response.headers, raw: response.body };
}

export async function login(
  app: FastifyInstance,
  email: string = MARIE,
  password: string = DEFAULT_DEMO_PASSWORD,
): Promise<string> {
  const answer = await call(app, 'POST', '/api/login', { body: { email, password } });
  // Stops here, so a refused login is not mistaken for a failure of the request that needed the
  // token.
  if (answer.status !== 200) throw new Error(`login of ${email} answered ${answer.status}`);
  return answer.body.token as string;
}

/** GET with a token, failing the test on anything but 200. */
export async function getOk(app: FastifyInstance, url: string, token?: string): Promise<any> {
  const answer = await call(app, 'GET', url, { token });
  if (answer.status !== 200) throw new Error(`GET ${url} answered ${answer.status}: ${answer.raw}`);
  return answer.body;
}

/** An address of a retailer's registration, of the given `type`. */
export const registrationAddress = (type: number) => ({
  NomContact: 'Jeanne Roux',
  Societe: 'Atelier Roux',
  adresse: '3 rue des Lilas',
  codePostal: '69003',
  ville: 'Lyon',
  id_pays: 1,
  telephone: '+33612345678',
  mobile: '',
  fax: '',
  type,
  id_adresse: '',
  id_acheteur: '',
  id_annuaire: '',
  supprimer: '',
});

/** A retailer's registration the sandbox accepts, with `overrides` laid over it. */
export const registrationBody = (overrides: Record<string, unknown> = {}) => ({
  activites: [1],
  adresses: [registrationAddress(1), registrationAddress(0)],
  nomContact: 'Roux',
  nomSociete: 'Atelier Roux',
  password: 'secret',
  prenomContact: 'Jeanne',
  siteweb: '',
  tva_intra: 'FR12345678901',
  email: ' Jeanne@Atelier-Roux.fr ',
  cgv: 1,
  LangueDefaut: 'FR',
  ...overrides,
});
