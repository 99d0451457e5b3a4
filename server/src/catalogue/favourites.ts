import type { Marketplace } from '../db/connection';
import { favouriteProductIds, toggleFavourite } from '../db/queries/favourites';
import { productOnSale } from '../db/queries/products';
import { notFound } from '../http/errors';
import { brandExists } from './brands';
import { buyerMarks, markRecord } from './buyerView';
import { catalogueOf, type Json } from './catalogue';
import type { Lang } from '../reference/languages';

/** The buyer's favourite products' ids, in the order they were added. */
export function favouriteIds(market: Marketplace, buyer: number): number[] {
  return favouriteProductIds(market.db, buyer);
}

/** The buyer's favourite products that are shown, with the buyer's marks. */
export function favouriteProducts(market: Marketplace, buyer: number, lang: Lang): Json[] {
  const catalogue = catalogueOf(market, lang);
  const marks = buyerMarks(market, buyer);
  return favouriteIds(market, buyer)
    .map((id) => catalogue.record(id))
    .filter((r): r is Json => r !== undefined && r.visible === 1)
    .map((r) => markRecord(r, marks));
}

/** Makes a product on sale a favourite, or no longer one; gives the new state. */
export function switchFavouriteProduct(
  market: Marketplace,
  buyer: number,
  id: number,
  now = Date.now(),
): 0 | 1 {
  if (!productOnSale(market.db, id)) throw notFound(`Product ${id}`);
  return toggleFavourite(market.db, 'favoris_produits', buyer, id, now);
}

/** Follows a brand on the marketplace, or stops following it; gives the new state. */
export function switchFollowedBrand(
  market: Marketplace,
  buyer: number,
  id: number,
  now = Date.now(),
): 0 | 1 {
  if (!brandExists(market, id)) throw notFound(`Brand ${id}`);
  return toggleFavourite(market.db, 'favoris_marques', buyer, id, now);
}
