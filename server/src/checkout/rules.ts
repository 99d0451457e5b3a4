import { money, type Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import type { RuleRow } from '../db/queries/discounts';

/** The codes as the buyer typed them, upper-cased, without blanks or repeats. */
export function normaliseCodes(codes: readonly string[] | undefined): string[] {
  const out = new Set<string>();
  for (const code of codes ?? []) {
    const clean = code.trim().toUpperCase();
    if (clean) out.add(clean);
  }
  return [...out];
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
