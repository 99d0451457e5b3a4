/*
 * Drives the checkout over HTTP to pin down how promo codes are cleaned, priced and used up. A
 * suite opens its own marketplace, logs a buyer in, reads the discounted totals of the ticked
 * orders, then pays with or without a code and reads the totals again. Within the welcome-code
 * suite the tests share one app and one cart, so they must run in the order written: the declined
 * payment, the successful one, then another buyer. Expected amounts are exact strings before VAT,
 * while payments send the sum with VAT.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { normaliseCodes } from '../checkout/rules';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { FIXED } from '../db/seed/fixedCases';
import { call, getOk, login, makeApp, MARIE, registrationBody } from '../testing/helpers';

/**
 * The market comes back with the app so that a suite can insert rows straight into the database
 * the app reads.
 */
function sandbox() {
  const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
  return { market, app: makeApp({ market }) };
}

/**
 * Here delivery and billing are address ids, ready to go into a payment body.
 */
type Buyer = { token: string; id: number; delivery: number; billing: number };

/**
 * Address type 1 is delivery and type 0 is billing. An account lacking either one makes find
 * return undefined, and the helper throws here instead of failing later in a payment.
 */
async function buyer(
  app: ReturnType<typeof makeApp>,
  email: string,
  password = DEFAULT_DEMO_PASSWORD,
): Promise<Buyer> {
  const token = await login(app, email, password);
  const id = (await getOk(app, '/api/acheteur/informations', token)).acheteur.id_acheteur;
  const addresses = await getOk(app, `/api/acheteur/${id}/adresse`, token);
  return {
    token,
    id,
    delivery: addresses.find((a: any) => a.type === 1).id_adresse,
    billing: addresses.find((a: any) => a.type === 0).id_adresse,
  };
}

/** The after-discount total of each ticked order with these codes, by wholesaler. */
async function totals(app: ReturnType<typeof makeApp>, who: Buyer, codes: string[]) {
  // Encoding each code matters for the look-alike tests, whose letters lie outside ASCII. An empty
  // list adds nothing to the URL.
  const query = codes.map((c) => `&codes_promos[]=${encodeURIComponent(c)}`).join('');
  const orders = await getOk(app, `/api/orders/selected?id_langue=FR${query}`, who.token);
  return Object.fromEntries(orders.map((o: any) => [o.id_vendeur, o.montantApresRemise]));
}

/** Puts 4 packs of 9001 in the cart: 24 pieces at 6.50, 156.00 €, above Atelier Brume's 150 € minimum. */
async function orderFromWholesaler1(app: ReturnType<typeof makeApp>, who: Buyer) {
  // The colour id is read from the product's own answer, so the order line does not depend on
  // seeded colour ids.
  const [product] = await getOk(app, '/api/produits/9001?id_langue=FR', who.token);
  const answer = await call(app, 'POST', '/api/orders', {
    token: who.token,
    body: {
      id_vendeur: 1,
      lignes: [{ id_produit: 9001, quantite_pack: 4, id_couleur: product.couleurs[0].id_couleur }],
    },
  });
  assert.equal(answer.status, 200, answer.raw);
}

/**
 * The amount is the VAT-included total the client believes it owes; a sum that disagrees with the
 * server's is answered with 409. Type 2 takes the card path and returns a page URL, while the
 * default 3 completes without that page.
 */
const wire = (
  app: ReturnType<typeof makeApp>,
  who: Buyer,
  amount: number,
  codes: string[],
  type = 3,
) =>
  call(app, 'POST', `/api/paiement/commandes_groupes/${type}`, {
    token: who.token,
    body: {
      req_montant_total: amount,
      id_livraison: 2,
      id_adresse_livraison: who.delivery,
      id_adresse_facturation: who.billing,
      groupage: 0,
      codes_promos: codes,
      device: 'mobile',
    },
  });

describe('promo codes are compared as ASCII', () => {
  it('drops a code with any letter outside ASCII, and upper-cases ASCII letters only', () => {
    // The last row matters because toUpperCase() would turn it into STRASSE, a plain ASCII code
    // the buyer never typed.
    const table: [string, string[]][] = [
      ['bienvenue10', ['BIENVENUE10']],
      [' BienVenue10 ', ['BIENVENUE10']],
      ['bıenvenue10', []], // dotless ı, which toUpperCase() turns into I
      ['BİENVENUE10', []], // dotted İ
      ['ＢＩＥＮＶＥＮＵＥ１０', []], // full-width letters
      ['bienvenue10\u200b', []], // a zero-width space
      ['ſtraße', []],
    ];
    for (const [typed, expected] of table)
      assert.deepEqual(normaliseCodes([typed]), expected, typed);
  });

  it('gives no discount for a look-alike of a code', async () => {
    const { app } = sandbox();
    const claire = await buyer(app, FIXED.cartBuyer);
    // The real code is priced first, so the 296.40 below shows a refused look-alike and not a cart
    // on which the code has no effect.
    assert.equal((await totals(app, claire, ['bienvenue10']))[1], '280.80');
    for (const code of ['bıenvenue10', 'BİENVENUE10']) {
      assert.equal((await totals(app, claire, [code]))[1], '296.40', code);
    }
  });
});

