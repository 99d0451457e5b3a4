/*
 * Answers GET /marques for a logged-in buyer with the brands that pass the filters, their
 * wholesaler and whether this buyer follows them. The switches and categories become SQL
 * conditions, while the name is matched afterwards in JavaScript. Conditions and their values are
 * gathered in two lists that must stay in step, because the placeholders are positional.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { withDescendants } from '../catalog/categories';
import { NEW_FOR_MS } from '../catalog/productList';
import { stmt } from '../db/database';
import { idListSchema, langSchema, switchSchema } from '../http/schemas';
import { searchable } from '../text';
import type { ServerContext } from './context';

/** The wholesaler directory: brands by name, with the directory's filters. */
export function brandRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Read at each request and not once at registration, so a marketplace put in ctx later is the
  // one used.
  const market = () => ctx.market;
  // preValidation runs before the schema check, so a request without a login gets 401 even when
  // its query is bad too.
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
      const m = market();
      const favourite =
        'EXISTS (SELECT 1 FROM favoris_marques f WHERE f.id_acheteur = ? AND f.id_vendeur_marque = b.id_vendeur_marque)';
      const where: string[] = ['b.supprimer = 0', 'v.supprimer = 0'];
      // The first value belongs to the favourite test in the SELECT list, which precedes the WHERE
      // conditions in the text. The favorite filter reuses that fragment and so pushes the buyer a
      // second time.
      const params: unknown[] = [buyerOf(request)];
      if (q.exclu === '1') where.push('v.exclusif = 1');
      if (q.new === '1') {
        where.push('v.cree_rel_ms >= ?');
        // Creation times are stored relative to the anchor, so the limit is shifted too: with an
        // anchor of 1000, a window of 200 and a clock at 1500, values from 300 on are kept.
        params.push(Date.now() - NEW_FOR_MS - m.anchor);
      }
      if (q.favorite === '1') {
        where.push(favourite);
        params.push(buyerOf(request));
      }
      if (q.id_categories && q.id_categories.length > 0) {
        where.push(`EXISTS (SELECT 1 FROM produits p
          WHERE p.id_vendeur_marque = b.id_vendeur_marque AND p.visible = 1 AND p.supprimer = 0
            AND p.id_categorie IN (SELECT value FROM json_each(?)))`);
        // The whole id list travels as one JSON text that json_each unfolds, so a single
        // placeholder serves a list of any length.
        params.push(JSON.stringify(withDescendants(m, q.id_categories)));
      }
      const rows = stmt(
        m.db,
        `SELECT b.id_vendeur_marque, b.id_vendeur, b.nom_marque, b.defaut, b.supprimer, v.nomBoutique, v.exclusif,
           v.cree_rel_ms, ${favourite} AS fav
         FROM vendeurs_marques b JOIN vendeurs v ON v.id_vendeur = b.id_vendeur
         WHERE ${where.join(' AND ')} ORDER BY b.nom_marque COLLATE NOCASE, b.id_vendeur_marque`,
      ).all(...params) as {
        id_vendeur_marque: number;
        id_vendeur: number;
        nom_marque: string;
        defaut: number;
        supprimer: number;
        nomBoutique: string;
        exclusif: number;
        cree_rel_ms: number;
        fav: number;
      }[];
      // Both sides go through searchable() before the comparison; a missing or blank name filters
      // nothing.
      const wanted = searchable(q.nom_marque ?? '').trim();
      const result = rows
        .filter((b) => !wanted || searchable(b.nom_marque).includes(wanted))
        .map((b) => ({
          id_vendeur_marque: b.id_vendeur_marque,
          id_vendeur: b.id_vendeur,
          nom_marque: b.nom_marque,
          favoris: b.fav,
          favorite: b.fav,
          defaut: b.defaut,
          supprimer: b.supprimer,
          vendeur: {
            id_vendeur: b.id_vendeur,
            nomBoutique: b.nomBoutique,
            exclusif: b.exclusif,
            dateCreation: new Date(m.anchor + b.cree_rel_ms).toISOString(),
          },
        }));
      return { result, count: result.length };
    },
  );
}
