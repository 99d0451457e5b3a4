// The ordering block's arithmetic: where the quantities start from, what they add up to, and
// which input a quantity control accepts. Pure functions over the page's product records.

import type { SizeEntries } from '../../../orders';
import {
  colorHalves,
  type Product,
  type ProductColor,
  type SizeGrid,
  unitPriceValue,
} from '../../../products';

/** A size field holds at most this many characters (so at most 999 pieces). */
export const SIZE_FIELD_LENGTH = 3;

/**
 * The chosen quantities, by selling mode: one pack count per record (`couleurs`), one count of
 * mixed packs (`melangees`), the typed texts per size of each record (`tailles`), or nothing
 * for a mode the app does not know.
 */
export type Choice =
  | { mode: 'couleurs'; coeffQty: number[] }
  | { mode: 'melangees'; coeffQty: number }
  | { mode: 'tailles'; coeffQty: SizeEntries[] }
  | { mode: 'other'; coeffQty: [] };

export type Totals = { qtyPieces: number; total: number };

export type Preparation = { choice: Choice; isThereCommandes: boolean };

/** The selling mode of a page; a missing one sells by colour packs. */
export const sellingMode = (vendu_par: string | null | undefined): string =>
  typeof vendu_par === 'string' ? vendu_par : 'couleurs';

const SIZE_KEY = /^q(\d+)$/;
const LABEL_KEY = /^d(\d+)_FR$/;
const PACK_KEY = /^p(\d+)$/;

const wholeCount = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;

/** The buyer's active order already holds one of the records. */
export function hasActiveOrder(products: readonly Product[]): boolean {
  return products.some((product) => {
    const id = product.commandes?.[0]?.id_commande;
    return id !== null && id !== undefined && id !== 0;
  });
}

const packsOrdered = (product: Product | undefined): number =>
  wholeCount(product?.commandes?.[0]?.lignes?.quantite_pack);

function sizeEntriesOf(product: Product, fromOrder: boolean): SizeEntries {
  const entries: Record<number, string> = {};
  const line = fromOrder ? product.couleurs?.[0]?.ligne?.[0] : undefined;
  if (line) {
    for (const [key, value] of Object.entries(line)) {
      const size = SIZE_KEY.exec(key);
      if (!size) continue;
      const count = typeof value === 'number' && Number.isFinite(value) ? value : 0;
      entries[Number(size[1]) - 1] = count === 0 ? '' : String(count);
    }
    return entries;
  }
  for (const key of Object.keys(product.declinaison ?? {})) {
    const size = /^d(\d+)/.exec(key);
    if (size && key.includes('FR')) entries[Number(size[1]) - 1] = '';
  }
  return entries;
}

/** Where the block starts: the quantities of the active order, else nothing chosen. */
export function prepare(products: readonly Product[], vendu_par: string): Preparation {
  const isThereCommandes = hasActiveOrder(products);
  switch (vendu_par) {
    case 'couleurs':
      return {
        isThereCommandes,
        choice: {
          mode: 'couleurs',
          coeffQty: products.map((product) => (isThereCommandes ? packsOrdered(product) : 0)),
        },
      };
    case 'melangees':
      return {
        isThereCommandes,
        choice: { mode: 'melangees', coeffQty: isThereCommandes ? packsOrdered(products[0]) : 0 },
      };
    case 'tailles':
      return {
        isThereCommandes,
        choice: {
          mode: 'tailles',
          coeffQty: products.map((product) => sizeEntriesOf(product, isThereCommandes)),
        },
      };
    default:
      return { isThereCommandes, choice: { mode: 'other', coeffQty: [] } };
  }
}

/** A size field's text as a count: base 10, anything that is not a number counts 0. */
export function typedCount(text: string | undefined): number {
  const count = parseInt(text ?? '', 10);
  return Number.isNaN(count) ? 0 : count;
}

/** The pack's sizes in key order: size number and pieces, only sizes with pieces. */
export function packSizes(product: Product): { size: number; pieces: number }[] {
  const out: { size: number; pieces: number }[] = [];
  for (const [key, value] of Object.entries(product.pack ?? {})) {
    const size = PACK_KEY.exec(key);
    if (size && typeof value === 'number' && value > 0)
      out.push({ size: Number(size[1]), pieces: value });
  }
  return out;
}

function addPacks(totals: Totals, product: Product, packs: number): void {
  if (!product.pack) return;
  const price = unitPriceValue(product);
  for (const { pieces } of packSizes(product)) {
    totals.qtyPieces += pieces * packs;
    totals.total += pieces * packs * price;
  }
}

