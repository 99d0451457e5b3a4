/*
 * Registers the checkout routes: a buyer's addresses and own carriers, the VAT question, the
 * carriers offered for an address and their delays. Fastify checks the login first, then the
 * schemas, and on `acheteur/:id_acheteur` paths `samePathBuyer` runs last before the handler.
 * Handlers take the buyer from the login with `buyerOf` and pass it, with the current marketplace,
 * to the checkout functions, which do the actual work. Failed lookups are thrown as not-found
 * errors, so a handler's return value is the success answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import {
  createAddress,
  deleteAddress,
  listAddresses,
  payeTva,
  type AddressInput,
} from '../checkout/addresses';
import {
  carrierDelay,
  createOwnCarrier,
  deleteOwnCarrier,
  listOwnCarriers,
  offeredCarriers,
  type OwnCarrierInput,
} from '../checkout/carriers';
import { buyerCodes } from '../checkout/rules';
import { notFound } from '../http/errors';
import { idParams, idSchema, switchSchema } from '../http/schemas';
import type { ServerContext } from './context';

// Required texts need something besides blanks.
const text = (maxLength: number) => ({ type: 'string', maxLength, pattern: '\\S' }) as const;
/**
 * Unlike `text`, this lets empty and blank strings through. Null passes just where a schema also
 * lists `nothing`.
 */
const optionalText = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const nothing = { type: 'null' } as const;

const buyerParams = {
  type: 'object',
  required: ['id_acheteur'],
  properties: { id_acheteur: idSchema },
} as const;
/**
 * Builds the params schema for paths with a second id. `withId('id_adresse')` requires both
 * `id_acheteur` and `id_adresse` and checks each against `idSchema`.
 */
const withId = (name: string) =>
  ({
    type: 'object',
    required: ['id_acheteur', name],
    properties: { id_acheteur: idSchema, [name]: idSchema },
  }) as const;

// The fields the app always sends as null are taken but not kept.
const addressBody = {
  type: 'object',
  additionalProperties: false,
  required: [
    'type',
    'Societe',
    'NomContact',
    'adresse',
    'codePostal',
    'ville',
    'telephone',
    'id_pays',
  ],
  properties: {
    type: { type: 'integer', enum: [0, 1] },
    id_acheteur: { anyOf: [idSchema, nothing] },
    id_vendeur: nothing,
    id_annuaire: nothing,
    data: nothing,
    fax: { anyOf: [optionalText(40), nothing] },
    Societe: text(120),
    NomContact: text(120),
    adresse: text(200),
    codePostal: text(20),
    ville: text(120),
    telephone: text(40),
    mobile: optionalText(40),
    id_pays: idSchema,
  },
} as const;

/**
 * The two addresses are required because the answer is worked out from them; `active_tva` may be
 * left out.
 */
const vatBody = {
  type: 'object',
  additionalProperties: false,
  required: ['id_adresse_facturation', 'id_adresse_livraison'],
  properties: {
    active_tva: { enum: [0, 1, true, false, null] },
    id_adresse_facturation: idSchema,
    id_adresse_livraison: idSchema,
  },
} as const;

/**
 * The name, client number, email and telephone must hold more than blanks, while fax, site and
 * comments may be absent, empty or null.
 */
const ownCarrierBody = {
  type: 'object',
  additionalProperties: false,
  required: ['libelle', 'id_client_transporteur', 'email', 'telephone'],
  properties: {
    id_acheteur: { anyOf: [idSchema, nothing] },
    libelle: text(120),
    id_client_transporteur: text(60),
    email: text(200),
    telephone: text(40),
    fax: { anyOf: [optionalText(40), nothing] },
    site_web: { anyOf: [optionalText(200), nothing] },
    commentaires: { anyOf: [optionalText(1000), nothing] },
  },
} as const;

/** Promo codes in the query; empty ones stand for nothing. */
const codesSchema = {
  type: 'array',
  maxItems: 20,
  items: { type: 'string', maxLength: 40 },
} as const;

/**
 * Shared by the offer list and the single offer, so both accept the same promo codes.
 */
const offerQuery = {
  type: 'object',
  properties: { codes_promos: codesSchema, multi: switchSchema },
} as const;

/**
 * `multi` stays text here, which is why the single-offer route compares it as a string.
 */
type OfferQuery = { Querystring: { codes_promos?: string[]; multi?: string } };

type BuyerPath = { Params: { id_acheteur: number } };

/**
 * `acheteur/{id}` paths act for the logged-in buyer only: another buyer's id is answered as if
 * it did not exist, so ids cannot be probed.
 */
export async function samePathBuyer(request: FastifyRequest, _reply: FastifyReply) {
  // Has to run after validation: the strict comparison needs a numeric id, and a path id still
  // held as text would differ from every number.
  const { id_acheteur } = request.params as { id_acheteur: number };
  if (id_acheteur !== buyerOf(request)) throw notFound(`Buyer ${id_acheteur}`);
}

