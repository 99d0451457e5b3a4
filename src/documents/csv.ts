// Spreadsheet files: ";" between cells, which is the list separator of French, Spanish and
// Italian spreadsheets and needs no quoting around a decimal comma; UTF-8 with a byte order mark,
// so that spreadsheet apps read the accents; CRLF line ends.
export const CSV_SEPARATOR = ';';
const BOM = '\uFEFF';

// A cell a spreadsheet would run as a formula (or its tab / return variants).
const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[;"\r\n]/;

/** One cell: a formula sign at its start is neutralised with a quote mark, then it is quoted. */
export function csvCell(value: string): string {
  const safe = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The file's text, a header row first when the caller gives one. */
export function csvText(rows: readonly (readonly string[])[]): string {
  return BOM + rows.map((row) => row.map(csvCell).join(CSV_SEPARATOR)).join('\r\n') + '\r\n';
}
