import type { Marketplace } from '../db/connection';
import { favouriteProductSet, followedBrandIds } from '../db/queries/favourites';
import type { Json } from './catalogue';

/** What one buyer has marked: favourite products, followed brands and their wholesalers. */
export type BuyerMarks = { products: Set<number>; brands: Set<number>; vendeurs: Set<number> };

export function buyerMarks(market: Marketplace, idAcheteur: number): BuyerMarks {
  const products = favouriteProductSet(market.db, idAcheteur);
  const brands = followedBrandIds(market.db, idAcheteur);
  return {
    products: new Set(products),
    brands: new Set(brands.map((b) => b.id_vendeur_marque)),
    vendeurs: new Set(brands.map((b) => b.id_vendeur)),
  };
}

/** A copy of a shared product record with this buyer's favourite flags. */
export function markRecord(record: Json, marks: BuyerMarks): Json {
  const brand = record.vendeurs_marque as Json | undefined;
  const vendeur = record.vendeur as Json | undefined;
  return {
    ...record,
    favoris: marks.products.has(record.id_produit as number) ? 1 : 0,
    vendeur: vendeur && {
      ...vendeur,
      favoris: marks.vendeurs.has(vendeur.id_vendeur as number) ? 1 : 0,
    },
    vendeurs_marque: brand && {
      ...brand,
      favoris: marks.brands.has(brand.id_vendeur_marque as number) ? 1 : 0,
    },
  };
}
