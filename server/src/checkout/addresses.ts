import type { Json } from '../catalog/catalogue';
import { stmt, type Marketplace } from '../db/connection';
import { badRequest, notFound } from '../http/errors';
import { FRANCE } from '../reference/countries';

type AddressRow = {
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

export type AddressInput = {
  type: 0 | 1;
  Societe: string;
  NomContact: string;
  adresse: string;
  codePostal: string;
  ville: string;
  telephone: string;
  mobile?: string;
  fax?: string | null;
  id_pays: number;
};

function addressRecord(row: AddressRow): Json {
  return {
    id_adresse: row.id_adresse,
    id_acheteur: row.id_acheteur,
    type: row.type,
    Societe: row.Societe,
    NomContact: row.NomContact,
    adresse: row.adresse,
    codePostal: row.codePostal,
    ville: row.ville,
    telephone: row.telephone,
    mobile: row.mobile,
    fax: row.fax,
    id_pays: row.id_pays,
    id_vendeur: null,
    id_annuaire: null,
    data: null,
  };
}

/** The buyer's address book, without deleted addresses, in the order they were made. */
export function listAddresses(market: Marketplace, idAcheteur: number): Json[] {
  const rows = stmt(
    market.db,
    'SELECT * FROM adresses WHERE id_acheteur = ? AND supprimer = 0 ORDER BY id_adresse',
  ).all(idAcheteur) as AddressRow[];
  return rows.map(addressRecord);
}

export function createAddress(market: Marketplace, idAcheteur: number, input: AddressInput): Json {
  const country = stmt(market.db, 'SELECT 1 FROM pays WHERE id_pays = ?').get(input.id_pays);
  if (!country) throw badRequest(`Country ${input.id_pays} does not exist`);
  const id = Number(
    stmt(
      market.db,
      `INSERT INTO adresses (id_acheteur, type, Societe, NomContact, adresse, codePostal, ville, telephone, mobile, fax, id_pays)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      idAcheteur,
      input.type,
      input.Societe,
      input.NomContact,
      input.adresse,
      input.codePostal,
      input.ville,
      input.telephone,
      input.mobile ?? '',
      input.fax ?? null,
      input.id_pays,
    ).lastInsertRowid,
  );
  return addressRecord(
    stmt(market.db, 'SELECT * FROM adresses WHERE id_adresse = ?').get(id) as AddressRow,
  );
}

/** One of the buyer's live addresses; another buyer's or a deleted one does not exist. */
export function ownAddress(market: Marketplace, idAcheteur: number, idAdresse: number): AddressRow {
  const row = stmt(
    market.db,
    'SELECT * FROM adresses WHERE id_adresse = ? AND id_acheteur = ? AND supprimer = 0',
  ).get(idAdresse, idAcheteur) as AddressRow | undefined;
  if (!row) throw notFound(`Address ${idAdresse}`);
  return row;
}

/** Only marks the address: grouped orders already placed keep pointing at it. */
export function deleteAddress(market: Marketplace, idAcheteur: number, idAdresse: number): void {
  ownAddress(market, idAcheteur, idAdresse);
  stmt(market.db, 'UPDATE adresses SET supprimer = 1 WHERE id_adresse = ?').run(idAdresse);
}

/**
 * Whether VAT is charged, decided by the delivery country: always in France, never outside the
 * EU, and elsewhere in the EU only for a buyer that pays VAT (one with `active_tva` 0 is
 * invoiced without VAT under the intra-EU reverse charge).
 */
export function vatApplies(
  delivery: { id_pays: number; inEu: boolean },
  buyerPaysVat: boolean,
): boolean {
  if (delivery.id_pays === FRANCE) return true;
  if (!delivery.inEu) return false;
  return buyerPaysVat;
}

export function payeTva(
  market: Marketplace,
  idAcheteur: number,
  idLivraison: number,
  idFacturation: number,
): 0 | 1 {
  const delivery = ownAddress(market, idAcheteur, idLivraison);
  const billing = ownAddress(market, idAcheteur, idFacturation);
  if (delivery.type !== 1) throw badRequest(`Address ${idLivraison} is not a delivery address`);
  if (billing.type !== 0) throw badRequest(`Address ${idFacturation} is not a billing address`);
  // The buyer's VAT status on file decides, not the flag the app sends along.
  const active = stmt(market.db, 'SELECT active_tva FROM acheteurs WHERE id_acheteur = ?')
    .pluck()
    .get(idAcheteur) as number;
  const inEu = stmt(market.db, 'SELECT union_europeenne FROM pays WHERE id_pays = ?')
    .pluck()
    .get(delivery.id_pays) as number;
  return vatApplies({ id_pays: delivery.id_pays, inEu: inEu === 1 }, active === 1) ? 1 : 0;
}
