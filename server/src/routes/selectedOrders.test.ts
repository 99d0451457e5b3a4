/*
 * Logs in as seeded demo buyers and checks, over HTTP calls, how promo codes in the query change
 * the totals of the orders ticked for checkout. The first suite shares one app and one token, and
 * its second test unticks an order for good, so the promo-code table has to run before it. The
 * second suite opens its own marketplace and hands it to the app, so that SQL and HTTP calls see
 * the same data.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { FIXED } from '../db/seed/fixedCases';
import { call, login, makeApp, MARIE } from '../testing/helpers';

describe('orders taken into the checkout, with promo codes', () => {
  const app = makeApp();
  let token = '';
  before(async () => {
    token = await login(app, FIXED.cartBuyer);
  });
  const selected = async (query = '') => {
    const answer = await call(app, 'GET', `/api/orders/selected?id_langue=FR${query}`, { token });
    assert.equal(answer.status, 200, answer.raw);
    return answer.body as any[];
  };
  // Only the first discount of each order is kept. A null code means either an automatic discount
  // or an empty list, so the amounts are what tell these two apart.
  const summary = (orders: any[]) =>
    orders.map((o) => [
      o.id_vendeur,
      o.montantTotal,
      o.montantApresRemise,
      o.remises[0]?.code ?? null,
    ]);

  it('applies codes in any case, once, and ignores unknown and empty ones', async () => {
    // Without a valid code both orders get 5 % off: 312.00 - 15.60 = 296.40 and 72.00 - 3.60 =
    // 68.40.
    const plain = [
      [1, '312.00', '296.40', null],
      [7, '72.00', '68.40', null],
    ];
    // The code takes 10 % off the full total, 312.00 - 31.20 = 280.80, in place of the 5 % and not
    // on top of it. Wholesaler 7's order stays as it was.
    const welcome = [
      [1, '312.00', '280.80', 'BIENVENUE10'],
      [7, '72.00', '68.40', null],
    ];
    const table: [string, string, unknown[]][] = [
      ['no code', '', plain],
      ['one empty code', '&codes_promos[]=', plain],
      ['unknown code', '&codes_promos[]=NOPE', plain],
      ["another wholesaler's code", '&codes_promos[]=PRINTEMPS15', plain],
      ['a shipping code', '&codes_promos[]=PORTDOUX', plain],
      ['lower case', '&codes_promos[]=bienvenue10', welcome],
      ['twice, mixed case', '&codes_promos[]=BIENVENUE10&codes_promos[]=Bienvenue10', welcome],
      ['with an empty one last', '&codes_promos[]=bienvenue10&codes_promos[]=', welcome],
    ];
    for (const [name, query, expected] of table) {
      const orders = await selected(query);
      assert.deepEqual(summary(orders), expected, name);
      const coded = orders[0].remises.filter((r: any) => r.code !== null);
      assert.ok(coded.length <= 1, `${name}: a code rule is listed once`);
    }
  });

  it('lists only the ticked orders, and follows the ticks', async () => {
    const all = (await call(app, 'GET', '/api/orders/active?id_langue=FR', { token })).body;
    assert.equal(all.length, 3);
    assert.deepEqual(
      (await selected()).map((o) => o.id_commande),
      all.filter((o: any) => o.selected === 1).map((o: any) => o.id_commande),
    );
    // The first active order has to be wholesaler 1's, because only wholesaler 7's may remain
    // below. Its code then has nothing left to act on.
    await call(app, 'PATCH', `/api/orders/${all[0].id_commande}`, { token, body: { selected: 0 } });
    assert.deepEqual(summary(await selected('&codes_promos[]=bienvenue10')), [
      [7, '72.00', '68.40', null],
    ]);
    // The cart itself never shows the promo-code rules.
    const cart = (await call(app, 'GET', '/api/orders/active', { token })).body;
    assert.ok(cart.every((o: any) => o.remises.every((r: any) => r.code === null)));
  });

  it('refuses bad queries and a missing login', async () => {
    const long = 'X'.repeat(41);
    // The codes C0 to C20 are short and distinct, so only their number, 21, can get this query
    // refused.
    const many = Array.from({ length: 21 }, (_, i) => `codes_promos[]=C${i}`).join('&');
    for (const query of [`?codes_promos[]=${long}`, `?${many}`, '?id_langue=DE'])
      assert.equal(
        (await call(app, 'GET', `/api/orders/selected${query}`, { token })).status,
        400,
        query,
      );
    assert.equal((await call(app, 'GET', '/api/orders/selected')).status, 401);
  });
});

describe('a promo code against the automatic discount', () => {
  // Kept in a variable because the test reads a product's price straight from this database.
  const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
  const app = makeApp({ market });

  it('counts the larger of the two, never both', async () => {
    const token = await login(app, MARIE);
    // Wholesaler 4: 8 % off from 250 €, or 15.00 € off from 200 € with PRINTEMPS15.
    const product = market.db
      .prepare(
        `SELECT p.id_produit, p.prix_effectif_cents AS unit,
           (SELECT id_couleur FROM produits_couleurs WHERE id_produit = p.id_produit ORDER BY ordre LIMIT 1) AS colour
         FROM produits p WHERE p.id_vendeur = 4 AND p.vendu_par = 'tailles' ORDER BY p.id_produit LIMIT 1`,
      )
      .get() as { id_produit: number; unit: number; colour: number };
    const order = (pieces: number) =>
      call(app, 'POST', '/api/orders', {
        token,
        body: {
          id_vendeur: 4,
          lignes: [
            {
              id_produit: product.id_produit,
              id_couleur: product.colour,
              quantite_pack: 0,
              q1: pieces,
            },
          ],
        },
      });
    // Amounts become whole cents, rounded because a product such as 4.35 * 100 falls just below
    // 435 in floating point. Only the first order returned is read.
    const figures = async () => {
      const [o] = (
        await call(app, 'GET', '/api/orders/selected?codes_promos[]=printemps15', { token })
      ).body;
      return {
        total: Math.round(Number(o.montantTotal) * 100),
        after: Math.round(Number(o.montantApresRemise) * 100),
        first: o.remises[0],
      };
    };
    // Between 200 € and 250 €: only the code applies.
    const under = Math.ceil(20000 / product.unit);
    assert.equal((await order(under)).status, 200);
    let f = await figures();
    // Rounding up overshoots 200 € by less than one piece: at 15.00 € a piece, 14 pieces make
    // 210.00 €. A seeded price too high for this window fails here, before the discounts are
    // compared.
    assert.ok(f.total >= 20000 && f.total < 25000, `total ${f.total}`);
    assert.equal(f.after, f.total - 1500);
    assert.equal(f.first.code, 'PRINTEMPS15');
    // From 250 €, 8 % is worth more than 15.00 €: the automatic rule counts and comes first.
    await order(Math.ceil(25000 / product.unit));
    f = await figures();
    // Compared with the total the server reports, so the check holds whether the second order
    // replaces the first or adds to it. At 255.00 €, 8 % is 20.40 €, more than the code's 15.00 €.
    assert.equal(f.after, f.total - Math.round(f.total * 0.08));
    assert.equal(f.first.code, null);
  });
});
