/*
 * Tests payment of a cart through the HTTP routes: wire transfer, the hosted card page, its return
 * path and the refusals. `sandbox` opens a marketplace and app for a group, and `setUp` logs the
 * buyer in and returns helpers to pay, read the cart and read the grouped orders from the
 * database. Tests inside a group mostly share that state and run in order, so those that leave the
 * cart intact come before the one that pays. Amounts are euros in requests and whole cents in the
 * database.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { withVatCents } from '../checkout/payments';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { FIXED } from '../db/seed/fixedCases';
import { call, makeApp } from '../testing/helpers';

/** A fresh marketplace for one group of tests; call it in the describe body, log in in `before`. */
function sandbox(testMode = false) {
  // One marketplace per call, so orders paid in one group are not missing from another group's
  // cart.
  const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
  const app = makeApp({ market, testMode });
  return () => setUp(app, market);
}

/**
 * Logs in over HTTP and picks the addresses by type: 1 is delivery, 0 is billing. The returned
 * helpers are bound to this token and buyer, so a new login needs a new call. `groups` binds the
 * seeded ids as one JSON text that `json_each` unpacks, because a single placeholder cannot hold a
 * list.
 */
async function setUp(app: ReturnType<typeof makeApp>, market: ReturnType<typeof openMarketplace>) {
  const logged = await call(app, 'POST', '/api/login', {
    body: { email: FIXED.cartBuyer, password: DEFAULT_DEMO_PASSWORD },
  });
  const token = logged.body.token as string;
  const id = logged.body.id_acheteur as number;
  const addresses = (await call(app, 'GET', `/api/acheteur/${id}/adresse`, { token })).body;
  const delivery = addresses.find((a: any) => a.type === 1).id_adresse as number;
  const billing = addresses.find((a: any) => a.type === 0).id_adresse as number;
  // A request that is accepted as it stands: 364.80 € of goods with free carriage, plus 20 % VAT,
  // is 437.76 €. Overrides are spread last, so each test changes just the fields it is about.
  const body = (overrides: Record<string, unknown> = {}) => ({
    req_montant_total: 437.76,
    id_livraison: 2,
    id_adresse_livraison: delivery,
    id_adresse_facturation: billing,
    groupage: 0,
    codes_promos: [] as string[],
    device: 'mobile',
    ...overrides,
  });
  // The type goes in the path: 2 is the card page, 3 the wire transfer.
  const pay = (type: number, payload: unknown) =>
    call(app, 'POST', `/api/paiement/commandes_groupes/${type}`, { token, body: payload });
  // Reduces the cart to wholesaler ids in the order answered, so comparisons with it also check
  // the order.
  const cart = async () =>
    ((await call(app, 'GET', '/api/orders/active', { token })).body as any[]).map(
      (o) => o.id_vendeur,
    );
  // The grouped orders these tests make: the buyer's seeded history is left out.
  const groups = () =>
    market.db
      .prepare(
        `SELECT g.id_statut, g.montant_ttc_cents, g.frais_port_cents, g.type_paiement, p.statut
         FROM commandes_groupes g JOIN paiements p USING (id_commande_groupe)
         WHERE g.id_acheteur = ? AND g.id_commande_groupe NOT IN (SELECT value FROM json_each(?))
         ORDER BY g.id_commande_groupe`,
      )
      .all(id, JSON.stringify(FIXED.historique));
  return { app, market, token, id, delivery, billing, body, pay, cart, groups };
}

describe('payment amount', () => {
  it('adds 20 % VAT rounded to the cent', () => {
    // Cents before VAT, whether VAT applies, cents due. 3 gives 3.6 and rounds up to 4; 1 gives
    // 1.2 and rounds down to 1; without VAT the amount is unchanged.
    const table: [number, boolean, number][] = [
      [36480, true, 43776],
      [36480, false, 36480],
      [3, true, 4],
      [1, true, 1],
      [0, true, 0],
    ];
    for (const [ht, vat, ttc] of table) assert.equal(withVatCents(ht, vat), ttc, `${ht} ${vat}`);
  });
});

