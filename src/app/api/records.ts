// Readers of the fields of server records: each takes what the server sent, keeps a value of the
// expected type and drops anything else, and never throws. Record shapes stay with their feature.

/** Amounts arrive as numbers or as decimal texts with a point. */
export type Amount = number | string;

export type RawRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is RawRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function asRecord(value: unknown): RawRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as RawRecord)
    : undefined;
}

export const readNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const readText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Texts that the server sometimes sends as numbers (prices, references). */
export function readTextLike(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

export function readAmount(value: unknown): Amount | undefined {
  return typeof value === 'string' ? value : readNumber(value);
}

/** Keeps null apart from absent, for fields where null means something. */
export function orNull<T>(value: unknown, read: (value: unknown) => T | undefined) {
  return value === null ? null : read(value);
}

export function readList<T>(value: unknown, read: (entry: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    const item = read(entry);
    if (item !== null) out.push(item);
  }
  return out;
}

/** A new record without the fields that were not read. */
export function compact<T extends object>(record: T): T {
  const out: RawRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) out[key] = value;
  }
  return out as T;
}

/** Decimal parsing of an amount: a number, or a text such as "6.50"; anything else is 0. */
export function parseDecimal(value: unknown): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}
