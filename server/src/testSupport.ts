import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { DEMO_BUYERS } from './db/seed/buyers';
import { sendError } from './http/errors';
import type { FaultSpec, JournalEntry } from './testWire';

// Test mode only: what the app sent (the journal), answers it should get instead of the real
// ones (faults), and a way back to a freshly seeded marketplace.

type Fault = FaultSpec & { pattern: RegExp; left: number };

const API = '/api/';
// Oldest entries go first past this, so a long test run cannot grow the journal without end.
const JOURNAL_LIMIT = 20_000;

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
  }
}

const faultBody = {
  type: 'object',
  required: ['method', 'path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1, maxLength: 10 },
    path: { type: 'string', maxLength: 500 },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    times: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  },
} as const;

function split(url: string): { path: string; query: string } {
  const q = url.indexOf('?');
  return {
    path: (q < 0 ? url : url.slice(0, q)).slice(API.length),
    query: q < 0 ? '' : url.slice(q + 1),
  };
}

export class TestSupport {
  private journal: JournalEntry[] = [];
  private faults: Fault[] = [];

  constructor(
    private readonly reseed: () => void,
    private readonly demoPassword: string,
  ) {}

  /** Hooks that watch every API call; register before the API routes. */
  installHooks(app: FastifyInstance): void {
    app.addHook('onRequest', async (request) => {
      // Preflights are the browser's, not the app's.
      if (!request.url.startsWith(API) || request.method === 'OPTIONS') return;
      const { path, query } = split(request.url);
      const entry: JournalEntry = {
        method: request.method,
        path,
        query,
        body: null,
        authorization: request.headers.authorization ?? null,
        status: 0,
        at: Date.now(),
      };
      this.journal.push(entry);
      if (this.journal.length > JOURNAL_LIMIT)
        this.journal.splice(0, this.journal.length - JOURNAL_LIMIT);
      request.journalEntry = entry;
    });
    app.addHook('preValidation', async (request, reply) => {
      const entry = request.journalEntry;
      if (!entry) return;
      entry.body = request.body ?? null;
      return this.applyFault(entry, request, reply);
    });
    app.addHook('onResponse', async (request, reply) => {
      const entry = request.journalEntry;
      if (!entry) return;
      if (entry.body === null && request.body !== undefined) entry.body = request.body;
      entry.status = reply.statusCode;
    });
  }

  private async applyFault(entry: JournalEntry, request: FastifyRequest, reply: FastifyReply) {
    const fault = this.faults.find(
      (f) => (f.method === '*' || f.method === entry.method) && f.pattern.test(entry.path),
    );
    if (!fault) return;
    if (fault.left > 0 && --fault.left === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket?.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send('{"result": [{"id": 1, "libelle": "coup');
    }
    if (fault.status !== undefined) {
      const body =
        fault.body === undefined
          ? { error: 'Injected fault', message: `${entry.method} ${entry.path}` }
          : fault.body;
      return reply.code(fault.status).send(body);
    }
  }

  /** The /__test/ routes. */
  routes(app: FastifyInstance): void {
    app.get('/__test/journal', async () => ({ entries: this.journal }));
    app.delete('/__test/journal', async () => {
      this.journal = [];
      return { ok: true };
    });
    app.post<{ Body: FaultSpec }>(
      '/__test/faults',
      { schema: { body: faultBody } },
      async (request, reply) => {
        let pattern: RegExp;
        try {
          pattern = new RegExp(request.body.path);
        } catch (error) {
          return sendError(
            reply,
            400,
            `path is not a regular expression: ${(error as Error).message}`,
          );
        }
        const times = request.body.times ?? 1;
        this.faults.push({
          ...request.body,
          method: request.body.method.toUpperCase(),
          pattern,
          times,
          left: times,
        });
        return { ok: true, faults: this.faults.length };
      },
    );
    app.delete('/__test/faults', async () => {
      this.faults = [];
      return { ok: true };
    });
    app.post('/__test/reset', async () => {
      this.reseed();
      this.journal = [];
      this.faults = [];
      return { ok: true };
    });
    app.get('/__test/demo', async () => ({
      buyers: DEMO_BUYERS.map((b) => ({
        email: b.email,
        password: this.demoPassword,
        active_tva: b.active_tva,
        LangueDefaut: b.lang,
      })),
    }));
  }
}