/** Pieces and price before VAT of a choice. */
export function computeTotals(products: readonly Product[], choice: Choice): Totals {
  const totals: Totals = { qtyPieces: 0, total: 0 };
  products.forEach((product, index) => {
    switch (choice.mode) {
      case 'couleurs':
        addPacks(totals, product, choice.coeffQty[index] ?? 0);
        break;
      case 'melangees':
        addPacks(totals, product, choice.coeffQty);
        break;
      case 'tailles': {
        const price = unitPriceValue(product);
        for (const text of Object.values(choice.coeffQty[index] ?? {})) {
          const count = typedCount(text);
          totals.qtyPieces += count;
          totals.total += count * price;
        }
        break;
      }
      default:
    }
  });
  return totals;
}

/** "+" adds one, with no upper limit (the server refuses what it cannot take); "-" stops at 0. */
export function stepCount(count: number, sign: '+' | '-'): number {
  if (sign === '+') return count + 1;
  return count > 0 ? count - 1 : 0;
}

/**
 * What a size field keeps of a typed text: its digits, at most three. The web build has no
 * number pad, so "-3" or "2a" can be typed; a count is never negative nor partly letters.
 */
export function acceptSizeText(typed: string): string {
  return typed.replace(/[^0-9]/g, '').slice(0, SIZE_FIELD_LENGTH);
}

/** A new choice with one record's pack count, or the mixed packs' count, stepped. */
export function stepChoice(choice: Choice, sign: '+' | '-', position: number): Choice {
  if (choice.mode === 'couleurs') {
    const coeffQty = choice.coeffQty.map((count, index) =>
      index === position ? stepCount(count, sign) : count,
    );
    return { mode: 'couleurs', coeffQty };
  }
  if (choice.mode === 'melangees') {
    return { mode: 'melangees', coeffQty: stepCount(choice.coeffQty, sign) };
  }
  return choice;
}

/** A new choice with one size field of one record set to the accepted part of the text. */
export function typeSize(choice: Choice, position: number, sizeIndex: number, typed: string) {
  if (choice.mode !== 'tailles') return choice;
  const coeffQty = choice.coeffQty.map((entries, index) =>
    index === position ? { ...entries, [sizeIndex]: acceptSizeText(typed) } : entries,
  );
  return { mode: 'tailles', coeffQty } satisfies Choice;
}

// ---- what the rows show ----

export type SizeQuantity = { count: number; label: string };

const labelOf = (grid: SizeGrid | undefined, size: number): string => {
  const label = (grid as Record<string, unknown> | undefined)?.[`d${size}_FR`];
  return typeof label === 'string' ? label : '';
};

/** The name of a colour in the app's language: French for FR, English for every other. */
export function colorName(color: ProductColor | undefined, lang: string): string {
  const name = lang.toUpperCase() === 'FR' ? color?.couleur_FR : color?.couleur_EN;
  return typeof name === 'string' ? name : '';
}

/** The colour drawn for a colour entry, as its halves. */
export const colorPreview = (color: ProductColor | undefined) =>
  colorHalves(color?.couleurs_velmora?.[0]?.id_hexa_color);

/** A colour-pack row: the pieces per size of the packs chosen, or of one pack while none is. */
export function packRow(product: Product, packs: number): SizeQuantity[] {
  const factor = packs > 0 ? packs : 1;
  return packSizes(product).map(({ size, pieces }) => ({
    count: pieces * factor,
    label: labelOf(product.declinaison, size),
  }));
}

/**
 * A mixed-pack row: the colour's own pack description ("1-2-2-1", pieces per size), or the
 * first colour's when it has none, times the packs chosen (or one pack while none is).
 */
export function mixedRow(
  product: Product,
  color: ProductColor | undefined,
  firstDescription: string | null | undefined,
  packs: number,
): SizeQuantity[] {
  const own = color?.couleurs_produits?.description_paquet;
  const description = typeof own === 'string' && own !== '' ? own : (firstDescription ?? '');
  if (description === '') return [];
  const factor = packs > 0 ? packs : 1;
  const out: SizeQuantity[] = [];
  description.split('-').forEach((part, index) => {
    if (!/^\s*\d+\s*$/.test(part)) return;
    out.push({ count: Number(part) * factor, label: labelOf(product.declinaison, index + 1) });
  });
  return out;
}

/** The size fields of a row, in the grid's key order: sizes whose label is not empty. */
export function sizeFields(product: Product): { sizeIndex: number; label: string }[] {
  const out: { sizeIndex: number; label: string }[] = [];
  for (const [key, label] of Object.entries(product.declinaison ?? {})) {
    const size = LABEL_KEY.exec(key);
    if (size && typeof label === 'string' && label !== '') {
      out.push({ sizeIndex: Number(size[1]) - 1, label });
    }
  }
  return out;
}
