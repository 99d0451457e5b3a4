/*
 * Pins down the cart's rules through HTTP calls against the seeded data: totals, discounts,
 * limits, ownership and deletions. Each test calls market() for its own app and logins, so it may
 * change the cart freely and tests do not depend on their order. Most of them follow one pattern:
 * read the cart or a product page, send a change, then read again to see that the stored state
 * agrees with the answer. Expected amounts follow from pieces per pack, unit price and the
 * wholesaler's discount.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FIXED } from '../db/seed/fixedCases';
import { call, getOk, login, makeApp } from '../testing/helpers';

const CLAIRE = FIXED.cartBuyer;
const DAY_MS = 86_400_000;
/**
 * Gathers q1 to q12 of a line into an array, so that a whole size run is compared at once, unused
 * sizes included.
 */
const sizes = (line: any) => Array.from({ length: 12 }, (_, i) => line[`q${i + 1}`]);
/**
 * Fills a short size run with zeros up to 12, to match what sizes returns. More than 12 values
 * would throw, since the array length would be negative.
 */
const pad = (values: number[]) => [...values, ...Array(12 - values.length).fill(0)];

/** A fresh marketplace with Claire (the buyer with a cart) and Marie (an empty one) logged in. */
async function market() {
  const app = makeApp();
  const claire = await login(app, CLAIRE);
  const marie = await login(app);
  // Reads Claire's cart unless another token is given, as do the two helpers below.
  const cart = async (token = claire) => getOk(app, '/api/orders/active?id_langue=FR', token);
  const page = async (id: number, token = claire) =>
    getOk(app, `/api/produits/${id}?id_langue=FR`, token) as Promise<any[]>;
  // Hands back the whole answer without checking its status, because some tests expect a refusal.
  const post = (body: unknown, token = claire) =>
    call(app, 'POST', '/api/orders?id_langue=FR', { token, body });
  // A product page returns every colour of the model as its own record, so the one asked for has
  // to be looked up by id.
  const colourOf = async (id: number) => (await page(id)).find((p) => p.id_produit === id);
  // Builds a line as the app would send it, with the product's first colour. extra adds counts per
  // size such as q1. The page is fetched with Claire's token even when Marie posts the line.
  const line = async (id: number, quantite_pack: number, extra: Record<string, number> = {}) => ({
    id_produit: id,
    quantite_pack,
    id_couleur: (await colourOf(id)).couleurs[0].id_couleur,
    ...extra,
  });
  return { app, claire, marie, cart, page, post, line };
}

