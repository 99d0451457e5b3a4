/*
 * Checks the controls a test-mode server offers under `/__test`: the journal of API calls,
 * injected faults, contract choices, price changes, demo data and the reset. A typical test sets
 * something through one call and observes it through later API calls or the journal, so the order
 * of calls is part of what it proves. Requests are mostly injected into the app without a network;
 * the two tests that break a connection listen on a local port and use fetch, because a caller has
 * to see the connection fail. Fault patterns are also tried directly through pathMatcher.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import {
  JOURNAL_BODY_BYTES,
  JOURNAL_BODY_DEPTH,
  JOURNAL_BYTE_LIMIT,
  pathMatcher,
} from './testSupport';
import { call, getOk, login, makeApp } from './testing/helpers';

describe('test support', () => {
  it('exists only in test mode', async () => {
    const app = makeApp();
    // The POST calls carry an empty object, so the 404 comes from the route being absent and not
    // from a body left out.
    for (const [method, url] of [
      ['GET', '/__test/journal'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/faults'],
      ['POST', '/__test/contract'],
      ['GET', '/__test/demo'],
      ['POST', '/__test/products/9001/price'],
    ] as const) {
      assert.equal(
        (await call(app, method, url, { body: method === 'POST' ? {} : undefined })).status,
        404,
        url,
      );
    }
  });

  it('journals every API call as sent, failed ones included, in arrival order', async () => {
    const app = makeApp({ testMode: true });
    const token = await login(app);
    // Clearing after the login removes its entry, so the indexes below start at the first call
    // that follows.
    await call(app, 'DELETE', '/__test/journal');
    await call(app, 'GET', '/api/pages?id_langue=FR');
    await call(app, 'GET', '/api/search/produits?search=robe%20noir&page=1', { token });
    await call(app, 'POST', '/api/orders', { token, body: { id_vendeur: 1, lignes: [] } });
    await call(app, 'GET', '/api/nowhere?x=1');
    // A preflight is not journalled: five calls are made from here up, and four entries are
    // expected.
    await call(app, 'OPTIONS', '/api/pages', {
      headers: { origin: 'http://localhost:19006', 'access-control-request-method': 'GET' },
    });
    const { entries } = await getOk(app, '/__test/journal');
    // Paths are kept relative to `/api/`, and the query stays encoded as it was sent, `%20`
    // included. The refused order and the unknown route are there with their own statuses.
    assert.deepEqual(
      entries.map((e: any) => [e.method, e.path, e.query, e.status]),
      [
        ['GET', 'pages', 'id_langue=FR', 200],
        ['GET', 'search/produits', 'search=robe%20noir&page=1', 200],
        ['POST', 'orders', '', 400],
        ['GET', 'nowhere', 'x=1', 404],
      ],
    );
    assert.deepEqual(entries[2].body, { id_vendeur: 1, lignes: [] });
    // A missing body or authorization is recorded as null, not left out of the entry.
    assert.equal(entries[0].body, null);
    assert.equal(entries[0].authorization, null);
    assert.equal(entries[1].authorization, `Bearer ${token}`);
    assert.ok(entries.every((e: any) => typeof e.at === 'number'));
    await call(app, 'DELETE', '/__test/journal');
    assert.deepEqual((await getOk(app, '/__test/journal')).entries, []);
  });

  it('answers injected statuses and bodies the given number of times', async () => {
    const app = makeApp({ testMode: true, corsOrigins: ['http://localhost:8081'] });
    // The method is given in lower case and must still match a GET. Two uses are allowed: the call
    // with an origin takes the first and the loop below takes the second.
    const added = await call(app, 'POST', '/__test/faults', {
      body: { method: 'get', path: 'deeplinks', status: 500, body: { oops: true }, times: 2 },
    });
    assert.equal(added.status, 200);
    const origin = 'http://localhost:8081';
    const faulted = await call(app, 'GET', '/api/deeplinks', { headers: { origin } });
    assert.deepEqual([faulted.status, faulted.body], [500, { oops: true }]);
    assert.equal(
      faulted.headers['access-control-allow-origin'],
      origin,
      'a browser still sees the injected answer',
    );
    const statuses = [];
    // One use is left at this point, so the first pass gets 500 and the second reaches the real
    // route.
    for (let i = 0; i < 2; i++) statuses.push((await call(app, 'GET', '/api/deeplinks')).status);
    assert.deepEqual(statuses, [500, 200]);
    assert.equal((await call(app, 'GET', '/api/langue')).status, 200, 'other paths are untouched');

    // Zero means no limit: the fault answers until it is removed, here for three calls in a row.
    // The star lets `lang*` cover `langue`.
    await call(app, 'POST', '/__test/faults', {
      body: { method: 'GET', path: 'lang*', status: 204, times: 0 },
    });
    for (let i = 0; i < 3; i++) assert.equal((await call(app, 'GET', '/api/langue')).status, 204);
    await call(app, 'DELETE', '/__test/faults');
    assert.equal((await call(app, 'GET', '/api/langue')).status, 200);

    // Injected answers are journalled like real ones, with the status that was sent: two faults,
    // then the real 200.
    const journal = (await getOk(app, '/__test/journal')).entries.filter(
      (e: any) => e.path === 'deeplinks',
    );
    assert.deepEqual(
      journal.map((e: any) => e.status),
      [500, 500, 200],
    );
  });

  it('sends malformed JSON, delays, and refuses a fault path that is not an API path', async () => {
    const app = makeApp({ testMode: true });
    // With no status given the answer keeps 200, so a client sees a success whose body cannot be
    // parsed.
    await call(app, 'POST', '/__test/faults', {
      body: { method: 'GET', path: 'pages', malformed: true },
    });
    const broken = await call(app, 'GET', '/api/pages?id_langue=FR');
    assert.equal(broken.status, 200);
    assert.equal(typeof broken.body, 'string');
    // Parsing the raw text must fail, which proves that the body is broken JSON and not merely a
    // JSON string.
    assert.throws(() => JSON.parse(broken.raw));

    await call(app, 'POST', '/__test/faults', {
      body: { method: 'GET', path: 'langue', delayMs: 150 },
    });
    const started = Date.now();
    const slow = await call(app, 'GET', '/api/langue');
    assert.equal(slow.status, 200);
    // The bound sits 10 ms under the requested 150 to allow for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);

    // A fault path has the same form as a journal path: relative to `/api/` and without a query.
    // An empty path, a full URL path, a path with a query and one of 501 characters are each
    // refused.
    for (const path of ['', '/api/langue', 'langue?id_langue=FR', 'x'.repeat(501)]) {
      const refused = await call(app, 'POST', '/__test/faults', { body: { method: 'GET', path } });
      assert.equal(refused.status, 400, JSON.stringify(path));
    }
    // The method has no default, so leaving it out is refused as well.
    assert.equal((await call(app, 'POST', '/__test/faults', { body: { path: 'x' } })).status, 400);
  });

  it('matches fault paths exactly or with * wildcards, never as regular expressions', () => {
    const cases: [pattern: string, path: string, matches: boolean][] = [
      ['deeplinks', 'deeplinks', true],
      ['deeplinks', 'deeplinks/x', false],
      ['deeplinks', 'xdeeplinks', false],
      ['^deeplinks$', 'deeplinks', false],
      ['produits/*', 'produits/1001', true],
      ['produits/*', 'produits/new/x', true],
      ['produits/*', 'produits', false],
      ['*', '', true],
      ['*', 'orders/1', true],
      ['categories/*/produits', 'categories/12/produits', true],
      ['categories/*/produits', 'categories/12/caracteristiques', false],
      ['*/produits', 'marques/3/produits', true],
      ['a*b*c', 'abc', true],
      ['a*b*c', 'acb', false],
      ['ab*ba', 'aba', false],
      ['produits/1.01', 'produits/1001', false],
      ['(a+)+$', 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!', false],
    ];
    for (const [pattern, path, matches] of cases) {
      assert.equal(pathMatcher(pattern)(path), matches, `${pattern} on ${path}`);
    }
    // Many stars against a long path that almost matches stay fast.
    const started = Date.now();
    // The path has no `b`, so the match must fail after all 200 stars have found an `a`. A matcher
    // that went back to try other positions for each star would take far too long, which the time
    // bound below would reveal.
    assert.equal(pathMatcher('*a'.repeat(200) + 'b')('a'.repeat(100_000)), false);
    assert.ok(Date.now() - started < 200);
  });

  it('refuses every call of a page of another origin, even one it could not read', async () => {
    const app = makeApp({ testMode: true, corsOrigins: ['http://localhost:8081'] });
    // The origin allowed by corsOrigins is refused too: that setting opens the API, not these
    // controls. A `sec-fetch-site` header is enough for a refusal without any origin, and
    // `same-site` is not close enough. The text/plain case matters because a browser sends such a
    // POST without a preflight, so CORS alone would not stop its effect.
    const cases: [
      method: 'GET' | 'POST' | 'DELETE',
      url: string,
      headers: Record<string, string>,
    ][] = [
      ['GET', '/__test/journal', { origin: 'http://evil.example' }],
      ['GET', '/__test/journal', { 'sec-fetch-site': 'cross-site' }],
      ['GET', '/__test/journal', { origin: 'http://localhost:8081' }],
      ['POST', '/__test/reset', { origin: 'null' }],
      ['POST', '/__test/faults', { 'sec-fetch-site': 'same-site', 'content-type': 'text/plain' }],
      ['DELETE', '/__test/journal', { origin: 'http://localhost' }],
      ['POST', '/__test/contract', { origin: 'http://evil.example' }],
    ];
    // Made before the refused calls, so that this token and its journal entry can show afterwards
    // that neither a reset nor a clearing took place.
    const token = await login(app);
    for (const [method, url, headers] of cases) {
      const answer = await call(app, method, url, { headers });
      assert.equal(answer.status, 403, `${method} ${url} ${JSON.stringify(headers)}`);
      // Without this header a browser also keeps the content of the refusal from the page.
      assert.equal(answer.headers['access-control-allow-origin'], undefined);
    }
    // The preflight must not grant access either, or the browser would go on to send the real
    // request.
    const preflight = await call(app, 'OPTIONS', '/__test/journal', {
      headers: { origin: 'http://evil.example', 'access-control-request-method': 'GET' },
    });
    assert.equal(preflight.headers['access-control-allow-origin'], undefined);
    // Nothing was reset or cleared: the login still works and the journal kept it.
    assert.equal((await call(app, 'GET', '/api/orders/active', { token })).status, 200);
    // Here the host and port of the origin equal those of the Host header, which makes the page
    // one of this server.
    const own = await call(app, 'GET', '/__test/journal', {
      headers: {
        origin: 'http://localhost:80',
        host: 'localhost:80',
        'sec-fetch-site': 'same-origin',
      },
    });
    assert.equal(own.status, 200, 'a page of the server itself may read it');
    assert.ok(own.body.entries.some((e: any) => e.path === 'login'));
    // A call with neither an origin nor a `sec-fetch-site` header, as a program other than a
    // browser sends it, is let in.
    assert.equal((await call(app, 'GET', '/__test/journal')).status, 200, 'so may a test runner');
  });

  it('caps the journal in bytes as well as in entries, keeping the newest', async () => {
    const app = makeApp({ testMode: true });
    // Each body is kept cut to about JOURNAL_BODY_BYTES of JSON.
    const big = 'x'.repeat(JOURNAL_BODY_BYTES + 1000);
    // Enough bodies at the cut size to fill the byte limit, plus four to push older ones out. If
    // the limit were ten times the cut, this would give 14 rounds.
    const rounds = Math.ceil(JOURNAL_BYTE_LIMIT / JOURNAL_BODY_BYTES) + 4;
    for (let i = 0; i < rounds; i++) {
      const answer = await call(app, 'POST', '/api/login', {
        body: { email: `huge-${i}@example.com`, password: big },
      });
      // The login refuses so long a password, yet the call is journalled with its body, which is
      // what fills the journal.
      assert.equal(answer.status, 400);
    }
    const last = await call(app, 'GET', '/api/langue');
    assert.equal(last.status, 200);
    const raw = (await call(app, 'GET', '/__test/journal')).raw;
    // The extra 1024 leaves room for text such as the wrapper around the entries. The content is
    // plain ASCII, so the length in characters equals the length in bytes.
    assert.ok(raw.length <= JOURNAL_BYTE_LIMIT + 1024, `${raw.length} bytes`);
    const { entries } = JSON.parse(raw);
    // One call more than `rounds` was made, so a count below `rounds` means that at least two
    // entries were dropped.
    assert.ok(entries.length < rounds, `${entries.length} entries kept of ${rounds + 1}`);
    assert.equal(entries.at(-1).path, 'langue');
    // The last large call sits just before the newest one, so what was dropped came from the old
    // end. Its e-mail is still whole although the password beside it exceeds the cut.
    assert.equal(entries.at(-2).body.email, `huge-${rounds - 1}@example.com`);
  });

  it('keeps a bounded copy of each body: deep or large ones are cut, and the journal still answers', async () => {
    const app = makeApp({ testMode: true });
    // The nesting is written as text, 5000 arrays deep, and sent unchanged as the payload.
    const deep = `{"email":"a@b.fr","password":"p","nest":${'['.repeat(5000)}1${']'.repeat(5000)}}`;
    const sent = await app.inject({
      method: 'POST',
      url: '/api/login',
      payload: deep,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(sent.statusCode, 400);
    // Each line takes at least 36 characters as JSON, so the list alone exceeds 720,000.
    const large = Array.from({ length: 20_000 }, (_, i) => ({
      id_produit: i,
      note: 'x'.repeat(10),
    }));
    await call(app, 'POST', '/api/orders', { body: { id_vendeur: 1, lignes: large } });
    const journal = await call(app, 'GET', '/__test/journal');
    assert.equal(journal.status, 200);
    const [deepEntry, largeEntry] = journal.body.entries;
    assert.equal(deepEntry.body.email, 'a@b.fr');
    let depth = 0;
    // Follows the first element down and counts one for each array, stopping at whatever replaced
    // the deeper part.
    for (let at = deepEntry.body.nest; Array.isArray(at); at = at[0]) depth += 1;
    // The body object itself uses up one level. With a depth of 4, for example, three nested
    // arrays would remain.
    assert.equal(depth, JOURNAL_BODY_DEPTH - 1);
    // The cut is approximate, so the check allows up to twice the nominal size.
    assert.ok(JSON.stringify(largeEntry.body).length < 2 * JOURNAL_BODY_BYTES, 'large body cut');
    assert.ok(largeEntry.body.lignes.length < large.length);
    // Cutting the list shortens it from the end and leaves its first item complete.
    assert.deepEqual(largeEntry.body.lignes[0], { id_produit: 0, note: 'xxxxxxxxxx' });
  });

  it('drops the connection when asked', async () => {
    const app = makeApp({ testMode: true });
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await fetch(`http://127.0.0.1:${port}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: 'langue', drop: true }),
    });
    await assert.rejects(fetch(`http://127.0.0.1:${port}/api/langue`));
    // A fault without `times` serves once, so the second call gets the real answer.
    assert.equal((await fetch(`http://127.0.0.1:${port}/api/langue`)).status, 200);
  });

  it('handles a call whose answer it then loses, and journals it as unanswered', async () => {
    const app = makeApp({ testMode: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;
    // The login and the later reads are injected into the same app and share its state with the
    // calls made over the network.
    const token = await login(app);
    const auth = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // Unlike `drop`, tested above, `loseAnswer` is checked for its effect: the order must be
    // carried out and only its answer must go missing.
    await fetch(`${base}/__test/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'POST', path: 'orders', loseAnswer: true }),
    });
    const line = { id_produit: 9001, quantite_pack: 2, id_couleur: 0 };
    const page = await getOk(app, '/api/produits/9001?id_langue=FR', token);
    // The colour is taken from the product's own page, so the order names one the product really
    // has. The 0 above only holds the place.
    line.id_couleur = page[0].couleurs[0].id_couleur;
    // Reading the body is part of the promise, so the test passes whether the connection breaks
    // before the headers or after them.
    await assert.rejects(
      fetch(`${base}/api/orders`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ id_vendeur: 1, lignes: [line] }),
      }).then((answer) => answer.text()),
    );
    // Reading the cart is the only way to learn the outcome, as the caller received nothing.
    // Exactly one line of quantity 2 means the order was written once.
    const cart = await getOk(app, '/api/orders/active?id_langue=FR', token);
    const lines = cart.flatMap((order: any) => order.produits.map((p: any) => p.lignes));
    assert.deepEqual(
      lines.map((l: any) => l.quantite_pack),
      [2],
      'the order was written although its answer was lost',
    );
    const { entries } = await getOk(app, '/__test/journal');
    const post = entries.find((e: any) => e.method === 'POST' && e.path === 'orders');
    // Status 0 marks a call that was handled but never answered.
    assert.equal(post.status, 0);
    const again = await fetch(`${base}/api/orders`, {
      method: 'POST',
      headers: auth,
      body: JSON.stringify({ id_vendeur: 1, lignes: [line] }),
    });
    assert.equal(again.status, 200, 'only the next call was concerned');
  });

  it('changes a product price for every later answer, and refuses unknown products', async () => {
    const app = makeApp({ testMode: true });
    const token = await login(app);
    const before = await getOk(app, '/api/produits/9001?id_langue=FR', token);
    // The seeded price, checked first so that the change to 7.10 below is a real one.
    assert.equal(before[0].prix, '6.50');
    const changed = await call(app, 'POST', '/__test/products/9001/price', {
      body: { prix: '7.10' },
    });
    assert.equal(changed.status, 200);
    const after = await getOk(app, '/api/produits/9001?id_langue=FR', token);
    // The page answers three product records, and only the one named in the URL may change; its
    // two neighbours keep 6.50.
    assert.deepEqual(
      after.map((p: any) => [p.id_produit, p.prix]),
      [
        [9001, '7.10'],
        [9002, '6.50'],
        [9003, '6.50'],
      ],
    );
    // The same product is read through another route and in another language, which shows that the
    // price changed in the data and not in one answer.
    const list = await getOk(app, '/api/marques/1/produits?id_langue=EN&page=1&limit=100', token);
    assert.equal(list.results.find((p: any) => p.id_produit === 9001)?.prix, '7.10');
    // An unknown product gives 404, while a decimal comma, a zero price and an unexpected key each
    // give 400.
    for (const [url, body, status] of [
      ['/__test/products/99999/price', { prix: '7.10' }, 404],
      ['/__test/products/9001/price', { prix: '7,10' }, 400],
      ['/__test/products/9001/price', { prix: '0.00' }, 400],
      ['/__test/products/9001/price', { prix: '7.10', extra: 1 }, 400],
    ] as const) {
      assert.equal((await call(app, 'POST', url, { body })).status, status, JSON.stringify(body));
    }
    await call(app, 'POST', '/__test/reset');
    // The reset ends earlier logins, so reading the restored price needs a new one.
    const fresh = await login(app);
    assert.equal((await getOk(app, '/api/produits/9001?id_langue=FR', fresh))[0].prix, '6.50');
  });

  it('resets to a freshly seeded marketplace and clears journal and faults', async () => {
    const app = makeApp({ testMode: true });
    const token = await login(app);
    // Taking a product from the list gives the order a seller and a colour that belong together.
    const [product] = (
      await getOk(app, '/api/produits?id_langue=FR&page=1&vendu_par=couleurs', token)
    ).results;
    // Puts something in the cart, without which the empty cart expected after the reset would
    // prove nothing.
    await call(app, 'POST', '/api/orders', {
      token,
      body: {
        id_vendeur: product.id_vendeur,
        lignes: [
          {
            id_produit: product.id_produit,
            quantite_pack: 1,
            id_couleur: product.couleurs[0].id_couleur,
          },
        ],
      },
    });
    // With `times` at 0 this fault would outlast any number of calls, so the 200 after the reset
    // can only come from its removal.
    await call(app, 'POST', '/__test/faults', {
      body: { method: 'GET', path: 'langue', status: 503, times: 0 },
    });
    assert.equal((await call(app, 'POST', '/__test/reset')).status, 200);
    // Read before any further API call, since the next one would add an entry of its own.
    assert.deepEqual((await getOk(app, '/__test/journal')).entries, []);
    assert.equal((await call(app, 'GET', '/api/langue')).status, 200);
    assert.equal(
      (await call(app, 'GET', '/api/orders/active', { token })).status,
      401,
      'logins do not survive',
    );
    const fresh = await login(app);
    // The same demo buyer logs in again and finds an empty cart, so the order went away with the
    // old data and not just with the old token.
    assert.deepEqual(await getOk(app, '/api/orders/active', fresh), []);
    const demo = await getOk(app, '/__test/demo');
    // The comparison covers the order of the buyers as well as their number.
    assert.deepEqual(
      demo.buyers.map((b: any) => b.email),
      [
        'marie.laurent@boutique-demo.fr',
        'luca.bianchi@negozio-demo.it',
        'claire.moreau@boutique-demo.fr',
      ],
    );
  });

  it('varies the open choices of the contract on a validated body, until cleared or reset', async () => {
    const app = makeApp({ testMode: true });
    const usual = {
      paymentResultPath: '/paiement/result',
      passwordRejection: 'json',
      strict: false,
    };
    // Reads the choices back from the server each time, so the checks rest on what is in force and
    // not on what a POST answered.
    const contract = async () => (await getOk(app, '/__test/contract')).contract;
    assert.deepEqual(await contract(), usual);

    const varied = await call(app, 'POST', '/__test/contract', {
      body: { paymentResultPath: '/retour-paiement/result', passwordRejection: 'empty' },
    });
    assert.equal(varied.status, 200, varied.raw);
    assert.deepEqual(await contract(), {
      paymentResultPath: '/retour-paiement/result',
      passwordRejection: 'empty',
      strict: false,
    });
    // What a new body leaves out goes back to the usual answer.
    await call(app, 'POST', '/__test/contract', { body: { passwordRejection: 'unrelated' } });
    // Only the rejection differs from the usual set: the path chosen by the previous body was not
    // carried over.
    assert.deepEqual(await contract(), { ...usual, passwordRejection: 'unrelated' });
    await call(app, 'DELETE', '/__test/contract');
    assert.deepEqual(await contract(), usual);

    // The path must be a string that starts with one slash and ends in `/result`, with no `..`, no
    // query and no trailing slash. It must also stay out of `/api/` and `/__test/`, and a double
    // slash at the start would be read as another host. The remaining bodies break the other
    // rules: an unknown rejection, a `strict` that is no boolean, an extra key, and an array in
    // place of an object.
    const refused: unknown[] = [
      { paymentResultPath: '/retour-paiement' },
      { paymentResultPath: 'retour/result' },
      { paymentResultPath: '/retour/result/' },
      { paymentResultPath: '/retour/../result' },
      { paymentResultPath: '/retour/result?type=1' },
      { paymentResultPath: '//evil.example/result' },
      { paymentResultPath: '/api/result' },
      { paymentResultPath: '/__test/result' },
      { paymentResultPath: 42 },
      { passwordRejection: 'code' },
      { strict: 'yes' },
      { paymentResultPath: '/x/result', extra: true },
      ['/x/result'],
    ];
    for (const body of refused) {
      const answer = await call(app, 'POST', '/__test/contract', { body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    // No refused body left a trace, not even the one whose path was valid but came with an extra
    // key.
    assert.deepEqual(await contract(), usual);

    // A path of several segments is accepted, and it puts a choice in force for the reset to undo.
    await call(app, 'POST', '/__test/contract', { body: { paymentResultPath: '/a/b/result' } });
    assert.equal((await call(app, 'POST', '/__test/reset')).status, 200);
    assert.deepEqual(await contract(), usual);
  });
});
