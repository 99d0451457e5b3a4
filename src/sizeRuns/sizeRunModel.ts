import { isRecord } from '../app/api/records';

// A size run is the split of one colour over its sizes, kept by size label ("S", "M", …) so
// that it applies to any product whose grid has those labels.

export const SIZE_RUNS_SECTION = 'sizeRuns';

export type SizeCount = { label: string; count: number };
export type SizeRun = { name: string; sizes: readonly SizeCount[] };

/** Typed quantities of one colour by size index (0 for size 1), as the ordering block keeps them. */
export type SizeEntries = Readonly<Record<number, string | undefined>>;

export const MAX_FACTOR = 10;
export const MAX_NAME_LENGTH = 40;
const MAX_COUNT = 999;

const sameLabel = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();
const sameName = sameLabel;

function readSize(value: unknown): SizeCount | null {
  if (!isRecord(value)) return null;
  const label = typeof value.label === 'string' ? value.label.trim() : '';
  const count = value.count;
  if (label === '' || typeof count !== 'number' || !Number.isInteger(count)) return null;
  return count > 0 && count <= MAX_COUNT ? { label, count } : null;
}

function readRun(value: unknown): SizeRun | null {
  if (!isRecord(value) || !Array.isArray(value.sizes)) return null;
  const name = typeof value.name === 'string' ? value.name.trim() : '';
  const sizes = value.sizes.map(readSize).filter((size): size is SizeCount => size !== null);
  return name === '' || sizes.length === 0 ? null : { name, sizes };
}

/** The stored runs: entries that are not runs are left out, and a name is kept once. */
export function readSizeRuns(stored: unknown): SizeRun[] {
  if (!Array.isArray(stored)) return [];
  const runs: SizeRun[] = [];
  for (const entry of stored) {
    const run = readRun(entry);
    if (run && !runs.some((kept) => sameName(kept.name, run.name))) runs.push(run);
  }
  return runs;
}

/** The grid's labels by size index (12 sizes); null where the grid has no such size. */
export function sizeLabels(declinaison: unknown): (string | null)[] {
  const grid = isRecord(declinaison) ? declinaison : {};
  return Array.from({ length: 12 }, (_, index) => {
    const label = grid[`d${index + 1}_FR`];
    return typeof label === 'string' && label.trim() !== '' ? label.trim() : null;
  });
}

const countOf = (typed: string | undefined): number => {
  const count = typeof typed === 'string' && /^\s*\d+\s*$/.test(typed) ? Number(typed) : 0;
  return Number.isSafeInteger(count) ? count : 0;
};

/** The split typed for one colour: the sizes with pieces, in the grid's order. */
export function splitOf(entries: SizeEntries, labels: readonly (string | null)[]): SizeCount[] {
  return labels.flatMap((label, index) => {
    const count = countOf(entries[index]);
    return label !== null && count > 0 ? [{ label, count }] : [];
  });
}

/** The name a split suggests: "S1 M2 L2 XL1". */
export const runName = (sizes: readonly SizeCount[]) =>
  sizes
    .map(({ label, count }) => `${label}${count}`)
    .join(' ')
    .slice(0, MAX_NAME_LENGTH);

/** The runs with this one added, or put in place of the one of the same name. */
export function keepRun(runs: readonly SizeRun[], run: SizeRun): SizeRun[] {
  const at = runs.findIndex((kept) => sameName(kept.name, run.name));
  return at === -1 ? [...runs, run] : runs.map((kept, index) => (index === at ? run : kept));
}

export const dropRun = (runs: readonly SizeRun[], name: string): SizeRun[] =>
  runs.filter((run) => !sameName(run.name, name));

export type Applied = { entries: SizeEntries; skipped: string[] };

/**
 * One colour's quantities from a run, each size's count × `factor`; the colour's other sizes are
 * emptied. Sizes of the run that the grid lacks are skipped and named.
 */
export function applyRun(
  run: SizeRun,
  current: SizeEntries,
  labels: readonly (string | null)[],
  factor: number,
): Applied {
  const entries: Record<number, string> = {};
  for (const key of Object.keys(current)) entries[Number(key)] = '';
  const skipped: string[] = [];
  for (const { label, count } of run.sizes) {
    const index = labels.findIndex((own) => own !== null && sameLabel(own, label));
    if (index === -1) skipped.push(label);
    else entries[index] = String(Math.min(count * factor, MAX_COUNT));
  }
  return { entries, skipped };
}

/** A run over several colours; the skipped sizes are named once. */
export function applyRunToAll(
  run: SizeRun,
  colours: readonly { entries: SizeEntries; labels: readonly (string | null)[] }[],
  factor: number,
): { entries: SizeEntries[]; skipped: string[] } {
  const applied = colours.map(({ entries, labels }) => applyRun(run, entries, labels, factor));
  return {
    entries: applied.map((one) => one.entries),
    skipped: [...new Set(applied.flatMap((one) => one.skipped))],
  };
}