describe('wire transfer', () => {
  // The sandbox is opened while the describe body runs, but the login is asynchronous and waits
  // for `before`. Both tests use this one cart: the refusals must leave it whole for the transfer
  // that follows.
  const start = sandbox();
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });

  it('refuses an amount that differs from the server total, writing nothing', async () => {
    // One cent under, one cent over, the total before VAT, and zero.
    for (const amount of [437.75, 437.77, 364.8, 0]) {
      const answer = await s.pay(3, s.body({ req_montant_total: amount }));
      assert.equal(answer.status, 409, String(amount));
      assert.match(answer.body.message, /437\.76/);
    }
    assert.deepEqual(s.groups(), []);
    assert.deepEqual(await s.cart(), [1, 7, 36]);
  });

  it('records the ticked orders as awaiting transfer and takes them out of the cart, once', async () => {
    const answer = await s.pay(3, s.body());
    assert.equal(answer.status, 200, answer.raw);
    assert.equal(answer.body.result.montant, '437.76');
    // Wholesaler 36 stays because its order is not ticked.
    assert.deepEqual(await s.cart(), [36]);
    assert.deepEqual(s.groups(), [
      {
        id_statut: 2,
        montant_ttc_cents: 43776,
        frais_port_cents: 0,
        type_paiement: 3,
        statut: 'en_attente',
      },
    ]);
    // The ticked orders have left the cart, so the same request no longer matches anything to pay,
    // and the group count shows that no second payment was written.
    const again = await s.pay(3, s.body());
    assert.equal(again.status, 409);
    assert.equal(s.groups().length, 1);
  });
});

