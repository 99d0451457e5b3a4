import { catalogueOf, type Json, type ProductFacts } from '../catalogue/catalogue';
import { automaticRuleRows, codedRuleRows, type RuleRow } from '../db/queries/discounts';
import {
  activeLineOrderId,
  activeLineRowsFor,
  activeOrderIdWith,
  activeOrderRow,
  activeOrderRows,
  deleteLineRow,
  deleteProductLine,
  dropEmptyOrder,
  insertCartOrder,
  lineTotals,
  markOrderDeleted,
  setOrderSelected,
  setOrderTotal,
  upsertLine,
  type OrderRow,
} from '../db/queries/orders';
import { wholesalerExists } from '../db/queries/wholesalers';
import type { Marketplace } from '../db/connection';
import type { Lang } from '../reference/languages';
import { ruleApplies, ruleOffCents, ruleRecord } from '../checkout/rules';
import { badRequest, notFound } from '../http/errors';
import { lineRecord, linesOf, orderRecord as buildOrderRecord } from './orderRecord';

/** The wholesaler's automatic discount rules (promo-code rules stay hidden until a code is sent). */
function automaticRules(market: Marketplace, idVendeur: number): RuleRow[] {
  return automaticRuleRows(market.db, idVendeur);
}

/** What the first rule takes off a total, by the same test the app applies. */
export function discountCents(
  market: Marketplace,
  rule: RuleRow | undefined,
  totalCents: number,
  now: number,
): number {
  // A missing rule, as when the wholesaler has no automatic one, takes nothing off, so callers may
  // pass the first element of an empty list.
  if (!rule || !rule.actif) return 0;
  // Both ends of the period are inclusive, and so are the minimum and maximum amounts below.
  if (now < market.anchor + rule.debut_rel_ms || now > market.anchor + rule.fin_rel_ms) return 0;
  if (totalCents < rule.montant_min_cents) return 0;
  if (rule.montant_max_cents !== null && totalCents > rule.montant_max_cents) return 0;
  // A percentage is rounded to the nearest cent: 15 % of 9990 is 1498.5 and gives 1499. A fixed
  // amount is taken as it stands.
  const off =
    rule.type === 'pourcentage'
      ? Math.round((totalCents * rule.pourcentage) / 100)
      : rule.montant_cents;
  // The cap keeps the total after discount from going below zero: 5000 off a total of 3000 takes
  // off 3000.
  return Math.min(off, totalCents);
}

/**
 * The rules of an order and what it takes off. In the cart: the automatic rules, the first one
 * counting. With promo codes: the coded rules of this wholesaler that the codes unlock and that
 * apply now join them, and the largest single discount counts (discounts never add up); its
 * rule comes first.
 */
function orderDiscount(
  market: Marketplace,
  idVendeur: number,
  totalCents: number,
  codes: readonly string[],
  now: number,
): { rules: RuleRow[]; off: number } {
  const automatic = automaticRules(market, idVendeur);
  const first = discountCents(market, automatic[0], totalCents, now);
  if (codes.length === 0) return { rules: automatic, off: first };
  const coded = codedRuleRows(market.db, idVendeur).filter((rule) =>
    ruleApplies(market, rule, totalCents, codes, now),
  );
  let best: RuleRow | undefined;
  let off = first;
  for (const rule of coded) {
    const cut = ruleOffCents(rule, totalCents);
    if (cut > off) {
      best = rule;
      off = cut;
    }
  }
  const rest = [...coded.filter((r) => r !== best), ...automatic];
  return {
    rules: best ? [best, ...rest] : [...automatic.slice(0, 1), ...coded, ...automatic.slice(1)],
    off,
  };
}

/** An order of the cart, with the discount rules that hold now and the codes sent. */
export function orderRecord(
  market: Marketplace,
  order: OrderRow,
  lang: Lang,
  now: number,
  codes: readonly string[] = [],
): Json {
  const lines = linesOf(market, order.id_commande);
  const total = lines.reduce((sum, l) => sum + l.prix_ligne_cents, 0);
  const { rules, off } = orderDiscount(market, order.id_vendeur, total, codes, now);
  return buildOrderRecord(market, order, lines, lang, {
    totalCents: total,
    offCents: off,
    remises: rules.map((r) => ruleRecord(market, r)),
    livraison: null,
    placedAt: order.commande_le,
  });
}

