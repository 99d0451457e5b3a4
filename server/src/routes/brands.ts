/*
 * Registers one GET route, /marques, that answers the brands matching a buyer's filters. The
 * request passes the buyer check, then the query schema, and the handler translates the query
 * fields into the options of brandDirectory.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { brandDirectory } from '../catalogue/brands';
import { idListSchema, langSchema, switchSchema } from '../http/schemas';
import type { ServerContext } from './context';

/** The wholesaler directory: brands by name, with the directory's filters. */
export function brandRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read through a function so that each request sees the marketplace ctx holds at that moment,
  // not the one from registration.
  const market = () => ctx.market;
  const authenticated = { preValidation: requireBuyer(market) };

  type BrandQuery = {
    nom_marque?: string;
    id_categories?: number[];
    exclu?: string;
    new?: string;
    favorite?: string;
  };
  app.get<{ Querystring: BrandQuery }>(
    '/marques',
    {
      ...authenticated,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            nom_marque: { type: 'string', maxLength: 100 },
            id_categories: idListSchema,
            exclu: switchSchema,
            new: switchSchema,
            favorite: switchSchema,
            id_langue: langSchema,
          },
        },
      },
    },
    async (request) => {
      const q = request.query;
      // A switch counts as on only for the text '1'. An absent one, or any other value, gives
      // false.
      const result = brandDirectory(market(), buyerOf(request), {
        name: q.nom_marque,
        exclusiveOnly: q.exclu === '1',
        newOnly: q.new === '1',
        followedOnly: q.favorite === '1',
        categories: q.id_categories,
      });
      return { result, count: result.length };
    },
  );
}
