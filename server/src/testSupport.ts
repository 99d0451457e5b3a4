import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ContractChoices } from './contract';
import { DEMO_BUYERS } from './db/seed/buyers';
import { strictBody, strictDelayMs } from './strictAnswers';
import type { ContractVariation, FaultSpec, JournalEntry, PriceChange } from './testWire';

// Test mode only: what the app sent (the journal), answers it should get instead of the real
// ones (faults), other forms of what the marketplace's contract leaves open (contract
// variations), and a way back to a freshly seeded marketplace.

type Fault = FaultSpec & { matches: (path: string) => boolean; left: number };

const API = '/api/';
// Oldest entries go first past either limit, so a long test run, or a few huge bodies, cannot
// grow the journal without end.
const JOURNAL_LIMIT = 20_000;
export const JOURNAL_BYTE_LIMIT = 16 * 1024 * 1024;
/**
 * A fault's path: the API path as the journal writes it (`deeplinks`, `produits/1001`), where
 * each `*` stands for any run of characters, `/` included (`produits/*`, `*`/`produits`).
 * Matched without regular expressions, in time linear in the path's length per star.
 */
export function pathMatcher(pattern: string): (path: string) => boolean {
  const parts = pattern.split('*');
  if (parts.length === 1) return (path) => path === pattern;
  const first = parts[0];
  const last = parts[parts.length - 1];
  const middle = parts.slice(1, -1).filter(Boolean);
  return (path) => {
    if (path.length < first.length + last.length) return false;
    if (!path.startsWith(first) || !path.endsWith(last)) return false;
    // The leftmost place for each middle part leaves the most room for the next ones.
    let at = first.length;
    const end = path.length - last.length;
    for (const part of middle) {
      const found = path.indexOf(part, at);
      if (found < 0 || found + part.length > end) return false;
      at = found + part.length;
    }
    return true;
  };
}

/** About the most JSON text kept of one body; what comes past it is cut. */
export const JOURNAL_BODY_BYTES = 64 * 1024;
/** The deepest nesting kept of a body. */
export const JOURNAL_BODY_DEPTH = 32;

type Frame = {
  keys: (string | number)[] | null;
  from: Record<string, unknown> | unknown[];
  into: Record<string, unknown> | unknown[];
  at: number;
  depth: number;
};

/**
 * A bounded copy of a body for the journal: at most JOURNAL_BODY_DEPTH levels and about
 * JOURNAL_BODY_BYTES of JSON, in the body's own order, each cut part marked. The app's bodies
 * are far inside these bounds and are kept whole. Walked with a list rather than recursion, so
 * no body can overflow the stack here or when the journal is sent.
 */
export function journalCopy(body: unknown): unknown {
  let room = JOURNAL_BODY_BYTES;
  const text = (value: string) => {
    const kept = value.slice(0, Math.max(0, room - 2));
    room -= kept.length + 2;
    return kept.length === value.length
      ? kept
      : `${kept}[cut: ${value.length - kept.length} more characters]`;
  };
  const frames: Frame[] = [];
  // A leaf as it is kept, or a new container whose frame comes next.
  const copy = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return text(value);
    if (value === null || typeof value !== 'object') {
      room -= 8;
      return value;
    }
    if (depth >= JOURNAL_BODY_DEPTH) return text(`[cut: deeper than ${JOURNAL_BODY_DEPTH} levels]`);
    room -= 2;
    const list = Array.isArray(value);
    const into = list ? [] : {};
    frames.push({
      keys: list ? null : Object.keys(value),
      from: value as Record<string, unknown> | unknown[],
      into,
      at: 0,
      depth,
    });
    return into;
  };
  const root = copy(body, 0);
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    const size = frame.keys ? frame.keys.length : (frame.from as unknown[]).length;
    if (frame.at >= size) {
      frames.pop();
      continue;
    }
    if (room <= 0) {
      const more = `[cut: ${size - frame.at} more]`;
      if (Array.isArray(frame.into)) frame.into.push(more);
      else frame.into['[cut]'] = more;
      frames.pop();
      continue;
    }
    const key = frame.keys ? frame.keys[frame.at] : frame.at;
    frame.at += 1;
    const value = (frame.from as Record<string | number, unknown>)[key];
    if (Array.isArray(frame.into)) frame.into.push(copy(value, frame.depth + 1));
    else frame.into[text(String(key))] = copy(value, frame.depth + 1);
  }
  return root;
}

