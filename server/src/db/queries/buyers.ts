/*
 * Reads and writes buyer accounts and the rows tied to them: activities, password requests and
 * push registrations. Creating an account yields the id that the activity and kbis writes then
 * need, so the insert comes first. Nothing here opens a transaction, so a caller whose writes must
 * stand or fall together has to wrap them itself.
 */
import { stmt, type Database } from '../connection';

export type BuyerRow = {
  id_acheteur: number;
  email: string;
  mot_de_passe: string;
  // The account form may clear these to null.
  nomSociete: string | null;
  tva_intra: string | null;
  nomContact: string | null;
  prenomContact: string | null;
  LangueDefaut: string | null;
  site_web: string | null;
  active_tva: number;
};

/**
 * The cast hides that an unknown id gives undefined, so pass an id known to exist.
 */
export function buyerById(db: Database, id: number): BuyerRow {
  return stmt(db, 'SELECT * FROM acheteurs WHERE id_acheteur = ?').get(id) as BuyerRow;
}

export function buyerByEmail(db: Database, email: string): BuyerRow | undefined {
  return stmt(db, 'SELECT * FROM acheteurs WHERE email = ?').get(email) as BuyerRow | undefined;
}

/** The column compares without case. */
export function emailTaken(db: Database, email: string): boolean {
  return stmt(db, 'SELECT 1 FROM acheteurs WHERE email = ?').get(email) !== undefined;
}

/**
 * pluck() returns the bare column instead of a row object. The mode stays on the cached statement,
 * so the same SQL text used elsewhere through stmt would also return bare values.
 */
export function buyerIdByEmail(db: Database, email: string): number | undefined {
  return stmt(db, 'SELECT id_acheteur FROM acheteurs WHERE email = ?').pluck().get(email) as
    number | undefined;
}

/**
 * Gives an empty array for a buyer without activities; no order is promised.
 */
export function buyerActivityIds(db: Database, id: number): unknown[] {
  return stmt(db, 'SELECT id_activite FROM acheteurs_activites WHERE id_acheteur = ?')
    .pluck()
    .all(id);
}

/**
 * Stores the string as given. Hashing is the caller's job, here and in insertBuyer.
 */
export function setBuyerPassword(db: Database, id: number, hash: string): void {
  stmt(db, 'UPDATE acheteurs SET mot_de_passe = ? WHERE id_acheteur = ?').run(hash, id);
}

export type BuyerDetailsRow = {
  nomSociete: string | null;
  tva_intra: string | null;
  nomContact: string | null;
  prenomContact: string | null;
  LangueDefaut: string | null;
  site_web: string | null;
};

/**
 * Overwrites all six columns, so the caller must also pass the current value of a field that
 * should not change; null clears it. An unknown id updates nothing and raises no error.
 */
export function updateBuyerDetails(db: Database, id: number, details: BuyerDetailsRow): void {
  stmt(
    db,
    `UPDATE acheteurs SET nomSociete = ?, tva_intra = ?, nomContact = ?, prenomContact = ?,
           LangueDefaut = ?, site_web = ? WHERE id_acheteur = ?`,
  ).run(
    details.nomSociete,
    details.tva_intra,
    details.nomContact,
    details.prenomContact,
    details.LangueDefaut,
    details.site_web,
    id,
  );
}

/**
 * Adds a row on each call, so repeated requests by one buyer pile up instead of replacing each
 * other.
 */
export function recordPasswordRequest(db: Database, id: number, lang: string, at: number): void {
  stmt(
    db,
    'INSERT INTO demandes_mot_de_passe (id_acheteur, id_langue, demande_le) VALUES (?, ?, ?)',
  ).run(id, lang, at);
}

export type PushRegistration = {
  token: string;
  plateforme: string;
  device: string;
  id_device: string;
  batch_installation_id: string;
};

