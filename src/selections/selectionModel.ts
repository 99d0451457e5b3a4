// A shared selection is a list of product ids, and nothing else: its address carries them in
// the order picked, joined by "-" (`/selection/12-345-6789`).

/** The most products one selection holds: each one is a load on the page it opens. */
export const MAX_PICKS = 50;
const SEPARATOR = '-';

/** The ids of a selection's address: digits only, each once, at most `MAX_PICKS`. */
export function selectionIds(param: unknown): number[] {
  if (typeof param !== 'string' && typeof param !== 'number') return [];
  const ids: number[] = [];
  for (const part of String(param).split(SEPARATOR)) {
    if (!/^\d{1,12}$/.test(part)) continue;
    const id = Number(part);
    if (id > 0 && !ids.includes(id)) ids.push(id);
    if (ids.length === MAX_PICKS) break;
  }
  return ids;
}

/** The address parameter of a selection. */
export const selectionParam = (ids: readonly number[]): string =>
  ids.slice(0, MAX_PICKS).join(SEPARATOR);

/** What the picker lists of a product. */
export type PickCandidate = { id_produit: number; brand: string; reference: string };

/** A product record as any screen holds one: only these fields are read. */
export type PickSource = {
  id_produit?: unknown;
  reference?: unknown;
  vendeurs_marque?: { nom_marque?: unknown } | null;
};

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The products a screen offers, each once, in its order; a record without an id is left out. */
export function pickCandidates(products: readonly PickSource[]): PickCandidate[] {
  const seen = new Set<number>();
  const candidates: PickCandidate[] = [];
  for (const product of products) {
    const id = product.id_produit;
    if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0 || seen.has(id)) continue;
    seen.add(id);
    candidates.push({
      id_produit: id,
      brand: textOf(product.vendeurs_marque?.nom_marque),
      reference: textOf(product.reference),
    });
  }
  return candidates;
}

/** The picks after a tap on one product: taken off when picked, else added at the end. */
export function togglePick(picked: readonly number[], id: number): number[] {
  if (picked.includes(id)) return picked.filter((one) => one !== id);
  return picked.length < MAX_PICKS ? [...picked, id] : [...picked];
}

/** "Pick all": the candidates in their order, up to `MAX_PICKS`. */
export const pickAll = (candidates: readonly PickCandidate[]): number[] =>
  candidates.slice(0, MAX_PICKS).map((candidate) => candidate.id_produit);
