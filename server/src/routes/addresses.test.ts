/*
 * Exercises the buyer's address book and the VAT question over HTTP, and calls vatApplies
 * directly. The app is built on a marketplace opened here, so a test can also read the table
 * behind the answers. Two seeded buyers log in, Marie and Luca, and the token of one is tried on
 * the paths and records of the other. The tests share one database, so counts are compared with a
 * reading taken earlier in the same test, not with fixed numbers.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { vatApplies } from '../checkout/addresses';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { FIXED } from '../db/seed/fixedCases';
import { call, LUCA, makeApp, MARIE } from '../testing/helpers';

/**
 * Opened here and handed to makeApp, because a later test queries market.db for a row the routes
 * no longer list.
 */
const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
const app = makeApp({ market });

/**
 * The login answer supplies both halves of a request: the token says who asks, the id goes into
 * the path. A failed login stops at the status check instead of surfacing later as a puzzling 401.
 */
async function session(email: string) {
  const answer = await call(app, 'POST', '/api/login', {
    body: { email, password: DEFAULT_DEMO_PASSWORD },
  });
  assert.equal(answer.status, 200);
  return { token: answer.body.token as string, id: answer.body.id_acheteur as number };
}

/**
 * A body the create route accepts as it stands. The overrides are spread last, so a test can spoil
 * one field or add an unknown one and know that nothing else causes the refusal. With a null
 * id_acheteur the address goes to the buyer in the path.
 */
const newAddress = (overrides: Record<string, unknown> = {}) => ({
  type: 1,
  id_acheteur: null as number | null,
  id_vendeur: null,
  id_annuaire: null,
  data: null,
  fax: null,
  Societe: 'Boutique Test',
  NomContact: 'Anne Test',
  adresse: '3 rue Neuve',
  codePostal: '75011',
  ville: 'Paris',
  telephone: '+33 1 00 00 00 00',
  mobile: '',
  id_pays: 1,
  ...overrides,
});

