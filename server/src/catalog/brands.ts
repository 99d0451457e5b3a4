import { stmt, type Marketplace } from '../db/database';

/** Whether a brand is on the marketplace (a deleted brand is not). */
export function brandExists(market: Marketplace, id: number): boolean {
  return (
    stmt(
      market.db,
      'SELECT 1 FROM vendeurs_marques WHERE id_vendeur_marque = ? AND supprimer = 0',
    ).get(id) !== undefined
  );
}
