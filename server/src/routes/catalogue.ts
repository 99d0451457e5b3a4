/*
 * Registers the HTTP routes for product lists, single products, banners and wholesaler records.
 * The list routes differ only in their scope and meet in answerList, which turns the query into
 * filters, gets one page of ids from listProducts and joins each record's JSON bytes, marked for
 * the buyer, into the body. The product page builds its array in the same way, but serialises
 * afresh the records that the buyer's active order holds. List and product routes require a buyer;
 * banners and wholesaler records do not.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { activeLinesFor } from '../cart/orders';
import { activeBanners } from '../catalogue/banners';
import { brandExists } from '../catalogue/brands';
import { buyerMarks, markedRecordJson, markRecord } from '../catalogue/buyerView';
import { categoryExists } from '../catalogue/categories';
import { catalogueOf, type Json } from '../catalogue/catalogue';
import {
  listProducts,
  PAGE_SIZE,
  type ListFilters,
  type ListScope,
} from '../catalogue/productList';
import { wholesalerRecord } from '../catalogue/wholesalers';
import { notFound } from '../http/errors';
import {
  idListSchema,
  idParams,
  langOf,
  langQuery,
  langSchema,
  optionalNumber,
  switchSchema,
} from '../http/schemas';
import type { ServerContext } from './context';

/**
 * The list parameters as the handlers read them. Numbers may be null as well as absent, and both
 * mean not given. Only the search route declares search in its schema and reads it.
 */
type ListQuery = {
  id_langue?: string;
  page?: number | null;
  limit?: number | null;
  prix_debut?: number | null;
  prix_fin?: number | null;
  vendu_par?: string;
  marques?: number[];
  provenances?: number[];
  categories?: number[];
  couleurs?: number[];
  compositions?: number[];
  caracteristiques?: number[];
  collections?: number[];
  order?: string;
  new?: string;
  promotion?: string;
  search?: string;
};

/**
 * Shared by the list routes and, with search added, by the search route. The word lists include
 * the empty string so that a cleared form field passes validation; filtersOf then drops it.
 */
const listProperties = {
  id_langue: langSchema,
  page: optionalNumber(1, 100_000, true),
  limit: optionalNumber(1, 100, true),
  prix_debut: optionalNumber(0, 1_000_000),
  prix_fin: optionalNumber(0, 1_000_000),
  vendu_par: { type: 'string', enum: ['', 'couleurs', 'tailles', 'melangees'] },
  marques: idListSchema,
  provenances: idListSchema,
  categories: idListSchema,
  couleurs: idListSchema,
  compositions: idListSchema,
  caracteristiques: idListSchema,
  collections: idListSchema,
  order: { type: 'string', enum: ['', 'ASC', 'DESC', 'asc', 'desc'] },
  new: switchSchema,
  promotion: switchSchema,
} as const;
const listQuery = { type: 'object', properties: listProperties } as const;

/**
 * Turns blank choices into undefined so that they do not filter. Prices use ?? so that a bound of
 * 0 survives, while vendu_par uses || because its blank form is the empty string.
 */
function filtersOf(q: ListQuery): ListFilters {
  // Both cases are accepted and settled here: 'desc' becomes 'DESC', and an empty order ends up
  // undefined.
  const order = q.order?.toUpperCase();
  return {
    prixDebut: q.prix_debut ?? undefined,
    prixFin: q.prix_fin ?? undefined,
    venduPar: q.vendu_par || undefined,
    marques: q.marques,
    provenances: q.provenances,
    categories: q.categories,
    couleurs: q.couleurs,
    compositions: q.compositions,
    caracteristiques: q.caracteristiques,
    collections: q.collections,
    order: order === 'ASC' || order === 'DESC' ? order : undefined,
    isNew: q.new === '1',
    promotion: q.promotion === '1',
  };
}

const COMMA = Buffer.from(',');

/** A JSON array of items already written. */
function jsonArray(items: Buffer[][]): Buffer[] {
  // An item may consist of several buffers, so the result is a flat list of pieces that sendJson
  // joins once. No items gives just the two brackets, a valid empty array.
  const out: Buffer[] = [Buffer.from('[')];
  items.forEach((item, i) => {
    // The comma goes before each item except the first, which avoids a trailing comma that JSON
    // does not allow.
    if (i > 0) out.push(COMMA);
    out.push(...item);
  });
  out.push(Buffer.from(']'));
  return out;
}

/** Sends JSON already written, as Fastify sends an object it serialises itself. */
const sendJson = (reply: FastifyReply, pieces: Buffer[]) =>
  reply.type('application/json; charset=utf-8').send(Buffer.concat(pieces));

