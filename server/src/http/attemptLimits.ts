import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from './errors';

/** At most `max` attempts per `windowMs` for each key; requests without a key are not counted. */
export type AttemptRule = {
  max: number;
  windowMs: number;
  key: (request: FastifyRequest) => string | undefined;
};

const MINUTE = 60_000;

export const byAddress = (max: number, minutes: number): AttemptRule => ({
  max,
  windowMs: minutes * MINUTE,
  key: (request) => request.ip,
});

/** The e-mail of the body, as the login matches it (case and surrounding blanks ignored). */
function emailOf(request: FastifyRequest): string | undefined {
  const email = (request.body as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email.trim().toLowerCase() : undefined;
}

export const byEmail = (max: number, minutes: number): AttemptRule => ({
  max,
  windowMs: minutes * MINUTE,
  key: emailOf,
});

/** An e-mail and the address it is sent from, together. */
export const byEmailFromAddress = (max: number, minutes: number): AttemptRule => ({
  max,
  windowMs: minutes * MINUTE,
  key: (request) => {
    const email = emailOf(request);
    return email === undefined ? undefined : `${request.ip}|${email}`;
  },
});

/** The logged-in buyer of the request (after `requireBuyer`). */
export const byBuyer = (max: number, minutes: number): AttemptRule => ({
  max,
  windowMs: minutes * MINUTE,
  key: (request) => (request.session ? String(request.session.idAcheteur) : undefined),
});

/**
 * Counts of logins, renewals and password-reset requests. A person never comes near the
 * limits, nor does the end-to-end suite (a few logins per test, counts cleared by the test-mode
 * reset); guessing a password does.
 */
export class AttemptLimits {
  // Keys carry a generation: a reset starts a new one, so earlier counts no longer apply.
  private generation = 0;

  /** Registers the counting plugin; `guard` works in the contexts registered after it. */
  static register(app: FastifyInstance): void {
    app.register(rateLimit, { global: false });
  }

  clear(): void {
    this.generation += 1;
  }

  /** A hook that answers 429 once any rule's count for this request is past its maximum. */
  guard(app: FastifyInstance, name: string, rules: readonly AttemptRule[]) {
    const checks = rules.map((rule, index) => ({
      rule,
      check: app.createRateLimit({
        max: rule.max,
        timeWindow: rule.windowMs,
        keyGenerator: (request) => `${this.generation}|${name}|${index}|${rule.key(request)}`,
      }),
    }));
    return async (request: FastifyRequest, reply: FastifyReply) => {
      for (const { rule, check } of checks) {
        if (rule.key(request) === undefined) continue;
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          reply.header('retry-after', String(result.ttlInSeconds));
          return sendError(reply, 429, `Too many attempts; try again in ${result.ttlInSeconds} s`);
        }
      }
    };
  }
}