describe('the welcome code', () => {
  const { app } = sandbox();
  let claire: Buyer;
  before(async () => {
    claire = await buyer(app, FIXED.cartBuyer);
  });

  it('is not used up by a declined card payment', async () => {
    // 280.80 + 68.40 = 349.20 € before VAT, picked up.
    const card = await wire(app, claire, 419.04, ['BIENVENUE10'], 2);
    assert.equal(card.status, 200, card.raw);
    // The card answer holds an absolute URL, of which the injected request needs just the path.
    // Paying also answers 303, so the totals checked next are what show that the code survived.
    const declined = await call(app, 'POST', `${new URL(card.body.data.url).pathname}/decline`);
    assert.equal(declined.status, 303);
    assert.equal((await totals(app, claire, ['BIENVENUE10']))[1], '280.80');
  });

  it('serves once per buyer: a second checkout with it gets the invalid-code answer', async () => {
    // The same 419.04 as the declined attempt is accepted, so both orders were still in the cart
    // at their discounted price.
    assert.equal((await wire(app, claire, 419.04, ['bienvenue10'])).status, 200);
    await orderFromWholesaler1(app, claire);
    const orders = await getOk(
      app,
      '/api/orders/selected?id_langue=FR&codes_promos[]=BIENVENUE10',
      claire.token,
    );
    const order = orders.find((o: any) => o.id_vendeur === 1);
    // The code's rule is not listed, so the app finds the code invalid; no discount is taken.
    assert.deepEqual(
      order.remises.map((r: any) => r.code),
      [null],
    );
    assert.equal(order.montantApresRemise, '156.00');
    // Paying with the discount the code no longer gives is refused.
    assert.equal((await wire(app, claire, 168.48, ['BIENVENUE10'])).status, 409);
    // 156.00 × 1.2 = 187.20 is accepted although the spent code is still in the list: the code
    // gives nothing, but does not block a payment of the full price. The refused 168.48 was 140.40
    // × 1.2.
    const full = await wire(app, claire, 187.2, ['BIENVENUE10']);
    assert.equal(full.status, 200, full.raw);
  });

  // The code is already spent by the first buyer in this same database, yet 156.00 less 10% still
  // gives 140.40.
  it('still serves another buyer', async () => {
    const marie = await buyer(app, MARIE);
    await orderFromWholesaler1(app, marie);
    assert.equal((await totals(app, marie, ['BIENVENUE10']))[1], '140.40');
  });
});

describe('a code for the first order of a buyer', () => {
  const { app, market } = sandbox();
  before(() => {
    market.db
      .prepare(
        `INSERT INTO remises (id_vendeur, actif, debut_rel_ms, fin_rel_ms, type, pourcentage, code, ordre)
         VALUES (1, 1, -86400000, 86400000, 'pourcentage', 20, 'PREMIERE20', 5)`,
      )
      .run();
    // The spelling differs in case from the PREMIERE20 of the discount row on purpose: were the
    // two matched by exact case, the limit would not apply and the first total below would be
    // 124.80.
    market.db.prepare(`INSERT INTO codes_limites VALUES ('Premiere20', 'premiere_commande')`).run();
  });

  it('is refused to a buyer who already ordered, and serves a new buyer once', async () => {
    const marie = await buyer(app, MARIE);
    await orderFromWholesaler1(app, marie);
    assert.equal((await totals(app, marie, ['PREMIERE20']))[1], '156.00');

    const created = await call(app, 'POST', '/api/acheteur', {
      body: registrationBody({ email: 'jeanne@atelier-roux.fr' }),
    });
    assert.equal(created.status, 200, created.raw);
    const jeanne = await buyer(app, 'jeanne@atelier-roux.fr', 'secret');
    await orderFromWholesaler1(app, jeanne);
    // 156.00 less 20% is 124.80, and with VAT 149.76. The order sitting in the cart does not count
    // as a first order; the payment does, so the next cart is back at 156.00.
    assert.equal((await totals(app, jeanne, ['premiere20']))[1], '124.80');
    assert.equal((await wire(app, jeanne, 149.76, ['premiere20'])).status, 200);
    await orderFromWholesaler1(app, jeanne);
    assert.equal((await totals(app, jeanne, ['premiere20']))[1], '156.00');
  });
});
