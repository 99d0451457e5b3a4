import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { call, getOk, login, makeApp } from './testing/helpers';

describe('the server around the API', () => {
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'app-1234.js'), 'console.log(1)');
  after(() => fs.rmSync(webDir, { recursive: true, force: true }));
  const app = makeApp({ webDir });
  let token = '';
  before(async () => {
    token = await login(app);
  });

  it('serves the web app, and its index.html for the app’s own paths', async () => {
    for (const url of ['/', '/produits/1001', '/liste-produits/Category/12', '/cart']) {
      const page = await call(app, 'GET', url, { headers: { accept: 'text/html' } });
      assert.equal(page.status, 200, url);
      assert.match(page.raw, /id="root"/);
    }
    const bundle = await call(app, 'GET', '/_expo/static/js/app-1234.js');
    assert.equal(bundle.status, 200);
    assert.match(String(bundle.headers['cache-control']), /immutable/);
    for (const url of [
      '/api/nowhere',
      '/api/produits/1001/nope',
      '/missing.png',
      '/__test/journal',
    ]) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 404, url);
      assert.equal(answer.body.error, 'Not Found');
    }
  });

  it('says what to do when the web app is not built, while the API still answers', async () => {
    const bare = makeApp({ webDir: path.join(webDir, 'absent') });
    const home = await call(bare, 'GET', '/');
    assert.equal(home.status, 200);
    assert.match(String(home.headers['content-type']), /text\/plain/);
    assert.match(home.raw, /build:web/);
    await getOk(bare, '/api/langue');
  });

  it('answers cross-origin calls and their preflight with the headers the app sends', async () => {
    const origin = 'http://localhost:19006';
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
    assert.match(String(preflight.headers['access-control-allow-methods']), /PATCH/);
    const real = await call(app, 'GET', '/api/langue', { headers: { origin } });
    assert.equal(real.headers['access-control-allow-origin'], origin);
  });

  it('serves the pictures of seeded products and refuses unknown ones', async () => {
    const [product] = (await getOk(app, '/api/produits?id_langue=FR&page=1', token)).results;
    const sheet = await app.inject({
      url: `/Images/Boutiques/${product.id_vendeur}/Produits/fiche/${product.id_produit}-c.jpg`,
    });
    assert.equal(sheet.statusCode, 200);
    assert.match(String(sheet.headers['content-type']), /^image\//);
    const wrongShop = await app.inject({
      url: `/Images/Boutiques/${product.id_vendeur + 1}/Produits/fiche/${product.id_produit}-c.jpg`,
    });
    assert.equal(wrongShop.statusCode, 404);
  });

  it('answers odd input with a 4xx JSON error, never a crash', async () => {
    const cases: [string, string, unknown?][] = [
      ['GET', '/api/produits/%ZZ'],
      ['GET', `/api/produits/${'9'.repeat(300)}`],
      ['GET', '/api/pages?id_langue[]=FR&id_langue[]=EN'],
      ['GET', '/api/produits/new?page=1e99'],
      ['GET', '/api/categories/11/produits?couleurs[]=1&couleurs[]=x%00'],
      ['POST', '/api/orders', '{"id_vendeur": 1, "lignes": [{"__proto__": {"x": 1}}]}'],
      ['POST', '/api/orders', '[1,2,3'],
      ['POST', '/api/orders', { id_vendeur: 1, lignes: 'many' }],
      ['PATCH', '/api/orders/1', 'null'],
      ['DELETE', '/api/lignes/0'],
      ['PUT', '/api/orders'],
    ];
    for (const [method, url, body] of cases) {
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