/** About what an entry costs to keep: its JSON text. */
function sizeOf(entry: JournalEntry): number {
  try {
    return Buffer.byteLength(JSON.stringify(entry));
  } catch {
    return 0;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    journalEntry?: JournalEntry;
    /** Handled as usual, but the answer never reaches the caller. */
    loseAnswer?: boolean;
  }
}

const priceBody = {
  type: 'object',
  required: ['prix'],
  additionalProperties: false,
  properties: { prix: { type: 'string', pattern: '^[0-9]{1,6}\\.[0-9]{2}$' } },
} as const;

const priceParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[0-9]{1,12}$' } },
} as const;

const faultBody = {
  type: 'object',
  required: ['method', 'path'],
  additionalProperties: false,
  properties: {
    method: { type: 'string', minLength: 1, maxLength: 10 },
    // Relative to /api/, without a query; `*` is the only wildcard.
    path: { type: 'string', minLength: 1, maxLength: 500, pattern: '^[^/?#][^?#]*$' },
    status: { type: 'integer', minimum: 100, maximum: 599 },
    body: {},
    delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
    drop: { type: 'boolean' },
    malformed: { type: 'boolean' },
    loseAnswer: { type: 'boolean' },
    times: { type: 'integer', minimum: 0, maximum: 1_000_000 },
  },
} as const;

/**
 * One optional field per open choice of the contract; a new choice adds its field here, in
 * `ContractVariation` and in `USUAL_CONTRACT`.
 */
