import type { Breakpoint } from '../../ui/layout';
import type { Section, WholesalerRow } from '../brandSections';

/** One line of the directory, every line one row high: a letter's header or its rows side by side. */
export type DirectoryLine =
  | { kind: 'header'; key: string; title: string }
  | { kind: 'rows'; key: string; rows: WholesalerRow[] };

/** Rows per line: one on a phone, more as the window grows, so wide screens read in columns. */
export const ROWS_PER_LINE: Record<Breakpoint, number> = {
  phone: 1,
  tablet: 2,
  desktop: 3,
  wide: 4,
};

export function directoryLines(sections: readonly Section[], perLine: number): DirectoryLine[] {
  const lines: DirectoryLine[] = [];
  for (const section of sections) {
    lines.push({ kind: 'header', key: `h${section.index}`, title: section.title });
    for (let start = 0; start < section.rows.length; start += perLine) {
      lines.push({
        kind: 'rows',
        key: `r${section.index}.${start}`,
        rows: section.rows.slice(start, start + perLine),
      });
    }
  }
  return lines;
}
