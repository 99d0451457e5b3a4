/*
 * Serves a buyer's past grouped orders, in the requested language, to that buyer alone. The login
 * is checked first, then the path id against it, and the cart module builds the list.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { groupedOrders } from '../cart/history';
import { notFound } from '../http/errors';
import { idParams, langOf, langQuery } from '../http/schemas';
import type { ServerContext } from './context';

/** The orders history: the buyer's grouped orders. Another buyer's id is unknown. */
export function historyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  app.get<{ Params: { id_acheteur: number }; Querystring: { id_langue?: string } }>(
    '/acheteur/:id_acheteur/commandes_groupes',
    {
      preValidation: requireBuyer(market),
      schema: { params: idParams('id_acheteur'), querystring: langQuery },
    },
    async (request) => {
      const buyer = buyerOf(request);
      // The strict comparison relies on the schema having turned the path text into a number.
      if (request.params.id_acheteur !== buyer)
        throw notFound(`Buyer ${request.params.id_acheteur}`);
      return groupedOrders(market(), buyer, langOf(request.query.id_langue));
    },
  );
}
