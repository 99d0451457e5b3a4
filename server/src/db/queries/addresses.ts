/*
 * Reads and writes the address book, one row per address, through the shared statement cache.
 * Deleting only raises the supprimer flag, so the row stays in the table. The list and the
 * ownership lookup skip flagged rows, while the lookup by bare id still returns them.
 */
import { stmt, type Database } from '../connection';

export type AddressRow = {
  id_adresse: number;
  id_acheteur: number;
  type: number;
  Societe: string;
  NomContact: string;
  adresse: string;
  codePostal: string;
  ville: string;
  telephone: string;
  mobile: string;
  fax: string | null;
  id_pays: number;
  supprimer: number;
};

/** The buyer's live addresses, in the order they were made. */
export function addressRows(db: Database, idAcheteur: number): AddressRow[] {
  return stmt(
    db,
    'SELECT * FROM adresses WHERE id_acheteur = ? AND supprimer = 0 ORDER BY id_adresse',
  ).all(idAcheteur) as AddressRow[];
}

/**
 * The id comes from the insert, the owner is passed separately, and supprimer is left to the
 * column's default.
 */
export type NewAddress = Omit<AddressRow, 'id_adresse' | 'id_acheteur' | 'supprimer'>;

/** Adds an address to the buyer's book; gives its id. */
export function insertAddress(db: Database, idAcheteur: number, address: NewAddress): number {
  return Number(
    stmt(
      db,
      `INSERT INTO adresses (id_acheteur, type, Societe, NomContact, adresse, codePostal, ville, telephone, mobile, fax, id_pays)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      idAcheteur,
      address.type,
      address.Societe,
      address.NomContact,
      address.adresse,
      address.codePostal,
      address.ville,
      address.telephone,
      address.mobile,
      address.fax,
      address.id_pays,
    ).lastInsertRowid,
  );
}

/**
 * Checks neither the owner nor supprimer, so it must not stand in for ownAddressRow on an id the
 * buyer sent. An unknown id gives undefined despite the return type.
 */
export function addressById(db: Database, idAdresse: number): AddressRow {
  return stmt(db, 'SELECT * FROM adresses WHERE id_adresse = ?').get(idAdresse) as AddressRow;
}

/** One of the buyer's live addresses. */
export function ownAddressRow(
  db: Database,
  idAcheteur: number,
  idAdresse: number,
): AddressRow | undefined {
  // An unknown id, another buyer's address and a deleted one all give undefined, so the caller
  // cannot tell them apart.
  return stmt(
    db,
    'SELECT * FROM adresses WHERE id_adresse = ? AND id_acheteur = ? AND supprimer = 0',
  ).get(idAdresse, idAcheteur) as AddressRow | undefined;
}

/**
 * Does not check the owner; the caller must do that first.
 */
export function markAddressDeleted(db: Database, idAdresse: number): void {
  stmt(db, 'UPDATE adresses SET supprimer = 1 WHERE id_adresse = ?').run(idAdresse);
}
