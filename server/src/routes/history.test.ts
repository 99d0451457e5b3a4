/*
 * Checks the grouped orders route from login to answer, on a seeded marketplace of its own. The
 * first test pays for the cart and watches the history change, so its steps depend on their order.
 * The others read another buyer's seeded history or try requests that must be refused, using the
 * token and id that the before hook stores.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { FIXED } from '../db/seed/fixedCases';
import { call, login, makeApp } from '../testing/helpers';

describe('grouped orders of the history', () => {
  const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
  const app = makeApp({ market });
  let token: string;
  let id: number;
  before(async () => {
    const logged = await call(app, 'POST', '/api/login', {
      body: { email: FIXED.cartBuyer, password: DEFAULT_DEMO_PASSWORD },
    });
    token = logged.body.token as string;
    id = logged.body.id_acheteur as number;
  });
  const history = (query = '') =>
    call(app, 'GET', `/api/acheteur/${id}/commandes_groupes${query}`, { token });

  it('lists past checkouts only: a card attempt still on its page is none', async () => {
    assert.deepEqual((await history()).body, []);
    const addresses = (await call(app, 'GET', `/api/acheteur/${id}/adresse`, { token })).body;
    // The total includes 20 % VAT: 364.80 × 1.2 = 437.76. Address type 1 is used for delivery and
    // type 0 for billing.
    const body = {
      req_montant_total: 437.76,
      id_livraison: 2,
      id_adresse_livraison: addresses.find((a: any) => a.type === 1).id_adresse,
      id_adresse_facturation: addresses.find((a: any) => a.type === 0).id_adresse,
    };
    // The last path segment is the payment type: 2 is the card, 3 the wire transfer. The card
    // request leaves the orders in the cart, which is why the same body can be posted again by
    // wire.
    const card = await call(app, 'POST', '/api/paiement/commandes_groupes/2', { token, body });
    assert.equal(card.status, 200, card.raw);
    assert.deepEqual((await history()).body, []);
    const wire = await call(app, 'POST', '/api/paiement/commandes_groupes/3', { token, body });
    assert.equal(wire.status, 200, wire.raw);

    const answer = await history('?id_langue=en');
    assert.equal(answer.status, 200);
    // Two payments were requested, but the card attempt still waits for its page, so the wire
    // transfer is the single entry.
    assert.equal(answer.body.length, 1);
    const [group] = answer.body;
    assert.equal(group.id_commande_groupe, wire.body.result.id_commande_groupe);
    // The history shows the price before VAT, so 364.80 here and not the 437.76 that was posted.
    assert.equal(group.prix, '364.80');
    assert.equal(group.frais_port, '0.00');
    assert.ok(!Number.isNaN(Date.parse(group.date_creation)));
    assert.deepEqual(
      group.commandes.map((o: any) => [
        o.id_commande,
        o.vendeur.nomSociete,
        o.livraison.id_livraison,
      ]),
      [
        [9, 'Brume Textile SARL', 2],
        [10, 'Garance Mode', 2],
      ],
    );
    assert.equal(typeof group.commandes[0].livraison.libelle, 'string');
    assert.equal(typeof group.commandes[0].commandes_statut.statut_en, 'string');
  });

  it('lists the seeded past checkouts of another buyer, newest first', async () => {
    // The default login has to be buyer 1, because the route answers 404 for any other buyer's id.
    const marie = await login(app);
    const answer = await call(app, 'GET', '/api/acheteur/1/commandes_groupes', { token: marie });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.length, 3);
    const dates = answer.body.map((g: any) => Date.parse(g.date_creation));
    // The copy matters: sort works in place, so sorting dates itself would compare the array with
    // itself.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
  });

  // The two 400s come from the route's schema, which Fastify checks before the handler compares
  // the id with the login. The language case therefore does not depend on whose id is in its path.
  for (const [name, path, status] of [
    ["another buyer's id", '/api/acheteur/1/commandes_groupes', 404],
    ['an id that is not a number', '/api/acheteur/abc/commandes_groupes', 400],
    ['an unknown language', '/api/acheteur/3/commandes_groupes?id_langue=DE', 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await call(app, 'GET', path, { token });
      assert.equal(answer.status, status, answer.raw);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('asks for a login', async () => {
    assert.equal((await call(app, 'GET', `/api/acheteur/${id}/commandes_groupes`)).status, 401);
  });
});
