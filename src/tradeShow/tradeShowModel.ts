import { asRecord, isRecord, readNumber, readText } from '../app/api/records';
import { unitPrice, unitPriceValue, type Product } from '../products';
import type { OrderLinesBody } from '../orders';

// The records the trade-show mode keeps on the device. Each carries its version, so that a later
// form can be read back from an older one; a record of an unknown version is not used.
export const RECORD_VERSION = 1;

/** One wholesaler's products (or the favourites) as they were when stored. */
export type StoredCatalogue = {
  version: typeof RECORD_VERSION;
  id: string;
  title: string;
  lang: string;
  savedAt: string;
  /** The list cards, one per model, as the server sent them. */
  cards: unknown[];
  /** Every colour of each model, by the card's `id_produit`, as its product page loads them. */
  pages: Record<string, unknown[]>;
  /** The wholesalers' records, by `id_vendeur`. */
  wholesalers: Record<string, unknown>;
  pictures: string[];
  /** What it takes on the device: its records and its pictures. */
  bytes: number;
  /** How long storing it took, in milliseconds. */
  tookMs: number;
};

/** A line of the pending cart: one model's quantities, sent as the product page sends them. */
export type LineState = 'pending' | 'unknown' | 'notArrived' | 'sent';

export type QueueLine = {
  id: string;
  catalogue: string;
  addedAt: string;
  reference: string;
  shop: string;
  vendu_par: string;
  /** The model's records as stored, requested colour first. */
  products: unknown[];
  coeffQty: unknown;
  qtyPieces: number;
  total: number;
  state: LineState;
};

export type Queue = { version: typeof RECORD_VERSION; lines: QueueLine[] };

/** What a start without network needs: the texts of the buyer's language and the lists. */
export type StartKit = {
  version: typeof RECORD_VERSION;
  lang: string;
  savedAt: string;
  wording: unknown;
  languages: unknown;
  uuids: unknown;
};

export const emptyQueue = (): Queue => ({ version: RECORD_VERSION, lines: [] });

const LINE_STATES: readonly LineState[] = ['pending', 'unknown', 'notArrived', 'sent'];

function readLine(raw: unknown): QueueLine | null {
  const line = asRecord(raw);
  const id = readText(line?.id);
  const state = LINE_STATES.find((known) => known === line?.state);
  if (!line || !id || !state || !Array.isArray(line.products)) return null;
  return {
    id,
    catalogue: readText(line.catalogue) ?? '',
    addedAt: readText(line.addedAt) ?? '',
    reference: readText(line.reference) ?? '',
    shop: readText(line.shop) ?? '',
    vendu_par: readText(line.vendu_par) ?? 'couleurs',
    products: line.products,
    coeffQty: line.coeffQty,
    qtyPieces: readNumber(line.qtyPieces) ?? 0,
    total: readNumber(line.total) ?? 0,
    state,
  };
}

/** The stored queue; a record of another version, or none, is an empty queue. */
export function readQueue(raw: unknown): Queue {
  const record = asRecord(raw);
  if (record?.version !== RECORD_VERSION || !Array.isArray(record.lines)) return emptyQueue();
  const lines = record.lines.map(readLine).filter((line): line is QueueLine => line !== null);
  return { version: RECORD_VERSION, lines };
}

export function readCatalogue(raw: unknown): StoredCatalogue | null {
  const record = asRecord(raw);
  if (record?.version !== RECORD_VERSION || !readText(record.id)) return null;
  if (!Array.isArray(record.cards) || !isRecord(record.pages)) return null;
  return record as StoredCatalogue;
}

export function readStartKit(raw: unknown): StartKit | null {
  const record = asRecord(raw);
  if (record?.version !== RECORD_VERSION || !isRecord(record.wording)) return null;
  return record as StartKit;
}

/** Adds a model to the queue, in place of an earlier line of the same model still to send. */
export function withLine(queue: Queue, line: QueueLine): Queue {
  const model = modelOf(line.products);
  const kept = queue.lines.filter(
    (other) =>
      other.state === 'sent' || other.state === 'unknown' || modelOf(other.products) !== model,
  );
  return { ...queue, lines: [...kept, line] };
}

const modelOf = (products: readonly unknown[]) =>
  products
    .map((product) => readNumber(asRecord(product)?.id_produit))
    .sort((a, b) => (a ?? 0) - (b ?? 0))
    .join(',');

/** The pending cart by wholesaler, in the order of their first line, with their totals. */
export function queueGroups(lines: readonly QueueLine[]) {
  const groups: { shop: string; lines: QueueLine[]; pieces: number; total: number }[] = [];
  for (const line of lines) {
    let group = groups.find((g) => g.shop === line.shop);
    if (!group) {
      group = { shop: line.shop, lines: [], pieces: 0, total: 0 };
      groups.push(group);
    }
    group.lines.push(line);
    group.pieces += line.qtyPieces;
    group.total += line.total;
  }
  return groups;
}

