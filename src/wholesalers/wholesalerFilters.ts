import type { QueryParams } from '../app/api/client';
import { asRecord } from '../app/api/records';
import type { WholesalerFilterValues } from '../app/navigation/routes';

/** What narrows the directory; the same record in the directory and in its filters screen. */
export type { WholesalerFilterValues } from '../app/navigation/routes';

export const NO_FILTERS: WholesalerFilterValues = {
  myWholesalers: false,
  newWholesalers: false,
  exclusivesWholesalers: false,
  categories: [],
};

/** Filter values handed over by another screen (or a reload that lost them), read safely. */
export function readFilterValues(raw: unknown): WholesalerFilterValues {
  const record = asRecord(raw) ?? {};
  const categories = Array.isArray(record.categories)
    ? record.categories.filter((id) => typeof id === 'string' || typeof id === 'number').map(String)
    : [];
  return {
    myWholesalers: record.myWholesalers === true,
    newWholesalers: record.newWholesalers === true,
    exclusivesWholesalers: record.exclusivesWholesalers === true,
    categories,
  };
}

const onOff = (on: boolean) => (on ? '1' : '');

/**
 * The query of a filtered directory, in the server's order: one `id_categories[]` per chosen
 * category, then `exclu`, `new` and `favorite`, each "1" when on and sent empty when off.
 */
export function brandFilterQuery(values: WholesalerFilterValues): QueryParams {
  return {
    id_categories: values.categories,
    exclu: onOff(values.exclusivesWholesalers),
    new: onOff(values.newWholesalers),
    favorite: onOff(values.myWholesalers),
  };
}

/** Ticks a category that is not chosen (at the end), unticks one that is. */
export function toggleCategory(categories: readonly string[], id: string): string[] {
  return categories.includes(id)
    ? categories.filter((chosen) => chosen !== id)
    : [...categories, id];
}

export type CategoryChoice = { id: string; name: string };

/** The top level of the category tree, in the record's key order, each with its name. */
export function topCategories(raw: unknown): CategoryChoice[] {
  const tree = asRecord(raw);
  if (!tree) return [];
  const choices: CategoryChoice[] = [];
  for (const [key, value] of Object.entries(tree)) {
    const entry = asRecord(value);
    if (!entry) continue;
    const id = entry.id_categorie;
    const names = Array.isArray(entry.categories_langues) ? entry.categories_langues : null;
    const name = names ? asRecord(names[0])?.libelle : entry.nom_marque;
    choices.push({
      id: typeof id === 'number' || typeof id === 'string' ? String(id) : key,
      name: typeof name === 'string' ? name : '',
    });
  }
  return choices;
}
