import { money, type Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import { usedUpCodes, type RuleRow } from '../db/queries/discounts';

// Codes are plain ASCII. Case is folded on ASCII letters only: toUpperCase() would turn a
// dotless ı into I, so a look-alike would pass for a real code.
const PRINTABLE_ASCII = /^[\x20-\x7e]+$/;

/**
 * The codes as the buyer typed them, upper-cased, without blanks or repeats. A code with any
 * character outside printable ASCII matches nothing, so it is left out.
 */
export function normaliseCodes(codes: readonly string[] | undefined): string[] {
  const out = new Set<string>();
  for (const code of codes ?? []) {
    const clean = code.trim();
    if (!PRINTABLE_ASCII.test(clean)) continue;
    out.add(clean.replace(/[a-z]+/g, (letters) => letters.toUpperCase()));
  }
  return [...out];
}

/** The codes sent, less the limited ones this buyer has used up (they unlock nothing). */
export function buyerCodes(
  market: Marketplace,
  idAcheteur: number,
  codes: readonly string[] | undefined,
): string[] {
  const sent = normaliseCodes(codes);
  if (sent.length === 0) return sent;
  const used = new Set(usedUpCodes(market.db, idAcheteur));
  return sent.filter((code) => !used.has(code));
}

/** Whether a rule is in force at `now` for goods worth `goodsCents`, and unlocked if coded. */
export function ruleApplies(
  market: Marketplace,
  rule: RuleRow,
  goodsCents: number,
  codes: readonly string[],
  now: number,
): boolean {
  if (!rule.actif) return false;
  if (now < market.anchor + rule.debut_rel_ms || now > market.anchor + rule.fin_rel_ms)
    return false;
  if (goodsCents < rule.montant_min_cents) return false;
  if (rule.montant_max_cents !== null && goodsCents > rule.montant_max_cents) return false;
  return rule.code === null || codes.includes(rule.code.toUpperCase());
}

/** What a rule takes off a price, never more than the price. */
export function ruleOffCents(rule: RuleRow, priceCents: number): number {
  const off =
    rule.type === 'pourcentage'
      ? Math.round((priceCents * rule.pourcentage) / 100)
      : rule.montant_cents;
  return Math.max(0, Math.min(off, priceCents));
}

export function ruleRecord(market: Marketplace, rule: RuleRow): Json {
  const iso = (rel: number) => new Date(market.anchor + rel).toISOString();
  return {
    id_remise: rule.id_remise,
    actif: rule.actif,
    date_debut: iso(rule.debut_rel_ms),
    date_fin: iso(rule.fin_rel_ms),
    montant_min: money(rule.montant_min_cents),
    montant_max: money(rule.montant_max_cents),
    type: rule.type,
    pourcentage: rule.pourcentage,
    montant: money(rule.montant_cents),
    code: rule.code,
  };
}
