/*
 * Checks carrier discounts and delivery offers, first as plain functions on hand-made rules, then
 * through HTTP calls. The HTTP suites share a single app, so what one test writes is still there
 * for the next. That makes order matter: the offer prices for an empty selection must be read
 * before the test that fills Marie's cart, and the carrier tests must leave her list as they found
 * it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { RuleRow } from '../db/queries/discounts';
import { normaliseCodes, ruleApplies, ruleOffCents } from '../checkout/rules';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import type { Marketplace } from '../db/connection';
import { FIXED } from '../db/seed/fixedCases';
import { call, LUCA, makeApp, MARIE } from '../testing/helpers';

const app = makeApp();

/**
 * Logs in and keeps the two things later calls need: the token for the header and the buyer id for
 * the path.
 */
async function session(email: string) {
  const answer = await call(app, 'POST', '/api/login', {
    body: { email, password: DEFAULT_DEMO_PASSWORD },
  });
  return { token: answer.body.token as string, id: answer.body.id_acheteur as number };
}

const DAY = 86_400_000;
/**
 * A rule that applies as it stands: started a day ago, ends in a day, no minimum, no maximum, no
 * code, 10 % off. Each case overrides just the field it tests, so a failure points at that field.
 */
const rule = (overrides: Partial<RuleRow> = {}): RuleRow => ({
  id_remise: 1,
  actif: 1,
  debut_rel_ms: -DAY,
  fin_rel_ms: DAY,
  montant_min_cents: 0,
  montant_max_cents: null,
  type: 'pourcentage',
  pourcentage: 10,
  montant_cents: 0,
  code: null,
  ...overrides,
});

describe('carrier discount rules', () => {
  // The cast hides that this object has a single field. If ruleApplies came to read another one,
  // it would find undefined here.
  const market = { anchor: 1_000_000_000_000 } as Marketplace;
  // With now equal to the anchor, the relative times of a rule can be read directly: a start of
  // 1000 is one second ahead, an end of -1000 one second past.
  const now = market.anchor;

  it('applies a rule only in force, above its minimum, and when its code is sent', () => {
    // The columns are case name, rule, goods total in cents, codes sent and expected answer. The
    // minimum is inclusive: 50000 passes where 49999 does not. A maximum of 1000 already excludes
    // 1001.
    const table: [string, RuleRow, number, string[], boolean][] = [
      ['automatic', rule(), 100, [], true],
      ['switched off', rule({ actif: 0 }), 100, [], false],
      ['not started', rule({ debut_rel_ms: 1000 }), 100, [], false],
      ['ended', rule({ fin_rel_ms: -1000 }), 100, [], false],
      ['under the minimum', rule({ montant_min_cents: 50000 }), 49999, [], false],
      ['at the minimum', rule({ montant_min_cents: 50000 }), 50000, [], true],
      ['above the maximum', rule({ montant_max_cents: 1000 }), 1001, [], false],
      ['code not sent', rule({ code: 'PORTDOUX' }), 100, [], false],
      ['code sent', rule({ code: 'PORTDOUX' }), 100, ['PORTDOUX'], true],
      ['another code', rule({ code: 'PORTDOUX' }), 100, ['BIENVENUE10'], false],
    ];
    for (const [name, r, goods, codes, expected] of table)
      assert.equal(ruleApplies(market, r, goods, codes, now), expected, name);
  });

  it('takes off a share or an amount, never below zero', () => {
    // The columns are rule, carrier price and amount taken off, in cents. 10 % of 805 is 80.5 and
    // rounds up to 81. A fixed 5000 on a price of 890 is cut to 890, so the carrier becomes free
    // and not negative.
    const table: [RuleRow, number, number][] = [
      [rule({ pourcentage: 50 }), 890, 445],
      [rule({ pourcentage: 10 }), 805, 81],
      [rule({ type: 'montant', montant_cents: 500 }), 2190, 500],
      [rule({ type: 'montant', montant_cents: 5000 }), 890, 890],
    ];
    for (const [r, price, off] of table) assert.equal(ruleOffCents(r, price), off);
  });

  it('reads promo codes in any case, once each, without empty ones', () => {
    // Trimming and upper-casing come before the comparison, so 'portDoux' and ' PORTDOUX ' become
    // one code. Blank entries go, and the order of first appearance stays.
    assert.deepEqual(normaliseCodes(['portDoux', '', ' PORTDOUX ', 'bienvenue10', '  ']), [
      'PORTDOUX',
      'BIENVENUE10',
    ]);
    // No codes at all gives an empty list, so callers need no check of their own.
    assert.deepEqual(normaliseCodes(undefined), []);
  });
});

