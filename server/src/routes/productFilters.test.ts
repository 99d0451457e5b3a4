/*
 * Compares the answers of the category list's filters with results worked out in the test itself.
 * A single login and a page-by-page load of category 11 fill a shared array before the first test.
 * Each filter is then asked of the server and also run as a plain predicate over that array, and
 * the two must agree. The same array tells which brands and compositions the filters screen may
 * offer. The tests read the array without changing it, so they depend on the initial load but not
 * on each other.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { call, getOk, login, makeApp } from '../testing/helpers';

/**
 * Milliseconds in one day. The new=1 case accepts products up to 14 of them old, that is
 * 1,209,600,000 ms.
 */
const DAY = 86_400_000;
/**
 * The price a filter compares: the reduced one unless it is null, else the full one. With ?? a
 * reduced price of 0 would still count, which || would skip.
 */
const unit = (p: any) => Number(p.prixReduit ?? p.prix);
/**
 * Flattens linked products, their colours and the Velmora colours of each into one list of ids.
 * Duplicates stay in, which does no harm because the callers use some().
 */
const colourIds = (p: any): number[] =>
  p.produit_liee.flatMap((l: any) =>
    l.couleurs.flatMap((c: any) => c.couleurs_velmora.map((v: any) => v.id_couleur_velmora)),
  );

// The filtered load as the app sends it: the list's own path and query, the language again,
// then the filter keys in their order.
const CATEGORY_LIST = '/api/categories/11/produits?page=1&id_langue=FR&limit=100&id_langue=FR';

