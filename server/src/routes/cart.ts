/*
 * Exposes the cart over HTTP: reading active and selected orders, setting the lines of an order,
 * deleting a line, and ticking or dropping an order. Schemas bound the input first, then each
 * handler passes the current marketplace and the logged-in buyer to the cart functions, which do
 * the work. The buyer comes from the request's login and not from the body or path.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import {
  activeOrders,
  deleteLine,
  dropOrder,
  selectOrder,
  selectedOrders,
  MAX_COUNT,
  setOrderLines,
  type LineInput,
} from '../cart/orders';
import { buyerCodes } from '../checkout/rules';
import { idParams, idSchema, langOf, langQuery, langSchema } from '../http/schemas';
import type { ServerContext } from './context';

/**
 * One schema serves pack counts and piece counts. Zero is allowed because it is how a line is
 * removed.
 */
const count = { type: 'integer', minimum: 0, maximum: MAX_COUNT } as const;
/**
 * Builds q1 to q12 (index 0 gives q1), all with the same bounds. They are not in the required list
 * below, so a line ordered by pack can leave them out.
 */
const sizes = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`q${i + 1}`, count]));

const orderBody = {
  type: 'object',
  additionalProperties: false,
  required: ['id_vendeur', 'lignes'],
  properties: {
    id_vendeur: idSchema,
    lignes: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['id_produit', 'quantite_pack', 'id_couleur'],
        properties: { id_produit: idSchema, quantite_pack: count, id_couleur: idSchema, ...sizes },
      },
    },
  },
} as const;

/**
 * Both fields are optional but an empty body is refused. supprimer accepts just 1, so there is no
 * way to ask for "do not delete".
 */
const patchBody = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: {
    selected: { type: 'integer', enum: [0, 1] },
    supprimer: { type: 'integer', enum: [1] },
  },
} as const;

type LangQuery = { Querystring: { id_langue?: string } };

/** The cart: the buyer's active orders, their lines, the tick for checkout and deletions. */
export function cartRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  const authenticated = { preValidation: requireBuyer(market) };

  app.get<LangQuery>(
    '/orders/active',
    { ...authenticated, schema: { querystring: langQuery } },
    async (request) => activeOrders(market(), buyerOf(request), langOf(request.query.id_langue)),
  );

  app.get<{ Querystring: { id_langue?: string; codes_promos?: string[] } }>(
    '/orders/selected',
    {
      ...authenticated,
      schema: {
        querystring: {
          type: 'object',
          properties: {
            id_langue: langSchema,
            codes_promos: { type: 'array', maxItems: 20, items: { type: 'string', maxLength: 40 } },
          },
        },
      },
    },
    async (request) =>
      selectedOrders(
        market(),
        buyerOf(request),
        langOf(request.query.id_langue),
        buyerCodes(market(), buyerOf(request), request.query.codes_promos),
      ),
  );

  // Answers the whole cart, which the app puts in place of its copy.
  app.post<LangQuery & { Body: { id_vendeur: number; lignes: LineInput[] } }>(
    '/orders',
    { ...authenticated, schema: { querystring: langQuery, body: orderBody } },
    async (request) => {
      const buyer = buyerOf(request);
      // Must come before the read below, so that the answer already holds the new lines and
      // totals.
      setOrderLines(market(), buyer, request.body.id_vendeur, request.body.lignes);
      return activeOrders(market(), buyer, langOf(request.query.id_langue));
    },
  );

  app.delete<{ Params: { id_ligne: number } }>(
    '/lignes/:id_ligne',
    { ...authenticated, schema: { params: idParams('id_ligne') } },
    async (request, reply) => {
      deleteLine(market(), buyerOf(request), request.params.id_ligne);
      // The body is the bare JSON number 1. Without the explicit type, Fastify would send a string
      // as plain text.
      return reply.type('application/json; charset=utf-8').send('1');
    },
  );

  app.patch<
    LangQuery & { Params: { id_commande: number }; Body: { selected?: 0 | 1; supprimer?: 1 } }
  >(
    '/orders/:id_commande',
    {
      ...authenticated,
      schema: { params: idParams('id_commande'), querystring: langQuery, body: patchBody },
    },
    async (request) => {
      const buyer = buyerOf(request);
      const id = request.params.id_commande;
      // Deletion wins when both fields are sent, and the tick is then ignored. The order is gone
      // afterwards, so the answer just echoes its id.
      if (request.body.supprimer === 1) {
        dropOrder(market(), buyer, id);
        return { id_commande: id, supprimer: 1 };
      }
      // The schema demands at least one of its two fields, so once supprimer is ruled out selected
      // is there, which is what the cast relies on.
      return selectOrder(
        market(),
        buyer,
        id,
        request.body.selected as 0 | 1,
        langOf(request.query.id_langue),
      );
    },
  );
}