describe('address book', () => {
  let marie = { token: '', id: 0 };
  let luca = { token: '', id: 0 };
  before(async () => {
    marie = await session(MARIE);
    luca = await session(LUCA);
  });
  const path = (who: { id: number }, rest = '') => `/api/acheteur/${who.id}/adresse${rest}`;

  it('lists the seeded addresses of both kinds, the one outside the EU included', async () => {
    const list = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    assert.ok(list.some((a: any) => a.type === 1 && a.id_pays === 1));
    assert.ok(list.some((a: any) => a.type === 0 && a.id_pays === 1));
    const geneva = list.find((a: any) => a.id_adresse === FIXED.adresseHorsUE);
    assert.equal(geneva.id_pays, 4);
    for (const a of list) {
      for (const field of [
        'Societe',
        'NomContact',
        'adresse',
        'codePostal',
        'ville',
        'telephone',
        'mobile',
      ])
        assert.equal(typeof a[field], 'string', field);
    }
  });

  it('creates an address, answers the record, lists it, then a delete hides it', async () => {
    const body = newAddress({ id_acheteur: marie.id, type: 0, mobile: '+33 6 00 00 00 00' });
    const created = await call(app, 'POST', path(marie), { token: marie.token, body });
    assert.equal(created.status, 200);
    assert.equal(created.body.type, 0);
    assert.equal(created.body.ville, 'Paris');
    assert.equal(created.body.mobile, '+33 6 00 00 00 00');
    const id = created.body.id_adresse;
    const listed = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    // The listed record must match the creation answer field for field, so a client can show the
    // answer without reading the list again.
    assert.deepEqual(
      listed.find((a: any) => a.id_adresse === id),
      created.body,
    );

    const gone = await call(app, 'DELETE', path(marie, `/${id}`), { token: marie.token });
    assert.equal(gone.status, 200);
    const after = (await call(app, 'GET', path(marie), { token: marie.token })).body;
    assert.equal(
      after.find((a: any) => a.id_adresse === id),
      undefined,
    );
    const again = await call(app, 'DELETE', path(marie, `/${id}`), { token: marie.token });
    assert.equal(again.status, 404);
  });

  it('keeps a deleted address in the database for the orders that name it', async () => {
    const created = await call(app, 'POST', path(marie), {
      token: marie.token,
      body: newAddress(),
    });
    const id = created.body.id_adresse;
    await call(app, 'DELETE', path(marie, `/${id}`), { token: marie.token });
    // The routes hide the row, so the check goes to the table: the delete sets supprimer to 1 and
    // leaves the city in place.
    const row = market.db
      .prepare('SELECT ville, supprimer FROM adresses WHERE id_adresse = ?')
      .get(id);
    assert.deepEqual(row, { ville: 'Paris', supprimer: 1 });
  });

  it('answers 404 for another buyer, on every path', async () => {
    // Read with Luca's own token, so the id is a real address and the 404s below come from
    // ownership, not from a missing record.
    const theirs = (await call(app, 'GET', path(luca), { token: luca.token })).body[0].id_adresse;
    const cases: [string, string, unknown][] = [
      ['GET', path(luca), undefined],
      ['POST', path(luca), newAddress()],
      ['DELETE', path(luca, `/${theirs}`), undefined],
      // Marie's own path with Luca's address, or Luca's id in the body.
      ['DELETE', path(marie, `/${theirs}`), undefined],
      ['POST', path(marie), newAddress({ id_acheteur: luca.id })],
      [
        'POST',
        path(marie, '/payeTVA'),
        { active_tva: 1, id_adresse_livraison: theirs, id_adresse_facturation: theirs },
      ],
    ];
    for (const [method, url, body] of cases) {
      const answer = await call(app, method as 'GET', url, { token: marie.token, body });
      assert.equal(answer.status, 404, `${method} ${url}`);
    }
    // A 404 alone would not show that the deletes had no effect, so Luca's list is read again.
    const still = (await call(app, 'GET', path(luca), { token: luca.token })).body;
    assert.ok(still.some((a: any) => a.id_adresse === theirs));
    assert.equal((await call(app, 'GET', path(marie))).status, 401);
  });

  it('refuses bad input with a JSON 400 and writes nothing', async () => {
    const before = (await call(app, 'GET', path(marie), { token: marie.token })).body.length;
    // All but the last body break a single rule. The string '1' and the number 75011 show that
    // types are not converted, the blank telephone that spaces do not count as content, and 999
    // that the country must exist.
    const bad: Record<string, unknown>[] = [
      newAddress({ type: 2 }),
      newAddress({ ville: '' }),
      newAddress({ telephone: '   ' }),
      newAddress({ id_pays: 999 }),
      newAddress({ id_pays: '1' }),
      newAddress({ codePostal: 75011 }),
      newAddress({ adresse: 'x'.repeat(201) }),
      newAddress({ extra: 1 }),
      { type: 1 },
    ];
    for (const body of bad) {
      const answer = await call(app, 'POST', path(marie), { token: marie.token, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
    }
    // Number('1e3') is 1000 and Number('-1') is an integer, so a plain numeric conversion would
    // accept both; the path refuses them, and zero too.
    const ids = ['abc', '0', '1e3', '-1'];
    for (const id of ids) {
      assert.equal(
        (await call(app, 'GET', `/api/acheteur/${id}/adresse`, { token: marie.token })).status,
        400,
        id,
      );
    }
    const after = (await call(app, 'GET', path(marie), { token: marie.token })).body.length;
    assert.equal(after, before);
  });
});

describe('VAT question', () => {
  it('follows the delivery country, and the buyer status inside the EU only', () => {
    // Columns: name, delivery country, whether the buyer pays VAT, expected answer. France charges
    // even the exempt buyer, Italy charges the payer alone, and neither row outside the EU is
    // charged.
    const table: [string, { id_pays: number; inEu: boolean }, boolean, boolean][] = [
      ['France, VAT payer', { id_pays: 1, inEu: true }, true, true],
      ['France, exempt buyer', { id_pays: 1, inEu: true }, false, true],
      ['Italy, VAT payer', { id_pays: 6, inEu: true }, true, true],
      ['Italy, exempt buyer', { id_pays: 6, inEu: true }, false, false],
      ['Switzerland, VAT payer', { id_pays: 4, inEu: false }, true, false],
      ['United Kingdom, exempt', { id_pays: 12, inEu: false }, false, false],
    ];
    for (const [name, delivery, status, expected] of table)
      assert.equal(vatApplies(delivery, status), expected, name);
  });

  it('answers a numeric body from the stored status, whatever flag is sent', async () => {
    const marie = await session(MARIE);
    const luca = await session(LUCA);
    const mine = (
      await call(app, 'GET', `/api/acheteur/${marie.id}/adresse`, { token: marie.token })
    ).body;
    const lucas = (
      await call(app, 'GET', `/api/acheteur/${luca.id}/adresse`, { token: luca.token })
    ).body;
    const ask = (who: typeof marie, livraison: number, facturation: number, active_tva: unknown) =>
      call(app, 'POST', `/api/acheteur/${who.id}/adresse/payeTVA`, {
        token: who.token,
        body: { active_tva, id_adresse_facturation: facturation, id_adresse_livraison: livraison },
      });
    const frDelivery = mine.find((a: any) => a.type === 1 && a.id_pays === 1).id_adresse;
    const billing = mine.find((a: any) => a.type === 0).id_adresse;
    const fr = await ask(marie, frDelivery, billing, 0);
    assert.equal(fr.status, 200);
    // The raw text is compared because the body is a bare number, not an object. Marie sent flag 0
    // and still gets 1 for a delivery in France.
    assert.equal(fr.raw, '1');
    assert.equal((await ask(marie, FIXED.adresseHorsUE, billing, 1)).raw, '0');
    // Luca does not pay VAT and delivers in Italy; claiming VAT status changes nothing.
    const itDelivery = lucas.find((a: any) => a.type === 1).id_adresse;
    const itBilling = lucas.find((a: any) => a.type === 0).id_adresse;
    assert.equal((await ask(luca, itDelivery, itBilling, true)).raw, '0');
    // The addresses must be of the right kind.
    assert.equal((await ask(marie, billing, billing, 1)).status, 400);
    assert.equal((await ask(marie, frDelivery, frDelivery, 1)).status, 400);
    // Id 0 is refused as bad input with 400, where an address of another buyer gave 404.
    assert.equal((await ask(marie, frDelivery, 0, 1)).status, 400);
  });
});