export function queueTotals(lines: readonly QueueLine[]) {
  return lines.reduce(
    (sum, line) => ({ pieces: sum.pieces + line.qtyPieces, total: sum.total + line.total }),
    { pieces: 0, total: 0 },
  );
}

/** What changed in one model between the stored records and the ones loaded now. */
export type Change =
  | { kind: 'price'; id_produit: number; before: string; after: string }
  | { kind: 'colourGone'; id_produit: number; colour: string }
  | { kind: 'sizeGone'; id_produit: number; size: string }
  | { kind: 'outOfStock'; id_produit: number; colour: string };

const SIZES = 12;

function sizeLabels(product: Product): string[] {
  const labels: string[] = [];
  for (let size = 1; size <= SIZES; size += 1) {
    const label = product.declinaison?.[`d${size as 1}_FR`];
    if (typeof label === 'string' && label.trim() !== '') labels.push(label);
  }
  return labels;
}

const colourOf = (product: Product) =>
  product.couleurs?.[0]?.couleur_FR ?? String(product.id_produit);

// The stock count is a field the marketplace sends without saying its form: only a number at
// or below zero, or a record taken off sale, counts as out of stock here.
function outOfStock(raw: unknown): boolean {
  const record = asRecord(raw);
  const stock = record?.stock;
  return (
    (typeof stock === 'number' && stock <= 0) || record?.supprimer === 1 || record?.visible === 0
  );
}

/**
 * Compares each stored record of a model with what the server sends now: a new unit price, a
 * colour no longer listed, a size no longer in the grid, a colour out of stock.
 */
export function modelChanges(
  stored: readonly Product[],
  current: readonly Product[],
  currentRaw: readonly unknown[],
): Change[] {
  const changes: Change[] = [];
  for (const before of stored) {
    const index = current.findIndex((record) => record.id_produit === before.id_produit);
    const after = current[index];
    if (!after) {
      changes.push({ kind: 'colourGone', id_produit: before.id_produit, colour: colourOf(before) });
      continue;
    }
    if (unitPriceValue(before) !== unitPriceValue(after)) {
      changes.push({
        kind: 'price',
        id_produit: before.id_produit,
        before: unitPrice(before),
        after: unitPrice(after),
      });
    }
    const sizesNow = sizeLabels(after);
    for (const size of sizeLabels(before)) {
      if (!sizesNow.includes(size))
        changes.push({ kind: 'sizeGone', id_produit: before.id_produit, size });
    }
    if (outOfStock(currentRaw[index])) {
      changes.push({ kind: 'outOfStock', id_produit: before.id_produit, colour: colourOf(after) });
    }
  }
  return changes;
}

/** The quantities of one order line, as the cart's records carry them. */
function lineQuantities(raw: unknown): { pack: number; sizes: number[] } {
  const line = asRecord(raw);
  const sizes: number[] = [];
  for (let size = 1; size <= SIZES; size += 1) sizes.push(readNumber(line?.[`q${size}`]) ?? 0);
  return { pack: readNumber(line?.quantite_pack) ?? 0, sizes };
}

/**
 * Whether the active orders hold the lines as they were sent: after an answer lost on the way,
 * this tells a line that reached the cart from one that never did. Lines sent with nothing in
 * them are left out, since the server may keep or drop them.
 */
export function cartHolds(orders: unknown, body: OrderLinesBody): boolean {
  if (!Array.isArray(orders)) return false;
  const lines = new Map<number, unknown>();
  for (const order of orders) {
    const products = asRecord(order)?.produits;
    if (!Array.isArray(products)) continue;
    for (const product of products) {
      const id = readNumber(asRecord(product)?.id_produit);
      if (id !== undefined) lines.set(id, asRecord(product)?.lignes);
    }
  }
  return body.lignes.every((sent) => {
    const wanted = lineQuantities(sent);
    const empty = wanted.pack === 0 && wanted.sizes.every((q) => q === 0);
    if (empty) return true;
    const held = lines.get(sent.id_produit as number);
    if (held === undefined) return false;
    const got = lineQuantities(held);
    // Pack lines are read by their pack count: the server writes the pieces a pack holds.
    const bySize = Object.keys(sent).some((key) => /^q\d/.test(key));
    return bySize ? got.sizes.every((q, i) => q === wanted.sizes[i]) : got.pack === wanted.pack;
  });
}

/** A unique enough id for a queued line: it never leaves the device. */
export function newLineId(now = Date.now(), random = Math.random): string {
  return `${now.toString(36)}-${Math.floor(random() * 36 ** 6).toString(36)}`;
}