/** Records a device's push token, or moves a known token to this buyer; gives its id. */
export function upsertPushRegistration(
  db: Database,
  buyer: number,
  push: PushRegistration,
  at: number,
): number {
  // The token decides between insert and update. If buyer 5 registered a token and buyer 9 then
  // sends the same one, the row keeps its id_enregistrement and its id_acheteur goes from 5 to 9,
  // so buyer 5 no longer holds it. RETURNING gives the id on both paths, whereas lastInsertRowid
  // is not set by the update.
  const row = stmt(
    db,
    `INSERT INTO enregistrements_push (token, plateforme, device, id_device, batch_installation_id, id_acheteur, maj_le)
         VALUES (?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (token) DO UPDATE SET plateforme = excluded.plateforme, device = excluded.device,
           id_device = excluded.id_device, batch_installation_id = excluded.batch_installation_id,
           id_acheteur = excluded.id_acheteur, maj_le = excluded.maj_le
         RETURNING id_enregistrement`,
  ).get(
    push.token,
    push.plateforme,
    push.device,
    push.id_device,
    push.batch_installation_id,
    buyer,
    at,
  ) as { id_enregistrement: number };
  return row.id_enregistrement;
}

/**
 * The text fields must be strings here, although BuyerRow allows null in several of them once the
 * account has been edited.
 */
export type NewBuyerRow = {
  email: string;
  mot_de_passe: string;
  nomSociete: string;
  tva_intra: string;
  nomContact: string;
  prenomContact: string;
  LangueDefaut: string;
  site_web: string;
  active_tva: 0 | 1;
};

/**
 * Values bind by position, so the run() arguments must keep the order of the column list. cgv has
 * no placeholder: it is written as 1 for every new account, which leaves `at` for cree_le.
 */
export function insertBuyer(db: Database, buyer: NewBuyerRow, at: number): number {
  return Number(
    stmt(
      db,
      `INSERT INTO acheteurs (email, mot_de_passe, nomSociete, tva_intra, nomContact,
               prenomContact, LangueDefaut, site_web, active_tva, cgv, cree_le)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      buyer.email,
      buyer.mot_de_passe,
      buyer.nomSociete,
      buyer.tva_intra,
      buyer.nomContact,
      buyer.prenomContact,
      buyer.LangueDefaut,
      buyer.site_web,
      buyer.active_tva,
      at,
    ).lastInsertRowid,
  );
}

/**
 * Links one activity per call and does not check that it exists; activityExists can answer that
 * beforehand.
 */
export function insertBuyerActivity(db: Database, buyer: number, activity: number): void {
  stmt(db, 'INSERT INTO acheteurs_activites (id_acheteur, id_activite) VALUES (?, ?)').run(
    buyer,
    activity,
  );
}

/**
 * Replaces any earlier name and touches only the column, not a file on disk.
 */
export function setKbisFile(db: Database, buyer: number, name: string): void {
  stmt(db, 'UPDATE acheteurs SET kbis_fichier = ? WHERE id_acheteur = ?').run(name, buyer);
}

export function activityExists(db: Database, id: number): boolean {
  return stmt(db, 'SELECT 1 FROM activites WHERE id_activite = ?').get(id) !== undefined;
}

export function countryExists(db: Database, id: number): boolean {
  return stmt(db, 'SELECT 1 FROM pays WHERE id_pays = ?').get(id) !== undefined;
}

/** The buyer's VAT status on file: 1 when the buyer pays VAT. */
export function buyerActiveTva(db: Database, id: number): number {
  // Reads the stored value on each call, so a change to the account shows at once.
  return stmt(db, 'SELECT active_tva FROM acheteurs WHERE id_acheteur = ?')
    .pluck()
    .get(id) as number;
}

/**
 * A buyer with no file (null) and an unknown buyer (undefined) both come out as undefined.
 */
export function kbisFileOf(db: Database, idAcheteur: number): string | undefined {
  return (
    (stmt(db, 'SELECT kbis_fichier FROM acheteurs WHERE id_acheteur = ?')
      .pluck()
      .get(idAcheteur) as string | null | undefined) ?? undefined
  );
}
