import type { Marketplace } from '../db/connection';
import { favouriteProductSet, followedBrandIds } from '../db/queries/favourites';
import type { Json } from './catalogue';

/** What one buyer has marked: favourite products, followed brands and their wholesalers. */
export type BuyerMarks = { products: Set<number>; brands: Set<number>; vendeurs: Set<number> };

export function buyerMarks(market: Marketplace, idAcheteur: number): BuyerMarks {
  const products = favouriteProductSet(market.db, idAcheteur);
  const brands = followedBrandIds(market.db, idAcheteur);
  return {
    products: new Set(products),
    brands: new Set(brands.map((b) => b.id_vendeur_marque)),
    vendeurs: new Set(brands.map((b) => b.id_vendeur)),
  };
}

type Flags = { product: unknown; vendeur: unknown; brand: unknown };

/** The record with its three favourite flags set: the product, its wholesaler, its brand. */
function withFlags(record: Json, flags: Flags): Json {
  const brand = record.vendeurs_marque as Json | undefined;
  const vendeur = record.vendeur as Json | undefined;
  return {
    ...record,
    favoris: flags.product,
    vendeur: vendeur && { ...vendeur, favoris: flags.vendeur },
    vendeurs_marque: brand && { ...brand, favoris: flags.brand },
  };
}

const flag = (set: Set<number>, id: unknown) => (set.has(id as number) ? 1 : 0);

function flagsOf(record: Json, marks: BuyerMarks): Flags {
  return {
    product: flag(marks.products, record.id_produit),
    vendeur: flag(marks.vendeurs, (record.vendeur as Json | undefined)?.id_vendeur),
    brand: flag(marks.brands, (record.vendeurs_marque as Json | undefined)?.id_vendeur_marque),
  };
}

/** A copy of a shared product record with this buyer's favourite flags. */
export function markRecord(record: Json, marks: BuyerMarks): Json {
  return withFlags(record, flagsOf(record, marks));
}

// A list page is twenty records of some 4 KB of JSON each, and shared records never change: each
// one is written to JSON once, as UTF-8 bytes with a gap where each flag goes, and an answer only
// joins bytes. The text is JSON.stringify's own, so the answer is the same to the byte, unknown
// fields included.

/** The record's JSON cut at its flags: bytes, flag name, bytes, flag name… bytes. */
type Template = { pieces: Buffer[]; slots: (keyof Flags)[] };

const SLOT_MARK = '\u0000flag:';
const SLOT = /"\\u0000flag:(product|vendeur|brand)"/g;
const FLAG_BYTES = [Buffer.from('0'), Buffer.from('1')];
const templates = new WeakMap<Json, Template | null>();

function templateOf(record: Json): Template | null {
  const cached = templates.get(record);
  if (cached !== undefined) return cached;
  const marked = withFlags(record, {
    product: `${SLOT_MARK}product`,
    vendeur: `${SLOT_MARK}vendeur`,
    brand: `${SLOT_MARK}brand`,
  });
  const parts = JSON.stringify(marked).split(SLOT);
  const pieces = parts.filter((_, i) => i % 2 === 0).map((text) => Buffer.from(text));
  const slots = parts.filter((_, i) => i % 2 === 1) as (keyof Flags)[];
  // Each flag the record has must show exactly once; a text of the record that happens to read
  // like a gap leaves the record to the plain path.
  const expected = ['product', marked.vendeur && 'vendeur', marked.vendeurs_marque && 'brand'];
  const sound =
    slots.length === expected.filter(Boolean).length &&
    expected.every((name) => !name || slots.filter((slot) => slot === name).length === 1);
  const template = sound ? { pieces, slots } : null;
  templates.set(record, template);
  return template;
}

/** The UTF-8 bytes of `JSON.stringify(markRecord(record, marks))`, in pieces, from its template. */
export function markedRecordJson(record: Json, marks: BuyerMarks): Buffer[] {
  const template = templateOf(record);
  if (!template) return [Buffer.from(JSON.stringify(markRecord(record, marks)))];
  const flags = flagsOf(record, marks);
  const out: Buffer[] = [template.pieces[0]];
  for (let i = 0; i < template.slots.length; i++)
    out.push(FLAG_BYTES[flags[template.slots[i]] as 0 | 1], template.pieces[i + 1]);
  return out;
}
