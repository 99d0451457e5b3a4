import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Marketplace } from './db/connection';
import {
  deleteExpiredTokens,
  insertToken,
  revokeOtherTokens,
  revokeToken,
  validToken,
} from './db/queries/tokens';
import { sendError } from './http/errors';

export const TOKEN_TTL_MS = 30 * 86_400_000;

function fingerprint(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export type IssuedToken = { token: string; id: number; expiresAt: number };

/** Forgets every expired token, which no call can use any more. */
export function pruneExpiredTokens(market: Marketplace, now = Date.now()): number {
  return market.db.transaction(() => deleteExpiredTokens(market.db, now))();
}

/**
 * A new random login token; only its fingerprint is kept. Expired ones go at the same time. A
 * login starts a session of `TOKEN_TTL_MS`; a renewal passes on the session's end.
 */
export function issueToken(
  market: Marketplace,
  idAcheteur: number,
  now = Date.now(),
  expiresAt = now + TOKEN_TTL_MS,
): IssuedToken {
  pruneExpiredTokens(market, now);
  const token = randomBytes(32).toString('base64url');
  const id = insertToken(market.db, idAcheteur, fingerprint(token), now, expiresAt);
  return { token, id, expiresAt };
}

/**
 * A new token in place of a valid one, which stops working at once. It ends when the login it
 * comes from ends, so a token, stolen or not, cannot be renewed for ever.
 */
export function refreshToken(market: Marketplace, current: Session, now = Date.now()): IssuedToken {
  return market.db.transaction(() => {
    const next = issueToken(market, current.idAcheteur, now, current.expiresAt);
    revokeToken(market.db, current.tokenId, now, next.id);
    return next;
  })();
}

export type Session = { idAcheteur: number; tokenId: number; expiresAt: number };

/** Ends every other session of the buyer (a password change does), renewed ones included. */
export function endOtherSessions(market: Marketplace, current: Session, now = Date.now()): void {
  revokeOtherTokens(market.db, current.idAcheteur, current.tokenId, now);
}

export function findSession(
  market: Marketplace,
  header: string | undefined,
  now = Date.now(),
): Session | null {
  const match = /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header ?? '');
  if (!match) return null;
  const row = validToken(market.db, fingerprint(match[1]), now);
  return row
    ? { idAcheteur: row.id_acheteur, tokenId: row.id_jeton, expiresAt: row.expire_le }
    : null;
}

declare module 'fastify' {
  interface FastifyRequest {
    session?: Session;
  }
}

/** A hook for routes that act for a logged-in buyer: 401 without a valid Bearer token. */
export function requireBuyer(getMarket: () => Marketplace) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const session = findSession(getMarket(), request.headers.authorization);
    if (!session) return sendError(reply, 401, 'A valid login token is needed');
    request.session = session;
  };
}

/** The logged-in buyer of a request that went through `requireBuyer`. */
export function buyerOf(request: FastifyRequest): number {
  if (!request.session) throw new Error('route without requireBuyer');
  return request.session.idAcheteur;
}
