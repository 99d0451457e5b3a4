import { stmt, type Database } from '../connection';

/** Unlinks the tokens that replaced expired ones, then forgets the expired ones; gives how many. */
export function deleteExpiredTokens(db: Database, now: number): number {
  stmt(
    db,
    `UPDATE jetons SET remplace_par = NULL
       WHERE remplace_par IN (SELECT id_jeton FROM jetons WHERE expire_le <= ?)`,
  ).run(now);
  return stmt(db, 'DELETE FROM jetons WHERE expire_le <= ?').run(now).changes;
}

/** Keeps a token's fingerprint; gives its id. */
export function insertToken(
  db: Database,
  idAcheteur: number,
  empreinte: string,
  at: number,
  expiresAt: number,
): number {
  return Number(
    stmt(
      db,
      'INSERT INTO jetons (id_acheteur, empreinte, cree_le, expire_le) VALUES (?, ?, ?, ?)',
    ).run(idAcheteur, empreinte, at, expiresAt).lastInsertRowid,
  );
}

export function revokeToken(db: Database, idJeton: number, at: number, replacedBy: number): void {
  stmt(db, 'UPDATE jetons SET revoque_le = ?, remplace_par = ? WHERE id_jeton = ?').run(
    at,
    replacedBy,
    idJeton,
  );
}

/** Revokes the buyer's live tokens but one. */
export function revokeOtherTokens(
  db: Database,
  idAcheteur: number,
  keep: number,
  at: number,
): void {
  stmt(
    db,
    'UPDATE jetons SET revoque_le = ? WHERE id_acheteur = ? AND id_jeton <> ? AND revoque_le IS NULL',
  ).run(at, idAcheteur, keep);
}

export type ValidTokenRow = { id_jeton: number; id_acheteur: number; expire_le: number };

/** The token with this fingerprint, unless it is revoked or expired. */
export function validToken(
  db: Database,
  empreinte: string,
  now: number,
): ValidTokenRow | undefined {
  return stmt(
    db,
    `SELECT id_jeton, id_acheteur, expire_le FROM jetons
     WHERE empreinte = ? AND revoque_le IS NULL AND expire_le > ?`,
  ).get(empreinte, now) as ValidTokenRow | undefined;
}
