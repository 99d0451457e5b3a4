import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiClient } from '../app/api/client';

export type Seen = {
  method: string;
  path: string;
  query: string;
  authorization?: string;
  body: string;
};
/** A status of 0 cuts the connection without an answer, as a network that drops does. */
export type Reply = { status: number; body?: unknown };
type Handler = (seen: Seen) => Reply | undefined;

/**
 * A real HTTP server on loopback for the API client's callers: each test says how routes answer
 * (`METHOD path` → reply) and reads what was sent. Unknown routes answer 404.
 */
export function loopbackServer() {
  const seen: Seen[] = [];
  let replies: Record<string, Reply | Handler> = {};
  let server: Server;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk) => (body += chunk));
      req.on('end', () => {
        const [path, query = ''] = (req.url ?? '').replace(/^\/api\//, '').split('?');
        const entry: Seen = {
          method: req.method ?? '',
          path,
          query,
          authorization: req.headers.authorization,
          body,
        };
        seen.push(entry);
        const rule = replies[`${entry.method} ${path}`];
        const reply = (typeof rule === 'function' ? rule(entry) : rule) ?? {
          status: 404,
          body: { error: 'not found' },
        };
        // Status 0: the request was read, then the connection is cut before any answer.
        if (reply.status === 0) {
          req.socket.destroy();
          return;
        }
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });

  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    seen.length = 0;
    replies = {};
  });

  return {
    seen,
    answer(routes: Record<string, Reply | Handler>) {
      replies = { ...replies, ...routes };
    },
  };
}
