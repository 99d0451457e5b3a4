/*
 * Registers the routes that read and switch a buyer's favourite products and followed brands. Each
 * one requires a login before its schema is checked, then passes the current marketplace and the
 * logged-in buyer to the catalogue functions. No buyer id appears in these paths, so a request
 * acts on the account it is logged in to.
 */
import type { FastifyInstance } from 'fastify';

import { buyerOf, requireBuyer } from '../auth';
import { followedBrandList } from '../catalogue/brands';
import {
  favouriteIds,
  favouriteProducts,
  switchFavouriteProduct,
  switchFollowedBrand,
} from '../catalogue/favourites';
import { idParams, langOf, langQuery } from '../http/schemas';
import type { ServerContext } from './context';

/** The buyer's favourite products and followed wholesalers (brands). */
export function favouriteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function, not a value, because a reset replaces `ctx.market`.
  const market = () => ctx.market;
  const authenticated = { preValidation: requireBuyer(market) };

  app.get('/acheteur/produits/favorisid', authenticated, async (request) =>
    favouriteIds(market(), buyerOf(request)),
  );

  app.post<{ Params: { id_produit: number } }>(
    '/acheteur/produits/:id_produit',
    { ...authenticated, schema: { params: idParams('id_produit') } },
    async (request) => {
      // `favoris` is what the switch itself returns, so no second read is needed.
      const id = request.params.id_produit;
      return {
        result: {
          id_produit: id,
          favoris: switchFavouriteProduct(market(), buyerOf(request), id),
        },
      };
    },
  );

  app.get<{ Querystring: { id_langue?: string } }>(
    '/acheteur/produits',
    { ...authenticated, schema: { querystring: langQuery } },
    async (request) => {
      const results = favouriteProducts(
        market(),
        buyerOf(request),
        langOf(request.query.id_langue),
      );
      // The whole list is sent without paging, so `count` equals the length of `results`.
      return { results, count: results.length };
    },
  );

  // `id_langue` is accepted, but the brand list is built without it.
  app.get<{ Querystring: { id_langue?: string } }>(
    '/acheteur/marques',
    { ...authenticated, schema: { querystring: langQuery } },
    async (request) => followedBrandList(market(), buyerOf(request)),
  );

  app.post<{ Params: { id_vendeur_marque: number } }>(
    '/acheteur/marques/:id_vendeur_marque',
    { ...authenticated, schema: { params: idParams('id_vendeur_marque') } },
    async (request) => {
      const id = request.params.id_vendeur_marque;
      return {
        result: {
          id_vendeur_marque: id,
          favoris: switchFollowedBrand(market(), buyerOf(request), id),
        },
      };
    },
  );
}
