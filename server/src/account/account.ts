import {
  endOtherSessions,
  issueToken,
  refreshToken,
  type IssuedToken,
  type Session,
} from '../auth';
import { hashPassword, verifyPassword } from '../passwords';
import type { Marketplace } from '../db/connection';
import {
  buyerActivityIds,
  buyerByEmail,
  buyerById,
  buyerIdByEmail,
  recordPasswordRequest,
  setBuyerPassword,
  updateBuyerDetails,
  upsertPushRegistration,
  type BuyerDetailsRow,
  type BuyerRow,
  type PushRegistration,
} from '../db/queries/buyers';

function loginAnswer(buyer: BuyerRow, issued: IssuedToken) {
  return {
    token: issued.token,
    expire_le: new Date(issued.expiresAt).toISOString(),
    id_acheteur: buyer.id_acheteur,
    email: buyer.email,
    nomSociete: buyer.nomSociete,
    nomContact: buyer.nomContact,
    prenomContact: buyer.prenomContact,
    LangueDefaut: buyer.LangueDefaut,
    active_tva: buyer.active_tva,
  };
}

/** A new login for the buyer of this e-mail and password; null when either is wrong. */
export async function logIn(market: Marketplace, email: string, password: string) {
  const buyer = buyerByEmail(market.db, email.trim());
  const ok = await verifyPassword(password, buyer?.mot_de_passe);
  if (!buyer || !ok) return null;
  return loginAnswer(buyer, issueToken(market, buyer.id_acheteur));
}

/** A new token in place of the session's, with the buyer's login record. */
export function renewLogin(market: Marketplace, session: Session) {
  const next = refreshToken(market, session);
  return loginAnswer(buyerById(market.db, session.idAcheteur), next);
}

/** The buyer's own record, as the account screens read it. */
export function buyerInformations(market: Marketplace, id: number) {
  const buyer = buyerById(market.db, id);
  const activites = buyerActivityIds(market.db, buyer.id_acheteur);
  return {
    acheteur: {
      id_acheteur: buyer.id_acheteur,
      email: buyer.email,
      nomSociete: buyer.nomSociete,
      tva_intra: buyer.tva_intra,
      nomContact: buyer.nomContact,
      prenomContact: buyer.prenomContact,
      LangueDefaut: buyer.LangueDefaut,
      site_web: buyer.site_web,
      active_tva: buyer.active_tva,
      activites,
    },
  };
}

export function buyerEmail(market: Marketplace, id: number): string {
  return buyerById(market.db, id).email;
}

/**
 * Changes the buyer's password when the current one is right; false otherwise. The session in
 * use goes on, every other one ends: whoever held another token must log in with the new password.
 */
export async function changePassword(
  market: Marketplace,
  session: Session,
  current: string,
  next: string,
): Promise<boolean> {
  const buyer = buyerById(market.db, session.idAcheteur);
  if (!(await verifyPassword(current, buyer.mot_de_passe))) return false;
  const stored = await hashPassword(next);
  market.db.transaction(() => {
    setBuyerPassword(market.db, buyer.id_acheteur, stored);
    endOtherSessions(market, session);
  })();
  return true;
}

export function updateDetails(market: Marketplace, id: number, details: BuyerDetailsRow): void {
  updateBuyerDetails(market.db, id, details);
}

/** Records a password-reset request; false when no account uses the address. */
export function requestPasswordReset(
  market: Marketplace,
  email: string,
  lang: string,
  now = Date.now(),
): boolean {
  const id = buyerIdByEmail(market.db, email.trim());
  if (id === undefined) return false;
  recordPasswordRequest(market.db, id, lang, now);
  return true;
}

/** Ties a device's push token to the buyer; gives the registration's id. */
export function registerPush(
  market: Marketplace,
  buyer: number,
  push: PushRegistration,
  now = Date.now(),
): number {
  return upsertPushRegistration(market.db, buyer, push, now);
}