describe('the seeded cart of the third demo buyer', () => {
  it('holds three orders, oldest first, with their totals, discount and minimum', async () => {
    const { cart } = await market();
    const orders = await cart();
    const view = orders.map((o: any) => ({
      vendeur: o.id_vendeur,
      selected: o.selected,
      total: o.montantTotal,
      after: o.montantApresRemise,
      remise: o.montantRemise,
      mini: o.vendeur.commandeMini,
      lines: o.produits.map((p: any) => [p.id_produit, p.lignes.quantite_pack, p.lignes.prixLigne]),
    }));
    // Order 1: 6 packs of 6 pieces at 6.50 make 234.00 and 2 packs make 78.00, together 312.00,
    // less 5 % (15.60) gives 296.40. Order 2 loses 5 % of 72.00, which is 3.60. The last order has
    // no discount and stops ten cents short of its minimum of 80. A wholesaler without a minimum
    // shows null, not 0.
    assert.deepEqual(view, [
      {
        vendeur: 1,
        selected: 1,
        total: '312.00',
        after: '296.40',
        remise: '15.60',
        mini: 150,
        lines: [
          [9001, 6, '234.00'],
          [9003, 2, '78.00'],
        ],
      },
      {
        vendeur: 7,
        selected: 1,
        total: '72.00',
        after: '68.40',
        remise: '3.60',
        mini: null,
        lines: [[9006, 2, '72.00']],
      },
      {
        vendeur: 36,
        selected: 0,
        total: '79.90',
        after: '79.90',
        remise: '0.00',
        mini: 80,
        lines: [[9007, 0, '79.90']],
      },
    ]);
    // Six packs of 1-2-2-1 give 6, 12, 12 and 6 pieces.
    assert.deepEqual(sizes(orders[0].produits[0].lignes), pad([6, 12, 12, 6]));
    // Two packs of 1-3-3-1, the contents of both colours of the mixed pack added up.
    assert.deepEqual(sizes(orders[1].produits[0].lignes), pad([2, 6, 6, 2]));
    // This line is ordered by size: its pack count is 0, and the pieces come from the sizes alone.
    assert.deepEqual(sizes(orders[2].produits[0].lignes), pad([2, 3, 3, 2]));
    assert.equal(orders[0].produits[0].lignes.poids, 11.52, '36 pieces of 320 g');
  });

  it('shows the order on the product page: every colour, in the wholesaler’s order', async () => {
    const { cart, page } = await market();
    const [first] = await cart();
    const records = await page(9003);
    assert.deepEqual(
      records.map((p) => p.id_produit),
      [9001, 9002, 9003],
      'the requested colour comes last: the app moves it first',
    );
    // Named in the order of the assertion above: 9001, 9002 and 9003.
    const [rose, marine, beige] = records;
    assert.equal(beige.commandes[0].id_commande, first.id_commande);
    assert.equal(beige.commandes[0].lignes.quantite_pack, 2);
    // The same line appears in two places on the page, under the order and under the colour. Both
    // must carry the same id.
    assert.equal(beige.commandes[0].lignes.id_ligne, beige.couleurs[0].ligne[0].id_ligne);
    assert.deepEqual(sizes(beige.couleurs[0].ligne[0]), pad([2, 4, 4, 2]));
    assert.equal(rose.commandes[0].lignes.quantite_pack, 6);
    // A colour that is not in the cart lacks these fields altogether; they are not empty lists.
    assert.equal(marine.commandes, undefined);
    assert.equal(marine.couleurs[0].ligne, undefined);
    // Pairs each size label with the pieces a pack holds of it. The fifth slot is unused, so its
    // label is null and its count 0.
    assert.deepEqual(
      [1, 2, 3, 4, 5].map((n) => [rose.declinaison[`d${n}_FR`], rose.pack[`p${n}`]]),
      [
        ['S', 1],
        ['M', 2],
        ['L', 2],
        ['XL', 1],
        [null, 0],
      ],
    );
    assert.equal(rose.vendeurs_marque.favoris, 1, 'she follows the brand');
    assert.equal(beige.favoris, 1, 'a favourite in her cart');
  });

  it('leaves the other buyers’ carts empty', async () => {
    const { cart, marie } = await market();
    assert.deepEqual(await cart(marie), []);
  });
});

describe('fixed catalogue records', () => {
  it('covers the selling modes, dates, photos, origin and wholesalers the app’s cases need', async () => {
    const { app, page } = await market();
    const now = Date.now();
    const [rose] = await page(9001);
    const ageDays = (p: any) => (now - Date.parse(p.dateCreation)) / DAY_MS;
    // This record and the one from 9004 below lie just either side of 14 days. The half-day window
    // leaves room for the time the test takes to run.
    assert.ok(ageDays(rose) > 13.5 && ageDays(rose) < 14, `new: ${ageDays(rose)} days`);
    assert.equal(rose.nb_photos, 3);
    assert.equal(rose.prix, '6.50');
    assert.equal(rose.prixReduit, null);

    const blouses = await page(9004);
    // Models sold by size have no pack, so that field is null. An unknown origin is null too.
    assert.deepEqual(
      blouses.map((p) => [p.vendu_par, p.prix, p.provenance, p.pack]),
      [
        ['tailles', '5.00', null, null],
        ['tailles', '5.00', null, null],
      ],
    );
    assert.ok(ageDays(blouses[0]) > 14 && ageDays(blouses[0]) < 14.5);

    const [mixed] = await page(9006);
    assert.equal(mixed.vendu_par, 'melangees');
    // Each colour describes its own share of the mixed pack. Added up, 1-2-2-1 and 0-1-1-0 give
    // the 1-3-3-1 checked next.
    assert.deepEqual(
      mixed.couleurs.map((c: any) => c.couleurs_produits.description_paquet),
      ['1-2-2-1', '0-1-1-0'],
    );
    assert.deepEqual(
      [1, 2, 3, 4].map((n) => mixed.pack[`p${n}`]),
      [1, 3, 3, 1],
    );

    const withoutAddress = await getOk(app, `/api/vendeurs/${FIXED.vendeurSansAdresse}`);
    // No address gives an empty list, not null, so the app can loop over it as it stands.
    assert.deepEqual(withoutAddress.adresses, []);
    assert.equal(withoutAddress.commandeMini, 80);
    assert.equal(withoutAddress.nomBoutique, 'Lisière');
    assert.equal((await getOk(app, '/api/vendeurs/7')).commandeMini, null);
    const withAddress = await getOk(app, '/api/vendeurs/1');
    assert.equal(typeof withAddress.adresses[0].adresse, 'string');
    assert.equal(typeof withAddress.adresses[0].mobile, 'string');
    assert.equal(typeof withAddress.email, 'string');
  });
});

