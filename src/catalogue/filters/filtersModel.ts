import type { FilterSet, PriceRange } from '../list/filterSet';
import { asRecord } from '../../app/api/records';

export type Id = number | string;

/** One option of a check list: its label and its id. */
export type Choice = { label: string; id: Id };

/** The list fields of a filter set that a check list toggles. */
export type ListField =
  | 'filteredWholesalers'
  | 'filteredSubCategories'
  | 'filteredSource'
  | 'filteredColors'
  | 'filteredComposition'
  | 'filteredCharacteristics';

/** What the filters screen edits: every list present, so the sections can read them as they are. */
export type EditedFilters = {
  [field in ListField]: Id[];
} & {
  filteredSalesType: string[];
  sortOrder: 'ASC' | 'DESC' | null;
  promotion: 1 | null;
  new: 1 | null;
};

export const SALES_TYPES: readonly Choice[] = [
  { label: 'Couleurs', id: 'couleurs' },
  { label: 'Melangées', id: 'melangees' },
  { label: 'Tailles', id: 'tailles' },
];

const LIST_FIELDS: readonly ListField[] = [
  'filteredWholesalers',
  'filteredSubCategories',
  'filteredSource',
  'filteredColors',
  'filteredComposition',
  'filteredCharacteristics',
];

export function emptyFilters(): EditedFilters {
  return {
    filteredWholesalers: [],
    filteredSubCategories: [],
    filteredSource: [],
    filteredColors: [],
    filteredComposition: [],
    filteredCharacteristics: [],
    filteredSalesType: [],
    sortOrder: 'ASC',
    promotion: null,
    new: null,
  };
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';

const ids = (value: unknown): Id[] => (Array.isArray(value) ? value.filter(isId) : []);

/**
 * A copy of the list's applied set to edit, so nothing done here changes the list's own; a
 * set with no field, or anything that is not a set, starts from the empty one.
 */
export function editableCopy(filter: unknown): EditedFilters {
  const empty = emptyFilters();
  if (typeof filter !== 'object' || filter === null || Object.keys(filter).length === 0)
    return empty;
  const set = filter as Record<string, unknown>;
  const copy = { ...empty };
  for (const field of LIST_FIELDS) copy[field] = ids(set[field]);
  copy.filteredSalesType = ids(set.filteredSalesType)
    .filter((id): id is string => typeof id === 'string')
    .slice(0, 1);
  copy.sortOrder = set.sortOrder === 'ASC' || set.sortOrder === 'DESC' ? set.sortOrder : null;
  copy.promotion = set.promotion === 1 ? 1 : null;
  copy.new = set.new === 1 ? 1 : null;
  return copy;
}

// Ids come back from the server as numbers and from an address as texts: both name one record.
export const sameId = (a: Id, b: Id) => String(a) === String(b);

export const isChosen = (chosen: readonly Id[], id: Id) => chosen.some((c) => sameId(c, id));

/** Adds the id at the end, or takes it out when it is there. */
export function toggleId(chosen: readonly Id[], id: Id): Id[] {
  return isChosen(chosen, id) ? chosen.filter((c) => !sameId(c, id)) : [...chosen, id];
}

/** One ordering mode at most; choosing the chosen one again leaves the empty text. */
export function toggleSalesType(chosen: readonly string[], id: string): string[] {
  return chosen[0] === id ? [''] : [id];
}

/** The filter set handed back to the list. */
export function toFilterSet(filters: EditedFilters): FilterSet {
  return {
    ...filters,
    ...Object.fromEntries(LIST_FIELDS.map((field) => [field, [...filters[field]]])),
    filteredSalesType: [...filters.filteredSalesType],
  };
}

/* ---------- categories ---------- */

type CategoryNode = {
  id_categorie?: unknown;
  categories_langues?: unknown;
  subcategories?: unknown;
};

const recordOf = (value: unknown): Record<string, unknown> => asRecord(value) ?? {};

const nodeOf = (value: unknown): CategoryNode | undefined =>
  typeof value === 'object' && value !== null ? (value as CategoryNode) : undefined;

function nameOf(node: CategoryNode): string {
  const names = node.categories_langues;
  const first = Array.isArray(names) ? recordOf(names[0]) : {};
  return typeof first.libelle === 'string' ? first.libelle : '';
}

function choicesOf(level: unknown): Choice[] {
  return Object.entries(recordOf(level)).flatMap(([key, value]) => {
    const node = nodeOf(value);
    if (!node) return [];
    const id = isId(node.id_categorie) ? node.id_categorie : key;
    return [{ label: nameOf(node), id }];
  });
}

/**
 * The categories a list can be narrowed to, in the tree's key order. Ids nest by prefix: a top
 * category has two digits, a sub-category four and its children six. A list of a top category
 * offers its sub-categories, a list of a sub-category its children, a list without category the
 * top categories; a deeper category, or one the tree does not hold, offers none.
 */
export function categoryChoices(tree: unknown, id_categorie: string | null): Choice[] {
  if (id_categorie === null || id_categorie === '') return choicesOf(tree);
  const top = nodeOf(recordOf(tree)[id_categorie.slice(0, 2)]);
  if (!top) return [];
  if (id_categorie.length <= 2) return choicesOf(top.subcategories);
  if (id_categorie.length <= 4) {
    const sub = nodeOf(recordOf(top.subcategories)[id_categorie]);
    return sub ? choicesOf(sub.subcategories) : [];
  }
  return [];
}

/* ---------- price ---------- */

/** A price limit handed over as a whole number; anything else counts as unknown (0). */
export function wholePrice(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0
    ? Math.round(number)
    : 0;
}

/**
 * The slider's bounds: the list's price limits, when both are known and leave room to move. A
 * list whose lowest price is under 1 € hands over 0, and a list that has not received a page
 * knows no limit: neither offers a price range.
 */
export function priceBounds(minPrice: unknown, maxPrice: unknown): PriceRange | null {
  const low = wholePrice(minPrice);
  const high = wholePrice(maxPrice);
  return low !== 0 && high !== 0 && low < high ? [low, high] : null;
}

/**
 * The range handed back to the list: the thumbs' values, low first, inside the bounds; no range
 * at all when the slider was not shown, so the list never asks for prices from 0 to 0.
 */
export function handedBackRange(
  bounds: PriceRange | null,
  chosen: readonly number[] | null,
): PriceRange | null {
  if (!bounds) return null;
  const [min, max] = bounds;
  const values = (chosen ?? bounds).filter((v) => Number.isFinite(v));
  if (values.length < 2) return bounds;
  const clamp = (v: number) => Math.min(max, Math.max(min, Math.round(v)));
  const [a, b] = [clamp(values[0]), clamp(values[1])];
  return a <= b ? [a, b] : [b, a];
}

/** The origins of the reference data, as choices. */
export function provenanceChoices(provenances: unknown): Choice[] {
  if (!Array.isArray(provenances)) return [];
  return provenances.flatMap((entry) => {
    const row = recordOf(entry);
    if (!isId(row.id_provenance)) return [];
    const label = recordOf(row.provenances_langue).libelle;
    return [{ id: row.id_provenance, label: typeof label === 'string' ? label : '' }];
  });
}
