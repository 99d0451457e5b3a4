/**
 * @jest-environment node
 */
import * as SecureStore from 'expo-secure-store';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { log } from '../logger';
import {
  apiClient,
  apiPath,
  isOk,
  protectedRequest,
  request,
  serializeParams,
  withQuery,
} from './client';
import { HttpFailure } from './httpFailure';

/**
 * What the server received for one request, as it came over the wire: `url` is the path with its
 * query and no host, so tests can compare the encoding character by character.
 */
type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let seen: Seen[] = [];
/**
 * Called once a request has arrived in full. It does nothing by default; the fake-clock test swaps
 * it to learn when its call has reached the server.
 */
let arrived: () => void = () => undefined;

// Bodies the marketplace may answer besides JSON: plain text, JSON cut short, nothing at all.
const RAW: Record<string, { type: string; body: string }> = {
  '/api/text': { type: 'text/plain', body: 'plain words' },
  '/api/json-as-text': { type: 'text/plain', body: '{"a":1}' },
  '/api/broken': { type: 'application/json', body: '{"liste":[1,' },
  '/api/empty': { type: 'application/json', body: '' },
};

// A real HTTP server, so the headers and bodies checked below are the ones that were really sent.
// Apart from the special paths it answers with the path and status as JSON, which lets a test tell
// which route was asked.
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      // Recorded before an answer is chosen, so calls to `slow` and `drop` leave an entry too.
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      arrived();
      const path = (req.url ?? '').replace(/\?.*$/, '');
      if (path === '/api/slow') return; // never answers
      if (path === '/api/drop') return req.socket.destroy();
      // A raw body can be asked for with a status in front: `/api/status/502/text` is no key of
      // RAW, but without its `/api/status/502` part it becomes `/api/text`, so "plain words" goes
      // out with a 502. Paths without a status fall back to 200.
      const raw = RAW[path] ?? RAW[path.replace(/^\/api\/status\/\d+/, '/api')];
      const status = Number(path.match(/^\/api\/status\/(\d+)/)?.[1] ?? 200);
      if (raw) {
        res.writeHead(status, { 'Content-Type': raw.type });
        return res.end(raw.body);
      }
      res.writeHead(status, { 'Content-Type': 'application/json' });
      // A 204 may not carry a body, so nothing is written for it.
      res.end(status === 204 ? undefined : JSON.stringify({ echo: path, status }));
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL has to be set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  apiClient.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(() => {
  // `close` calls back only when the open connections have ended, so they are cut first; a call to
  // `slow` would otherwise have no answer to end it.
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

// Both are shared by the whole suite: a leftover request would shift `seen[0]`, and a leftover
// token would let the "no token" test send its call.
beforeEach(async () => {
  seen = [];
  await SecureStore.deleteItemAsync('token');
});

/**
 * Turns a rejection into a value that can be inspected. A call that succeeds gives null, so the
 * checks after it fail instead of being skipped.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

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
    expect(seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(seen[0].headers.accept).toBe('application/json, text/plain, */*');
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('sends a call without a body with no body and no type', async () => {
    await request({ url: 'langue', method: 'get' });
    await request({ url: 'lignes/4', method: 'delete' });
    expect(seen.map(({ method, body }) => [method, body])).toEqual([
      ['GET', ''],
      ['DELETE', ''],
    ]);
    // The client starts from a JSON content type for each call and removes it when there is no
    // body, so its absence here shows that the removal ran.
    expect(seen.map(({ headers }) => headers['content-type'])).toEqual([undefined, undefined]);
  });

  // `request` rejects only outside 200 to 299, so both codes resolve; `isOk` accepts nothing but
  // 200, and the caller has to ask it.
  it.each([201, 204])('hands a %i to the caller, who must count it as a failure', async (code) => {
    const answer = await request({ url: `status/${code}`, method: 'post', data: {} });
    expect(answer.status).toBe(code);
    expect(isOk(answer)).toBe(false);
  });

  // The code changes at 500: 404 and 409 give ERR_BAD_REQUEST, 500 gives ERR_BAD_RESPONSE. The
  // JSON body stays readable under `response.data`.
  it.each([
    [404, 'ERR_BAD_REQUEST'],
    [409, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('fails on %i with the answer attached', async (code, kind) => {
    const failure = await failureOf(request({ url: `status/${code}`, method: 'get' }));
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({
      code: kind,
      message: `Request failed with status code ${code}`,
      config: { method: 'get', url: `status/${code}` },
      response: { status: code, data: { echo: `/api/status/${code}`, status: code } },
    });
  });

  // The body is parsed whatever its content type says, so `{"a":1}` sent as plain text still
  // becomes an object. When parsing throws, as on `{"liste":[1,`, the text itself is the data.
  it.each([
    ['plain text', 'text', 'plain words'],
    ['JSON sent as plain text', 'json-as-text', { a: 1 }],
    ['JSON cut short', 'broken', '{"liste":[1,'],
    ['an empty body', 'empty', ''],
  ])('reads %s on 200 without failing', async (_what, path, data) => {
    await expect(request({ url: path, method: 'get' })).resolves.toEqual({ status: 200, data });
  });

  it('keeps a failure body that is not JSON as its text', async () => {
    const failure = await failureOf(request({ url: 'status/502/text', method: 'get' }));
    expect(failure).toMatchObject({ response: { status: 502, data: 'plain words' } });
  });

  it('fails without an answer on a time-out', async () => {
    const timeout = apiClient.defaults.timeout;
    // `request` reads the time-out from these shared defaults at each call, so the change applies
    // at once and must be undone in `finally` for the tests that follow.
    apiClient.defaults.timeout = 150;
    try {
      const failure = await failureOf(request({ url: 'slow', method: 'get' }));
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      expect((failure as { response?: unknown }).response).toBeUndefined();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  it('gives up on a silent server after exactly 60 seconds', async () => {
    // The fake clock must be in place before the call, or its time-out would be set on the real
    // one. The three functions left real keep Node's network code moving while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const reached = new Promise<void>((resolve) => (arrived = resolve));
      const call = failureOf(request({ url: 'slow', method: 'get' }));
      // Waits until the server holds the request, so the clock moves only when the call is in
      // flight and its timer is running.
      await reached;
      let failure: unknown = 'pending';
      void call.then((error) => (failure = error));
      // 59999 ms leaves the call open and one more reaches 60000, which pins the limit to the
      // millisecond.
      await jest.advanceTimersByTimeAsync(59999);
      expect(failure).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(failure).toMatchObject({
        code: 'ECONNABORTED',
        message: 'timeout of 60000ms exceeded',
        response: undefined,
      });
    } finally {
      arrived = () => undefined;
      jest.useRealTimers();
    }
  });

  it('keeps the app time-out at 60 seconds', () => {
    expect(apiClient.defaults.timeout).toBe(60000);
  });

  it.each([
    ['a dropped connection', () => request({ url: 'drop', method: 'post', data: { a: 1 } })],
    [
      'a server nobody listens on',
      async () => {
        const reachable = apiClient.defaults.baseURL;
        // Nothing is expected to listen on port 1, so the connection is refused. The call was not
        // aborted by its timer, which is why it counts as ERR_NETWORK and not as a time-out.
        apiClient.defaults.baseURL = 'http://127.0.0.1:1/api/';
        try {
          return await request({ url: 'langue', method: 'get' });
        } finally {
          apiClient.defaults.baseURL = reachable;
        }
      },
    ],
  ])('fails without an answer on %s', async (_what, call) => {
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', message: 'Network Error' });
    expect((failure as HttpFailure).response).toBeUndefined();
  });

  it('appends list parameters as repeated key[] pairs after a query the path already holds', async () => {
    await request({
      url: 'produits?page=2',
      method: 'get',
      params: { categories: [3, 7], q: 'robe rouge', empty: [], none: null, blank: '' },
    });
    // The path already has a `?`, so the pairs join with `&`. The two categories give two
    // `categories[]` pairs, `empty` and `none` give nothing, and `blank` keeps its key with no
    // value. Spaces become `%20`, not `+`.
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
    // The token is read before anything is sent, so the failure must come without a request, not
    // as a refusal by the server.
    expect(seen).toHaveLength(0);
  });

  it('adds the Bearer header from the stored token', async () => {
    await SecureStore.setItemAsync('token', 'abc123');
    await protectedRequest({ url: 'orders/active', method: 'get' });
    expect(seen[0].headers.authorization).toBe('Bearer abc123');
  });

  // The form is passed on as it is and the JSON content type removed, so that fetch can write the
  // multipart type with the boundary it generated. With a fixed type the server could not split
  // the parts.
  it('sends a form as multipart with its boundary, not as JSON', async () => {
    await SecureStore.setItemAsync('token', 'abc123');
    const form = new FormData();
    form.append('kbis', new Blob(['%PDF-scan'], { type: 'application/pdf' }), 'kbis.pdf');
    await protectedRequest({ url: 'acheteur/42/kbis', method: 'post', data: form });
    const [{ headers, body }] = seen;
    const boundary = headers['content-type']?.match(/^multipart\/form-data; boundary=(.+)$/)?.[1];
    expect(boundary).toBeTruthy();
    expect(headers.authorization).toBe('Bearer abc123');
    // Each part opens with two dashes and the boundary, so this ties the boundary announced in the
    // header to the one used in the body.
    expect(body).toContain(`--${boundary}\r\n`);
    expect(body).toContain('Content-Disposition: form-data; name="kbis"; filename="kbis.pdf"');
    expect(body).toContain('Content-Type: application/pdf\r\n\r\n%PDF-scan');
  });

  it('logs a failed call without its token or the password it sent', async () => {
    await SecureStore.setItemAsync('token', 'abc123');
    // The failure keeps only the method and path of its call, and this server echoes the path and
    // status but not the body, so neither secret is in what gets logged.
    const failure = await failureOf(
      protectedRequest({ url: 'status/500', method: 'put', data: { password: 'hunter2' } }),
    );
    // Installed after the call has failed, so `mock.calls[0]` is the line written by `log.error`
    // below.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      log.error('Error password', failure);
      const shown = JSON.stringify(spy.mock.calls);
      expect(shown).not.toMatch(/abc123|hunter2/);
      expect(spy.mock.calls[0][1]).toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 500 });
    } finally {
      spy.mockRestore();
    }
  });
});

describe('query and path helpers', () => {
  // `é` is two bytes in UTF-8, hence `%C3%A9`, and a raw `&` would start a new pair, hence `%26`.
  // The brackets of a list key stay unencoded.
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

  // Percent-encoding leaves dots unchanged, so it cannot defuse `.` or `..`; they have to be
  // refused. An empty value would leave the path ending at the collection.
  it.each(['..', '.', ''])(
    'refuses the segment %j, which URL rules would resolve as a step',
    (value) => {
      expect(() => apiPath`acheteur/produits/${value}`).toThrow('Unusable path segment');
    },
  );

  it('percent-encodes substituted path parts', () => {
    // Dots inside a longer value are accepted: with its slashes turned into `%2F` the text stays
    // one segment, and `%3F` keeps it from opening a query.
    expect(apiPath`produits/${'12/../orders?x=1'}`).toBe('produits/12%2F..%2Forders%3Fx%3D1');
    expect(apiPath`lignes/${45}`).toBe('lignes/45');
  });
});