/** The checkout: address book, VAT question, own and offered carriers. */
export function checkoutRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read on each call because a reset swaps `ctx.market`; a value captured once at registration
  // would keep pointing at the old marketplace.
  const market = () => ctx.market;
  // The login is checked in `preValidation`, before the schemas, so a request without one is
  // refused for that and not for its body. The path check waits for `preHandler`, when the params
  // have been validated.
  const own = { preValidation: requireBuyer(market), preHandler: samePathBuyer };

  app.get<BuyerPath>(
    '/acheteur/:id_acheteur/adresse',
    { ...own, schema: { params: buyerParams } },
    async (request) => listAddresses(market(), buyerOf(request)),
  );

  app.post<BuyerPath & { Body: AddressInput & { id_acheteur?: number } }>(
    '/acheteur/:id_acheteur/adresse',
    { ...own, schema: { params: buyerParams, body: addressBody } },
    async (request) => {
      const buyer = buyerOf(request);
      const { id_acheteur } = request.body;
      // The body may repeat the buyer's id. `!= null` lets both null and a missing field pass;
      // another buyer's id gets the same not-found answer as in the path.
      if (id_acheteur != null && id_acheteur !== buyer) throw notFound(`Buyer ${id_acheteur}`);
      return createAddress(market(), buyer, request.body);
    },
  );

  app.post<BuyerPath & { Body: { id_adresse_facturation: number; id_adresse_livraison: number } }>(
    '/acheteur/:id_acheteur/adresse/payeTVA',
    { ...own, schema: { params: buyerParams, body: vatBody } },
    async (request, reply) => {
      // Delivery comes first and billing second, the reverse of the order in the schema. Both are
      // numbers, so the compiler would not notice a swap.
      const vat = payeTva(
        market(),
        buyerOf(request),
        request.body.id_adresse_livraison,
        request.body.id_adresse_facturation,
      );
      // The body is the bare value, not an object. Fastify sends a string as plain text unless a
      // type is set, so the JSON type is given explicitly.
      return reply.type('application/json; charset=utf-8').send(String(vat));
    },
  );

  app.delete<{ Params: { id_acheteur: number; id_adresse: number } }>(
    '/acheteur/:id_acheteur/adresse/:id_adresse',
    { ...own, schema: { params: withId('id_adresse') } },
    async (request) => {
      // The answer is built after the deletion returns, so an error thrown there keeps `supprimer:
      // 1` from being sent.
      deleteAddress(market(), buyerOf(request), request.params.id_adresse);
      return { id_adresse: request.params.id_adresse, supprimer: 1 };
    },
  );

  app.get<BuyerPath>(
    '/acheteur/:id_acheteur/livraisons',
    { ...own, schema: { params: buyerParams } },
    async (request) => listOwnCarriers(market(), buyerOf(request)),
  );

  app.post<BuyerPath & { Body: OwnCarrierInput & { id_acheteur?: number | null } }>(
    '/acheteur/:id_acheteur/livraisons',
    { ...own, schema: { params: buyerParams, body: ownCarrierBody } },
    async (request) => {
      const buyer = buyerOf(request);
      const { id_acheteur } = request.body;
      // Same rule as for a new address: null or missing is accepted, a different buyer is not
      // found.
      if (id_acheteur != null && id_acheteur !== buyer) throw notFound(`Buyer ${id_acheteur}`);
      return createOwnCarrier(market(), buyer, request.body);
    },
  );

  app.delete<{ Params: { id_acheteur: number; id_livraison: number } }>(
    '/acheteur/:id_acheteur/livraisons/:id_livraison',
    { ...own, schema: { params: withId('id_livraison') } },
    async (request) => {
      deleteOwnCarrier(market(), buyerOf(request), request.params.id_livraison);
      return { id_livraison: request.params.id_livraison, supprimer: 1 };
    },
  );

  // For paths that name an address or a carrier instead of a buyer: there is no path id to
  // compare, so `samePathBuyer` is left out.
  const authenticated = { preValidation: requireBuyer(market) };

  // The codes in the query pass through `buyerCodes` for this buyer before they reach the pricing;
  // `codes_promos` may be missing.
  app.get<OfferQuery & { Params: { id_adresse: number } }>(
    '/adresse/:id_adresse/livraisons',
    { ...authenticated, schema: { params: idParams('id_adresse'), querystring: offerQuery } },
    async (request) => ({
      data_price: offeredCarriers(
        market(),
        buyerOf(request),
        request.params.id_adresse,
        buyerCodes(market(), buyerOf(request), request.query.codes_promos),
      ),
    }),
  );

  // One offer, told apart by its id and, when sent, its grouped-shipping flag.
  app.get<OfferQuery & { Params: { id_adresse: number; id_livraison: number } }>(
    '/adresse/:id_adresse/livraisons/:id_livraison',
    {
      ...authenticated,
      schema: {
        params: {
          type: 'object',
          required: ['id_adresse', 'id_livraison'],
          properties: { id_adresse: idSchema, id_livraison: idSchema },
        },
        querystring: offerQuery,
      },
    },
    async (request) => {
      const { id_adresse, id_livraison } = request.params;
      const multi = request.query.multi;
      // Searches the same list the route above returns, so one offer has the price it has in the
      // list. A missing or empty `multi` matches either kind; otherwise an offer whose `multi` is
      // 1 matches "1" but not "0". If several offers still fit, the first one in the list wins.
      const offer = offeredCarriers(
        market(),
        buyerOf(request),
        id_adresse,
        buyerCodes(market(), buyerOf(request), request.query.codes_promos),
      ).find(
        (o) =>
          o.id_livraison === id_livraison &&
          (multi === undefined || multi === '' || String(o.multi) === multi),
      );
      if (!offer) throw notFound(`Carrier ${id_livraison} for address ${id_adresse}`);
      // Wrapped in a one-element array to keep the shape of the list answer.
      return { data_price: [offer] };
    },
  );

  // The delay depends on the carrier and the country alone: the login is required, but the buyer
  // plays no part in the result. `id_pays` is mandatory in the query.
  app.get<{ Params: { id_livraison: number }; Querystring: { id_pays: number } }>(
    '/livraisons/:id_livraison/delais',
    {
      ...authenticated,
      schema: {
        params: idParams('id_livraison'),
        querystring: {
          type: 'object',
          required: ['id_pays'],
          properties: { id_pays: idSchema },
        },
      },
    },
    async (request) => carrierDelay(market(), request.params.id_livraison, request.query.id_pays),
  );
}