describe('own carriers', () => {
  // Placeholders until the hook below logs both buyers in. The helpers read them when called, so
  // they must be called inside a test and not while the suite is being declared.
  let marie = { token: '', id: 0 };
  let luca = { token: '', id: 0 };
  before(async () => {
    marie = await session(MARIE);
    luca = await session(LUCA);
  });
  const path = (who: { id: number }, rest = '') => `/api/acheteur/${who.id}/livraisons${rest}`;
  // A complete valid carrier for Marie. It is a function because her id is still 0 when the suite
  // is declared.
  const body = (overrides: Record<string, unknown> = {}) => ({
    id_acheteur: marie.id,
    libelle: 'Transports Rhône',
    id_client_transporteur: 'TR-4471',
    email: 'contact@transports-rhone.example',
    telephone: '+33 4 00 00 00 00',
    fax: '',
    site_web: '',
    commentaires: '',
    ...overrides,
  });

  it('lists the seeded carrier, creates one numbered above 1000, deletes it', async () => {
    const seeded = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    assert.equal(seeded.length, 1);
    assert.equal(seeded[0].id_livraison, 1001);
    const created = await call(app, 'POST', path(marie), { token: marie.token, body: body() });
    assert.equal(created.status, 200);
    assert.equal(created.body.libelle, 'Transports Rhône');
    // Compared with a bound and not an exact number, so the test does not depend on how many ids
    // were handed out before.
    assert.ok(created.body.id_livraison > 1003);
    const listed = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    // The new carrier comes after the seeded one, and the list shows it exactly as the creation
    // answered it.
    assert.deepEqual(listed[1], created.body);
    const id = created.body.id_livraison;
    assert.equal(
      (await call(app, 'DELETE', path(marie, `/${id}`), { token: marie.token })).status,
      200,
    );
    // The second delete of the same id finds nothing and answers 404, which shows that the first
    // one really removed it.
    assert.equal(
      (await call(app, 'DELETE', path(marie, `/${id}`), { token: marie.token })).status,
      404,
    );
    const after = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    // Leaves Marie with her seeded carrier alone. The next test counts on that when it expects a
    // list of one.
    assert.deepEqual(after, seeded);
  });

  it('refuses bad input (400) and another buyer (404), writing nothing', async () => {
    // Malformed bodies get 400: an empty email, a number where text is due, a missing name, an
    // unknown field. Ownership failures get 404, whether the other buyer's id stands in the path
    // or in the body. Carrier 1002 is not Marie's, so deleting it fails under her own path too.
    const cases: [string, string, unknown, number][] = [
      ['POST', path(marie), body({ email: '' }), 400],
      ['POST', path(marie), body({ telephone: 12 }), 400],
      ['POST', path(marie), body({ libelle: undefined }), 400],
      ['POST', path(marie), body({ other: 'x' }), 400],
      ['POST', path(luca), body(), 404],
      ['POST', path(marie), body({ id_acheteur: luca.id }), 404],
      ['GET', path(luca), undefined, 404],
      ['DELETE', path(luca, '/1002'), undefined, 404],
      ['DELETE', path(marie, '/1002'), undefined, 404],
    ];
    for (const [method, url, payload, status] of cases) {
      // The token is Marie's in all cases, including those on Luca's path. The cast only satisfies
      // the type of call; the method sent is the one from the table.
      const answer = await call(app, method as 'GET', url, { token: marie.token, body: payload });
      assert.equal(answer.status, status, `${method} ${url} ${JSON.stringify(payload)}`);
    }
    // Both lists are counted after all the refusals, so a request that answered an error but still
    // wrote or deleted something would show here.
    assert.equal((await call(app, 'GET', path(marie), { token: marie.token })).body.length, 1);
    assert.equal((await call(app, 'GET', path(luca), { token: luca.token })).body.length, 1);
  });
});

