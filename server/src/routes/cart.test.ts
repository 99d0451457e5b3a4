/*
 * Tests the cart through the orders and lines routes: first the arithmetic of pieces, prices,
 * weights and discounts, then refusals, deletion and ticking. Most expected figures are computed
 * again from the product data the API returns, so the tests hold for whichever seeded model
 * modelSoldBy finds. The tests of a group share one buyer's cart and leave it empty; the next
 * would otherwise find an order it did not expect.
 */
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { before, describe, it } from 'node:test';

import { call, getOk, login, LUCA, makeApp } from '../testing/helpers';

/**
 * Rounding is needed because the product can fall just short: Number('19.90') * 100 is
 * 1989.9999999999998, which becomes 1990.
 */
const cents = (text: string) => Math.round(Number(text) * 100);
/**
 * The reduced price counts when there is one; null or undefined falls back to the full price.
 */
const unitCents = (p: any) => cents(p.prixReduit ?? p.prix);
const sizes = (line: any) => Array.from({ length: 12 }, (_, i) => line[`q${i + 1}`]);

/** All colours of a model sold in the given mode, with at least `colours` records. */
async function modelSoldBy(
  app: FastifyInstance,
  token: string,
  mode: string,
  colours = 1,
  vendeur?: number,
) {
  // One page of up to a hundred products is searched, and the assertion below names what was
  // wanted if none fits.
  const list = await getOk(
    app,
    `/api/produits?id_langue=FR&page=1&limit=100&vendu_par=${mode}`,
    token,
  );
  const found = list.results.find(
    (p: any) =>
      p.produit_liee.length >= colours && (vendeur === undefined || p.id_vendeur === vendeur),
  );
  assert.ok(found, `a ${mode} model with ${colours} colours`);
  return (await getOk(app, `/api/produits/${found.id_produit}?id_langue=FR`, token)) as any[];
}

/**
 * A line for the record's first colour. Extra quantities such as q1 are added last, for products
 * sold by size.
 */
const line = (p: any, quantite_pack: number, extra: Record<string, number> = {}) => ({
  id_produit: p.id_produit,
  quantite_pack,
  id_couleur: p.couleurs[0].id_couleur,
  ...extra,
});

