// What a PDF holds, as plain data: the features build it (and test it) without the PDF writer,
// which draws any such model.

/** A product of a linesheet: its picture beside a title and a few lines. */
export type DocumentItem = { picture?: string; title: string; lines: readonly string[] };

export type TableColumn = {
  title: string;
  /** Its part of the page's width; the parts of a table's columns add up to 1. */
  share: number;
  align?: 'left' | 'right';
};

export type DocumentBlock =
  | { kind: 'heading'; text: string }
  /** Label and value, drawn joined: the label carries its separator ("Date : "). */
  | { kind: 'facts'; facts: readonly (readonly [label: string, value: string])[] }
  | { kind: 'table'; columns: readonly TableColumn[]; rows: readonly (readonly string[])[] }
  | { kind: 'items'; items: readonly DocumentItem[] };

export type DocumentModel = { title: string; subtitle?: string; blocks: readonly DocumentBlock[] };