describe('POST orders sets lines exactly as sent', () => {
  it('orders by colour pack: 2, 0 and 1 packs of 1-2-2-1 at 6.50 make 18 pieces and 117.00 €', async () => {
    const { post, line, page, marie } = await market();
    // One line for each colour of the model, with the middle one at zero packs.
    const lines = [await line(9001, 2), await line(9002, 0), await line(9003, 1)];
    const answer = await post({ id_vendeur: 1, lignes: lines }, marie);
    assert.equal(answer.status, 200);
    const [order] = answer.body;
    assert.deepEqual(
      order.produits.map((p: any) => [p.id_produit, p.lignes.prixLigne]),
      [
        [9001, '78.00'],
        [9003, '39.00'],
      ],
      '2 packs and 1 pack of 6 pieces at 6.50; the colour at zero gets no line',
    );
    // Adds the pieces of all sizes over all lines: 12 from the first and 6 from the second.
    const pieces = order.produits.reduce(
      (n: number, p: any) => n + sizes(p.lignes).reduce((a: number, b: number) => a + b, 0),
      0,
    );
    assert.equal(pieces, 18);
    assert.equal(order.montantTotal, '117.00');
    assert.equal(order.montantApresRemise, '117.00', 'under the 300 € of the discount');
    // The product page agrees with the cart: the colour sent at zero is not shown as ordered.
    assert.equal((await page(9002, marie)).find((p) => p.id_produit === 9002).commandes, undefined);
  });

  it('replaces an existing order’s lines, removing those at zero and recomputing totals', async () => {
    const { post, line, cart } = await market();
    // The columns are case name, packs sent per product, expected lines as id, price and weight,
    // then the total before and after discount. In the first case 3 packs are 18 pieces: 117.00 €
    // and 5.76 kg at 320 g each. In the second 10 packs are 60 pieces: 390.00 €, less 19.50 is
    // 370.50.
    const cases: [string, [number, number][], [number, string, number][], string, string][] = [
      [
        'one line changed, one added, one removed: under the discount threshold',
        [
          [9001, 1],
          [9002, 3],
          [9003, 0],
        ],
        [
          [9001, '39.00', 1.92],
          [9002, '117.00', 5.76],
        ],
        '156.00',
        '156.00',
      ],
      [
        'over 300 €: 5 % off',
        [
          [9001, 10],
          [9002, 0],
          [9003, 0],
        ],
        [[9001, '390.00', 19.2]],
        '390.00',
        '370.50',
      ],
    ];
    // The cases build on each other: the second starts from the lines the first one left, so its
    // zero for 9002 removes a line that is really there.
    for (const [name, sent, expected, total, after] of cases) {
      // Promise.all keeps the order of its input, so the lines are sent in the order of the table.
      const lignes = await Promise.all(sent.map(([id, packs]) => line(id, packs)));
      const answer = await post({ id_vendeur: 1, lignes });
      assert.equal(answer.status, 200, name);
      const order = answer.body.find((o: any) => o.id_vendeur === 1);
      assert.deepEqual(
        order.produits.map((p: any) => [p.id_produit, p.lignes.prixLigne, p.lignes.poids]),
        expected,
        name,
      );
      assert.deepEqual([order.montantTotal, order.montantApresRemise], [total, after], name);
      assert.deepEqual(answer.body, await cart(), `${name}: the answer is the whole cart`);
    }
    // With all three colours at zero the order has no lines left and disappears, and the other two
    // orders stay untouched.
    const emptied = await post({
      id_vendeur: 1,
      lignes: [await line(9001, 0), await line(9002, 0), await line(9003, 0)],
    });
    assert.deepEqual(
      emptied.body.map((o: any) => o.id_vendeur),
      [7, 36],
      'an order left without lines goes',
    );
  });

  it('orders by size and by mixed pack', async () => {
    const { post, line, marie } = await market();
    // Sizes that are not sent count as zero: 3 and 2 pieces at 5.00 make 25.00. The second colour
    // has neither packs nor sizes and gets no line.
    const bySize = await post(
      { id_vendeur: 3, lignes: [await line(9004, 0, { q1: 3, q3: 2 }), await line(9005, 0)] },
      marie,
    );
    assert.equal(bySize.status, 200);
    assert.deepEqual(
      bySize.body[0].produits.map((p: any) => [p.id_produit, sizes(p.lignes), p.lignes.prixLigne]),
      [[9004, pad([3, 0, 2]), '25.00']],
    );
    const mixed = await post({ id_vendeur: 7, lignes: [await line(9006, 2)] }, marie);
    // Marie now has two orders, so this one is found by its wholesaler and not by position.
    const order = mixed.body.find((o: any) => o.id_vendeur === 7);
    assert.deepEqual(sizes(order.produits[0].lignes), pad([2, 6, 6, 2]));
    // Two packs of 8 pieces cost 72.00, and this wholesaler's 5 % applies already at that amount:
    // 68.40.
    assert.deepEqual([order.montantTotal, order.montantApresRemise], ['72.00', '68.40']);
  });

  it('takes counts up to 1,000,000 per field with exact totals, and refuses more with a JSON 400, writing nothing', async () => {
    const { post, line, cart, marie } = await market();
    const million = 1_000_000;
    // Each of the three sizes stands exactly at the limit, which must still be accepted.
    const bySize = await post(
      { id_vendeur: 3, lignes: [await line(9004, 0, { q1: million, q2: million, q3: million })] },
      marie,
    );
    assert.equal(bySize.status, 200);
    assert.deepEqual(sizes(bySize.body[0].produits[0].lignes), pad([million, million, million]));
    // 3,000,000 pieces at 5.00 €: the total to the cent.
    assert.equal(bySize.body[0].montantTotal, '15000000.00');
    assert.equal(bySize.body[0].produits[0].lignes.prixLigne, '15000000.00');
    // A pack of 1-2-2-1 at 6.50 €: 500,000 packs make 1,000,000 pieces of sizes 2 and 3.
    const packs = await post({ id_vendeur: 1, lignes: [await line(9002, 500_000)] }, marie);
    assert.equal(packs.status, 200);
    const order = packs.body.find((o: any) => o.id_vendeur === 1);
    assert.deepEqual(sizes(order.produits[0].lignes), pad([500_000, million, million, 500_000]));
    // 500,000 packs of 6 are 3,000,000 pieces at 6.50.
    assert.equal(order.produits[0].lignes.prixLigne, '19500000.00');
    // Taken after the two large orders, so a refused request that touched either of them would
    // show up.
    const before = await cart(marie);

    // The limit holds for the pieces that result, not just for the field sent: 500,001 packs is a
    // valid count, but with two pieces per pack it makes 1,000,002 of a size. Text is refused as
    // well and not turned into a number.
    const refused: [string, Record<string, unknown>][] = [
      ['1,000,001 pieces of a size', await line(9004, 0, { q1: million + 1 })],
      ['1,000,001 packs', await line(9002, million + 1)],
      ['packs that make 1,000,002 pieces of a size', await line(9002, 500_001)],
      ['a count past what a number holds exactly', await line(9004, 0, { q1: 2 ** 53 + 2 })],
      ['a negative count', await line(9004, 0, { q1: -3 })],
      ['a fraction', await line(9002, 2.5)],
      ['a count as text', { ...(await line(9004, 0)), q1: '2' }],
    ];
    for (const [name, bad] of refused) {
      // Pairs the product with its own wholesaler, so the count is the one thing wrong with the
      // request.
      const vendeur = bad.id_produit === 9004 ? 3 : 1;
      const answer = await post({ id_vendeur: vendeur, lignes: [bad] }, marie);
      assert.equal(answer.status, 400, name);
      assert.equal(answer.body.error, 'Bad Request', name);
      assert.equal(typeof answer.body.message, 'string', name);
      // Compared after each refusal, so a write is pinned to the case that caused it.
      assert.deepEqual(await cart(marie), before, `${name}: nothing changed`);
    }
  });
});

