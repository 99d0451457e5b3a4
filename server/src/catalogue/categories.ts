import type { Database, Marketplace } from '../db/connection';
import { categoryLinkRows } from '../db/queries/catalogue';

// The category tree does not change while the server runs; each category's own id and all the
// ids under it are worked out once, so lists match a category with a plain IN.
const trees = new WeakMap<Database, Map<number, number[]>>();

function descendantsOf(market: Marketplace): Map<number, number[]> {
  let tree = trees.get(market.db);
  if (!tree) {
    const rows = categoryLinkRows(market.db);
    const children = new Map<number, number[]>();
    for (const row of rows) {
      if (row.id_parent_categorie === null) continue;
      children.set(row.id_parent_categorie, [
        ...(children.get(row.id_parent_categorie) ?? []),
        row.id_categorie,
      ]);
    }
    const collect = (id: number): number[] => [id, ...(children.get(id) ?? []).flatMap(collect)];
    tree = new Map(rows.map((row) => [row.id_categorie, collect(row.id_categorie)]));
    trees.set(market.db, tree);
  }
  return tree;
}

export function categoryExists(market: Marketplace, id: number): boolean {
  return descendantsOf(market).has(id);
}

/** The given categories and everything under them; unknown ids add nothing. */
export function withDescendants(market: Marketplace, ids: readonly number[]): number[] {
  const tree = descendantsOf(market);
  return [...new Set(ids.flatMap((id) => tree.get(id) ?? []))];
}