const contractBody = {
  type: 'object',
  additionalProperties: false,
  properties: {
    // Plain segments ending in /result, kept clear of the API's and the test routes' own paths.
    paymentResultPath: {
      type: 'string',
      maxLength: 200,
      pattern: '^(?!/api/|/__test/)(/[A-Za-z0-9_-]+)*/result$',
    },
    passwordRejection: { type: 'string', enum: ['json', 'empty', 'unrelated'] },
    strict: { type: 'boolean' },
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
  /** The size of each journal entry, in the same order. */
  private sizes: number[] = [];
  private journalBytes = 0;
  private faults: Fault[] = [];

  constructor(
    private readonly reseed: () => void,
    private readonly demoPassword: string,
    private readonly contract: ContractChoices,
    /** Sets a product's unit price in cents; false for an unknown product. */
    private readonly setPrice: (id_produit: number, cents: number) => boolean,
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
      this.sizes.push(0);
      this.measure(this.journal.length - 1);
      request.journalEntry = entry;
    });
    app.addHook('preValidation', async (request, reply) => {
      const entry = request.journalEntry;
      if (!entry) return;
      entry.body = request.body === undefined ? null : journalCopy(request.body);
      this.remeasure(entry);
      return this.applyFault(entry, request, reply);
    });
    app.addHook('onResponse', async (request, reply) => {
      const entry = request.journalEntry;
      if (!entry) return;
      if (entry.body === null && request.body !== undefined) {
        entry.body = journalCopy(request.body);
        this.remeasure(entry);
      }
      entry.status = reply.statusCode;
    });
    // The server did the work; only the answer is lost on the way, as on a network that drops:
    // its first bytes leave, then the connection is cut. A connection cut before any byte would
    // let a browser send the request again by itself, on a fresh connection.
    // Strict answers are rewritten from what the route sent, the byte-written lists included,
    // so no answer keeps the sandbox's own forms.
    app.addHook('onSend', async (request, reply, payload) => {
      if (!request.journalEntry || !this.contract.get('strict') || request.loseAnswer) {
        return payload;
      }
      await new Promise((resolve) => setTimeout(resolve, strictDelayMs()));
      if (reply.statusCode >= 400) {
        reply.removeHeader('content-type');
        return '';
      }
      const type = String(reply.getHeader('content-type') ?? '');
      if (!type.startsWith('application/json')) return payload;
      if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
      try {
        const body: unknown = JSON.parse(payload.toString());
        return JSON.stringify(strictBody(request.journalEntry.path, body));
      } catch {
        return payload;
      }
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (!request.loseAnswer) return payload;
      if (request.journalEntry) request.journalEntry.status = 0;
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': '4096',
      });
      raw.write('{"lost":', () => request.raw.socket?.destroy());
      return payload;
    });
  }

  private measure(index: number): void {
    const size = sizeOf(this.journal[index]);
    this.journalBytes += size - this.sizes[index];
    this.sizes[index] = size;
    let drop = 0;
    let dropped = 0;
    // The newest entry always stays, even alone past the byte limit.
    while (
      drop < this.journal.length - 1 &&
      (this.journal.length - drop > JOURNAL_LIMIT ||
        this.journalBytes - dropped > JOURNAL_BYTE_LIMIT)
    ) {
      dropped += this.sizes[drop];
      drop += 1;
    }
    if (drop > 0) {
      this.journal.splice(0, drop);
      this.sizes.splice(0, drop);
      this.journalBytes -= dropped;
    }
  }

  /** Counts an entry's body once it is known; an entry already dropped is left alone. */
  private remeasure(entry: JournalEntry): void {
    // The entry being answered is nearly always among the last few.
    const index = this.journal.lastIndexOf(entry);
    if (index >= 0) this.measure(index);
  }

  private clearJournal(): void {
    this.journal = [];
    this.sizes = [];
    this.journalBytes = 0;
  }

  /** What the journal holds: its entries and their size in bytes, as counted for the limit. */
  journalSize(): { entries: number; bytes: number } {
    return { entries: this.journal.length, bytes: this.journalBytes };
  }

  private async applyFault(entry: JournalEntry, request: FastifyRequest, reply: FastifyReply) {
    const fault = this.faults.find(
      (f) => (f.method === '*' || f.method === entry.method) && f.matches(entry.path),
    );
    if (!fault) return;
    if (fault.left > 0 && --fault.left === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.loseAnswer) {
      request.loseAnswer = true;
      return;
    }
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
      this.clearJournal();
      return { ok: true };
    });
    app.post<{ Body: FaultSpec }>(
      '/__test/faults',
      { schema: { body: faultBody } },
      async (request) => {
        const times = request.body.times ?? 1;
        this.faults.push({
          ...request.body,
          method: request.body.method.toUpperCase(),
          matches: pathMatcher(request.body.path),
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
    app.post<{ Params: { id: string }; Body: PriceChange }>(
      '/__test/products/:id/price',
      { schema: { params: priceParams, body: priceBody } },
      async (request, reply) => {
        const cents = Math.round(Number(request.body.prix) * 100);
        if (cents <= 0) return reply.code(400).send({ error: 'Bad Request', message: 'prix' });
        if (!this.setPrice(Number(request.params.id), cents)) {
          return reply.code(404).send({ error: 'Not Found', message: 'product' });
        }
        return { ok: true };
      },
    );
    app.get('/__test/contract', async () => ({ contract: this.contract.current() }));
    app.post<{ Body: ContractVariation }>(
      '/__test/contract',
      { schema: { body: contractBody } },
      async (request) => {
        this.contract.vary(request.body);
        return { ok: true, contract: this.contract.current() };
      },
    );
    app.delete('/__test/contract', async () => {
      this.contract.clear();
      return { ok: true, contract: this.contract.current() };
    });
    app.post('/__test/reset', async () => {
      this.reseed();
      this.clearJournal();
      this.faults = [];
      this.contract.clear();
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