/** Product lists, the product page, banners and the wholesaler record. */
export function catalogueRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function rather than a stored value, so that each request reads ctx.market as it stands at
  // that moment.
  const market = () => ctx.market;
  // Fastify runs preValidation ahead of the schema checks, so the buyer check comes before any
  // complaint about parameters.
  const authenticated = { preValidation: requireBuyer(market) };

  // Lists and product pages are written from each record's JSON bytes (see markedRecordJson):
  // the same answer as JSON.stringify gives, without walking every record again.
  const answerList = (
    request: FastifyRequest<{ Querystring: ListQuery }>,
    reply: FastifyReply,
    scope: ListScope,
  ) => {
    const q = request.query;
    const lang = langOf(q.id_langue);
    const pageNumber = q.page ?? 1;
    // Yields only the ids for the requested page, while its count, pages and price limits are
    // passed on below for the whole list.
    const page = listProducts(market(), scope, filtersOf(q), pageNumber, q.limit ?? PAGE_SIZE);
    const catalogue = catalogueOf(market(), lang);
    const marks = buyerMarks(market(), buyerOf(request));
    const results = page.ids.map((id) => markedRecordJson(catalogue.record(id) as Json, marks));
    // Everything after the results is small, so it is serialised in the ordinary way and joined on
    // below.
    const rest = JSON.stringify({
      count: page.count,
      pages: page.pages,
      page: pageNumber,
      prix_min_limit: page.min,
      prix_max_limit: page.max,
    });
    // Joins two halves of one object: slice(1) drops the opening brace of rest and a comma takes
    // its place, so '{"count":3}' ends up as '{"results":[...],"count":3}'.
    return sendJson(reply, [
      Buffer.from('{"results":'),
      ...jsonArray(results),
      Buffer.from(`,${rest.slice(1)}`),
    ]);
  };

  // Registers one fixed-scope list; the path and the scope are all that differ between the four
  // calls below.
  const list = (path: string, scope: ListScope) =>
    app.get<{ Querystring: ListQuery }>(
      path,
      { ...authenticated, schema: { querystring: listQuery } },
      async (request, reply) => answerList(request, reply, scope),
    );
  list('/produits', { kind: 'all' });
  list('/produits/new', { kind: 'new' });
  list('/produits/best', { kind: 'best' });
  list('/produits/promotion', { kind: 'promotion' });

  app.get<{ Querystring: ListQuery; Params: { id_categorie: number } }>(
    '/categories/:id_categorie/produits',
    { ...authenticated, schema: { params: idParams('id_categorie'), querystring: listQuery } },
    async (request, reply) => {
      // Checked first so that an unknown category answers 404 instead of looking like a category
      // with no products.
      if (!categoryExists(market(), request.params.id_categorie))
        throw notFound(`Category ${request.params.id_categorie}`);
      return answerList(request, reply, { kind: 'category', id: request.params.id_categorie });
    },
  );

  app.get<{ Querystring: ListQuery; Params: { id_vendeur_marque: number } }>(
    '/marques/:id_vendeur_marque/produits',
    { ...authenticated, schema: { params: idParams('id_vendeur_marque'), querystring: listQuery } },
    async (request, reply) => {
      const id = request.params.id_vendeur_marque;
      // The same rule as for categories: an unknown brand is an error, not an empty list.
      if (!brandExists(market(), id)) {
        throw notFound(`Brand ${id}`);
      }
      return answerList(request, reply, { kind: 'brand', id });
    },
  );

  // search must be present but may be empty, as the schema sets no minimum length. Its language
  // goes into the scope because the words are matched in the buyer's language.
  app.get<{ Querystring: ListQuery & { search: string } }>(
    '/search/produits',
    {
      ...authenticated,
      schema: {
        querystring: {
          type: 'object',
          required: ['search'],
          properties: { ...listProperties, search: { type: 'string', maxLength: 200 } },
        },
      },
    },
    async (request, reply) =>
      answerList(request, reply, {
        kind: 'search',
        text: request.query.search,
        lang: langOf(request.query.id_langue),
      }),
  );

  // Every colour of the model; the buyer's active order shows through `commandes` and `ligne`.
  app.get<{ Querystring: { id_langue?: string }; Params: { id_produit: number } }>(
    '/produits/:id_produit',
    { ...authenticated, schema: { params: idParams('id_produit'), querystring: langQuery } },
    async (request, reply) => {
      const catalogue = catalogueOf(market(), langOf(request.query.id_langue));
      const ids = catalogue.modelOf(request.params.id_produit);
      // Drops ids without a record and products that are not visible. The requested product may
      // itself be dropped while its sister colours are still shown; 404 follows only when none
      // remain.
      const records = ids
        .map((id) => catalogue.record(id))
        .filter((r): r is Json => r !== undefined && r.visible === 1);
      if (records.length === 0) throw notFound(`Product ${request.params.id_produit}`);
      const buyer = buyerOf(request);
      const marks = buyerMarks(market(), buyer);
      // Looked up once for all ids of the model and keyed by product id, so the loop below needs
      // no further search.
      const lines = activeLinesFor(market(), buyer, ids);
      const texts = records.map((record) => {
        const held = lines.get(record.id_produit as number);
        // Products outside the active order take the quick path over ready-made bytes; only the
        // others are serialised again.
        if (!held) return markedRecordJson(record, marks);
        const marked = markRecord(record, marks);
        marked.commandes = [held.order];
        // Builds a new colour object for the ordered colour instead of adding ligne to the
        // existing one, so the catalogue's record is not altered and the line cannot show up in
        // another buyer's answer.
        marked.couleurs = (record.couleurs as Json[]).map((colour) =>
          colour.id_couleur === held.idCouleur ? { ...colour, ligne: [held.line] } : colour,
        );
        // Wrapped in an array because jsonArray expects a list of pieces for each item, the shape
        // markedRecordJson returns.
        return [Buffer.from(JSON.stringify(marked))];
      });
      return sendJson(reply, jsonArray(texts));
    },
  );

  // Registered without the buyer check, so banners can be read before login.
  app.get<{ Querystring: { id_langue?: string } }>(
    '/bannieres',
    { schema: { querystring: langQuery } },
    async (request) => ({ results: activeBanners(market(), langOf(request.query.id_langue)) }),
  );

  // Also open without login; the record is returned as an object and left to Fastify to serialise.
  app.get<{ Params: { id_vendeur: number } }>(
    '/vendeurs/:id_vendeur',
    { schema: { params: idParams('id_vendeur') } },
    async (request) => wholesalerRecord(market(), request.params.id_vendeur),
  );
}