describe('card payment on the hosted page', () => {
  // The tests of this group share one cart. Unanswered and declined attempts leave it as it was,
  // so the test that pays comes last.
  const start = sandbox();
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });
  // The hosted page's address is absolute; the calls to the app use its path.
  const path = (url: string) => new URL(url).pathname;

  it('answers the hosted page on its own origin, which shows the amount', async () => {
    const answer = await s.pay(2, s.body());
    assert.equal(answer.status, 200, answer.raw);
    const url = new URL(answer.body.data.url);
    // The address is on the origin the request came to (inject's default host).
    assert.equal(url.origin, 'http://localhost');
    assert.match(url.pathname, /^\/paiement\/page\/[A-Za-z0-9_-]+$/);
    // Fetched without the buyer's token: the page is reached through its address alone.
    const page = await call(s.app, 'GET', url.pathname);
    assert.equal(page.status, 200);
    assert.match(page.raw, /437,76 €/);
    assert.match(page.raw, /action="[^"]+\/pay"/);
    assert.match(page.raw, /action="[^"]+\/decline"/);
    // Still in the cart until the page answers.
    assert.deepEqual(await s.cart(), [1, 7, 36]);
  });

  it('a decline goes to the failure result and leaves the orders in the cart', async () => {
    const { data } = (await s.pay(2, s.body())).body;
    const declined = await call(s.app, 'POST', `${path(data.url)}/decline`);
    // 303 makes the browser follow with a GET, so reloading the result does not post the form
    // again.
    assert.equal(declined.status, 303);
    assert.match(
      declined.headers.location as string,
      /^\/paiement\/result\?type=0&vads_trans_status=REFUSED/,
    );
    assert.deepEqual(await s.cart(), [1, 7, 36]);
    // An attempt takes one answer: once declined, it can no longer be paid.
    assert.equal((await call(s.app, 'POST', `${path(data.url)}/pay`)).status, 409);
    const result = await call(s.app, 'GET', declined.headers.location as string);
    assert.match(result.raw, /Paiement refusé/);
  });

  it('takes the buttons from its own page only', async () => {
    const { data } = (await s.pay(2, s.body())).body;
    // An opaque `null` origin is accepted just when `sec-fetch-site` says same-origin. The
    // accepted row must stay last, since it uses up the attempt.
    const table: [Record<string, string>, number][] = [
      [{ origin: 'https://elsewhere.example', 'sec-fetch-site': 'cross-site' }, 403],
      [{ origin: 'null', 'sec-fetch-site': 'same-site' }, 403],
      [{ origin: 'https://elsewhere.example' }, 403],
      [{ origin: 'null' }, 403],
      // A browser posting the page's own form without a referrer.
      [{ origin: 'null', 'sec-fetch-site': 'same-origin' }, 303],
    ];
    for (const [headers, status] of table) {
      // Checked once the foreign posts have been refused. The 303 that follows also shows they did
      // not answer the attempt, because an answered one gives 409.
      if (status === 303) assert.deepEqual(await s.cart(), [1, 7, 36]);
      const answer = await call(s.app, 'POST', `${path(data.url)}/decline`, { headers });
      assert.equal(answer.status, status, JSON.stringify(headers));
    }
  });

  it('a paid card places a grouped order; an older page and a second payment are refused', async () => {
    // Two attempts for the same orders, so that the first page is already outdated when its button
    // is used.
    const first = (await s.pay(2, s.body())).body.data.url;
    const second = (await s.pay(2, s.body())).body.data.url;
    // The newer attempt replaces the older one.
    assert.equal((await call(s.app, 'POST', `${path(first)}/pay`)).status, 409);
    const paid = await call(s.app, 'POST', `${path(second)}/pay`);
    assert.equal(paid.status, 303);
    assert.match(
      paid.headers.location as string,
      /^\/paiement\/result\?type=1&vads_trans_status=AUTHORISED/,
    );
    assert.deepEqual(await s.cart(), [36]);
    // Earlier tests in this group made attempts too, so the comparison is narrowed to accepted
    // payments.
    const placed = s.groups().filter((g: any) => g.statut === 'accepte');
    assert.deepEqual(placed, [
      {
        id_statut: 3,
        montant_ttc_cents: 43776,
        frais_port_cents: 0,
        type_paiement: 2,
        statut: 'accepte',
      },
    ]);
    // Paying the same page again is refused, and so is a new request, since the ticked orders are
    // gone. The page itself can still be opened but no longer offers the pay button.
    assert.equal((await call(s.app, 'POST', `${path(second)}/pay`)).status, 409);
    assert.equal((await s.pay(2, s.body())).status, 409);
    const page = await call(s.app, 'GET', path(second));
    assert.doesNotMatch(page.raw, /Payer/);
  });
});