describe('offered carriers and delays', () => {
  let marie = { token: '', id: 0 };
  let lyon = 0;
  before(async () => {
    marie = await session(MARIE);
    const list = (
      await call(app, 'GET', `/api/acheteur/${marie.id}/adresse`, { token: marie.token })
    ).body;
    // Picks a delivery address (type 1) in country 1. Type 0 is the billing address, which the
    // offers route refuses.
    lyon = list.find((a: any) => a.type === 1 && a.id_pays === 1).id_adresse;
  });
  // Checks the status itself and shows the raw answer on failure, so the tests can go straight to
  // the prices.
  const offers = async (address: number, query = '') => {
    const answer = await call(app, 'GET', `/api/adresse/${address}/livraisons${query}`, {
      token: marie.token,
    });
    assert.equal(answer.status, 200, answer.raw);
    return answer.body.data_price as any[];
  };
  const byId = (list: any[], id: number) => list.find((o) => o.id_livraison === id);

  it('prices an empty selection by the lightest band of the country, automatic rule applied', async () => {
    const fr = await offers(lyon);
    // The list price is text with two decimals, the discounted price a number. Carrier 20 has an
    // automatic 10 % rule: 8.00 becomes 7.20. The other three keep their price.
    assert.deepEqual(
      fr.map((o) => [o.id_livraison, o.libelle, o.prix, o.prix_remise, o.multi]),
      [
        [1, 'Colissimo', '8.90', 8.9, 0],
        [10, 'DPD Predict', '9.80', 9.8, 0],
        [19, 'UPS Standard', '11.60', 11.6, 0],
        [20, 'Velmora Groupage', '8.00', 7.2, 1],
      ],
    );
    assert.deepEqual(
      byId(fr, 20).remises.map((r: any) => [r.pourcentage, r.code]),
      [[10, null]],
    );
    // The coded rule stays hidden until its code is sent.
    assert.deepEqual(byId(fr, 1).remises, []);
    const geneva = await offers(FIXED.adresseHorsUE);
    // The same carrier costs 31.20 to this address against 8.90 to Lyon, so the price depends on
    // the destination.
    assert.equal(byId(geneva, 1).prix, '31.20');
  });

  it('applies a shipping code in any case, and only to its carrier', async () => {
    // The code is sent twice in different case, with an unknown one and an empty one. It must
    // count once: 8.90 halved is 4.45, and a second halving would show.
    const list = await offers(
      lyon,
      '?codes_promos[]=portdoux&codes_promos[]=PortDoux&codes_promos[]=NOPE&codes_promos[]=',
    );
    assert.equal(byId(list, 1).prix_remise, 4.45);
    assert.deepEqual(
      byId(list, 1).remises.map((r: any) => r.code),
      ['PORTDOUX'],
    );
    assert.equal(byId(list, 10).prix_remise, 9.8);
    // Asking for a single carrier takes the same codes and still answers a list, here of one
    // entry.
    const one = await call(
      app,
      'GET',
      `/api/adresse/${lyon}/livraisons/1?codes_promos[]=portdoux&multi=0`,
      {
        token: marie.token,
      },
    );
    assert.equal(one.status, 200);
    assert.equal(one.body.data_price.length, 1);
    assert.equal(one.body.data_price[0].prix_remise, 4.45);
  });

  it('follows the ticked orders: weight band and a minimum reached', async () => {
    const model = (
      await call(app, 'GET', '/api/produits/9004?id_langue=FR', { token: marie.token })
    ).body;
    const colour = model[0].couleurs[0].id_couleur;
    // Sends the four sizes of one line with no packs. Posting again for the same wholesaler
    // replaces the line, so the second call below makes 100 pieces and not 199.
    const order = (pieces: number[]) =>
      call(app, 'POST', '/api/orders', {
        token: marie.token,
        body: {
          id_vendeur: model[0].id_vendeur,
          lignes: [
            {
              id_produit: 9004,
              id_couleur: colour,
              quantite_pack: 0,
              q1: pieces[0],
              q2: pieces[1],
              q3: pieces[2],
              q4: pieces[3],
            },
          ],
        },
      });
    // 99 pieces at 5.00 and 200 g: 495.00 € and 19.8 kg, just under DPD's 500 € minimum.
    assert.equal((await order([25, 25, 25, 24])).status, 200);
    let list = await offers(lyon);
    assert.equal(byId(list, 1).poids, 19.8);
    assert.equal(byId(list, 1).prix, '19.90');
    // The discounted price still equals the full 21.90, because 495.00 € does not reach the
    // minimum.
    assert.equal(byId(list, 10).prix_remise, 21.9);
    // 100 pieces: 500.00 €, DPD takes 5.00 € off.
    await order([25, 25, 25, 25]);
    list = await offers(lyon);
    // The list price has not moved, so the 5.00 € difference on the next line comes from the rule
    // and not from another weight band.
    assert.equal(byId(list, 10).prix, '21.90');
    assert.equal(byId(list, 10).prix_remise, 16.9);
    // An order left out of the checkout weighs nothing.
    const cart = (await call(app, 'GET', '/api/orders/active', { token: marie.token })).body;
    await call(app, 'PATCH', `/api/orders/${cart[0].id_commande}`, {
      token: marie.token,
      body: { selected: 0 },
    });
    list = await offers(lyon);
    // Back to the price of an empty selection, although the order is still in the cart.
    assert.equal(byId(list, 1).prix, '8.90');
  });

  it('refuses unknown or foreign addresses and offers, and a billing address', async () => {
    const luca = await session(LUCA);
    const lucas = (
      await call(app, 'GET', `/api/acheteur/${luca.id}/adresse`, { token: luca.token })
    ).body;
    const billing = (
      await call(app, 'GET', `/api/acheteur/${marie.id}/adresse`, { token: marie.token })
    ).body.find((a: any) => a.type === 0).id_adresse;
    // An address of another buyer answers 404 just like one that does not exist, while Marie's own
    // billing address is found and refused with 400. Carrier 1001 is her own and not an offer.
    // Carrier 20 has multi 1, so asking for it with multi=0 finds nothing. Malformed values get
    // 400.
    const cases: [string, number][] = [
      [`/api/adresse/${lucas[0].id_adresse}/livraisons`, 404],
      [`/api/adresse/99999/livraisons`, 404],
      [`/api/adresse/${billing}/livraisons`, 400],
      [`/api/adresse/${lyon}/livraisons/2`, 404],
      [`/api/adresse/${lyon}/livraisons/1001`, 404],
      [`/api/adresse/${lyon}/livraisons/20?multi=0`, 404],
      [`/api/adresse/${lyon}/livraisons/20?multi=1`, 200],
      [`/api/adresse/${lyon}/livraisons/x`, 400],
      [`/api/adresse/${lyon}/livraisons?multi=2`, 400],
    ];
    for (const [url, status] of cases)
      assert.equal((await call(app, 'GET', url, { token: marie.token })).status, status, url);
    // Without a token the same valid address answers 401.
    assert.equal((await call(app, 'GET', `/api/adresse/${lyon}/livraisons`)).status, 401);
  });

  it('answers the delay of a carrier to a country', async () => {
    const delay = (query: string) =>
      call(app, 'GET', `/api/livraisons/${query}`, { token: marie.token });
    // The last column is the expected number of days, left undefined for refusals, where just the
    // status is compared. An unknown country or a buyer's own carrier is 404; a missing or
    // non-numeric country is 400.
    const table: [string, number, number | undefined][] = [
      ['1/delais?id_pays=1', 200, 2],
      ['1/delais?id_pays=4', 200, 7],
      ['10/delais?id_pays=6', 200, 3],
      ['20/delais?id_pays=1', 200, 4],
      ['1/delais?id_pays=999', 404, undefined],
      ['1001/delais?id_pays=1', 404, undefined],
      ['1/delais', 400, undefined],
      ['1/delais?id_pays=abc', 400, undefined],
    ];
    for (const [query, status, days] of table) {
      const answer = await delay(query);
      assert.equal(answer.status, status, query);
      if (days !== undefined) assert.deepEqual(answer.body.delais_livraison, days, query);
    }
  });
});
