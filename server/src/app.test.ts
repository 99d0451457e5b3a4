/*
 * Builds a small fake web build in a temporary folder, starts the whole server on it and checks
 * what surrounds the API routes: static files, caching, compression, CORS, security headers,
 * pictures and error answers. Requests are injected into the app, through `call` or through
 * `app.inject` where the raw bytes matter. The tests share one app, one folder and one login
 * token, so a file that a test adds or touches is seen by the tests after it. Only the case
 * without a web build makes an app of its own.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  brotliCompressSync,
  brotliDecompressSync,
  gunzipSync,
  gzipSync,
  inflateSync,
} from 'node:zlib';

import { call, getOk, login, makeApp } from './testing/helpers';

describe('the server around the API', () => {
  // The folder is filled synchronously while the suite is being declared, so the files are all on
  // disk before `makeApp` gets the path and before the first test runs.
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  // The script is 3,215 bytes long, well above the 1,024-byte compression threshold that
  // `buildApp` sets.
  fs.writeFileSync(
    path.join(webDir, '_expo', 'static', 'js', 'app-1234.js'),
    `console.log(${JSON.stringify('the app '.repeat(400))})`,
  );
  const fontDir = path.join(webDir, 'assets', 'fonts');
  fs.mkdirSync(fontDir, { recursive: true });
  fs.writeFileSync(path.join(fontDir, 'Poppins.08c20a487911694291bd8c5de41315ad.ttf'), 'font');
  fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  fs.writeFileSync(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  fs.writeFileSync(path.join(webDir, 'manifest.webmanifest'), '{"name":"velmorashop"}');
  // A hidden file that really exists in the folder, so the 404 expected for `/.env` below shows a
  // refusal and not just a missing file.
  fs.writeFileSync(path.join(webDir, '.env'), 'SECRET=1');
  after(() => fs.rmSync(webDir, { recursive: true, force: true }));
  // The origin configured here is the one the CORS and Vary checks send; changing it means
  // changing them too.
  const app = makeApp({ webDir, corsOrigins: ['http://localhost:19006'] });
  // Empty until the `before` hook has logged in, so read it inside a test and not while the suite
  // is being declared.
  let token = '';
  before(async () => {
    token = await login(app);
  });

  it('serves the web app, and its index.html for the app’s own paths', async () => {
    for (const url of [
      '/',
      '/produits/1001',
      '/liste-produits/Category/12',
      '/cart',
      // Encoded dot segments and backslashes are odd page addresses, never a way into files.
      '/produits/..%2F..%2Flogin',
      '/produits/%2e%2e/%2e%2e/login',
      '/produits/..%5C..%5Clogin',
      '/%2e%2e',
      '/.env/x',
    ]) {
      // These requests ask for HTML, as a browser opening a page does. The lists further down pass
      // no Accept header of their own.
      const page = await call(app, 'GET', url, { headers: { accept: 'text/html' } });
      assert.equal(page.status, 200, url);
      assert.match(page.raw, /id="root"/, url);
      assert.equal(page.headers['cache-control'], 'no-store', url);
    }
    // Names that carry a hash may be cached for a year, since new content gets a new name. Files
    // with a fixed name must be asked for again, and index.html is not stored at all.
    const cases: [url: string, cacheControl: RegExp][] = [
      ['/_expo/static/js/app-1234.js', /immutable/],
      ['/assets/fonts/Poppins.08c20a487911694291bd8c5de41315ad.ttf', /max-age=31536000, immutable/],
      ['/metadata.json', /^no-cache$/],
      ['/index.html', /^no-store$/],
    ];
    for (const [url, cacheControl] of cases) {
      const file = await call(app, 'GET', url);
      assert.equal(file.status, 200, url);
      assert.match(String(file.headers['cache-control']), cacheControl, url);
    }
    // Unknown API paths and missing files must not fall back to index.html, or a caller would read
    // a page as a successful answer. The encoded `..%2F` forms must not climb out of the folder
    // either, and `/__test/` has routes only in test mode.
    for (const url of [
      '/api/nowhere',
      '/api/produits/1001/nope',
      '/missing.png',
      '/__test/journal',
      '/.env',
      '/%2e%2e%2fpackage.json',
      '/..%2F..%2Fserver%2Fpackage.json',
      '/assets/..%2F..%2Fpackage.json',
    ]) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 404, url);
      assert.equal(answer.body.error, 'Not Found');
    }
  });

  it('serves the service worker and the manifest as their own types, checked on every visit', async () => {
    const cases: [url: string, type: RegExp][] = [
      ['/sw.js', /^application\/javascript/],
      ['/manifest.webmanifest', /^application\/manifest\+json/],
    ];
    for (const [url, type] of cases) {
      const file = await call(app, 'GET', url);
      assert.equal(file.status, 200, url);
      // The pattern is anchored at the start only, so a charset after the type is accepted.
      assert.match(String(file.headers['content-type']), type, url);
      // A cached worker would keep the buyers on an old build after a deploy.
      assert.equal(file.headers['cache-control'], 'no-cache', url);
    }
  });

  it('compresses the page, bundles and JSON for a browser, and serves a favicon', async () => {
    // One HTML page, one script and one JSON answer. The JSON has to stay longer than the
    // 1,024-byte threshold, because a shorter string is sent uncompressed and would fail here.
    for (const url of ['/', '/_expo/static/js/app-1234.js', '/api/pages?id_langue=FR']) {
      const compressed = await call(app, 'GET', url, {
        headers: { 'accept-encoding': 'gzip, deflate, br' },
      });
      assert.equal(compressed.status, 200, url);
      assert.match(String(compressed.headers['content-encoding']), /^(br|gzip)$/, url);
      assert.match(String(compressed.headers.vary), /accept-encoding/i, url);
      const plain = await call(app, 'GET', url);
      assert.equal(plain.headers['content-encoding'], undefined, url);
    }
    // `app.inject` gives the untouched bytes in `rawPayload`, which the checks of the binary
    // layout need.
    const icon = await app.inject({ url: '/favicon.ico' });
    assert.equal(icon.statusCode, 200);
    assert.equal(icon.headers['content-type'], 'image/x-icon');
    const bytes = icon.rawPayload;
    assert.deepEqual(
      [...bytes.subarray(0, 6)],
      [0, 0, 1, 0, 1, 0],
      'an icon file with one picture',
    );
    // In an ICO file a 6-byte header and one 16-byte entry come first, so a single picture starts
    // at byte 22. The entry holds the picture's length at offset 14, which must cover exactly the
    // rest of the file.
    assert.equal(bytes.readUInt32LE(18), 22);
    assert.equal(bytes.subarray(22, 26).toString('latin1'), '\x89PNG');
    assert.equal(bytes.readUInt32LE(14), bytes.length - 22);
  });

  it('sends the build’s compressed variants in the encoding the browser prefers', async () => {
    // Variants with their own words, so the answer shows which one went.
    const bundle = path.join(webDir, '_expo', 'static', 'js', 'app-1234.js');
    const variantOf = (file: string, suffix: 'br' | 'gz') => {
      const words = Buffer.from(`${fs.readFileSync(file, 'utf8')}/* ${suffix} variant */`);
      fs.writeFileSync(
        `${file}.${suffix}`,
        suffix === 'br' ? brotliCompressSync(words) : gzipSync(words),
      );
    };
    const page = path.join(webDir, 'index.html');
    for (const file of [bundle, page])
      for (const suffix of ['br', 'gz'] as const) variantOf(file, suffix);
    after(() => {
      for (const file of [bundle, page])
        for (const suffix of ['br', 'gz']) fs.rmSync(`${file}.${suffix}`);
    });
    // Undoes the encoding the answer declares, so bodies can be compared as text whichever way
    // they were sent.
    const decoded = (answer: Awaited<ReturnType<typeof app.inject>>) => {
      const encoding = answer.headers['content-encoding'];
      const bytes = answer.rawPayload;
      if (encoding === 'br') return brotliDecompressSync(bytes).toString();
      if (encoding === 'gzip') return gunzipSync(bytes).toString();
      if (encoding === 'deflate') return inflateSync(bytes).toString();
      return bytes.toString();
    };
    // `sent` names the marker expected in the body, or `the file` for the unmarked text. Quality
    // values decide: in `br;q=0.5, gzip` gzip counts as 1 and wins, while `q=0` refuses an
    // encoding altogether.
    const cases: [
      acceptEncoding: string | undefined,
      encoding: string | undefined,
      sent: string,
    ][] = [
      ['gzip, deflate, br', 'br', 'br variant'],
      ['br;q=1.0, gzip;q=0.8, *;q=0.1', 'br', 'br variant'],
      ['gzip', 'gzip', 'gz variant'],
      ['br;q=0.5, gzip', 'gzip', 'gz variant'],
      ['x-gzip', 'gzip', 'gz variant'],
      // No deflate variant: the plugin compresses the file itself, as it always did.
      ['deflate', 'deflate', 'the file'],
      ['br;q=0, gzip;q=0', undefined, 'the file'],
      ['identity', undefined, 'the file'],
      [undefined, undefined, 'the file'],
    ];
    // `/produits/1001` is no file of its own: it is answered with index.html, so the variants of
    // that page must serve it too.
    for (const url of ['/_expo/static/js/app-1234.js', '/', '/produits/1001']) {
      // The answer without Accept-Encoding is the baseline: its body is the file's own text, and
      // its headers are what each encoded answer must repeat.
      const plain = await app.inject({ url });
      for (const [acceptEncoding, encoding, sent] of cases) {
        const what = `${url} ${acceptEncoding}`;
        const answer = await app.inject({
          url,
          headers: { ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}) },
        });
        assert.equal(answer.statusCode, 200, what);
        assert.equal(answer.headers['content-encoding'], encoding, what);
        // The type must be that of the original file, not one derived from the `.br` or `.gz`
        // suffix.
        assert.equal(answer.headers['content-type'], plain.headers['content-type'], what);
        assert.equal(answer.headers['cache-control'], plain.headers['cache-control'], what);
        // Vary is expected on uncompressed answers too; otherwise a shared cache could hand one
        // client's encoding to another that cannot read it.
        assert.match(String(answer.headers.vary), /accept-encoding/i, what);
        const body = decoded(answer);
        if (sent === 'the file') assert.equal(body, plain.body, what);
        else assert.equal(body, `${plain.body}/* ${sent} */`, what);
      }
    }
    // A page of an allowed origin keeps Vary: Origin beside it.
    const crossed = await app.inject({
      url: '/_expo/static/js/app-1234.js',
      headers: { 'accept-encoding': 'br', origin: 'http://localhost:19006' },
    });
    assert.equal(crossed.headers['content-encoding'], 'br');
    // Sorting and lowercasing make the order and case of the names irrelevant, but a name listed
    // twice would still fail.
    assert.deepEqual(
      String(crossed.headers.vary)
        .split(',')
        .map((v) => v.trim().toLowerCase())
        .sort(),
      ['accept-encoding', 'origin'],
    );
    // A variant older than its file is left from another build: the file goes, compressed anew.
    const later = new Date(fs.statSync(`${bundle}.br`).mtimeMs + 5000);
    // Makes the bundle five seconds newer than its br variant. This has to follow the loop above,
    // which needs variants that are still fresh.
    fs.utimesSync(bundle, later, later);
    const stale = await app.inject({
      url: '/_expo/static/js/app-1234.js',
      headers: { 'accept-encoding': 'br' },
    });
    assert.equal(stale.headers['content-encoding'], 'br');
    // The encoding is still br, so only the missing marker proves that the outdated variant was
    // passed over.
    assert.equal(decoded(stale), fs.readFileSync(bundle, 'utf8'));
  });

  it('says what to do when the web app is not built, while the API still answers', async () => {
    // A path that is never created stands for a web app that has not been built.
    const bare = makeApp({ webDir: path.join(webDir, 'absent') });
    const home = await call(bare, 'GET', '/');
    assert.equal(home.status, 200);
    assert.match(String(home.headers['content-type']), /text\/plain/);
    assert.match(home.raw, /build:web/);
    await getOk(bare, '/api/langue');
  });

  it('answers calls of configured origins and their preflight with the headers the app sends', async () => {
    const origin = 'http://localhost:19006';
    // A preflight carries no login token, so it must be answered before any route asks for one.
    const preflight = await call(app, 'OPTIONS', '/api/orders', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], origin);
    assert.match(String(preflight.headers['access-control-allow-headers']), /Authorization/i);
    // PATCH must be listed although this preflight asks for POST: the answer names the methods
    // allowed, not just the one requested.
    assert.match(String(preflight.headers['access-control-allow-methods']), /PATCH/);
    const real = await call(app, 'GET', '/api/langue', { headers: { origin } });
    assert.equal(real.headers['access-control-allow-origin'], origin);
  });

  it('lets no other origin read an answer', async () => {
    // The second origin differs from the configured one by its port alone. Browsers send `null`
    // for pages without a usable origin, such as sandboxed frames.
    for (const origin of ['http://evil.example', 'http://localhost:19007', 'null']) {
      const preflight = await call(app, 'OPTIONS', '/api/orders', {
        headers: { origin, 'access-control-request-method': 'POST' },
      });
      // The browser blocks the page when this header is absent, so its absence is what counts
      // here, not the status.
      assert.equal(preflight.headers['access-control-allow-origin'], undefined, origin);
      const real = await call(app, 'GET', '/api/langue', { headers: { origin } });
      assert.equal(real.headers['access-control-allow-origin'], undefined, origin);
    }
    // This origin is not in the configured list; it is allowed because it matches the request's
    // own Host.
    const own = await call(app, 'GET', '/api/langue', {
      headers: { origin: 'http://localhost:80', host: 'localhost:80' },
    });
    assert.equal(own.headers['access-control-allow-origin'], 'http://localhost:80');
  });

  it('sends security headers on every answer: pages, API, pictures and errors', async () => {
    const [product] = (await getOk(app, '/api/produits?id_langue=FR&page=1', token)).results;
    // A page, an API answer, an error and a picture come from different parts of the server, so a
    // header set in only one of them would be noticed.
    for (const url of [
      '/',
      '/api/langue',
      '/api/nowhere',
      `/Images/Boutiques/${product.id_vendeur}/Produits/fiche/${product.id_produit}-c.jpg`,
    ]) {
      const { headers } = await call(app, 'GET', url);
      assert.equal(headers['x-content-type-options'], 'nosniff', url);
      assert.equal(headers['referrer-policy'], 'no-referrer', url);
      assert.equal(headers['x-frame-options'], 'SAMEORIGIN', url);
      const csp = String(headers['content-security-policy']);
      for (const directive of [
        "default-src 'self'",
        "script-src 'self'",
        "img-src 'self' data: blob:",
        "frame-ancestors 'self'",
        "object-src 'none'",
        "worker-src 'self'",
        "manifest-src 'self'",
      ]) {
        assert.ok(csp.includes(directive), `${url}: ${directive} in ${csp}`);
      }
      // `[^;]*` stops at the end of the script-src directive, so `unsafe-inline` under another
      // directive, such as style-src, does not fail the check.
      assert.ok(!csp.includes('unsafe-eval') && !/script-src[^;]*unsafe-inline/.test(csp), csp);
    }
  });

  it('serves the pictures of seeded products and refuses unknown ones', async () => {
    const [product] = (await getOk(app, '/api/produits?id_langue=FR&page=1', token)).results;
    const sheet = await app.inject({
      url: `/Images/Boutiques/${product.id_vendeur}/Produits/fiche/${product.id_produit}-c.jpg`,
    });
    assert.equal(sheet.statusCode, 200);
    assert.match(String(sheet.headers['content-type']), /^image\//);
    // The product exists but the shop number is one too high: the two must belong together for a
    // picture to be served.
    const wrongShop = await app.inject({
      url: `/Images/Boutiques/${product.id_vendeur + 1}/Produits/fiche/${product.id_produit}-c.jpg`,
    });
    assert.equal(wrongShop.statusCode, 404);
  });

  it('answers odd input with a 4xx JSON error, never a crash', async () => {
    // String bodies are sent exactly as written, because `JSON.stringify` could not produce them:
    // it never leaves an array unclosed and turns an infinite number into null. `1e999` is valid
    // JSON that parses to Infinity. The 300-digit id exceeds the router's limit of 200 characters.
    const cases: [string, string, unknown?][] = [
      ['GET', '/api/produits/%ZZ'],
      ['GET', `/api/produits/${'9'.repeat(300)}`],
      ['GET', '/api/pages?id_langue[]=FR&id_langue[]=EN'],
      ['GET', '/api/produits/new?page=1e99'],
      ['GET', '/api/categories/11/produits?couleurs[]=1&couleurs[]=x%00'],
      ['POST', '/api/orders', '{"id_vendeur": 1, "lignes": [{"__proto__": {"x": 1}}]}'],
      ['POST', '/api/orders', '[1,2,3'],
      ['POST', '/api/orders', '{"id_vendeur": 1e999, "lignes": []}'],
      ['PATCH', '/api/orders/1', '{"selected": 1e999}'],
      ['POST', '/api/orders', { id_vendeur: 1, lignes: 'many' }],
      ['PATCH', '/api/orders/1', 'null'],
      ['DELETE', '/api/lignes/0'],
      ['PUT', '/api/orders'],
    ];
    for (const [method, url, body] of cases) {
      // The token matters: without it a route that needs a login could answer 401, which also
      // passes the range check, and the odd input would go untested.
      const answer = await call(app, method as 'GET', url, {
        token,
        body: typeof body === 'string' || body === undefined ? body : JSON.stringify(body),
        headers: { 'content-type': 'application/json' },
      });
      assert.ok(
        answer.status >= 400 && answer.status < 500,
        `${method} ${url}: ${answer.status} ${answer.raw}`,
      );
      assert.equal(typeof answer.body?.message, 'string', `${method} ${url}`);
    }
    // Fastify parses text/plain by itself, so this body arrives as a string and is refused as bad
    // input with 400. It has no built-in parser for form data, hence the 415 below.
    const text = await call(app, 'POST', '/api/login', {
      body: 'email=a',
      headers: { 'content-type': 'text/plain' },
    });
    assert.equal(text.status, 400);
    const form = await call(app, 'POST', '/api/login', {
      body: 'email=a',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(form.status, 415);
  });
});