describe('card payment sent back to another path', () => {
  // Test mode is on because these tests change and reset the contract through `/__test` routes.
  const start = sandbox(true);
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });
  const path = (url: string) => new URL(url).pathname;
  // The chosen path stays in force for later requests until it is changed again or reset.
  const vary = (paymentResultPath: string) =>
    call(s.app, 'POST', '/__test/contract', { body: { paymentResultPath } });

  // Has to run before any call to `vary`, while the usual path is still the one in force.
  it('is not answered before test mode asks for it', async () => {
    const answer = await call(s.app, 'GET', '/retour-paiement/result?type=1');
    assert.equal(answer.status, 404);
    assert.doesNotMatch(answer.raw, /Paiement/);
  });

  it('redirects to the varied path, which serves the result page as the usual one does', async () => {
    // The decline comes first because it leaves the cart payable; the payment in the second row
    // takes the ticked orders out.
    const table: [string, 'decline' | 'pay', RegExp, RegExp][] = [
      ['/boutique/fr/result', 'decline', /^type=0&vads_trans_status=REFUSED&/, /Paiement refusé/],
      ['/retour-paiement/result', 'pay', /^type=1&vads_trans_status=AUTHORISED&/, /accepté/],
    ];
    for (const [back, outcome, query, shown] of table) {
      assert.equal((await vary(back)).status, 200);
      const { data } = (await s.pay(2, s.body())).body;
      const answer = await call(s.app, 'POST', `${path(data.url)}/${outcome}`);
      assert.equal(answer.status, 303, back);
      // The location is relative, so a base is needed to parse it.
      const location = new URL(answer.headers.location as string, 'http://localhost');
      assert.equal(location.pathname, back);
      // Drops the leading "?" so that the patterns can anchor on the first parameter.
      assert.match(location.search.slice(1), query);
      const result = await call(s.app, 'GET', `${location.pathname}${location.search}`);
      assert.equal(result.status, 200, back);
      assert.match(result.raw, shown);
      // The varied path must carry the same headers as the usual result page: framing by its own
      // origin only, and no storing.
      assert.equal(result.headers['x-frame-options'], 'SAMEORIGIN');
      assert.match(String(result.headers['content-security-policy']), /frame-ancestors 'self'/);
      assert.equal(result.headers['cache-control'], 'no-store');
    }
    // The usual path still answers; a post to the varied one is no result page.
    assert.match((await call(s.app, 'GET', '/paiement/result?type=1')).raw, /accepté/);
    // The varied path is served for GET alone.
    assert.equal((await call(s.app, 'POST', '/retour-paiement/result?type=1')).status, 404);
    assert.deepEqual(await s.cart(), [36]);
  });

  it('goes back to the usual path after a reset', async () => {
    await vary('/retour-paiement/result');
    await call(s.app, 'POST', '/__test/reset');
    // The reset brings a fresh marketplace, so the buyer logs in again and the helpers are
    // rebuilt. The payment below depends on the refilled cart, as the previous test had already
    // paid for the ticked orders.
    s = await setUp(s.app, s.market);
    const { data } = (await s.pay(2, s.body())).body;
    const answer = await call(s.app, 'POST', `${path(data.url)}/decline`);
    assert.match(answer.headers.location as string, /^\/paiement\/result\?type=0/);
    assert.equal((await call(s.app, 'GET', '/retour-paiement/result?type=0')).status, 404);
  });
});

describe('payment request checks', () => {
  const start = sandbox();
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });

  it('prices own carriers at zero, offered carriers and codes as the summary does', async () => {
    const own = (await call(s.app, 'GET', `/api/acheteur/${s.id}/livraisons`, { token: s.token }))
      .body[0];
    // A 10 % code on wholesaler 1: 280.80 + 68.40 = 349.20 € before VAT.
    const coded = s.body({
      id_livraison: own.id_livraison,
      codes_promos: ['bienvenue10'],
      req_montant_total: 419.04,
    });
    // The carrier's discounted price is read from the offer route with the code applied, so the
    // test expects the same price the buyer was shown.
    const offer = (
      await call(s.app, 'GET', `/api/adresse/${s.delivery}/livraisons/1?codes_promos[]=PORTDOUX`, {
        token: s.token,
      })
    ).body.data_price[0];
    // Works in cents and rounds twice: once to turn the euro price into whole cents, once after
    // VAT. A discounted price of 5.00 €, for example, would give (36480 + 500) × 1.2 = 44376, so
    // 443.76 €.
    const withCarrier = Math.round((36480 + Math.round(offer.prix_remise * 100)) * 1.2) / 100;
    // Accepted card requests just open a page and leave the orders in the cart, so each row starts
    // from the same cart, as the check after the loop confirms.
    const cases: [string, unknown, number][] = [
      ['own carrier and a code', coded, 200],
      [
        'offered carrier with its code',
        s.body({ id_livraison: 1, codes_promos: ['portdoux'], req_montant_total: withCarrier }),
        200,
      ],
      [
        'offered carrier without the code',
        s.body({ id_livraison: 1, req_montant_total: withCarrier }),
        409,
      ],
      ['grouped flag of another offer', s.body({ id_livraison: 20, groupage: 0 }), 404],
      ["another buyer's carrier", s.body({ id_livraison: 1001 }), 404],
      ['no carrier', s.body({ id_livraison: null }), 400],
      ['amount as text', s.body({ req_montant_total: '437.76' }), 400],
      ['unknown field', s.body({ extra: 1 }), 400],
      ['billing address as delivery', s.body({ id_adresse_livraison: s.billing }), 400],
      ["another buyer's address", s.body({ id_adresse_facturation: 1 }), 404],
    ];
    for (const [name, payload, status] of cases) {
      const answer = await s.pay(2, payload);
      assert.equal(answer.status, status, `${name}: ${answer.raw}`);
    }
    // A payment type that is not offered is a bad request, even with a valid body.
    assert.equal((await s.pay(4, s.body())).status, 400);
    assert.equal(
      (await call(s.app, 'POST', '/api/paiement/commandes_groupes/2', { body: s.body() })).status,
      401,
    );
    assert.deepEqual(await s.cart(), [1, 7, 36]);
  });
});

