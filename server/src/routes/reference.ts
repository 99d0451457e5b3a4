/*
 * Answers GET requests for wording, languages, activities, countries, categories, menu, origins
 * and link rules straight from the database. Where texts depend on the language, the requested
 * code goes through langOf and is bound to the query, which picks the texts of that language. Flat
 * rows are then shaped into what the app reads: categories and menu become trees, wording a
 * two-level object. No state is kept between requests, so a change in the tables shows in the next
 * answer.
 */
import type { FastifyInstance } from 'fastify';

import { stmt } from '../db/database';
import { langOf, langQuery, langSchema } from '../http/schemas';
import type { ServerContext } from './context';

/**
 * The language may be left out, so langOf has to cope with undefined.
 */
type Query = { id_langue?: string };

/**
 * A null id_parent_menu marks a tab at the top. The category, link and icon are each optional and
 * null when unset.
 */
type MenuRow = {
  id_menu: number;
  id_parent_menu: number | null;
  id_categorie: number | null;
  url: string | null;
  icone: string | null;
  libelle: string;
};
/**
 * A null id_parent_categorie marks a root such as 11.
 */
type CategoryRow = { id_categorie: number; id_parent_categorie: number | null; libelle: string };

/** Texts, languages and the reference lists the app downloads at every start. */
export function referenceRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A function rather than a value, so each request uses the database that ctx.market holds at
  // that moment, not the one present when the routes were added.
  const db = () => ctx.market.db;

  app.get<{ Querystring: Query }>(
    '/pages',
    { schema: { querystring: langQuery } },
    async (request) => {
      const rows = stmt(db(), 'SELECT page, cle, texte FROM wording WHERE id_langue = ?').all(
        langOf(request.query.id_langue),
      ) as { page: string; cle: string; texte: string }[];
      const tree: Record<string, Record<string, string>> = {};
      // The first row of a page creates its object and later rows add to it: page "mobile-panier"
      // with key "BTN_Ajouter" is read as tree["mobile-panier"].BTN_Ajouter.
      for (const row of rows) (tree[row.page] ??= {})[row.cle] = row.texte;
      return tree;
    },
  );

  app.get('/langue', async () =>
    stmt(
      db(),
      'SELECT id_langue, libelle, code_locale AS code, ordre FROM langues ORDER BY ordre',
    ).all(),
  );

  // The inner join leaves out an activity that has no text in the requested language.
  app.get<{ Querystring: Query }>(
    '/activites',
    { schema: { querystring: langQuery } },
    async (request) => ({
      result: stmt(
        db(),
        `SELECT a.id_activite, l.libelle FROM activites a
       JOIN activites_langues l ON l.id_activite = a.id_activite AND l.id_langue = ? ORDER BY a.ordre`,
      ).all(langOf(request.query.id_langue)),
    }),
  );

  app.get<{ Params: { lang: string } }>(
    '/pays/:lang',
    {
      schema: { params: { type: 'object', required: ['lang'], properties: { lang: langSchema } } },
    },
    async (request) => {
      // A column name can't be bound as a parameter, so it is picked from two fixed names and no
      // text from the request enters the SQL. FR sorts by the French names, the other languages by
      // texte_uk.
      const byName = langOf(request.params.lang) === 'FR' ? 'texte_fr' : 'texte_uk';
      return stmt(
        db(),
        `SELECT id_pays, code_iso, texte_fr, texte_uk, union_europeenne FROM pays ORDER BY ${byName} COLLATE NOCASE`,
      ).all();
    },
  );

  app.get<{ Querystring: Query }>(
    '/categories',
    { schema: { querystring: langQuery } },
    async (request) => {
      const lang = langOf(request.query.id_langue);
      // Sorting by niveau first puts parents before their children, which the single pass below
      // needs: a child read before its parent would land at the root.
      const rows = stmt(
        db(),
        `SELECT c.id_categorie, c.id_parent_categorie, l.libelle FROM categories c
       JOIN categories_langues l ON l.id_categorie = c.id_categorie AND l.id_langue = ?
       ORDER BY c.niveau, c.ordre`,
      ).all(lang) as CategoryRow[];
      // Keyed by id at every level; the keys are numbers, so the object keeps them in id order.
      type Node = {
        id_categorie: number;
        id_parent_categorie: number | null;
        /**
         * A list holding one entry, the text in the requested language.
         */
        categories_langues: object[];
        subcategories: Record<string, Node>;
      };
      // A flat index of the nodes built so far, so that a parent at any depth is found in one
      // lookup.
      const nodes = new Map<number, Node>();
      const tree: Record<string, Node> = {};
      for (const row of rows) {
        const node: Node = {
          id_categorie: row.id_categorie,
          id_parent_categorie: row.id_parent_categorie,
          categories_langues: [
            { id_categorie: row.id_categorie, id_langue: lang, libelle: row.libelle },
          ],
          subcategories: {},
        };
        nodes.set(row.id_categorie, node);
        // Row 110601 with parent 1106 goes into the subcategories of node 1106. A null parent, or
        // one without a row in this language, puts the node at the root.
        const parent =
          row.id_parent_categorie === null ? undefined : nodes.get(row.id_parent_categorie);
        (parent ? parent.subcategories : tree)[String(row.id_categorie)] = node;
      }
      return tree;
    },
  );

  app.get<{ Querystring: Query }>(
    '/manager/menu',
    { schema: { querystring: langQuery } },
    async (request) => {
      const rows = stmt(
        db(),
        `SELECT m.id_menu, m.id_parent_menu, m.id_categorie, m.url, m.icone, l.libelle FROM menus m
       JOIN menus_langues l ON l.id_menu = m.id_menu AND l.id_langue = ? ORDER BY m.ordre, m.id_menu`,
      ).all(langOf(request.query.id_langue)) as MenuRow[];
      // Groups the rows by parent, with the tabs under the key null. Rows are pushed in query
      // order, so each group stays sorted by ordre.
      const children = new Map<number | null, MenuRow[]>();
      for (const row of rows) {
        const list = children.get(row.id_parent_menu) ?? [];
        list.push(row);
        children.set(row.id_parent_menu, list);
      }
      // Optional fields are left out rather than null: the menu tells entries apart by them.
      const entry = (row: MenuRow): Record<string, unknown> => {
        const out: Record<string, unknown> = { id_menu: row.id_menu, libelle: row.libelle };
        if (row.id_categorie !== null) out.id_categorie = row.id_categorie;
        if (row.url !== null) out.url = row.url;
        if (row.icone !== null) out.icone = row.icone;
        // Goes down to any depth through entry itself. A leaf has no group in children and so gets
        // no sub_menu field.
        const sub = children.get(row.id_menu);
        if (sub) out.sub_menu = sub.map(entry);
        return out;
      };
      // A tab gets a sub_menu even when it has no entries, then as an empty list. Deeper entries
      // leave the field out, because there its absence marks a leaf.
      return (children.get(null) ?? []).map((top) => ({
        ...entry(top),
        sub_menu: (children.get(top.id_menu) ?? []).map(entry),
      }));
    },
  );

  app.get<{ Querystring: Query }>(
    '/provenances',
    { schema: { querystring: langQuery } },
    async (request) => {
      const lang = langOf(request.query.id_langue);
      const rows = stmt(
        db(),
        `SELECT p.id_provenance, p.code_iso, l.libelle FROM provenances p
       JOIN provenances_langues l ON l.id_provenance = p.id_provenance AND l.id_langue = ? ORDER BY p.ordre`,
      ).all(lang) as { id_provenance: number; code_iso: string; libelle: string }[];
      // Here the text is a single object, while the categories carry theirs in a list; the app
      // reads both shapes.
      return {
        result: rows.map((p) => ({
          id_provenance: p.id_provenance,
          code_iso: p.code_iso,
          provenances_langue: {
            id_provenance: p.id_provenance,
            id_langue: lang,
            libelle: p.libelle,
          },
        })),
      };
    },
  );

  app.get('/deeplinks', async () => {
    // The app takes the first rule that matches, so sorting by ordre within each list decides
    // which rule wins.
    const rules = stmt(
      db(),
      'SELECT liste, regex, request, page FROM liens ORDER BY liste, ordre',
    ).all() as {
      liste: 'notifications' | 'banners';
      regex: string;
      request: string;
      page: string;
    }[];
    // filter() keeps the query's order. The column regex goes out as regEx, the spelling the app
    // reads.
    const pick = (list: string) =>
      rules
        .filter((r) => r.liste === list)
        .map((r) => ({ regEx: r.regex, request: r.request, page: r.page }));
    return { notifications: pick('notifications'), banners: pick('banners') };
  });
}
