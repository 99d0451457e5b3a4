// Test helpers: product records and list pages as the server sends them.

export type RawProduct = Record<string, unknown>;

/**
 * Builds product records and the list pages that hold them: a page turns its ids into default
 * products, and a test overrides just the fields it names.
 */
export function rawProduct(id: number, fields: RawProduct = {}): RawProduct {
  return {
    id_produit: id,
    id_vendeur: 17,
    reference: `REF-${id}`,
    prix: '27.50',
    prixReduit: null,
    vendeurs_marque: { id_vendeur_marque: 18, nom_marque: 'Rivoli 18' },
    produit_liee: [
      { id_produit: id, couleurs: [{ couleurs_velmora: [{ id_hexa_color: '#C19A6B' }] }] },
    ],
    ...fields,
  };
}

/**
 * Counts up from `from`: productIds(5, 3) gives [5, 6, 7].
 */
export const productIds = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => from + index);

/**
 * `count` defaults to this page's ids, so a test of several pages passes `count` and `pages`
 * itself.
 */
export function rawPage(
  ids: readonly number[],
  { count = ids.length, pages = 1, min = 5.5, max = 69.9 } = {},
) {
  return {
    results: ids.map((id) => rawProduct(id)),
    count,
    pages,
    prix_min_limit: min,
    prix_max_limit: max,
  };
}
