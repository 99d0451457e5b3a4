/*
 * Lays one buyer's favourites over the product records that all buyers share. buyerMarks loads the
 * marks once into sets, and markRecord can then be applied to many records with no further query.
 */
import { stmt, type Marketplace } from '../db/database';
import type { Json } from './catalogue';

/** What one buyer has marked: favourite products, followed brands and their wholesalers. */
export type BuyerMarks = { products: Set<number>; brands: Set<number>; vendeurs: Set<number> };

export function buyerMarks(market: Marketplace, idAcheteur: number): BuyerMarks {
  const products = stmt(market.db, 'SELECT id_produit FROM favoris_produits WHERE id_acheteur = ?')
    .pluck()
    .all(idAcheteur) as number[];
  // Following a brand also marks its wholesaler, found through the join. Two followed brands of
  // one wholesaler collapse into one entry in the set.
  const brands = stmt(
    market.db,
    `SELECT f.id_vendeur_marque, m.id_vendeur FROM favoris_marques f
     JOIN vendeurs_marques m ON m.id_vendeur_marque = f.id_vendeur_marque WHERE f.id_acheteur = ?`,
  ).all(idAcheteur) as { id_vendeur_marque: number; id_vendeur: number }[];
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
  // The spread copies one level, so vendeur and vendeurs_marque are copied too; setting favoris on
  // them directly would show one buyer's marks to others. A missing one stays undefined.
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
