/*
 * Tests the directory of brands through its route: the seeded names, the filters alone and
 * together, following, and refusals. The whole list is loaded once before the tests and serves as
 * the reference, and the filter answers are compared with that list filtered again here. Its
 * favorite flags date from that moment, so a test that follows a brand has to undo it.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { call, getOk, login, makeApp } from '../testing/helpers';

const DAY = 86_400_000;
type Entry = {
  id_vendeur_marque: number;
  nom_marque: string;
  favorite: number;
  vendeur: { exclusif: number; dateCreation: string };
};

describe('the wholesaler directory', () => {
  const app = makeApp();
  let token = '';
  let all: Entry[] = [];
  // The route sorts by name, so both sides are put in id order before comparing. The comparator is
  // needed because sort() without one orders numbers as text, 10 before 9.
  const ids = (entries: Entry[]) =>
    entries.map((entry) => entry.id_vendeur_marque).sort((a, b) => a - b);
  // The members come from the route itself, so the cases below check how a category combines with
  // other filters, not which brands belong to it.
  const inCategory = async (category: number) =>
    new Set(
      ids(
        (await getOk(app, `/api/marques?id_categories[]=${category}&exclu=&new=&favorite=`, token))
          .result,
      ),
    );

  before(async () => {
    token = await login(app);
    all = (await getOk(app, '/api/marques?nom_marque=', token)).result;
  });

  it('holds the brands that test the grouping: a digit, accented capitals, lower case, no Q', () => {
    const names = all.map((entry) => entry.nom_marque);
    for (const name of ['Écume Studio', '3 Pommes Kids', 'Zéphyr Mode', 'bohème & co']) {
      assert.ok(names.includes(name), name);
    }
    assert.ok(!names.some((name) => /^q/i.test(name)));
  });

  it('combines the filters, each narrowing the others', async () => {
    const exclusive = (b: Entry) => b.vendeur.exclusif === 1;
    // Mirrors the server's window for new brands; if that changes, this number of days must change
    // with it.
    const recent = (b: Entry) => Date.now() - Date.parse(b.vendeur.dateCreation) <= 14 * DAY;
    const followed = (b: Entry) => b.favorite === 1;
    const shoes = await inCategory(14);
    const women = await inCategory(11);
    // The order matters: counts[1] and counts[4] below point at the second and fifth cases. Two
    // categories widen the answer, since a brand in either is kept, and switches at 0 filter
    // nothing, like empty ones.
    const cases: [string, (b: Entry) => boolean][] = [
      ['exclu=&new=&favorite=', () => true],
      ['exclu=1&new=1&favorite=', (b) => exclusive(b) && recent(b)],
      ['exclu=1&new=&favorite=1', (b) => exclusive(b) && followed(b)],
      ['exclu=&new=1&favorite=1', (b) => recent(b) && followed(b)],
      [
        'id_categories[]=14&exclu=1&new=&favorite=',
        (b) => shoes.has(b.id_vendeur_marque) && exclusive(b),
      ],
      [
        'id_categories[]=14&id_categories[]=11&exclu=&new=&favorite=',
        (b) => shoes.has(b.id_vendeur_marque) || women.has(b.id_vendeur_marque),
      ],
      ['exclu=0&new=0&favorite=0', () => true],
    ];
    const counts: number[] = [];
    for (const [query, keeps] of cases) {
      const answer = await getOk(app, `/api/marques?${query}`, token);
      assert.equal(answer.count, answer.result.length, query);
      assert.deepEqual(ids(answer.result), ids(all.filter(keeps)), query);
      counts.push(answer.count);
    }
    // The seed gives the exclusives that are new, or that sell shoes, something to find.
    assert.ok(counts[1] > 0 && counts[1] < all.length, String(counts));
    assert.ok(counts[4] > 0 && counts[4] < all.length, String(counts));
  });

  it('counts a brand once it is followed, and drops it once it is not', async () => {
    const favourites = async () =>
      (await getOk(app, '/api/marques?exclu=&new=&favorite=1', token)).count as number;
    const followedNow = await favourites();
    const stranger = all.find((b) => b.favorite === 0)!;
    // The same POST toggles: this one follows the brand, and the one at the end unfollows it and
    // brings the count back.
    await call(app, 'POST', `/api/acheteur/marques/${stranger.id_vendeur_marque}`, { token });
    assert.equal(await favourites(), followedNow + 1);
    const followedList = await getOk(app, '/api/acheteur/marques?id_langue=FR', token);
    assert.ok(followedList.some((b: Entry) => b.id_vendeur_marque === stranger.id_vendeur_marque));
    await call(app, 'POST', `/api/acheteur/marques/${stranger.id_vendeur_marque}`, { token });
    assert.equal(await favourites(), followedNow);
  });

  it('answers bad filters with a 4xx JSON error, and strangers with 401', async () => {
    // The last query is one character over the route's limit of 100.
    for (const query of [
      'exclu=2',
      'new=yes',
      'id_categories[]=abc',
      `nom_marque=${'x'.repeat(101)}`,
    ]) {
      const answer = await call(app, 'GET', `/api/marques?${query}`, { token });
      assert.equal(answer.status, 400, query);
      assert.equal(typeof answer.body, 'object', query);
    }
    assert.equal((await call(app, 'GET', '/api/marques?nom_marque=')).status, 401);
  });
});
