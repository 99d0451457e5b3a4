// Numbers, amounts and dates of the documents, written for the app's language.
const LOCALES: Record<string, string> = { FR: 'fr-FR', EN: 'en-GB', ES: 'es-ES', IT: 'it-IT' };

export const localeOf = (lang: string): string => LOCALES[lang.toUpperCase()] ?? 'en-GB';

/** Two decimals in the language's way ("1 234,50" in French); without grouping for a sheet cell. */
export function decimalText(value: number, lang: string, grouping = true): string {
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat(localeOf(lang), {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: grouping,
  }).format(value);
}

/** An amount in euros as the language writes it ("12,50 €", "€12.50"). */
export function euroText(value: number, lang: string): string {
  if (!Number.isFinite(value)) return '';
  return new Intl.NumberFormat(localeOf(lang), { style: 'currency', currency: 'EUR' }).format(
    value,
  );
}

/** A day in the phone's time zone, in the language's short form; the empty text when unreadable. */
export function dayText(date: string | number | Date | undefined, lang: string): string {
  if (date === undefined || date === '') return '';
  const at = new Date(date);
  if (Number.isNaN(at.getTime())) return '';
  return new Intl.DateTimeFormat(localeOf(lang), {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(at);
}

/** "2027-01-03": the day in a file name, in the phone's time zone. */
export function fileDay(at: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/** A label ready to take its value: "Total HT : " in French, "Total excl. VAT: " otherwise. */
export function labelled(label: string, lang: string): string {
  const bare = label.trimEnd();
  if (bare.endsWith(':')) return `${bare} `;
  return lang.toUpperCase() === 'FR' ? `${bare} : ` : `${bare}: `;
}