describe('a card payment pays for the orders as they were when it was requested', () => {
  let s: Awaited<ReturnType<typeof setUp>>;
  const path = (url: string) => new URL(url).pathname;
  // Each case pays Claire's cart, so each starts on a marketplace of its own.
  const fresh = async () => {
    // The first call opens a marketplace and app, the second logs in. `s` is replaced, so helpers
    // used afterwards act on the new cart.
    s = await sandbox()();
  };
  // Order 10 (wholesaler 7) holds one line of 9006: 2 mixed packs, 72.00 € before its discount.
  // The colour is read first, so that the raise itself is a single call in the race below.
  const raiser = async () => {
    const [product] = (
      await call(s.app, 'GET', '/api/produits/9006?id_langue=FR', { token: s.token })
    ).body;
    // The quantity replaces the 2 packs held and is not added to them: at 36.00 € a pack, 500
    // packs make 18,000.00 €, the 1,800,000 cents expected in the race test.
    const line = {
      id_produit: 9006,
      quantite_pack: 500,
      id_couleur: product.couleurs[0].id_couleur,
    };
    // Returns the request unsent, so the caller decides when the raise happens.
    return () =>
      call(s.app, 'POST', '/api/orders', {
        token: s.token,
        body: { id_vendeur: 7, lignes: [line] },
      });
  };
  const raise = async () => (await raiser())();
  // Reads the tables directly, since a placed order no longer shows in the cart. The rows all
  // belong to one order, so `MIN` simply gives its status beside the sum.
  const linesOfOrder10 = () =>
    s.market.db
      .prepare(
        'SELECT SUM(prix_ligne_cents) AS goods, MIN(id_statut) AS statut FROM lignes JOIN commandes USING (id_commande) WHERE id_commande = 10',
      )
      .get() as { goods: number; statut: number };

  it('refuses the payment, leaving the orders in the cart, when an order changed meanwhile', async () => {
    await fresh();
    // The payment is requested before the order is raised, so its amount is the old one.
    const { data } = (await s.pay(2, s.body())).body;
    assert.equal((await raise()).status, 200);
    const answer = await call(s.app, 'POST', `${path(data.url)}/pay`);
    // The page still redirects here, with type=0, unlike the 409 given for an attempt that was
    // already answered.
    assert.equal(answer.status, 303);
    assert.match(answer.headers.location as string, /^\/paiement\/result\?type=0&/);
    assert.deepEqual(await s.cart(), [1, 7, 36]);
    assert.deepEqual(
      s.groups().map((g: any) => [g.id_statut, g.statut]),
      [[1, 'refuse']],
    );
    // The buyer can pay the new amount.
    const total = (await s.pay(3, s.body())).body.message as string;
    assert.match(total, /differs/);
  });

  it('refuses it too when the ticked orders, and so the shipping, changed', async () => {
    await fresh();
    const { data } = (await s.pay(2, s.body())).body;
    // Order 10 keeps its lines and stays in the cart; only the selection changes, and that is
    // enough to refuse the payment.
    const unticked = await call(s.app, 'PATCH', '/api/orders/10', {
      token: s.token,
      body: { selected: 0 },
    });
    assert.equal(unticked.status, 200);
    const answer = await call(s.app, 'POST', `${path(data.url)}/pay`);
    assert.match(answer.headers.location as string, /^\/paiement\/result\?type=0&/);
    assert.deepEqual(await s.cart(), [1, 7, 36]);
  });

  it('never places an order for an amount that was not paid, whichever call comes first', async () => {
    // Each order of the two calls gets its own marketplace, since a payment that succeeds empties
    // the ticked orders.
    for (const editFirst of [true, false]) {
      await fresh();
      const { data } = (await s.pay(2, s.body())).body;
      const edit = await raiser();
      const pay = () => call(s.app, 'POST', `${path(data.url)}/pay`);
      // Array elements are evaluated from left to right and each is awaited, so the second call
      // starts after the first has been answered.
      const answers = editFirst ? [await edit(), await pay()] : [await pay(), await edit()];
      // The edit's answer has no redirect, so the fallback to an empty string keeps it from
      // matching; type=1 comes from an accepted payment.
      const paid = answers.some((a) => /type=1/.test(String(a.headers.location ?? '')));
      assert.equal(paid, !editFirst);
      const order10 = linesOfOrder10();
      if (paid) {
        // Placed as requested; the edit went to a new order in the cart.
        assert.deepEqual(order10, { goods: 7200, statut: 3 });
        // Wholesaler 7 now comes after 36 because its order is a new one.
        assert.deepEqual(await s.cart(), [36, 7]);
      } else {
        assert.deepEqual(order10, { goods: 1_800_000, statut: 1 });
        assert.deepEqual(await s.cart(), [1, 7, 36]);
        // The refused attempt keeps its row at status 1; no group may have gone beyond it.
        assert.equal(s.groups().filter((g: any) => g.id_statut !== 1).length, 0);
      }
    }
  });
});