describe('cart line arithmetic', () => {
  const app = makeApp();
  let token = '';
  before(async () => {
    token = await login(app);
  });
  const post = (body: unknown) => call(app, 'POST', '/api/orders', { token, body });

  it('creates the order and fills a colour pack line: pieces, price and weight', async () => {
    const model = await modelSoldBy(app, token, 'couleurs', 2);
    const [first, second] = model;
    const answer = await post({
      id_vendeur: first.id_vendeur,
      lignes: [line(first, 2), line(second, 0)],
    });
    assert.equal(answer.status, 200);
    const order = answer.body.find((o: any) => o.id_vendeur === first.id_vendeur);
    assert.equal(order.produits.length, 1, 'the line at zero is not kept');
    const ordered = order.produits[0];
    // The pack says how many pieces of each size it holds, so two packs double every size. A pack
    // of 1, 2, 2, 1 ordered twice gives 2, 4, 4, 2, twelve pieces.
    const pack = Array.from({ length: 12 }, (_, i) => first.pack[`p${i + 1}`]);
    assert.deepEqual(
      sizes(ordered.lignes),
      pack.map((n) => n * 2),
    );
    const pieces = pack.reduce((a, b) => a + b, 0) * 2;
    assert.equal(ordered.lignes.quantite_pack, 2);
    assert.equal(ordered.lignes.prixLigne, ((pieces * unitCents(first)) / 100).toFixed(2));
    // Rounded to three decimals, since multiplying a fractional weight can leave stray digits that
    // would fail an exact comparison.
    assert.equal(ordered.lignes.poids, Math.round(pieces * first.poids * 1000) / 1000);
    assert.equal(order.montantTotal, ordered.lignes.prixLigne);
    assert.equal(order.selected, 1);
    assert.equal(order.vendeur.nomSociete.length > 0, true);

    // The product page now shows the order and the line of that colour.
    const page = await getOk(app, `/api/produits/${first.id_produit}?id_langue=FR`, token);
    const shown = page.find((p: any) => p.id_produit === first.id_produit);
    assert.equal(shown.commandes[0].id_commande, order.id_commande);
    assert.equal(shown.commandes[0].lignes.quantite_pack, 2);
    assert.equal(shown.couleurs[0].ligne[0].id_ligne, ordered.lignes.id_ligne);
    // The second record was posted at zero packs, so its page entry has no commandes at all, not
    // an empty list.
    assert.equal(page.find((p: any) => p.id_produit === second.id_produit).commandes, undefined);

    // Updating keeps the line; bringing it to zero empties the cart.
    const updated = await post({
      id_vendeur: first.id_vendeur,
      lignes: [line(first, 3), line(second, 1)],
    });
    const again = updated.body.find((o: any) => o.id_commande === order.id_commande);
    assert.equal(again.produits.length, 2);
    // A second post replaces the quantity, giving 3 and not 2 + 3, and keeps the id of the line,
    // which a delete by id depends on.
    assert.equal(again.produits[0].lignes.id_ligne, ordered.lignes.id_ligne);
    assert.equal(again.produits[0].lignes.quantite_pack, 3);
    const total = again.produits.reduce(
      (sum: number, p: any) => sum + cents(p.lignes.prixLigne),
      0,
    );
    assert.equal(cents(again.montantTotal), total);
    const emptied = await post({
      id_vendeur: first.id_vendeur,
      lignes: [line(first, 0), line(second, 0)],
    });
    // With both lines at zero the order itself goes, not just its lines.
    assert.deepEqual(emptied.body, []);
    assert.deepEqual(await getOk(app, '/api/orders/active?id_langue=FR', token), []);
  });

  it('takes pieces per size for a size-sold product', async () => {
    const [product] = await modelSoldBy(app, token, 'tailles');
    // The third size is used only where the product's grid has one, because a quantity for a
    // missing size is refused with 400. So 5 pieces are expected, or 3.
    const answer = await post({
      id_vendeur: product.id_vendeur,
      lignes: [line(product, 0, { q1: 3, q2: 0, q3: product.declinaison.d3_FR ? 2 : 0 })],
    });
    assert.equal(answer.status, 200);
    const ordered = answer.body[0].produits[0];
    const pieces = 3 + (product.declinaison.d3_FR ? 2 : 0);
    assert.equal(
      sizes(ordered.lignes).reduce((a: number, b: number) => a + b, 0),
      pieces,
    );
    assert.equal(ordered.lignes.quantite_pack, 0);
    assert.equal(ordered.lignes.prixLigne, ((pieces * unitCents(product)) / 100).toFixed(2));
    // Empties the cart, since the next test takes the first order of the answer as its own.
    await post({ id_vendeur: product.id_vendeur, lignes: [line(product, 0)] });
  });

  it('gives each record of a mixed pack its own line with the shared number of packs', async () => {
    const model = await modelSoldBy(app, token, 'melangees');
    const answer = await post({
      id_vendeur: model[0].id_vendeur,
      lignes: model.map((p) => line(p, 2)),
    });
    const order = answer.body[0];
    assert.equal(order.produits.length, model.length);
    // The records share the number of packs but each has its own pack content, so the sizes are
    // checked per record and not against a common pattern.
    for (const p of model) {
      const ordered = order.produits.find((o: any) => o.id_produit === p.id_produit);
      assert.deepEqual(
        sizes(ordered.lignes),
        Array.from({ length: 12 }, (_, i) => 2 * p.pack[`p${i + 1}`]),
      );
    }
    await post({ id_vendeur: model[0].id_vendeur, lignes: model.map((p) => line(p, 0)) });
  });

  it('applies the wholesaler’s automatic discount and keeps promo-code rules out of sight', async () => {
    // Wholesaler 1 takes 5 % off orders from 300 €; its promo code stays hidden.
    const [product] = await modelSoldBy(app, token, 'couleurs', 1, 1);
    const packPieces = Array.from({ length: 12 }, (_, i) => product.pack[`p${i + 1}`]).reduce(
      (a, b) => a + b,
      0,
    );
    // The fewest packs that reach 300 €. With 10 pieces at 12.50 a pack costs 12500 cents, 30000 /
    // 12500 is 2.4, and 3 packs make 37500.
    const packs = Math.ceil(30000 / (packPieces * unitCents(product)));
    const [order] = (await post({ id_vendeur: 1, lignes: [line(product, packs)] })).body;
    const total = cents(order.montantTotal);
    assert.ok(total >= 30000);
    // The discount is rounded to a cent first and then subtracted: 37500 gives 1875 off and 35625
    // to pay.
    assert.equal(cents(order.montantApresRemise), total - Math.round(total * 0.05));
    assert.equal(cents(order.montantRemise), Math.round(total * 0.05));
    assert.equal(order.remises[0].type, 'pourcentage');
    assert.ok(order.remises.every((r: any) => r.code === null));
    await post({ id_vendeur: 1, lignes: [line(product, 0)] });
  });
});

