import { stmt, type Database } from '../connection';

export type RuleRow = {
  id_remise: number;
  actif: number;
  debut_rel_ms: number;
  fin_rel_ms: number;
  montant_min_cents: number;
  montant_max_cents: number | null;
  type: 'pourcentage' | 'montant';
  pourcentage: number;
  montant_cents: number;
  code: string | null;
};

/** The wholesaler's automatic discount rules, in their order. */
export function automaticRuleRows(db: Database, idVendeur: number): RuleRow[] {
  return stmt(
    db,
    'SELECT * FROM remises WHERE id_vendeur = ? AND code IS NULL ORDER BY ordre, id_remise',
  ).all(idVendeur) as RuleRow[];
}

/** The wholesaler's promo-code rules, in their order. */
export function codedRuleRows(db: Database, idVendeur: number): RuleRow[] {
  return stmt(
    db,
    'SELECT * FROM remises WHERE id_vendeur = ? AND code IS NOT NULL ORDER BY ordre, id_remise',
  ).all(idVendeur) as RuleRow[];
}

/** A carrier's shipping discount rules, in their order. */
export function carrierRuleRows(db: Database, idLivraison: number): RuleRow[] {
  return stmt(db, 'SELECT * FROM remises WHERE id_livraison = ? ORDER BY ordre, id_remise').all(
    idLivraison,
  ) as RuleRow[];
}
