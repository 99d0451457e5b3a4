import type { QueryParams } from '../../app/api/client';

type Ids = readonly (number | string)[];

/** The choices of the filters screen; the list turns them into query keys. */
export type FilterSet = {
  /** Brand ids (`id_vendeur_marque`). */
  filteredWholesalers?: Ids;
  filteredSubCategories?: Ids;
  filteredSource?: Ids;
  /** Platform colour ids (`id_couleur_velmora`). */
  filteredColors?: Ids;
  filteredComposition?: Ids;
  filteredCharacteristics?: Ids;
  /** At most one ordering mode (`couleurs`, `melangees`, `tailles`), or "" once deselected. */
  filteredSalesType?: readonly string[];
  sortOrder?: 'ASC' | 'DESC' | null;
  promotion?: 1 | null;
  new?: 1 | null;
};

/** Low and high end of a price range, in whole euros. */
export type PriceRange = readonly [low: number, high: number];

/**
 * The operations the filters screen is given to apply or drop a filter set; no price range when
 * the list's price limits were not known.
 */
export type ApplyFilters = (filters: FilterSet, priceRange: PriceRange | null) => void;

const list = (ids: Ids | undefined) => ids ?? [];

/**
 * The query keys of a filtered load, in the order the marketplace expects them. The language is
 * sent again even though the list's path already holds it.
 */
export function filteredQuery(
  filters: FilterSet,
  priceRange: PriceRange | null,
  lang: string,
): QueryParams {
  return {
    id_langue: lang,
    prix_debut: priceRange?.[0],
    prix_fin: priceRange?.[1],
    vendu_par: filters.filteredSalesType?.[0],
    marques: list(filters.filteredWholesalers),
    provenances: list(filters.filteredSource),
    categories: list(filters.filteredSubCategories),
    couleurs: list(filters.filteredColors),
    compositions: list(filters.filteredComposition),
    caracteristiques: list(filters.filteredCharacteristics),
    order: filters.sortOrder,
    new: filters.new === 1 ? 1 : null,
    promotion: filters.promotion === 1 ? 1 : null,
  };
}
