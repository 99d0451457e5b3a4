import { stmt, type Database } from '../connection';

/** Whether a product is on sale: shown and not deleted. */
export function productOnSale(db: Database, id: number): boolean {
  return (
    stmt(db, 'SELECT 1 FROM produits WHERE id_produit = ? AND visible = 1 AND supprimer = 0').get(
      id,
    ) !== undefined
  );
}

/**
 * One test a listed product must pass. Every SQL text below is fixed; the values go in as
 * bound parameters, so nothing a request sends becomes SQL.
 */
export type ProductCondition =
  | { kind: 'createdSince'; relMs: number }
  | { kind: 'sold' }
  | { kind: 'discounted' }
  /** A category and the categories under it, already unfolded. */
  | { kind: 'inCategories'; ids: readonly number[] }
  | { kind: 'brand'; id: number }
  | { kind: 'products'; ids: readonly number[] }
  | { kind: 'brands'; ids: readonly number[] }
  | { kind: 'provenances'; ids: readonly number[] }
  | { kind: 'collections'; ids: readonly number[] }
  /** Platform colours. */
  | { kind: 'colours'; ids: readonly number[] }
  | { kind: 'materials'; ids: readonly number[] }
  | { kind: 'features'; ids: readonly number[] }
  | { kind: 'soldBy'; venduPar: string }
  | { kind: 'minPrice'; cents: number }
  | { kind: 'maxPrice'; cents: number };

export type ModelOrder = 'priceAsc' | 'priceDesc' | 'bestSelling' | 'discount' | 'newest';

type Where = { sql: string[]; params: unknown[] };

const inList = (ids: readonly number[]) => JSON.stringify(ids);

function conditionSql(c: ProductCondition): [sql: string, ...params: unknown[]] {
  switch (c.kind) {
    case 'createdSince':
      return ['p.cree_rel_ms >= ?', c.relMs];
    case 'sold':
      return ['p.ventes > 0'];
    case 'discounted':
      return ['p.prix_reduit_cents IS NOT NULL'];
    case 'inCategories':
      return ['p.id_categorie IN (SELECT value FROM json_each(?))', inList(c.ids)];
    case 'brand':
      return ['p.id_vendeur_marque = ?', c.id];
    case 'products':
      return ['p.id_produit IN (SELECT value FROM json_each(?))', inList(c.ids)];
    case 'brands':
      return ['p.id_vendeur_marque IN (SELECT value FROM json_each(?))', inList(c.ids)];
    case 'provenances':
      return ['p.id_provenance IN (SELECT value FROM json_each(?))', inList(c.ids)];
    case 'collections':
      return ['p.id_collection IN (SELECT value FROM json_each(?))', inList(c.ids)];
    case 'colours':
      return [
        `EXISTS (SELECT 1 FROM produits_couleurs pc JOIN couleurs c ON c.id_couleur = pc.id_couleur
      WHERE pc.id_produit = p.id_produit AND c.id_couleur_velmora IN (SELECT value FROM json_each(?)))`,
        inList(c.ids),
      ];
    case 'materials':
      return [
        `EXISTS (SELECT 1 FROM produits_compositions x WHERE x.id_produit = p.id_produit
      AND x.id_composition IN (SELECT value FROM json_each(?)))`,
        inList(c.ids),
      ];
    case 'features':
      return [
        `EXISTS (SELECT 1 FROM produits_caracteristiques x WHERE x.id_produit = p.id_produit
      AND x.id_caracteristique IN (SELECT value FROM json_each(?)))`,
        inList(c.ids),
      ];
    case 'soldBy':
      return ['p.vendu_par = ?', c.venduPar];
    case 'minPrice':
      return ['p.prix_effectif_cents >= ?', c.cents];
    case 'maxPrice':
      return ['p.prix_effectif_cents <= ?', c.cents];
  }
}

/** Products on sale that pass every condition, in the order given. */
function where(conditions: readonly ProductCondition[]): Where {
  const w: Where = { sql: ['p.visible = 1', 'p.supprimer = 0'], params: [] };
  for (const condition of conditions) {
    const [sql, ...params] = conditionSql(condition);
    w.sql.push(sql);
    w.params.push(...params);
  }
  return w;
}

// One card per model: the main colour stands for it unless a filter left only other colours.
const MODELS = `SELECT COALESCE(MAX(CASE WHEN p.principal = 1 THEN p.id_produit END), MIN(p.id_produit)) AS id,
    MIN(p.prix_effectif_cents) AS prix, MAX(p.prix_effectif_cents) AS prix_max, MAX(p.cree_rel_ms) AS cree, MAX(p.ventes) AS ventes,
    MAX(CASE WHEN p.prix_reduit_cents IS NULL THEN 0 ELSE 1.0 - p.prix_reduit_cents * 1.0 / p.prix_cents END) AS remise
  FROM produits p WHERE %WHERE% GROUP BY p.id_model`;

const ORDER_BY: Record<ModelOrder, string> = {
  priceAsc: 'prix ASC, id ASC',
  priceDesc: 'prix DESC, id DESC',
  bestSelling: 'ventes DESC, id ASC',
  discount: 'remise DESC, id ASC',
  newest: 'cree DESC, id DESC',
};

export type ModelRow = { id: number; prix: number; prix_max: number };

/** The models whose products pass the conditions, each with its price range, in order. */
export function modelRows(
  db: Database,
  conditions: readonly ProductCondition[],
  order: ModelOrder,
): ModelRow[] {
  const w = where(conditions);
  const models = MODELS.replace('%WHERE%', w.sql.join(' AND '));
  return stmt(db, `SELECT id, prix, prix_max FROM (${models}) ORDER BY ${ORDER_BY[order]}`).all(
    ...w.params,
  ) as ModelRow[];
}

/** The lowest and highest price of the products that pass the conditions. */
export function priceLimits(
  db: Database,
  conditions: readonly ProductCondition[],
): { lo: number | null; hi: number | null } {
  const w = where(conditions);
  return stmt(
    db,
    `SELECT MIN(p.prix_effectif_cents) AS lo, MAX(p.prix_effectif_cents) AS hi FROM produits p
       WHERE ${w.sql.join(' AND ')}`,
  ).get(...w.params) as { lo: number | null; hi: number | null };
}

/** Sets a product's unit price (test mode only); false when no product has that id. */
export function setProductPriceCents(db: Database, id: number, cents: number): boolean {
  return (
    stmt(db, 'UPDATE produits SET prix_cents = ? WHERE id_produit = ?').run(cents, id).changes > 0
  );
}
