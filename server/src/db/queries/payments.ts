/*
 * Moves a payment row through its life: it is inserted as 'en_attente', then closed as 'accepte'
 * or 'refuse' with the time in regle_le. A card payment is found again by its transaction
 * reference, and the id read there is what the settling update takes. A separate bulk update
 * closes a buyer's waiting card payments when their grouped order still has the cart status. The
 * functions hold no state of their own and open no transaction, so a caller that needs several of
 * these steps to stand or fall together has to wrap them itself.
 */
import { STATUS } from '../../reference/orderStatuses';
import { PAYMENT_BY_CARD } from '../../reference/payments';
import { stmt, type Database } from '../connection';

/** Declines the buyer's pending card payments whose grouped order never left the cart. */
export function refusePendingCardPayments(db: Database, idAcheteur: number, at: number): void {
  // The status test in the outer WHERE leaves payments already accepted or refused as they are, so
  // a repeated call changes nothing more and keeps the first regle_le. The two interpolated values
  // are constants of the program; the time and the buyer are bound, in the order of the question
  // marks: at first, then idAcheteur.
  stmt(
    db,
    `UPDATE paiements SET statut = 'refuse', regle_le = ? WHERE statut = 'en_attente' AND type_paiement = ${PAYMENT_BY_CARD}
         AND id_commande_groupe IN (SELECT id_commande_groupe FROM commandes_groupes WHERE id_acheteur = ? AND id_statut = ${STATUS.cart})`,
  ).run(at, idAcheteur);
}

/** A pending payment of a grouped order. */
export function insertPendingPayment(
  db: Database,
  idCommandeGroupe: number,
  type: number,
  montantCents: number,
  reference: string,
  at: number,
): void {
  // regle_le is left out, so it stays null until the payment is settled. The table accepts 2 or 3
  // as type_paiement and requires a unique reference_transaction, so another type or a reference
  // already used makes the insert throw instead of adding a row.
  stmt(
    db,
    `INSERT INTO paiements (id_commande_groupe, type_paiement, montant_cents, statut, reference_transaction, cree_le)
       VALUES (?, ?, ?, 'en_attente', ?, ?)`,
  ).run(idCommandeGroupe, type, montantCents, reference, at);
}

/**
 * The id goes on to settlePayment, the group id leads back to the grouped order, and the amount is
 * in whole cents, so 1250 means 12.50.
 */
export type CardPaymentRow = {
  id_paiement: number;
  id_commande_groupe: number;
  montant_cents: number;
  /**
   * One of 'en_attente', 'accepte' or 'refuse', as the table's CHECK demands; the type here is the
   * wider string.
   */
  statut: string;
};

/**
 * Finds a card payment by its transaction reference, whatever its status: a settled payment comes
 * back too, so the caller must read statut to tell a waiting one from a closed one. The reference
 * is unique in the table, so at most one row can match. The result is undefined when the reference
 * is unknown or belongs to a payment of another type.
 */
export function cardPaymentRow(db: Database, reference: string): CardPaymentRow | undefined {
  return stmt(
    db,
    `SELECT id_paiement, id_commande_groupe, montant_cents, statut FROM paiements
     WHERE reference_transaction = ? AND type_paiement = ${PAYMENT_BY_CARD}`,
  ).get(reference) as CardPaymentRow | undefined;
}

/**
 * Closes one payment with its outcome and the time. The row is chosen by id alone, without regard
 * to its current status, so a second call replaces both the outcome and regle_le; an id that
 * matches nothing changes no row and raises no error.
 */
export function settlePayment(
  db: Database,
  idPaiement: number,
  statut: 'accepte' | 'refuse',
  at: number,
): void {
  // The bound values follow the question marks, not the parameter list of the function: the id
  // comes last here because WHERE is at the end of the statement.
  stmt(db, 'UPDATE paiements SET statut = ?, regle_le = ? WHERE id_paiement = ?').run(
    statut,
    at,
    idPaiement,
  );
}
