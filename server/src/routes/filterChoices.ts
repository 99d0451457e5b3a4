/*
 * Serves the choices for the product filters, in the requested language and without a login. Each
 * handler turns the optional `id_langue` into a language with `langOf` and passes it to a
 * catalogue function. For materials and characteristics, a null category argument stands for a
 * request that names no category.
 */
import type { FastifyInstance } from 'fastify';

import { characteristics, compositions, platformColours } from '../catalogue/filterChoices';
import { idListSchema, idSchema, langOf, langQuery, langSchema } from '../http/schemas';
import type { ServerContext } from './context';

/** The choices the product filters offer: platform colours, materials and characteristics. */
export function filterChoiceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Looked up per request, since a reset swaps the marketplace in `ctx`.
  const market = () => ctx.market;

  app.get<{ Querystring: { id_langue?: string } }>(
    '/couleurs_velmora',
    { schema: { querystring: langQuery } },
    async (request) => platformColours(market(), langOf(request.query.id_langue)),
  );

  // A missing and an empty `categories` list both become null, so an empty list is not taken as a
  // filter that matches nothing.
  app.get<{ Querystring: { id_langue?: string; categories?: number[] } }>(
    '/compositions',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { id_langue: langSchema, categories: idListSchema },
        },
      },
    },
    async (request) =>
      compositions(
        market(),
        langOf(request.query.id_langue),
        request.query.categories?.length ? request.query.categories : null,
      ),
  );

  app.get<{ Querystring: { id_langue?: string } }>(
    '/caracteristiques',
    { schema: { querystring: langQuery } },
    async (request) => characteristics(market(), langOf(request.query.id_langue), null),
  );

  // Same function as the route above, with the path's category in place of null.
  app.get<{ Querystring: { id_langue?: string }; Params: { id_categorie: number } }>(
    '/categories/:id_categorie/caracteristiques',
    {
      schema: {
        params: { type: 'object', properties: { id_categorie: idSchema } },
        querystring: langQuery,
      },
    },
    async (request) =>
      characteristics(market(), langOf(request.query.id_langue), request.params.id_categorie),
  );
}
