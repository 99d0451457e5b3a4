// The minimum planner's arithmetic: what each order lacks to reach its wholesaler's minimum, and
// a choice of items that makes up the difference. Amounts are counted in whole cents so that the
// proposal reaches the minimum exactly as the server adds it up (pieces × unit price).

import { parseDecimal } from '../../app/api/records';
import type { CartRequest } from '../../orders';
import { unitPriceValue, type Product } from '../../products';
import { isBelowMinimum } from '../cartTicks';
import type { Order } from '../records';

const cents = (amount: unknown) => Math.round(parseDecimal(amount) * 100);

/** What an order still lacks, in cents; null when it sets no minimum or has reached it. */
export function missingCents(order: Order): number | null {
  if (!isBelowMinimum(order)) return null;
  const missing = cents(order.vendeur?.commandeMini) - cents(order.montantTotal);
  return missing > 0 ? missing : null;
}

/** What every order below its minimum lacks, together, in cents. */
export function totalMissingCents(orders: readonly Order[]): number {
  return orders.reduce((sum, order) => sum + (missingCents(order) ?? 0), 0);
}

/** Where a proposed item comes from. */
export type Source = 'colour' | 'favourite';

export type SizeCount = { sizeIndex: number; label: string; pieces: number };

/** An item that can be added: one unit is one pack of a colour, or one piece of each size. */
export type Candidate = {
  product: Product;
  source: Source;
  mode: 'couleurs' | 'tailles';
  /** Pieces of one unit, by size. */
  sizes: SizeCount[];
  unitPieces: number;
  unitCents: number;
};

const PACK_KEY = /^p(\d+)$/;
const LABEL_KEY = /^d(\d+)_FR$/;

const labelOf = (product: Product, size: number) => {
  const label = (product.declinaison as Record<string, unknown> | undefined)?.[`d${size}_FR`];
  return typeof label === 'string' ? label : '';
};

function packUnit(product: Product): SizeCount[] {
  const sizes: SizeCount[] = [];
  for (const [key, value] of Object.entries(product.pack ?? {})) {
    const size = PACK_KEY.exec(key);
    if (size && typeof value === 'number' && Number.isInteger(value) && value > 0) {
      sizes.push({
        sizeIndex: Number(size[1]) - 1,
        label: labelOf(product, Number(size[1])),
        pieces: value,
      });
    }
  }
  return sizes;
}

function sizeRun(product: Product): SizeCount[] {
  const sizes: SizeCount[] = [];
  for (const [key, label] of Object.entries(product.declinaison ?? {})) {
    const size = LABEL_KEY.exec(key);
    if (size && typeof label === 'string' && label !== '') {
      sizes.push({ sizeIndex: Number(size[1]) - 1, label, pieces: 1 });
    }
  }
  return sizes;
}

// Sold out for certain: the planner does not propose it (elsewhere the stock is only told).
const soldOut = (product: Product) => product.stock === 0 || product.stock === '0';

/**
 * One unit of a record as the planner adds it: a pack of that colour, or one piece of each size
 * of the grid. Null for what it does not propose: mixed packs (one count for the whole model),
 * an unknown mode, no price, no pieces, or nothing left.
 */
export function unitOf(product: Product, source: Source): Candidate | null {
  const mode = product.vendu_par ?? 'couleurs';
  if ((mode !== 'couleurs' && mode !== 'tailles') || soldOut(product)) return null;
  const price = Math.round(unitPriceValue(product) * 100);
  const sizes = mode === 'couleurs' ? packUnit(product) : sizeRun(product);
  const unitPieces = sizes.reduce((sum, size) => sum + size.pieces, 0);
  if (price <= 0 || unitPieces === 0) return null;
  return { product, source, mode, sizes, unitPieces, unitCents: unitPieces * price };
}

/**
 * What can complete an order, in this order: the other colours of the models it holds (each
 * model as the product page loads it), then the buyer's favourites from the same wholesaler.
 * Nothing the order already holds is proposed, nor anything twice.
 */
export function candidatesFor(
  order: Order,
  models: readonly (readonly Product[])[],
  favourites: readonly Product[],
): Candidate[] {
  const held = new Set((order.produits ?? []).map((product) => product.id_produit));
  const seen = new Set(held);
  const out: Candidate[] = [];
  const offer = (product: Product, source: Source) => {
    if (seen.has(product.id_produit)) return;
    seen.add(product.id_produit);
    const candidate = unitOf(product, source);
    if (candidate) out.push(candidate);
  };
  for (const model of models) {
    if (!model.some((product) => held.has(product.id_produit))) continue;
    for (const product of model) {
      if (order.id_vendeur === undefined || product.id_vendeur === order.id_vendeur) {
        offer(product, 'colour');
      }
    }
  }
  for (const product of favourites) {
    if (order.id_vendeur !== undefined && product.id_vendeur === order.id_vendeur) {
      offer(product, 'favourite');
    }
  }
  return out;
}

export type ProposalLine = { candidate: Candidate; units: number; cents: number };

/**
 * Enough units to make up `missing` cents: one of each candidate in turn, round after round, so
 * that the addition spreads over the colours and favourites rather than piling on one. What a
 * round would overshoot is made up by the smallest unit that covers it, when one does. Empty
 * when nothing is missing or nothing can be proposed.
 */
export function propose(missing: number, candidates: readonly Candidate[]): ProposalLine[] {
  if (!(missing > 0) || candidates.length === 0) return [];
  const round = candidates.reduce((sum, candidate) => sum + candidate.unitCents, 0);
  const fullRounds = Math.floor(missing / round);
  let left = missing - fullRounds * round;
  const units = candidates.map(() => fullRounds);
  for (let next = 0; left > 0 && next < candidates.length; next += 1) {
    let covering = -1;
    candidates.forEach((candidate, index) => {
      const fits = candidate.unitCents >= left;
      if (fits && (covering < 0 || candidate.unitCents < candidates[covering].unitCents)) {
        covering = index;
      }
    });
    const index = covering >= 0 ? covering : next;
    units[index] += 1;
    left -= candidates[index].unitCents;
  }
  return candidates
    .map((candidate, index) => ({
      candidate,
      units: units[index],
      cents: units[index] * candidate.unitCents,
    }))
    .filter((line) => line.units > 0);
}

/** The request of the product page's own add-to-cart call that adds one proposal line. */
export function additionRequest({ candidate, units }: ProposalLine): CartRequest {
  const { product, mode, sizes } = candidate;
  if (mode === 'couleurs') return { products: [product], vendu_par: mode, coeffQty: [units] };
  const entries: Record<number, string> = {};
  for (const size of sizes) entries[size.sizeIndex] = String(size.pieces * units);
  return { products: [product], vendu_par: mode, coeffQty: [entries] };
}
