/*
 * Lets a logged-in buyer list and flip their favourite products and followed brands. Both POST
 * routes first check that the target exists, then hand over to one shared toggle that works on
 * either table and answers 1 for added or 0 for removed. The lists read those same two tables
 * back: products go through the catalogue and the buyer's marks, brands through a single join. The
 * buyer's id comes from the login, not from the URL, so a request reaches its own buyer's rows.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { brandExists } from '../catalog/brands';
import { buyerMarks, markRecord } from '../catalog/buyerView';
import { catalogueOf, type Json } from '../catalog/catalogue';
import { stmt, type Database } from '../db/database';
import { notFound } from '../http/errors';
import { idParams, langOf, langQuery } from '../http/schemas';
import type { ServerContext } from './context';

/** Adds a favourite that is missing or removes one that is there; gives the new state. */
function toggle(
  db: Database,
  table: 'favoris_produits' | 'favoris_marques',
  column: string,
  buyer: number,
  id: number,
): 0 | 1 {
  // The transaction keeps the delete and the insert together, so no other write falls between
  // finding nothing to remove and adding the row. The trailing call runs it at once and passes its
  // result on.
  return db.transaction(() => {
    // SQL cannot bind table or column names, so these go into the text; callers must pass fixed
    // literals, as both routes do. The ids are bound.
    const removed = stmt(db, `DELETE FROM ${table} WHERE id_acheteur = ? AND ${column} = ?`).run(
      buyer,
      id,
    );
    // A deleted row means the favourite was there, so the toggle ends here; going on would add it
    // straight back.
    if (removed.changes > 0) return 0 as const;
    stmt(db, `INSERT INTO ${table} (id_acheteur, ${column}, ajoute_le) VALUES (?, ?, ?)`).run(
      buyer,
      id,
      Date.now(),
    );
    return 1 as const;
  })();
}

/** The buyer's favourite products and followed wholesalers (brands). */
export function favouriteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;
  // Fastify runs preValidation before it checks the schema, so a request without a login is
  // refused before its parameters are looked at.
  const authenticated = { preValidation: requireBuyer(market) };

  // Plain ids in rowid order, which normally means oldest favourite first; the product list below
  // keeps this order.
  const favouriteIds = (buyer: number) =>
    stmt(
      market().db,
      'SELECT id_produit FROM favoris_produits WHERE id_acheteur = ? ORDER BY rowid',
    )
      .pluck()
      .all(buyer) as number[];

  app.get('/acheteur/produits/favorisid', authenticated, async (request) =>
    favouriteIds(buyerOf(request)),
  );

  app.post<{ Params: { id_produit: number } }>(
    '/acheteur/produits/:id_produit',
    { ...authenticated, schema: { params: idParams('id_produit') } },
    async (request) => {
      const id = request.params.id_produit;
      // A hidden or deleted product counts as unknown. The check comes before the toggle, so a 404
      // leaves the favourites as they were.
      if (
        !stmt(
          market().db,
          'SELECT 1 FROM produits WHERE id_produit = ? AND visible = 1 AND supprimer = 0',
        ).get(id)
      ) {
        throw notFound(`Product ${id}`);
      }
      return {
        result: {
          id_produit: id,
          favoris: toggle(market().db, 'favoris_produits', 'id_produit', buyerOf(request), id),
        },
      };
    },
  );

  app.get<{ Querystring: { id_langue?: string } }>(
    '/acheteur/produits',
    { ...authenticated, schema: { querystring: langQuery } },
    async (request) => {
      const buyer = buyerOf(request);
      const catalogue = catalogueOf(market(), langOf(request.query.id_langue));
      const marks = buyerMarks(market(), buyer);
      // A favourite may outlive its product's visibility, so ids without a visible record are
      // dropped here. With three ids and one hidden product, count is 2 while the id route still
      // gives three.
      const results = favouriteIds(buyer)
        .map((id) => catalogue.record(id))
        .filter((r): r is Json => r !== undefined && r.visible === 1)
        .map((r) => markRecord(r, marks));
      return { results, count: results.length };
    },
  );

  app.get<{ Querystring: { id_langue?: string } }>(
    '/acheteur/marques',
    { ...authenticated, schema: { querystring: langQuery } },
    async (request) => {
      // Deleted brands drop out though their favourite row stays. Names sort without regard to
      // ASCII case, and the id settles equal names so the order is stable.
      const rows = stmt(
        market().db,
        `SELECT b.id_vendeur_marque, b.id_vendeur, b.nom_marque, b.defaut, b.supprimer, v.nomBoutique, v.exclusif, v.cree_rel_ms
         FROM favoris_marques f
         JOIN vendeurs_marques b ON b.id_vendeur_marque = f.id_vendeur_marque
         JOIN vendeurs v ON v.id_vendeur = b.id_vendeur
         WHERE f.id_acheteur = ? AND b.supprimer = 0
         ORDER BY b.nom_marque COLLATE NOCASE, b.id_vendeur_marque`,
      ).all(buyerOf(request)) as {
        id_vendeur_marque: number;
        id_vendeur: number;
        nom_marque: string;
        defaut: number;
        supprimer: number;
        nomBoutique: string;
        exclusif: number;
        /**
         * An offset in milliseconds from the market's anchor; the two are added to give the ISO
         * creation date.
         */
        cree_rel_ms: number;
      }[];
      // Both favourite flags are fixed at 1 because each row comes from this buyer's own
      // favourites.
      return rows.map((b) => ({
        id_vendeur_marque: b.id_vendeur_marque,
        id_vendeur: b.id_vendeur,
        nom_marque: b.nom_marque,
        favoris: 1,
        favorite: 1,
        defaut: b.defaut,
        supprimer: b.supprimer,
        vendeur: {
          id_vendeur: b.id_vendeur,
          nomBoutique: b.nomBoutique,
          exclusif: b.exclusif,
          dateCreation: new Date(market().anchor + b.cree_rel_ms).toISOString(),
        },
      }));
    },
  );

  app.post<{ Params: { id_vendeur_marque: number } }>(
    '/acheteur/marques/:id_vendeur_marque',
    { ...authenticated, schema: { params: idParams('id_vendeur_marque') } },
    async (request) => {
      const id = request.params.id_vendeur_marque;
      if (!brandExists(market(), id)) {
        throw notFound(`Brand ${id}`);
      }
      return {
        result: {
          id_vendeur_marque: id,
          favoris: toggle(
            market().db,
            'favoris_marques',
            'id_vendeur_marque',
            buyerOf(request),
            id,
          ),
        },
      };
    },
  );
}
