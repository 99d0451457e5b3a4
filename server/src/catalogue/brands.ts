import type { Marketplace } from '../db/connection';
import {
  brandExists as brandOnMarket,
  directoryBrands,
  followedBrands,
  type DirectoryBrandRow,
} from '../db/queries/brands';
import { searchable } from '../text';
import { withDescendants } from './categories';
import { NEW_FOR_MS } from './productList';

/** Whether a brand is on the marketplace (a deleted brand is not). */
export function brandExists(market: Marketplace, id: number): boolean {
  return brandOnMarket(market.db, id);
}

/** A brand as the directory and the followed list send it. */
function directoryRecord(market: Marketplace, b: DirectoryBrandRow, favourite: number) {
  return {
    id_vendeur_marque: b.id_vendeur_marque,
    id_vendeur: b.id_vendeur,
    nom_marque: b.nom_marque,
    favoris: favourite,
    favorite: favourite,
    defaut: b.defaut,
    supprimer: b.supprimer,
    vendeur: {
      id_vendeur: b.id_vendeur,
      nomBoutique: b.nomBoutique,
      exclusif: b.exclusif,
      dateCreation: new Date(market.anchor + b.cree_rel_ms).toISOString(),
    },
  };
}

export type DirectoryFilters = {
  /** Words the brand's name holds, without case or accents. */
  name?: string;
  exclusiveOnly: boolean;
  newOnly: boolean;
  followedOnly: boolean;
  categories?: number[];
};

/** The wholesaler directory: brands by name, with the directory's filters. */
export function brandDirectory(
  market: Marketplace,
  buyer: number,
  filters: DirectoryFilters,
  now = Date.now(),
) {
  const rows = directoryBrands(market.db, {
    buyer,
    exclusiveOnly: filters.exclusiveOnly,
    createdSinceRel: filters.newOnly ? now - NEW_FOR_MS - market.anchor : undefined,
    followedOnly: filters.followedOnly,
    categoryIds:
      filters.categories && filters.categories.length > 0
        ? withDescendants(market, filters.categories)
        : undefined,
  });
  const wanted = searchable(filters.name ?? '').trim();
  return rows
    .filter((b) => !wanted || searchable(b.nom_marque).includes(wanted))
    .map((b) => directoryRecord(market, b, b.fav));
}

/** The brands the buyer follows, by name. */
export function followedBrandList(market: Marketplace, buyer: number) {
  return followedBrands(market.db, buyer).map((b) => directoryRecord(market, b, 1));
}
