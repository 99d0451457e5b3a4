/*
 * Sends write requests through the whole app to check what it refuses in a JSON body: malformed
 * text in one suite, unknown fields in the other. `raw` posts JSON text exactly as written, while
 * `call` takes a body object. Each suite builds one app and logs in once before its tests, which
 * then share the token and the stored data. Refusals are checked twice where data could change, by
 * the status and by reading the data back.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { call, login, makeApp } from '../testing/helpers';

/** A JSON body written by hand, so escapes such as \ud800 reach the server as sent. */
const raw = (
  app: ReturnType<typeof makeApp>,
  method: 'POST' | 'PUT',
  url: string,
  json: string,
  token?: string,
) =>
  app.inject({
    method,
    url,
    payload: json,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
  });

describe('text in write bodies', () => {
  const app = makeApp();
  let token: string;
  let id: number;
  before(async () => {
    token = await login(app);
    id = (await call(app, 'GET', '/api/acheteur/informations', { token })).body.acheteur
      .id_acheteur;
  });
  const details = (nomSociete: string) =>
    `{"nomSociete":"${nomSociete}","tva_intra":null,"nomContact":null,"prenomContact":null,"email":null,"LangueDefaut":null,"site_web":null}`;

  it('refuses lone surrogates and NUL anywhere in the body, keys included, and stores nothing', async () => {
    // The reversed pair holds both halves, but a high surrogate has to come first, so neither half
    // counts as paired. The last row leaves the value well formed and alters a field name.
    const table: [string, string][] = [
      ['lone high surrogate', details('Boutique \\ud800')],
      ['lone low surrogate', details('\\udc00 Boutique')],
      ['reversed pair', details('\\udc00\\ud800')],
      ['NUL alone, past the required check', details('\\u0000')],
      ['NUL inside', details('Bou\\u0000tique')],
      ['in a key', details('Boutique').replace('"site_web"', '"site_web\\ud800"')],
    ];
    for (const [name, json] of table) {
      const answer = await raw(app, 'PUT', `/api/acheteur/${id}`, json, token);
      assert.equal(answer.statusCode, 400, `${name}: ${answer.body}`);
      assert.equal(JSON.parse(answer.body).error, 'Bad Request', name);
    }
    const info = await call(app, 'GET', '/api/acheteur/informations', { token });
    // U+FFFD is what a lone surrogate turns into when encoded as UTF-8, so its presence would show
    // that a refused name was stored after all.
    assert.doesNotMatch(info.body.acheteur.nomSociete, /\u0000|\ufffd/);
  });

  it('takes well-formed text, surrogate pairs included', async () => {
    const answer = await raw(
      app,
      'PUT',
      `/api/acheteur/${id}`,
      details('Boutique \\ud83d\\udc57 é'),
      token,
    );
    assert.equal(answer.statusCode, 200, answer.body);
    assert.equal(JSON.parse(answer.body).acheteur.nomSociete, 'Boutique 👗 é');
  });

  it('refuses malformed text before a login is even tried', async () => {
    const answer = await raw(app, 'POST', '/api/login', '{"email":"\\ud800@x.fr","password":"p"}');
    assert.equal(answer.statusCode, 400, answer.body);
  });

  it('answers a 5,000-deep body with a 400, not a crash', async () => {
    // `unsoundText` pops one array and pushes its single item, so its list never holds more than
    // one value on the way down to the NUL.
    const deep = '['.repeat(5000) + '"\\u0000"' + ']'.repeat(5000);
    const answer = await raw(app, 'POST', '/api/login', deep);
    assert.equal(answer.statusCode, 400, answer.body);
  });
});

describe('unknown fields in write bodies', () => {
  const app = makeApp();
  let token: string;
  before(async () => {
    token = await login(app);
  });

  it('are refused with a 400 and change nothing', async () => {
    // Read first to get a colour id that the product really has.
    const [product] = (await call(app, 'GET', '/api/produits/9006?id_langue=FR', { token })).body;
    const line = { id_produit: 9006, quantite_pack: 2, id_couleur: product.couleurs[0].id_couleur };
    const cart = async () => (await call(app, 'GET', '/api/orders/active', { token })).body;
    // Hides the imported `before` hook for the rest of this test.
    const before = await cart();
    // The two order rows place the extra field at the top level and inside a line, so nested
    // objects are covered too.
    const table: [string, string, Record<string, unknown>][] = [
      ['order', '/api/orders', { id_vendeur: 7, lignes: [line], remise: 100 }],
      ['order line', '/api/orders', { id_vendeur: 7, lignes: [{ ...line, prixUnitaire: 0 }] }],
      ['login', '/api/login', { email: 'a@b.fr', password: 'secret', admin: true }],
      ['password reset', '/api/acheteur/reset_password', { email: 'a@b.fr', lang: 'FR' }],
      [
        'push registration',
        '/api/acheteur/token_plateform',
        { token: 't', plateforme: 'web', id_acheteur: 1 },
      ],
    ];
    for (const [name, url, body] of table) {
      const answer = await call(app, 'POST', url, { token, body });
      assert.equal(answer.status, 400, `${name}: ${answer.raw}`);
    }
    // Compares the whole cart, so a line added before the refusal would also fail here.
    assert.deepEqual(await cart(), before);
    // The same order without the stray field is taken.
    const ok = await call(app, 'POST', '/api/orders', {
      token,
      body: { id_vendeur: 7, lignes: [line] },
    });
    // Shows that the line itself is valid; otherwise the order rows could pass because of a wrong
    // colour or seller.
    assert.equal(ok.status, 200, ok.raw);
  });
});