describe('payment of an order below its minimum', () => {
  const start = sandbox();
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });

  it('is refused with a JSON 409 and writes nothing', async () => {
    // Order 11: 79.90 € with wholesaler 36, whose minimum is 80 €.
    const ticked = await call(s.app, 'PATCH', '/api/orders/11', {
      token: s.token,
      body: { selected: 1 },
    });
    assert.equal(ticked.status, 200);
    // 79.90 € with VAT is 95.88 €, so 533.64 € is the correct total for the three ticked orders.
    // The refusal is therefore due to the minimum and not to a wrong amount.
    const amount = 437.76 + 95.88;
    // Both payment types must refuse it, the card before any hosted page is opened.
    for (const type of [2, 3]) {
      const answer = await s.pay(type, s.body({ req_montant_total: amount }));
      assert.equal(answer.status, 409, answer.raw);
      assert.equal(answer.body.error, 'Conflict');
      assert.match(answer.body.message, /minimum/);
    }
    assert.deepEqual(s.groups(), []);
    assert.deepEqual(await s.cart(), [1, 7, 36]);
  });
});

describe('the answer to a mismatched amount', () => {
  const start = sandbox();
  let s: Awaited<ReturnType<typeof setUp>>;
  before(async () => {
    s = await start();
  });

  it('names both amounts to the cent as they are compared', async () => {
    // 437.765 is written "437.76" by toFixed but counts as 437.77.
    const answer = await s.pay(3, s.body({ req_montant_total: 437.765 }));
    assert.equal(answer.status, 409);
    // The lookahead skips numbers with more than two decimals, so an unrounded 437.765 in the
    // message would not pass as 437.76. The amount sent comes first, then the server's total.
    const amounts: string[] = answer.body.message.match(/\d+\.\d\d(?!\d)/g);
    assert.deepEqual(amounts, ['437.77', '437.76'], answer.body.message);
  });
});
