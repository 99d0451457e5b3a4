import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { groupedOrderDetails, groupedOrders, pastOrder } from '../cart/history';
import {
  idSchema,
  langOf,
  langQuery,
  langSchema,
  optionalNumber,
  switchSchema,
} from '../http/schemas';
import { samePathBuyer } from './checkout';
import type { ServerContext } from './context';

const withIds = (...names: string[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idSchema])),
  }) as const;

// The history screen's filters; a month or year out of range, or written otherwise than in
// digits, is a 400 rather than an empty list.
const filterQuery = {
  type: 'object',
  properties: {
    id_langue: langSchema,
    dateMonth: optionalNumber(1, 12, true),
    dateYear: optionalNumber(1970, 9999, true),
    virement: switchSchema,
  },
} as const;

type FilterQuery = {
  id_langue?: string;
  dateMonth?: number | null;
  dateYear?: number | null;
  virement?: string;
};

/** The orders history: grouped orders with filters, one grouped order, one wholesaler's order. */
export function historyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  const own = { preValidation: requireBuyer(market), preHandler: samePathBuyer };

  app.get<{ Params: { id_acheteur: number }; Querystring: FilterQuery }>(
    '/acheteur/:id_acheteur/commandes_groupes',
    { ...own, schema: { params: withIds('id_acheteur'), querystring: filterQuery } },
    async (request) => {
      const q = request.query;
      return groupedOrders(market(), buyerOf(request), langOf(q.id_langue), {
        month: q.dateMonth ?? undefined,
        year: q.dateYear ?? undefined,
        awaitingTransfer: q.virement === '1',
      });
    },
  );

  app.get<{
    Params: { id_acheteur: number; id_commande_groupe: number };
    Querystring: { id_langue?: string };
  }>(
    '/acheteur/:id_acheteur/commandes_groupes/:id_commande_groupe',
    {
      ...own,
      schema: { params: withIds('id_acheteur', 'id_commande_groupe'), querystring: langQuery },
    },
    async (request) =>
      groupedOrderDetails(
        market(),
        buyerOf(request),
        request.params.id_commande_groupe,
        langOf(request.query.id_langue),
      ),
  );

  app.get<{
    Params: { id_acheteur: number; id_commande: number };
    Querystring: { id_langue?: string };
  }>(
    '/acheteur/:id_acheteur/commandes/:id_commande',
    { ...own, schema: { params: withIds('id_acheteur', 'id_commande'), querystring: langQuery } },
    async (request) =>
      pastOrder(
        market(),
        buyerOf(request),
        request.params.id_commande,
        langOf(request.query.id_langue),
      ),
  );
}