/** The buyer's cart: one active order per wholesaler, oldest first. */
export function activeOrders(
  market: Marketplace,
  idAcheteur: number,
  lang: Lang,
  now = Date.now(),
): Json[] {
  return activeOrderRows(market.db, idAcheteur).map((o) => orderRecord(market, o, lang, now));
}

/** The orders ticked for the checkout, oldest first, with the promo codes sent applied. */
export function selectedOrders(
  market: Marketplace,
  idAcheteur: number,
  lang: Lang,
  codes: readonly string[],
  now = Date.now(),
): Json[] {
  return activeOrderRows(market.db, idAcheteur, true).map((o) =>
    orderRecord(market, o, lang, now, codes),
  );
}

/**
 * order.lignes and line are the same object, so a change made through one shows in the other.
 */
export type ActiveLine = { order: Json; line: Json; idCouleur: number };

/** The buyer's active order lines for some products, by product id. */
export function activeLinesFor(
  market: Marketplace,
  idAcheteur: number,
  productIds: number[],
): Map<number, ActiveLine> {
  const rows = activeLineRowsFor(market.db, idAcheteur, productIds);
  const out = new Map<number, ActiveLine>();
  for (const row of rows) {
    const line = lineRecord(row);
    out.set(row.id_produit, {
      idCouleur: row.id_couleur,
      line,
      order: {
        id_commande: row.id_commande,
        id_vendeur: row.id_vendeur,
        id_acheteur: idAcheteur,
        selected: row.selected,
        lignes: line,
      },
    });
  }
  return out;
}

/**
 * The most packs or pieces one field of a line holds, and the most pieces of one size a pack line
 * makes. Far above any real order, and low enough that every total in cents stays an exact
 * integer: 12 sizes × 1,000,000 pieces × a unit price of 10,000.00 € is 1.2e13 cents per line.
 */
export const MAX_COUNT = 1_000_000;

/**
 * The index signature carries the sizes as q1 to q12. A size left out counts as 0, and
 * quantite_pack must be 0 for a product sold by size.
 */
export type LineInput = {
  id_produit: number;
  quantite_pack: number;
  id_couleur: number;
  [size: string]: number;
};

/**
 * A line that has passed the checks, with its quantities already expressed in pieces per size.
 * pieces equal to 0 means the line is to be removed.
 */
type PlannedLine = {
  facts: ProductFacts;
  id_couleur: number;
  quantite_pack: number;
  quantites: number[];
  pieces: number;
};

function planLine(
  input: LineInput,
  idVendeur: number,
  facts: ProductFacts | undefined,
): PlannedLine {
  if (!facts) throw notFound(`Product ${input.id_produit}`);
  if (facts.id_vendeur !== idVendeur) {
    throw badRequest(`Product ${input.id_produit} is not sold by wholesaler ${idVendeur}`);
  }
  if (!facts.colourIds.includes(input.id_couleur)) {
    throw badRequest(`Colour ${input.id_couleur} is not a colour of product ${input.id_produit}`);
  }
  let quantites: number[];
  if (facts.vendu_par === 'tailles') {
    if (input.quantite_pack !== 0) {
      throw badRequest(`Product ${input.id_produit} is sold by size: quantite_pack must be 0`);
    }
    quantites = Array.from({ length: 12 }, (_, i) => input[`q${i + 1}`] ?? 0);
    const missing = quantites.findIndex((q, i) => q > 0 && !facts.sizes[i]);
    if (missing >= 0) throw badRequest(`Product ${input.id_produit} has no size ${missing + 1}`);
  } else {
    // Pack lines take their pieces from the pack: packs × pieces of each size.
    const pack = facts.pack;
    if (!pack) throw badRequest(`Product ${input.id_produit} has no pack`);
    quantites = pack.map((pieces) => pieces * input.quantite_pack);
    const over = quantites.findIndex((q) => q > MAX_COUNT);
    if (over >= 0) {
      throw badRequest(
        `Product ${input.id_produit}: ${input.quantite_pack} packs make ${quantites[over]} pieces of size ${over + 1}, more than ${MAX_COUNT}`,
      );
    }
  }
  return {
    facts,
    id_couleur: input.id_couleur,
    quantite_pack: facts.vendu_par === 'tailles' ? 0 : input.quantite_pack,
    quantites,
    pieces: quantites.reduce((a, b) => a + b, 0),
  };
}