describe('product filters against a category list', () => {
  const app = makeApp();
  let token = '';
  // Filled once in before(); every expected count below is taken from it.
  let models: any[] = [];

  before(async () => {
    token = await login(app);
    // Every model of the category once, to check what each filter should keep.
    for (let page = 1; ; page++) {
      // replace() changes the first "page=1" in the path. With pages = 3 the loop asks for 1, 2
      // and 3 and stops; with pages = 0 it still stops after one request.
      const answer = await getOk(app, CATEGORY_LIST.replace('page=1', `page=${page}`), token);
      models.push(...answer.results);
      if (page >= answer.pages) break;
    }
    // A floor on the sample, so that an empty load can't make the comparisons below agree on
    // nothing.
    assert.ok(models.length > 20);
  });

  // Every filter of the filters screen, written the way the list sends it.
  const cases: [string, (p: any) => boolean][] = [
    ['prix_debut=10&prix_fin=30', (p) => unit(p) >= 10 && unit(p) <= 30],
    ['vendu_par=couleurs', (p) => p.vendu_par === 'couleurs'],
    ['vendu_par=tailles', (p) => p.vendu_par === 'tailles'],
    ['vendu_par=melangees', (p) => p.vendu_par === 'melangees'],
    ['vendu_par=', () => true],
    ['marques[]=1&marques[]=2', (p) => [1, 2].includes(p.vendeurs_marque.id_vendeur_marque)],
    ['provenances[]=1', (p) => p.id_provenance === 1],
    ['categories[]=1106', (p) => String(p.id_categorie).startsWith('1106')],
    ['couleurs[]=1&couleurs[]=2', (p) => colourIds(p).some((c) => c === 1 || c === 2)],
    ['compositions[]=1', (p) => p.compositions.some((c: any) => c.id_composition === 1)],
    [
      'caracteristiques[]=1',
      (p) => p.caracteristiques.some((c: any) => c.id_caracteristique === 1),
    ],
    ['order=ASC', () => true],
    ['new=1', (p) => Date.now() - Date.parse(p.dateCreation) <= 14 * DAY],
    ['promotion=1', (p) => p.prixReduit !== null],
    [
      'prix_debut=5&prix_fin=60&vendu_par=couleurs&couleurs[]=1&couleurs[]=2&couleurs[]=3&order=DESC',
      (p) =>
        unit(p) >= 5 &&
        unit(p) <= 60 &&
        p.vendu_par === 'couleurs' &&
        colourIds(p).some((c) => [1, 2, 3].includes(c)),
    ],
  ];

  it('answers each filter with the count of the products it keeps', async () => {
    for (const [query, keeps] of cases) {
      // The count is compared over the whole category, while the predicate can be checked just on
      // the products of the returned page. Together they catch both a wrong product and a wrong
      // total.
      const expected = models.filter(keeps).length;
      const answer = await getOk(app, `${CATEGORY_LIST}&${query}`, token);
      assert.equal(answer.count, expected, query);
      assert.ok(answer.results.every(keeps), query);
      // These two queries keep every product, so expected equals models.length and the check below
      // would fail for them. For the others it proves that the sample has products on both sides
      // of the filter.
      const narrows = !['vendu_par=', 'order=ASC'].includes(query);
      if (narrows)
        assert.ok(expected > 0 && expected < models.length, `${query} keeps some, not all`);
    }
  });

  it('sorts by price both ways, and gives price limits that ignore the chosen range', async () => {
    // The price limits without a chosen range, the reference for both sort orders.
    const unfiltered = await getOk(app, CATEGORY_LIST, token);
    for (const order of ['ASC', 'DESC'] as const) {
      const answer = await getOk(
        app,
        `${CATEGORY_LIST}&prix_debut=10&prix_fin=30&order=${order}`,
        token,
      );
      // A card stands for its model; the model sorts by its lowest price.
      const lowest = answer.results.map((p: any) =>
        Math.min(...p.produit_liee.map((l: any) => Number(l.prixReduit ?? l.prix))),
      );
      // sort() works in place, so the copy is needed: without it the answer would be compared with
      // itself and pass in any order. Equal prices compare as 0, so ties may come in either order.
      const sorted = [...lowest].sort((a, b) => (order === 'ASC' ? a - b : b - a));
      assert.deepEqual(lowest, sorted, order);
      assert.equal(answer.prix_min_limit, unfiltered.prix_min_limit);
      assert.equal(answer.prix_max_limit, unfiltered.prix_max_limit);
    }
  });

  it('finds nothing between 0 and 0 €, which is why the app never asks for that range', async () => {
    // A count of 0 shows that the zeros act as real bounds. Were they taken as unset, the whole
    // category would be counted.
    const answer = await getOk(app, `${CATEGORY_LIST}&prix_debut=0&prix_fin=0`, token);
    assert.equal(answer.count, 0);
  });

  it('answers the four loads of the filters screen narrowed to the list category', async () => {
    // The lists without a category, used below as the upper bound for the narrowed ones.
    const everything = {
      compositions: await getOk(app, '/api/compositions?id_langue=FR'),
      brands: await getOk(app, '/api/marques', token),
      characteristics: await getOk(app, '/api/caracteristiques?id_langue=FR'),
    };
    // Collects the ids that pick returns for each loaded model into a set, so that repeats count
    // once.
    const used = (pick: (p: any) => number[]) => new Set(models.flatMap(pick));
    for (const category of ['11', '1106']) {
      const compositions = await getOk(
        app,
        `/api/compositions?categories=${category}&id_langue=FR`,
      );
      const brands = await getOk(app, `/api/marques?id_categories[]=${category}`, token);
      const characteristics = await getOk(
        app,
        `/api/categories/${category}/caracteristiques?id_langue=FR`,
      );
      // Category ids nest by prefix: a product in 110601 belongs to 1106 and to 11. The ids are
      // compared as text for that reason.
      const inCategory = models.filter((p) => String(p.id_categorie).startsWith(category));
      assert.ok(inCategory.length > 0, category);
      // Each choice is one that a product of the category has.
      const theirs = {
        compositions: used((p) =>
          String(p.id_categorie).startsWith(category)
            ? p.compositions.map((c: any) => c.id_composition)
            : [],
        ),
        brands: new Set(inCategory.map((p) => p.vendeurs_marque.id_vendeur_marque)),
      };
      assert.ok(compositions.length > 0 && compositions.length <= everything.compositions.length);
      // Each offered composition must be in use by a product; the brands below have to match as
      // whole sets.
      for (const c of compositions) {
        assert.ok(theirs.compositions.has(c.id_composition), `${category}: ${c.id_composition}`);
        assert.ok(c.compositions_langues[0].libelle);
      }
      assert.deepEqual(
        new Set(brands.result.map((b: any) => b.id_vendeur_marque)),
        theirs.brands,
        category,
      );
      // Strictly fewer, unlike the compositions: the full list must hold at least one brand that
      // the category lacks.
      assert.ok(brands.result.length < everything.brands.result.length);
      assert.ok(characteristics.length <= everything.characteristics.length);
      for (const c of characteristics)
        assert.ok(c.id_caracteristique && c.caracteristiques_langues[0].libelle);
    }
    const colours = await getOk(app, '/api/couleurs_velmora?id_langue=IT');
    assert.ok(colours.length > 5);
    assert.ok(colours.every((c: any) => c.id_couleur_velmora && c.couleurs_velmora_langue.libelle));
    // The brand list asks for a token even when narrowed. The compositions were read above without
    // one, so the 400 comes from the value "abc".
    assert.equal((await call(app, 'GET', '/api/marques?id_categories[]=11')).status, 401);
    assert.equal((await call(app, 'GET', '/api/compositions?categories=abc', {})).status, 400);
  });
});
