import { STATUS } from '../../reference/orderStatuses';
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

/**
 * The limited promo codes this buyer can no longer use, upper-cased: first-order codes once the
 * buyer has a grouped order past checkout, one-use codes once such an order was sent with them.
 * A declined payment or one still on the hosted page is no use.
 */
export function usedUpCodes(db: Database, idAcheteur: number): string[] {
  const placed = `g.id_acheteur = @buyer AND g.id_statut NOT IN (${STATUS.cart}, ${STATUS.paymentDeclined})`;
  return stmt(
    db,
    `SELECT upper(l.code) FROM codes_limites l
     WHERE (l.usage = 'premiere_commande'
             AND EXISTS (SELECT 1 FROM commandes_groupes g WHERE ${placed}))
        OR (l.usage = 'une_par_acheteur'
             AND EXISTS (SELECT 1 FROM commandes_groupes g
                           JOIN commandes_groupes_codes c USING (id_commande_groupe)
                         WHERE ${placed} AND c.code = l.code))`,
  )
    .pluck()
    .all({ buyer: idAcheteur }) as string[];
}