/**
 * Sets the quantities of lines of the buyer's active order with one wholesaler: creates the
 * order when needed, replaces each line's quantities, removes lines brought to zero, and drops
 * the order when it has no line left. Everything is checked before anything is written.
 */
export function setOrderLines(
  market: Marketplace,
  idAcheteur: number,
  idVendeur: number,
  inputs: LineInput[],
  now = Date.now(),
): void {
  if (!wholesalerExists(market.db, idVendeur)) throw notFound(`Wholesaler ${idVendeur}`);
  const catalogue = catalogueOf(market, 'FR');
  const seen = new Set<number>();
  const planned = inputs.map((input) => {
    if (seen.has(input.id_produit)) throw badRequest(`Product ${input.id_produit} is listed twice`);
    seen.add(input.id_produit);
    return planLine(input, idVendeur, catalogue.facts(input.id_produit));
  });

  const db = market.db;
  db.transaction(() => {
    let orderId = activeOrderIdWith(db, idAcheteur, idVendeur);
    for (const line of planned) {
      if (line.pieces === 0) {
        if (orderId !== undefined) {
          deleteProductLine(db, orderId, line.facts.id_produit);
        }
        continue;
      }
      if (orderId === undefined) {
        orderId = insertCartOrder(db, idAcheteur, idVendeur, now);
      }
      upsertLine(db, {
        order: orderId,
        product: line.facts.id_produit,
        colour: line.id_couleur,
        packs: line.quantite_pack,
        quantites: JSON.stringify(line.quantites),
        pieces: line.pieces,
        unit: line.facts.unitCents,
        total: line.pieces * line.facts.unitCents,
        weight: line.pieces * line.facts.poidsG,
        now,
      });
    }
    if (orderId !== undefined) settleOrder(market, orderId);
  })();
}

/** Stores an order's total, or drops the order when its last line is gone. */
function settleOrder(market: Marketplace, orderId: number): void {
  const { n, total } = lineTotals(market.db, orderId);
  if (n === 0) dropEmptyOrder(market.db, orderId);
  else setOrderTotal(market.db, orderId, total);
}

/** Removes one line of the buyer's cart. */
export function deleteLine(market: Marketplace, idAcheteur: number, idLigne: number): void {
  const orderId = activeLineOrderId(market.db, idAcheteur, idLigne);
  if (orderId === undefined) throw notFound(`Line ${idLigne} in your cart`);
  market.db.transaction(() => {
    deleteLineRow(market.db, idLigne);
    settleOrder(market, orderId);
  })();
}

function cartOrder(market: Marketplace, idAcheteur: number, idCommande: number): OrderRow {
  const row = activeOrderRow(market.db, idAcheteur, idCommande);
  if (!row) throw notFound(`Order ${idCommande} in your cart`);
  return row;
}

/** Ticks an active order for the checkout, or leaves it out. */
export function selectOrder(
  market: Marketplace,
  idAcheteur: number,
  idCommande: number,
  selected: 0 | 1,
  lang: Lang,
  now = Date.now(),
): Json {
  const row = cartOrder(market, idAcheteur, idCommande);
  setOrderSelected(market.db, idCommande, selected);
  return orderRecord(market, { ...row, selected }, lang, now);
}

/** Deletes a whole active order. */
export function dropOrder(market: Marketplace, idAcheteur: number, idCommande: number): void {
  cartOrder(market, idAcheteur, idCommande);
  markOrderDeleted(market.db, idCommande);
}