describe('one buyer’s cart is closed to another', () => {
  it('answers 404 to another buyer’s order and line, changing nothing', async () => {
    const { app, cart, marie } = await market();
    const before = await cart();
    const [first, middle] = before;
    const line = middle.produits[0].lignes.id_ligne;
    // Claire's line and order ids are real, but the calls carry Marie's token. She gets the same
    // 404 as for an id that no longer exists.
    const attempts: [string, string, unknown][] = [
      ['DELETE', `/api/lignes/${line}`, undefined],
      ['PATCH', `/api/orders/${first.id_commande}`, { selected: 0 }],
      ['PATCH', `/api/orders/${first.id_commande}`, { supprimer: 1 }],
    ];
    for (const [method, url, body] of attempts) {
      const answer = await call(app, method as 'PATCH', url, { token: marie, body });
      assert.equal(answer.status, 404, `${method} ${url}`);
      assert.equal(typeof answer.body.message, 'string');
    }
    // Both carts are checked: Claire's must be unchanged and nothing may have turned up in
    // Marie's.
    assert.deepEqual(await cart(), before);
    assert.deepEqual(await cart(marie), []);
  });
});

describe('cart changes from the cart screen', () => {
  it('deletes a line answering 1, recomputing the order or dropping it with its last line', async () => {
    const { app, claire, cart, page } = await market();
    const [first, middle, last] = await cart();
    const rose = first.produits[0].lignes.id_ligne;
    const deleted = await call(app, 'DELETE', `/api/lignes/${rose}`, { token: claire });
    // The raw body is compared, because the answer is the bare number 1 and not an object.
    assert.deepEqual([deleted.status, deleted.raw], [200, '1']);
    let orders = await cart();
    // 312.00 less the deleted 234.00 leaves 78.00, below the threshold, so the total before and
    // after discount is the same.
    assert.deepEqual(
      [orders[0].montantTotal, orders[0].montantApresRemise],
      ['78.00', '78.00'],
      'under 300 € the discount goes',
    );
    assert.equal((await page(9001))[0].commandes, undefined);

    // The middle order has this one line, so deleting it must remove the order too.
    const only = middle.produits[0].lignes.id_ligne;
    assert.equal((await call(app, 'DELETE', `/api/lignes/${only}`, { token: claire })).raw, '1');
    orders = await cart();
    assert.deepEqual(
      orders.map((o: any) => o.id_commande),
      [first.id_commande, last.id_commande],
    );
    // Deleting the same line again answers 404, where the first time answered 1.
    assert.equal((await call(app, 'DELETE', `/api/lignes/${only}`, { token: claire })).status, 404);
  });

  it('stores the tick and deletes a whole order', async () => {
    const { app, claire, cart, page } = await market();
    // The middle order is skipped here; its tick must stay as seeded, which the list of three
    // below confirms.
    const [first, , last] = await cart();
    const patch = (id: number, body: unknown) =>
      call(app, 'PATCH', `/api/orders/${id}?id_langue=FR`, { token: claire, body });

    const ticked = await patch(last.id_commande, { selected: 1 });
    assert.deepEqual([ticked.status, ticked.body.selected], [200, 1]);
    const unticked = await patch(first.id_commande, { selected: 0 });
    assert.equal(unticked.body.selected, 0);
    // Read back from the cart, oldest order first. The seeded ticks were 1, 1, 0, so the first and
    // last have swapped and the middle one is unchanged.
    assert.deepEqual(
      (await cart()).map((o: any) => o.selected),
      [0, 1, 1],
    );

    const dropped = await patch(first.id_commande, { supprimer: 1 });
    // The answer has just these two fields, as there is no order left to describe.
    assert.deepEqual(dropped.body, { id_commande: first.id_commande, supprimer: 1 });
    assert.deepEqual(
      (await cart()).map((o: any) => o.id_vendeur),
      [7, 36],
    );
    // The page of the whole model is checked, since the dropped order held two of its colours.
    assert.ok((await page(9001)).every((p) => p.commandes === undefined));
    // A dropped order cannot be ticked again; its id is simply not found.
    assert.equal((await patch(first.id_commande, { selected: 1 })).status, 404);
  });
});

describe('following a wholesaler', () => {
  it('switches with each request, and the product page follows', async () => {
    const { app, claire, page } = await market();
    const brand = FIXED.brandSansAdresse;
    // The request has no body and does not say which state is wanted: it flips the one that is
    // stored.
    const follow = () => call(app, 'POST', `/api/acheteur/marques/${brand}`, { token: claire });
    // The expected values below depend on this start: from 0 the first request gives 1 and the
    // second goes back to 0.
    assert.equal((await page(9007))[0].vendeurs_marque.favoris, 0);
    for (const expected of [1, 0]) {
      const answer = await follow();
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body.result, { id_vendeur_marque: brand, favoris: expected });
      const records = await page(9007);
      // Following belongs to the brand, so every colour record on the page must show the new
      // state.
      assert.ok(records.every((p) => p.vendeurs_marque.favoris === expected));
    }
  });
});
