import type { Json } from '../catalogue/catalogue';
import type { Marketplace } from '../db/connection';
import {
  addressById,
  addressRows,
  insertAddress,
  markAddressDeleted,
  ownAddressRow,
  type AddressRow,
} from '../db/queries/addresses';
import { buyerActiveTva, countryExists } from '../db/queries/buyers';
import { countryInEu } from '../db/queries/reference';
import { badRequest, notFound } from '../http/errors';
import { FRANCE } from '../reference/countries';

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
  return addressRows(market.db, idAcheteur).map(addressRecord);
}

export function createAddress(market: Marketplace, idAcheteur: number, input: AddressInput): Json {
  if (!countryExists(market.db, input.id_pays))
    throw badRequest(`Country ${input.id_pays} does not exist`);
  const id = insertAddress(market.db, idAcheteur, {
    type: input.type,
    Societe: input.Societe,
    NomContact: input.NomContact,
    adresse: input.adresse,
    codePostal: input.codePostal,
    ville: input.ville,
    telephone: input.telephone,
    mobile: input.mobile ?? '',
    fax: input.fax ?? null,
    id_pays: input.id_pays,
  });
  return addressRecord(addressById(market.db, id));
}

/** One of the buyer's live addresses; another buyer's or a deleted one does not exist. */
export function ownAddress(market: Marketplace, idAcheteur: number, idAdresse: number): AddressRow {
  const row = ownAddressRow(market.db, idAcheteur, idAdresse);
  if (!row) throw notFound(`Address ${idAdresse}`);
  return row;
}

/** Only marks the address: grouped orders already placed keep pointing at it. */
export function deleteAddress(market: Marketplace, idAcheteur: number, idAdresse: number): void {
  ownAddress(market, idAcheteur, idAdresse);
  markAddressDeleted(market.db, idAdresse);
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
  const active = buyerActiveTva(market.db, idAcheteur);
  const inEu = countryInEu(market.db, delivery.id_pays);
  return vatApplies({ id_pays: delivery.id_pays, inEu: inEu === 1 }, active === 1) ? 1 : 0;
}
