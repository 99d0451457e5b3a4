/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  apiClient,
  apiPath,
  isOk,
  protectedRequest,
  request,
  serializeParams,
  withQuery,
} from './client';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
/**
 * Filled by the server with what really arrived, so the checks cover the request after axios has
 * built it.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      // The echoed path leaves out the query, which tests read from seen instead.
      const path = (req.url ?? '').replace(/\?.*$/, '');
      if (path === '/api/slow') return; // never answers
      // The path picks the answer: /api/status/500 gives 500, while /api/pages has no match and
      // gives 200.
      const status = Number(path.match(/^\/api\/status\/(\d+)/)?.[1] ?? 200);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(status === 204 ? undefined : JSON.stringify({ echo: path, status }));
    });
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so the base URL
  // is set afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => {
  // The slow request is never answered, and close would wait for its connection if it weren't cut
  // first.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  seen = [];
  // A token left by an earlier test would let the no-token case send its request.
  await SecureStore.deleteItemAsync('token');
});

describe('request', () => {
  it('sends JSON to base URL + path and gives status and data on 200', async () => {
    const answer = await request({ url: 'pages?id_langue=FR', method: 'post', data: { a: 1 } });
    expect(answer).toEqual({ status: 200, data: { echo: '/api/pages', status: 200 } });
    expect(isOk(answer)).toBe(true);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/pages?id_langue=FR',
      body: '{"a":1}',
    });
    // Only the start is matched, so a charset after the type is accepted.
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  // axios resolves for any 2xx status by default, so the failure shows only through isOk, which
  // accepts 200 alone.
  it('hands a 204 to the caller, who must count it as a failure', async () => {
    const answer = await request({ url: 'status/204', method: 'get' });
    expect(answer.status).toBe(204);
    expect(isOk(answer)).toBe(false);
  });

  // axios rejects here, and callers find the server's status and body under response.
  it('fails on 500 with the answer attached', async () => {
    await expect(request({ url: 'status/500', method: 'get' })).rejects.toMatchObject({
      response: { status: 500, data: { echo: '/api/status/500', status: 500 } },
    });
  });

  it('fails without an answer on a time-out', async () => {
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 150;
    try {
      const failure = await request({ url: 'slow', method: 'get' }).catch(
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      expect((failure as { response?: unknown }).response).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, because the client is shared and the next test
      // reads this same setting.
      apiClient.defaults.timeout = timeout;
    }
  });

  it('keeps the app time-out at 60 seconds', () => {
    expect(apiClient.defaults.timeout).toBe(60000);
  });

  it('appends list parameters as repeated key[] pairs after a query the path already holds', async () => {
    await request({
      url: 'produits?page=2',
      method: 'get',
      params: { categories: [3, 7], q: 'robe rouge', empty: [], none: null, blank: '' },
    });
    // The query already in the path makes axios join with & instead of ?. The empty list and the
    // null leave no trace, while the empty text still sends its key.
    expect(seen[0].url).toBe(
      '/api/produits?page=2&categories[]=3&categories[]=7&q=robe%20rouge&blank=',
    );
  });
});

describe('protectedRequest', () => {
  it('sends nothing when no token is stored', async () => {
    await expect(protectedRequest({ url: 'orders/active', method: 'get' })).rejects.toThrow(
      'No token set in the key-value store',
    );
    // The rejection comes before any network call, so the server has seen nothing.
    expect(seen).toHaveLength(0);
  });

  it('adds the Bearer header from the stored token', async () => {
    await SecureStore.setItemAsync('token', 'abc123');
    await protectedRequest({ url: 'orders/active', method: 'get' });
    expect(seen[0].headers.authorization).toBe('Bearer abc123');
  });
});

describe('query and path helpers', () => {
  it.each([
    [{ a: 1, b: 'x y', c: true }, 'a=1&b=x%20y&c=true'],
    [{ list: ['é', '&'] }, 'list[]=%C3%A9&list[]=%26'],
    [{ list: [] as string[], n: undefined }, ''],
    [{ text: '' }, 'text='],
    [null, ''],
  ])('serializeParams(%j) = %s', (params, expected) => {
    expect(serializeParams(params)).toBe(expected);
  });

  it.each([
    ['a', '', 'a'],
    ['a', 'x=1', 'a?x=1'],
    ['a?y=2', 'x=1', 'a?y=2&x=1'],
  ])('withQuery(%s, %s)', (url, query, expected) => {
    expect(withQuery(url, query)).toBe(expected);
  });

  // Percent-encoding leaves dots unchanged, so these values can't be made harmless by encoding and
  // have to throw.
  it.each(['..', '.', ''])(
    'refuses the segment %j, which URL rules would resolve as a step',
    (value) => {
      expect(() => apiPath`acheteur/produits/${value}`).toThrow('Unusable path segment');
    },
  );

  it('percent-encodes substituted path parts', () => {
    // The slashes and the question mark become %2F and %3F, which keeps the whole value a single
    // segment with no query of its own.
    expect(apiPath`produits/${'12/../orders?x=1'}`).toBe('produits/12%2F..%2Forders%3Fx%3D1');
    expect(apiPath`lignes/${45}`).toBe('lignes/45');
  });
});
