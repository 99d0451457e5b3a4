import { issueToken } from '../auth';
import { hashPassword } from '../passwords';
import type { Marketplace } from '../db/connection';
import {
  activityExists,
  countryExists,
  emailTaken,
  insertBuyer,
  insertBuyerActivity,
  kbisFileOf,
  setKbisFile,
} from '../db/queries/buyers';
import { insertAddress, type NewAddress } from '../db/queries/addresses';
import { countryInEu } from '../db/queries/reference';
import { HttpError } from '../http/errors';
import { FRANCE } from '../reference/countries';

export type NewBuyer = {
  email: string;
  password: string;
  nomSociete: string;
  tva_intra: string;
  nomContact: string;
  prenomContact: string;
  LangueDefaut: string;
  site_web: string;
  activities: number[];
  addresses: NewAddress[];
};

export const allActivitiesKnown = (market: Marketplace, ids: readonly number[]): boolean =>
  ids.every((id) => activityExists(market.db, id));

export const allCountriesKnown = (market: Marketplace, ids: readonly number[]): boolean =>
  ids.every((id) => countryExists(market.db, id));

/** Whether an account already uses the address (compared without case). */
export const accountExists = (market: Marketplace, email: string): boolean =>
  emailTaken(market.db, email);

// Two letters (the country's prefix, EL for Greece) then 2 to 13 letters or digits, once the
// blanks, dots and dashes people write in it are left out.
const EU_VAT_NUMBER = /^[A-Z]{2}[0-9A-Z]{2,13}$/;

/** Whether a number has the shape of an intra-EU VAT number. */
export function isEuVatNumber(tvaIntra: string): boolean {
  return EU_VAT_NUMBER.test(tvaIntra.replace(/[\s.-]/g, '').toUpperCase());
}

/**
 * Whether a new buyer pays VAT, by the rule for sales from France between businesses: billed in
 * France, VAT; in another EU country, none with an intra-EU VAT number (the buyer reverse-charges
 * it), VAT without one; outside the EU, none.
 */
export function newBuyerPaysVat(
  market: Marketplace,
  billingCountry: number,
  tvaIntra: string,
): 0 | 1 {
  if (billingCountry === FRANCE) return 1;
  if (countryInEu(market.db, billingCountry) !== 1) return 0;
  return isEuVatNumber(tvaIntra) ? 0 : 1;
}

/** Creates the account with its activities and addresses, and logs the new buyer in. */
export async function createBuyer(market: Marketplace, buyer: NewBuyer, now = Date.now()) {
  const db = market.db;
  // Hashed before the transaction, off the event loop.
  const stored = await hashPassword(buyer.password);
  const billing = buyer.addresses.find((address) => address.type === 0);
  const activeTva = billing ? newBuyerPaysVat(market, billing.id_pays, buyer.tva_intra) : 1;
  const create = db.transaction(() => {
    // Asked again: another registration may have taken the address while this one hashed.
    if (emailTaken(db, buyer.email)) {
      throw new HttpError(409, 'This e-mail address already has an account');
    }
    const id = insertBuyer(
      db,
      {
        email: buyer.email,
        mot_de_passe: stored,
        active_tva: activeTva,
        nomSociete: buyer.nomSociete,
        tva_intra: buyer.tva_intra,
        nomContact: buyer.nomContact,
        prenomContact: buyer.prenomContact,
        LangueDefaut: buyer.LangueDefaut,
        site_web: buyer.site_web,
      },
      now,
    );
    for (const activity of buyer.activities) insertBuyerActivity(db, id, activity);
    for (const address of buyer.addresses) insertAddress(db, id, address);
    return id;
  });
  const id = create();
  return { id_acheteur: id, token: issueToken(market, id).token };
}

export function recordKbis(market: Marketplace, buyer: number, name: string): void {
  setKbisFile(market.db, buyer, name);
}

/** The name of the buyer's current KBIS file, if any. */
export function kbisFile(market: Marketplace, buyer: number): string | undefined {
  return kbisFileOf(market.db, buyer);
}
