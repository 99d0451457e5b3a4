import type { QueryParams } from '../../app/api/client';
import type { FilterSet, PriceRange } from '../../app/navigation/routes';

export type { ApplyFilters, FilterSet, PriceRange } from '../../app/navigation/routes';

type Ids = readonly (number | string)[];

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
