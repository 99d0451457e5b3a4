/*
 * Compares the JSON of catalogue lists and product pages with records rebuilt in the test from the
 * same marketplace. A `before` hook logs in two demo buyers and keeps their tokens and ids; the
 * tests then send each request as each of them. The expected record is the catalogue's record in
 * the asked language with the buyer's marks applied. It is looked up by the id found in the
 * answer, so these tests check what records contain, not which records a list should return.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { buyerMarks, markRecord } from '../catalogue/buyerView';
import { catalogueOf, type Json } from '../catalogue/catalogue';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { openMarketplace } from '../db/database';
import { DEMO_BUYERS } from '../db/seed/buyers';
import { langOf } from '../http/schemas';
import { call, makeApp } from '../testing/helpers';

// Lists and product pages are written from texts kept per record; what they answer must stay
// what serialising the marked records as objects gives, field for field and byte for byte.
describe('list and product answers', () => {
  const market = openMarketplace({ demoPassword: DEFAULT_DEMO_PASSWORD });
  const app = makeApp({ market });
  const buyers: { email: string; token: string; id: number }[] = [];

  // `buyers` is still empty while the describe body runs and is filled here, so loops over it
  // belong inside the tests.
  before(async () => {
    // Marie has favourites and followed brands; Claire also holds cart lines on 9001 and 9003.
    for (const { email } of [DEMO_BUYERS[0], DEMO_BUYERS[2]]) {
      const answer = await call(app, 'POST', '/api/login', {
        body: { email, password: DEFAULT_DEMO_PASSWORD },
      });
      buyers.push({ email, token: answer.body.token, id: answer.body.id_acheteur });
    }
  });

  /** The record as the object path answered it: the shared record with the buyer's flags. */
  const objectRecord = (id: number, lang: string | null, buyer: number) =>
    markRecord(
      catalogueOf(market, langOf(lang ?? undefined)).record(id) as Json,
      buyerMarks(market, buyer),
    );

  // Addresses without `id_langue` count too: the test reads null from them, and `objectRecord`
  // turns it into undefined before `langOf` picks the language.
  const lists = [
    '/api/produits?id_langue=FR&page=1',
    '/api/produits?id_langue=EN&page=3&limit=100',
    '/api/produits/new?id_langue=FR&page=1',
    '/api/produits/best?id_langue=IT&page=2',
    '/api/produits/promotion?id_langue=ES',
    '/api/produits?order=ASC&prix_debut=5&prix_fin=20',
    '/api/produits?vendu_par=tailles&limit=100',
    '/api/produits?page=999',
    '/api/categories/11/produits?page=1&id_langue=FR',
    '/api/marques/38/produits?page=1',
    '/api/search/produits?search=robe&id_langue=FR',
  ];

  it('gives lists as the object path did, unknown fields and nulls included', async () => {
    // Counted over all lists and both buyers, so that the comparisons cannot pass merely because
    // no record had a favourite flag or a null field.
    let favourites = 0;
    let nulls = 0;
    for (const buyer of buyers)
      for (const url of lists) {
        const answer = await call(app, 'GET', url, { token: buyer.token });
        assert.equal(answer.status, 200, url);
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8', url);
        // The base only makes the relative address parseable; `get` gives null when the language
        // is absent.
        const lang = new URL(url, 'http://x').searchParams.get('id_langue');
        // `rest` comes from the answer itself, so its values are not checked here. What the
        // expected text pins down is that `results` comes first and that the JSON is compact.
        const { results, ...rest } = answer.body;
        const expected = {
          results: results.map((r: Json) => objectRecord(r.id_produit as number, lang, buyer.id)),
          ...rest,
        };
        // Ignores key order and shows a readable difference; the text comparison after it also
        // catches a changed key order or spacing.
        assert.deepEqual(answer.body, expected, `${buyer.email} ${url}`);
        assert.equal(answer.raw, JSON.stringify(expected), `${buyer.email} ${url}`);
        favourites += results.filter((r: Json) => r.favoris === 1).length;
        nulls += results.filter((r: Json) => r.pack === null || r.provenance === null).length;
        // Needed on its own: a price turned into a number in the shared record would appear on
        // both sides of the comparison and go unnoticed.
        for (const r of results) assert.equal(typeof r.prix, 'string', url);
      }
    assert.ok(favourites > 0, 'some records carry a favourite flag');
    assert.ok(nulls > 0, 'some records carry null fields');
    assert.equal(
      (await call(app, 'GET', '/api/produits?page=1')).status,
      401,
      'no list without a login',
    );
  });

  it('gives product pages as the object path did, with the buyer’s cart lines over them', async () => {
    for (const buyer of buyers)
      for (const [id, lang] of [
        [9001, 'FR'],
        [9003, 'EN'],
        [9004, 'IT'],
        [9006, null],
        [9007, 'ES'],
      ] as const) {
        // A null language drops the query altogether, which exercises the default language.
        const url = `/api/produits/${id}${lang ? `?id_langue=${lang}` : ''}`;
        const answer = await call(app, 'GET', url, { token: buyer.token });
        assert.equal(answer.status, 200, url);
        assert.equal(answer.headers['content-type'], 'application/json; charset=utf-8', url);
        for (const record of answer.body as Json[]) {
          const expected = objectRecord(record.id_produit as number, lang, buyer.id);
          // A record without `commandes` has to equal the expected one whole, colours included.
          if (!record.commandes) {
            assert.deepEqual(record, expected, `${buyer.email} ${url} ${record.id_produit}`);
            continue;
          }
          // A held line shows through commandes and the colour's ligne, over the same record.
          assert.ok(buyer.email === DEMO_BUYERS[2].email, `${url}: only Claire holds lines`);
          // `commandes` has no counterpart in the expected record and one colour carries an extra
          // `ligne`, so both are split off and the remaining fields still have to match.
          const { commandes, couleurs, ...others } = record;
          const { couleurs: plainColours, ...expectedOthers } = expected;
          assert.deepEqual(others, expectedOthers, url);
          assert.equal((commandes as Json[]).length, 1, url);
          // With `ligne` removed, the colours must match in content and in order.
          assert.deepEqual(
            (couleurs as Json[]).map(({ ligne: _ligne, ...colour }) => colour),
            plainColours,
            url,
          );
          assert.equal((couleurs as Json[]).filter((c) => c.ligne).length, 1, url);
        }
      }
    const unknown = await call(app, 'GET', '/api/produits/99999', { token: buyers[0].token });
    assert.equal(unknown.status, 404);
  });
});
