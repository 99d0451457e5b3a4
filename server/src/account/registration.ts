import { issueToken } from '../auth';
import { hashPassword } from '../passwords';
import type { Marketplace } from '../db/connection';
import {
  activityExists,
  countryExists,
  emailTaken,
  insertBuyer,
  insertBuyerActivity,
  setKbisFile,
} from '../db/queries/buyers';
import { insertAddress, type NewAddress } from '../db/queries/addresses';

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

/** Creates the account with its activities and addresses, and logs the new buyer in. */
export function createBuyer(market: Marketplace, buyer: NewBuyer, now = Date.now()) {
  const db = market.db;
  const create = db.transaction(() => {
    const id = insertBuyer(
      db,
      {
        email: buyer.email,
        mot_de_passe: hashPassword(buyer.password),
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
