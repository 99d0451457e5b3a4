import { serializeParams } from '../../app/api/client';
import { asRecord, parseDecimal } from '../../app/api/records';
import type { OrderFiltersRecord } from '../../app/navigation/routes';

// The orders history's own arithmetic and texts. Amounts are added in whole cents, so that a
// sum is exact and written without float noise ("99.8", never "99.80000000000001").

export type { OrderFiltersRecord } from '../../app/navigation/routes';

export const NO_FILTERS: OrderFiltersRecord = {
  dateMonth: null,
  dateYear: null,
  paymentInProgress: false,
};

/** An amount (number or decimal text) in whole cents; anything unreadable is 0. */
export function toCents(amount: unknown): number {
  const cents = Math.round(parseDecimal(amount) * 100);
  // An amount near the largest double overflows once in cents: it cannot be read either.
  return Number.isFinite(cents) ? cents : 0;
}

/** Cents written as euros in their shortest decimal form: 16250 → "162.5", 15000 → "150". */
export function centsText(cents: number): string {
  // A sum of such amounts can still overflow; it is shown as none rather than as "Infinity".
  if (!Number.isFinite(cents)) return '0';
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(rest).padStart(2, '0').replace(/0$/, '')}`;
}

/** The exact sum of amounts, in the shortest decimal form. */
export const sumText = (...amounts: unknown[]): string =>
  centsText(amounts.reduce<number>((sum, amount) => sum + toCents(amount), 0));

/** One amount in the shortest decimal form ("12.50" → "12.5"). */
export const amountText = (amount: unknown): string => centsText(toCents(amount));

/** The query of the grouped-order list, in the server's order: month, year, then wire. */
export function historyQuery(lang: string, filters: OrderFiltersRecord): string {
  return serializeParams({
    id_langue: lang,
    dateMonth: filters.dateMonth,
    dateYear: filters.dateYear,
    virement: filters.paymentInProgress ? 1 : null,
  });
}

export const FIRST_YEAR = 2012;

/** Every year from 2012 up to the clock's year, ascending. */
export function yearsOffered(now: Date = new Date()): number[] {
  const last = now.getFullYear();
  const years: number[] = [];
  for (let year = FIRST_YEAR; year <= last; year += 1) years.push(year);
  return years;
}

/** The wording keys of the twelve month names, January first. */
export const MONTH_KEYS = Array.from(
  { length: 12 },
  (_, index) => `mobile-global.TXT_mois_${String(index + 1).padStart(2, '0')}`,
);

const two = (value: number) => String(value).padStart(2, '0');

/**
 * A date-time text as DD/MM/YYYY in the phone's time zone (or the one given); a text that is
 * not a date gives the empty text.
 */
export function convertDateToDDMMYYYY(date: unknown, timeZone?: string): string {
  if (typeof date !== 'string' || date === '') return '';
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  if (!timeZone) {
    return `${two(instant.getDate())}/${two(instant.getMonth() + 1)}/${instant.getFullYear()}`;
  }
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(instant);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('day')}/${part('month')}/${part('year')}`;
}

/** Shown when an order has neither a status in the app's language nor an English one. */
export const UNKNOWN_STATUS = '-';

/** The order's status in the app's language, else in English, else a placeholder. */
export function statusText(status: unknown, lang: string): string {
  const record = asRecord(status);
  const own = record?.[`statut_${lang.toLowerCase()}`];
  if (typeof own === 'string' && own !== '') return own;
  const english = record?.statut_en;
  if (typeof english === 'string' && english !== '') return english;
  return UNKNOWN_STATUS;
}
