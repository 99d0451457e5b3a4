/*
 * Builds one wholesaler's record from three queries, and an unknown id ends in a not-found error
 * before addresses and brands are read.
 */
import type { Marketplace } from '../db/connection';
import {
  wholesalerAddressRows,
  wholesalerBrandRows,
  wholesalerRow,
} from '../db/queries/wholesalers';
import { notFound } from '../http/errors';

/** A wholesaler's own record, with its addresses and brands. */
export function wholesalerRecord(market: Marketplace, id: number) {
  const v = wholesalerRow(market.db, id);
  if (!v) throw notFound(`Wholesaler ${id}`);
  // A null minimum order stays null instead of becoming 0, and 5000 cents becomes 50. The creation
  // date is an offset added to the market's anchor.
  return {
    id_vendeur: v.id_vendeur,
    nomBoutique: v.nomBoutique,
    nomSociete: v.nomSociete,
    email: v.email,
    site_web: v.site_web,
    commandeMini: v.commande_mini_cents === null ? null : v.commande_mini_cents / 100,
    exclusif: v.exclusif,
    dateCreation: new Date(market.anchor + v.cree_rel_ms).toISOString(),
    adresses: wholesalerAddressRows(market.db, id),
    marques: wholesalerBrandRows(market.db, id),
  };
}