describe('cart input checks', () => {
  const app = makeApp();
  let token = '';
  let couleurs: any[] = [];
  let tailles: any;
  let otherWholesaler: any;
  before(async () => {
    token = await login(app);
    couleurs = await modelSoldBy(app, token, 'couleurs', 2);
    tailles = (await modelSoldBy(app, token, 'tailles'))[0];
    const list = await getOk(app, '/api/produits?id_langue=FR&page=1&limit=50', token);
    otherWholesaler = list.results.find((p: any) => p.id_vendeur !== couleurs[0].id_vendeur);
    // Guards a case below: asking for size 12 proves something only if this product's grid lacks
    // it.
    assert.equal(tailles.declinaison.d12_FR, null);
  });

  it('refuses a bad order whole, writing nothing', async () => {
    const [a, b] = couleurs;
    const v = a.id_vendeur;
    // Two cases put a valid line first, so a route that wrote line by line would leave that line
    // behind. The size-sold cases name their own wholesaler, so the refusal comes from the size or
    // the packs and not from a mismatched seller.
    const cases: [string, unknown, number][] = [
      [
        'a valid line then another wholesaler’s product',
        { id_vendeur: v, lignes: [line(a, 2), line(otherWholesaler, 1)] },
        400,
      ],
      [
        'a valid line then an unknown product',
        { id_vendeur: v, lignes: [line(a, 2), { ...line(b, 1), id_produit: 999999 }] },
        404,
      ],
      ['an unknown wholesaler', { id_vendeur: 999, lignes: [line(a, 1)] }, 404],
      [
        'a colour of another product',
        { id_vendeur: v, lignes: [{ ...line(a, 1), id_couleur: b.couleurs[0].id_couleur }] },
        400,
      ],
      ['packs as text', { id_vendeur: v, lignes: [{ ...line(a, 1), quantite_pack: '2' }] }, 400],
      ['negative packs', { id_vendeur: v, lignes: [line(a, -1)] }, 400],
      [
        'a missing colour',
        { id_vendeur: v, lignes: [{ id_produit: a.id_produit, quantite_pack: 1 }] },
        400,
      ],
      ['no line', { id_vendeur: v, lignes: [] }, 400],
      ['the same product twice', { id_vendeur: v, lignes: [line(a, 1), line(a, 2)] }, 400],
      [
        'a size the grid lacks (no size 12)',
        { id_vendeur: tailles.id_vendeur, lignes: [line(tailles, 0, { q1: 1, q12: 1 })] },
        400,
      ],
      [
        'packs on a size-sold product',
        { id_vendeur: tailles.id_vendeur, lignes: [line(tailles, 2)] },
        400,
      ],
      ['a list instead of an order', [line(a, 1)], 400],
    ];
    for (const [name, body, status] of cases) {
      const answer = await call(app, 'POST', '/api/orders', { token, body });
      assert.equal(answer.status, status, name);
      assert.equal(typeof answer.body.message, 'string', name);
      assert.deepEqual(
        await getOk(app, '/api/orders/active?id_langue=FR', token),
        [],
        `nothing written after ${name}`,
      );
    }
  });

  it('deletes one line, answering 1, only in the buyer’s own cart', async () => {
    const [a, b] = couleurs;
    const [order] = (
      await call(app, 'POST', '/api/orders', {
        token,
        body: { id_vendeur: a.id_vendeur, lignes: [line(a, 1), line(b, 1)] },
      })
    ).body;
    const [first, second] = order.produits.map((p: any) => p.lignes.id_ligne);
    const luca = await login(app, LUCA);
    // Luca gets 404 and the line stays, as the owner's delete right after still finds it.
    assert.equal((await call(app, 'DELETE', `/api/lignes/${first}`, { token: luca })).status, 404);

    // The request announces JSON but sends no body, and must still succeed.
    const deleted = await call(app, 'DELETE', `/api/lignes/${first}`, {
      token,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(deleted.status, 200);
    assert.equal(deleted.raw, '1');
    assert.equal((await call(app, 'DELETE', `/api/lignes/${first}`, { token })).status, 404);
    const [left] = await getOk(app, '/api/orders/active?id_langue=FR', token);
    assert.deepEqual(
      left.produits.map((p: any) => p.lignes.id_ligne),
      [second],
    );
    await call(app, 'DELETE', `/api/lignes/${second}`, { token });
    assert.deepEqual(
      await getOk(app, '/api/orders/active?id_langue=FR', token),
      [],
      'an order without lines goes',
    );
  });

  it('ticks an order out of the checkout and back, and deletes it whole', async () => {
    const [a] = couleurs;
    const [order] = (
      await call(app, 'POST', '/api/orders', {
        token,
        body: { id_vendeur: a.id_vendeur, lignes: [line(a, 1)] },
      })
    ).body;
    const url = `/api/orders/${order.id_commande}`;
    // Unticking keeps the order in the cart; the active list still returns it, with selected 0.
    const off = await call(app, 'PATCH', url, { token, body: { selected: 0 } });
    assert.deepEqual([off.status, off.body.selected], [200, 0]);
    assert.equal((await getOk(app, '/api/orders/active', token))[0].selected, 0);
    assert.equal(
      (await call(app, 'PATCH', url, { token, body: { selected: 1 } })).body.selected,
      1,
    );

    // An empty change, a value outside 0 and 1, a number sent as text, supprimer at 0 and an
    // unknown key are all refused: the route does not convert types and offers no undelete.
    for (const body of [{}, { selected: 2 }, { selected: '1' }, { supprimer: 0 }, { select: 1 }]) {
      assert.equal(
        (await call(app, 'PATCH', url, { token, body })).status,
        400,
        JSON.stringify(body),
      );
    }
    // Another buyer's order and an unknown one get the same 404, so the status does not tell
    // whether the order exists.
    const luca = await login(app, LUCA);
    assert.equal(
      (await call(app, 'PATCH', url, { token: luca, body: { supprimer: 1 } })).status,
      404,
    );
    assert.equal(
      (await call(app, 'PATCH', '/api/orders/99999', { token, body: { selected: 1 } })).status,
      404,
    );

    const dropped = await call(app, 'PATCH', url, { token, body: { supprimer: 1 } });
    assert.equal(dropped.status, 200);
    assert.deepEqual(await getOk(app, '/api/orders/active?id_langue=FR', token), []);
    // Once deleted, the order can no longer be changed and answers like an unknown one.
    assert.equal((await call(app, 'PATCH', url, { token, body: { selected: 1 } })).status, 404);
  });
});
