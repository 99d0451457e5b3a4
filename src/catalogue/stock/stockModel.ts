// What a product record says of its stock, read with care: the fields are the wholesaler's and
// the app only informs with them. Nothing here blocks or changes an order.

/** Under this many left, the buyer is told how many remain. */
export const LOW_STOCK = 10;

export type StockNote =
  | { kind: 'low'; left: number }
  /** `back` is the restock day as shown (DD/MM/YYYY), when a date to come is given. */
  | { kind: 'out'; back: string | null };

type StockFields = { stock?: unknown; dateReassort?: unknown; qteMini?: unknown };

/** A count of pieces: a whole number from 0, or a text of digits; anything else is none. */
function wholeCount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim());
  return null;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A day of the phone's calendar, as DD/MM/YYYY. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The restock day when the record gives one that is still to come (today counts). */
export function restockDay(dateReassort: unknown, now: number): string | null {
  if (typeof dateReassort !== 'string' || dateReassort.trim() === '') return null;
  const at = Date.parse(dateReassort);
  if (!Number.isFinite(at)) return null;
  const date = new Date(at);
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return at >= today.getTime() ? dayText(date) : null;
}

/** "Only N left" under the threshold, "out of stock" at 0; nothing when the stock is unknown. */
export function stockNote(product: StockFields | null | undefined, now: number): StockNote | null {
  const left = wholeCount(product?.stock);
  if (left === null) return null;
  if (left === 0) return { kind: 'out', back: restockDay(product?.dateReassort, now) };
  return left < LOW_STOCK ? { kind: 'low', left } : null;
}

/** The least quantity per line when it says more than one; told, never enforced. */
export function minimumPerLine(product: StockFields | null | undefined): number | null {
  const least = wholeCount(product?.qteMini);
  return least !== null && least > 1 ? least : null;
}

/** The note as one line, each wording text looked up by `say`. */
export function stockLine(note: StockNote, say: (key: 'only' | 'left' | 'out' | 'back') => string) {
  if (note.kind === 'low') return `${say('only')} ${note.left} ${say('left')}`;
  return note.back === null ? say('out') : `${say('out')}, ${say('back')} ${note.back}`;
}
