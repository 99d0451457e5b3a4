/*
 * Answers the lists a client needs to build product filters, with labels in the requested
 * language. Colours come from their own table whether or not a product uses them, while materials
 * and characteristics are narrowed to those found on visible, undeleted products. That narrowing
 * is one shared SQL fragment which takes its category list as JSON, or null for no category limit.
 * Routes given a category check that it exists and widen it to its descendants before querying.
 * None of these routes asks for a login.
 */
import type { FastifyInstance } from 'fastify';

import { categoryExists, withDescendants } from '../catalog/categories';
import { stmt } from '../db/database';
import { notFound } from '../http/errors';
import { idListSchema, idSchema, langOf, langQuery, langSchema } from '../http/schemas';
import type { ServerContext } from './context';

/** The choices the product filters offer: platform colours, materials and characteristics. */
export function filterChoiceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const market = () => ctx.market;

  app.get<{ Querystring: { id_langue?: string } }>(
    '/couleurs_velmora',
    { schema: { querystring: langQuery } },
    async (request) => {
      const lang = langOf(request.query.id_langue);
      // The inner join needs a label in the requested language, so a colour without one is left
      // out. The order follows the table's own ordre column, not the label.
      const rows = stmt(
        market().db,
        `SELECT c.id_couleur_velmora, c.id_hexa_color, c.supprimer, l.libelle FROM couleurs_velmora c
         JOIN couleurs_velmora_langues l ON l.id_couleur_velmora = c.id_couleur_velmora AND l.id_langue = ?
         WHERE c.supprimer = 0 ORDER BY c.ordre`,
      ).all(lang) as {
        id_couleur_velmora: number;
        id_hexa_color: string;
        supprimer: number;
        libelle: string;
      }[];
      return rows.map((c) => ({
        id_couleur_velmora: c.id_couleur_velmora,
        id_hexa_color: c.id_hexa_color,
        supprimer: c.supprimer,
        couleurs_velmora_langue: {
          id_couleur_velmora: c.id_couleur_velmora,
          id_langue: lang,
          libelle: c.libelle,
        },
      }));
    },
  );

  // Only the materials and characteristics that the category's products actually have.
  const usedIn = (table: string, idColumn: string) => `SELECT DISTINCT x.${idColumn} FROM ${table} x
    JOIN produits p ON p.id_produit = x.id_produit
    WHERE p.visible = 1 AND p.supprimer = 0
      AND (? IS NULL OR p.id_categorie IN (SELECT value FROM json_each(?)))`;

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
    async (request) => {
      const lang = langOf(request.query.id_langue);
      // An absent list and an empty one both become null, which means no category limit. Passing
      // an empty array on would match no product at all.
      const cats = request.query.categories?.length ? request.query.categories : null;
      // One unknown category refuses the whole request with a 404, before any list is built from
      // the others.
      for (const id of cats ?? [])
        if (!categoryExists(market(), id)) throw notFound(`Category ${id}`);
      // Products may be filed under a subcategory, so the chosen categories are widened first. The
      // ids travel as one JSON text that json_each unpacks, which keeps the SQL the same for a
      // list of any length; null stays null.
      const json = cats && JSON.stringify(withDescendants(market(), cats));
      // The placeholders are bound in text order: the language for the third label, then the same
      // JSON twice, once for the null test and once for the category list. Labels are looked up by
      // subquery instead of a join, so a missing translation does not drop the material.
      const rows = stmt(
        market().db,
        `SELECT c.id_composition,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = 'FR') AS fr,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = 'EN') AS en,
           (SELECT libelle FROM compositions_langues WHERE id_composition = c.id_composition AND id_langue = ?) AS libelle
         FROM compositions c WHERE c.id_composition IN (${usedIn('produits_compositions', 'id_composition')})
         ORDER BY c.id_composition`,
      ).all(lang, json, json) as {
        id_composition: number;
        fr: string;
        en: string;
        libelle: string;
      }[];
      return rows.map((c) => ({
        id_composition: c.id_composition,
        libelle_FR: c.fr,
        libelle_EN: c.en,
        compositions_langues: [
          { id_composition: c.id_composition, id_langue: lang, libelle: c.libelle },
        ],
      }));
    },
  );

  // Serves both characteristics routes: a null category covers all visible products, a number
  // covers that category with its descendants. The caller must have checked that the category
  // exists.
  const characteristics = (lang: ReturnType<typeof langOf>, category: number | null) => {
    const json = category === null ? null : JSON.stringify(withDescendants(market(), [category]));
    // The language placeholder stands in the join, ahead of the two inside the shared fragment, so
    // it is bound first. Unlike the materials above, a characteristic without a label in this
    // language is left out.
    const rows = stmt(
      market().db,
      `SELECT c.id_caracteristique, l.libelle FROM caracteristiques c
       JOIN caracteristiques_langues l ON l.id_caracteristique = c.id_caracteristique AND l.id_langue = ?
       WHERE c.id_caracteristique IN (${usedIn('produits_caracteristiques', 'id_caracteristique')})
       ORDER BY c.id_caracteristique`,
    ).all(lang, json, json) as { id_caracteristique: number; libelle: string }[];
    return rows.map((c) => ({
      id_caracteristique: c.id_caracteristique,
      caracteristiques_langues: [
        { id_caracteristique: c.id_caracteristique, id_langue: lang, libelle: c.libelle },
      ],
    }));
  };

  app.get<{ Querystring: { id_langue?: string } }>(
    '/caracteristiques',
    { schema: { querystring: langQuery } },
    async (request) => characteristics(langOf(request.query.id_langue), null),
  );

  app.get<{ Querystring: { id_langue?: string }; Params: { id_categorie: number } }>(
    '/categories/:id_categorie/caracteristiques',
    {
      schema: {
        params: { type: 'object', properties: { id_categorie: idSchema } },
        querystring: langQuery,
      },
    },
    async (request) => {
      // Without this check an unknown category could not be told apart from one whose products
      // have no characteristics.
      if (!categoryExists(market(), request.params.id_categorie))
        throw notFound(`Category ${request.params.id_categorie}`);
      return characteristics(langOf(request.query.id_langue), request.params.id_categorie);
    },
  );
}
