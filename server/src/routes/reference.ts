/*
 * Registers read-only GET routes that hand out the marketplace's reference lists. Each handler
 * takes the current market, resolves the language through langOf where the list depends on one,
 * and returns what the list function builds. Some lists go out bare and others under a result key,
 * so the wrapping is part of each route's contract.
 */
import type { FastifyInstance } from 'fastify';

import { langOf, langQuery, langSchema } from '../http/schemas';
import {
  activities,
  categoryTree,
  countries,
  deepLinks,
  languages,
  menu,
  provenances,
  wordingTree,
} from '../reference/lists';
import type { ServerContext } from './context';

type Query = { id_langue?: string };

/** Texts, languages and the reference lists the app downloads at every start. */
export function referenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read on every request, so a market replaced on the context is served without registering the
  // routes again.
  const market = () => ctx.market;

  app.get<{ Querystring: Query }>(
    '/pages',
    { schema: { querystring: langQuery } },
    async (request) => wordingTree(market(), langOf(request.query.id_langue)),
  );

  app.get('/langue', async () => languages(market()));

  app.get<{ Querystring: Query }>(
    '/activites',
    { schema: { querystring: langQuery } },
    async (request) => ({ result: activities(market(), langOf(request.query.id_langue)) }),
  );

  // Here the language is a required part of the path, checked by the same langSchema.
  app.get<{ Params: { lang: string } }>(
    '/pays/:lang',
    {
      schema: { params: { type: 'object', required: ['lang'], properties: { lang: langSchema } } },
    },
    async (request) => countries(market(), langOf(request.params.lang)),
  );

  app.get<{ Querystring: Query }>(
    '/categories',
    { schema: { querystring: langQuery } },
    async (request) => categoryTree(market(), langOf(request.query.id_langue)),
  );

  app.get<{ Querystring: Query }>(
    '/manager/menu',
    { schema: { querystring: langQuery } },
    async (request) => menu(market(), langOf(request.query.id_langue)),
  );

  app.get<{ Querystring: Query }>(
    '/provenances',
    { schema: { querystring: langQuery } },
    async (request) => ({ result: provenances(market(), langOf(request.query.id_langue)) }),
  );

  app.get('/deeplinks', async () => deepLinks(market()));
}
