/*
 * Tests favourite products and followed brands over HTTP with two logged-in buyers. All tests
 * share one app and its data, so what one writes the next can see; they therefore read the current
 * state first and compare against it. The same POST both adds and removes, which makes the
 * starting state matter to each step.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { call, getOk, login, LUCA, makeApp } from '../testing/helpers';

describe('favourites', () => {
  const app = makeApp();
  let luca = '';
  let marie = '';
  // Tokens are filled here, before the first test; the empty strings above are only placeholders
  // until then.
  before(async () => {
    luca = await login(app, LUCA);
    marie = await login(app);
  });

  it('toggles a product with one request, in the order added, for one buyer only', async () => {
    const start = (await getOk(app, '/api/acheteur/produits/favorisid', luca)) as number[];
    // Both candidates must be absent from the starting list. If one were there already, `b` would
    // be undefined and its request would go to a wrong path.
    const [a, b] = [1010, 1200].filter((id) => !start.includes(id));
    // Requests are awaited one by one, because the test goes on to check the order of adding.
    for (const id of [a, b]) {
      const added = await call(app, 'POST', `/api/acheteur/produits/${id}`, {
        token: luca,
        headers: { 'content-type': 'application/json' },
      });
      assert.deepEqual([added.status, added.body.result.favoris], [200, 1]);
    }
    assert.deepEqual(await getOk(app, '/api/acheteur/produits/favorisid', luca), [...start, a, b]);
    const marieIds = (await getOk(app, '/api/acheteur/produits/favorisid', marie)) as number[];
    assert.ok(!marieIds.includes(a) || !marieIds.includes(b));

    const list = await getOk(app, '/api/acheteur/produits?id_langue=IT', luca);
    assert.deepEqual(
      list.results.map((p: any) => p.id_produit),
      [...start, a, b],
    );
    assert.ok(
      list.results.every(
        (p: any) => p.favoris === 1 && p.vendeur.nomBoutique && p.produit_liee.length > 0,
      ),
    );

    // The same URL as the adding request now gives 0. Removing `a` must leave `b` in its place
    // after the starting ids.
    const removed = await call(app, 'POST', `/api/acheteur/produits/${a}`, { token: luca });
    assert.equal(removed.body.result.favoris, 0);
    assert.deepEqual(await getOk(app, '/api/acheteur/produits/favorisid', luca), [...start, b]);
  });

  it('shows a favourite product as such in lists and on its page', async () => {
    // Needs Marie to have at least one favourite, and Luca not to share it, as the last assertion
    // expects 0 for him.
    const [id] = (await getOk(app, '/api/acheteur/produits/favorisid', marie)) as number[];
    const page = await getOk(app, `/api/produits/${id}?id_langue=FR`, marie);
    // The product page answers with all visible colours of the model, so the product has to be
    // found by id.
    assert.equal(page.find((p: any) => p.id_produit === id).favoris, 1);
    const other = await getOk(app, `/api/produits/${id}?id_langue=FR`, luca);
    assert.equal(other.find((p: any) => p.id_produit === id).favoris, 0);
  });

  it('follows and unfollows a brand, seen in the directory and on product records', async () => {
    const before = await getOk(app, '/api/acheteur/marques?id_langue=FR', luca);
    const brand = 6;
    // A precondition, not a result: if the brand were already followed, the POST below would
    // unfollow it.
    assert.ok(!before.some((b: any) => b.id_vendeur_marque === brand));
    const followed = await call(app, 'POST', `/api/acheteur/marques/${brand}`, { token: luca });
    assert.deepEqual([followed.status, followed.body.result.favoris], [200, 1]);
    const after = await getOk(app, '/api/acheteur/marques?id_langue=FR', luca);
    assert.equal(after.length, before.length + 1);
    assert.ok(after.every((b: any) => b.nom_marque && b.id_vendeur_marque && b.favorite === 1));
    const directory = await getOk(app, '/api/marques?favorite=1', luca);
    assert.ok(directory.result.some((b: any) => b.id_vendeur_marque === brand));
    const products = await getOk(app, `/api/marques/${brand}/produits?page=1&id_langue=FR`, luca);
    // Following a brand must show on the brand and on the wholesaler inside each product record.
    assert.ok(
      products.results.every(
        (p: any) => p.vendeurs_marque.favoris === 1 && p.vendeur.favoris === 1,
      ),
    );

    // The second POST undoes the follow, which also gives later tests the brand list they would
    // have had without this one.
    await call(app, 'POST', `/api/acheteur/marques/${brand}`, { token: luca });
    assert.equal(
      (await getOk(app, '/api/acheteur/marques?id_langue=FR', luca)).length,
      before.length,
    );
  });

  it('refuses unknown products and brands without writing anything', async () => {
    const before = await getOk(app, '/api/acheteur/produits/favorisid', luca);
    // Well-formed ids that match nothing give 404; the malformed ones further down, `abc` and
    // `-3`, give 400.
    for (const url of ['/api/acheteur/produits/99999', '/api/acheteur/marques/99999']) {
      assert.equal((await call(app, 'POST', url, { token: luca })).status, 404, url);
    }
    for (const url of ['/api/acheteur/produits/abc', '/api/acheteur/marques/-3']) {
      assert.equal((await call(app, 'POST', url, { token: luca })).status, 400, url);
    }
    // Compares the whole list, order included, so an added, removed or moved favourite would show.
    assert.deepEqual(await getOk(app, '/api/acheteur/produits/favorisid', luca), before);
  });
});
