/*
 * Drives the catalogue routes over HTTP calls against an app from makeApp and checks status codes,
 * counts and record contents. The first suite downloads the unfiltered model list once in its
 * before hook; several tests then work out in plain JavaScript what a filter, count or price limit
 * should give and compare that with the server's answer. The second suite covers single products,
 * wholesalers, brands and the filter choices. Each suite logs in once and shares the token among
 * its tests. Many expectations name fixed ids, such as product 1238 or category 14, so they hold
 * only for seed data with those records.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { call, getOk, login, makeApp } from '../testing/helpers';

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000, the unit that Date.now() and Date.parse()
 * differences come in.
 */
const DAY = 86_400_000;
/**
 * The price a product really sells at: the reduced one when it is set, otherwise the normal one.
 * Number() matters because prices can arrive as text, and as text "9.00" would rank above "10.00".
 */
const unit = (p: any) => Number(p.prixReduit ?? p.prix);
/**
 * Flattens two levels, since a product has several colours and each of those carries its own list
 * of palette colours.
 */
const colourIds = (p: any): number[] =>
  p.couleurs.flatMap((c: any) => c.couleurs_velmora.map((v: any) => v.id_couleur_velmora));

describe('catalogue lists', () => {
  const app = makeApp();
  // Both variables are filled by the before hook, so they may be read inside test bodies but not
  // while the describe callback itself runs.
  let token = '';
  let models: any[] = [];

  before(async () => {
    token = await login(app);
    // Every model once, unfiltered, to check what each filter should keep.
    for (let page = 1; ; page++) {
      // Uses the largest limit the schema allows, to need the fewest requests.
      const answer = await getOk(app, `/api/produits?id_langue=FR&page=${page}&limit=100`, token);
      models.push(...answer.results);
      // Testing with >= after the fetch also ends the loop when the server reports zero pages.
      // With 250 models it stops after page 3.
      if (page >= answer.pages) break;
    }
  });

  it('pages a list by 20 with count, pages and price limits', async () => {
    const first = await getOk(app, '/api/categories/11/produits?page=1&id_langue=FR', token);
    const second = await getOk(app, '/api/categories/11/produits?page=2&id_langue=FR', token);
    // No limit is sent, so this pins the default page size.
    assert.equal(first.results.length, 20);
    assert.equal(first.pages, Math.ceil(first.count / 20));
    // At least three pages means more than 40 products, so page 2 is a full one and the overlap
    // check below has real content.
    assert.ok(first.pages >= 3);
    const ids = new Set(first.results.map((p: any) => p.id_produit));
    assert.ok(
      second.results.every((p: any) => !ids.has(p.id_produit)),
      'pages do not overlap',
    );
    // Category ids nest by prefix: 1106 lies under 11, so a text prefix test gathers the whole
    // branch. The limits must span that whole branch, not just the 20 products on the page.
    const prices = models.filter((p) => String(p.id_categorie).startsWith('11')).map(unit);
    assert.equal(first.prix_min_limit, Math.min(...prices));
    assert.equal(first.prix_max_limit, Math.max(...prices));
    // One page past the end is still a valid request: it gives an empty list with the count
    // unchanged, not an error.
    const past = await getOk(
      app,
      `/api/categories/11/produits?page=${first.pages + 1}&id_langue=FR`,
      token,
    );
    assert.deepEqual([past.results.length, past.count], [0, first.count]);
  });

  it('gives the newest products first, all under 14 days old, and honours limit', async () => {
    const answer = await getOk(app, '/api/produits/new?id_langue=FR&limit=4', token);
    assert.equal(answer.results.length, 4);
    // With the limit raised to 100 the list is long enough for the order and age checks to mean
    // something, unlike the four items above.
    const all = await getOk(app, '/api/produits/new?id_langue=FR&limit=100', token);
    const dates = all.results.map((p: any) => Date.parse(p.dateCreation));
    assert.ok(dates.every((d: number) => Date.now() - d <= 14 * DAY));
    // The copy is essential: sort works in place, so sorting dates itself would compare the array
    // with itself and pass whatever the server sent.
    assert.deepEqual(
      dates,
      [...dates].sort((a, b) => b - a),
    );
    // The count is checked against the full download, which catches a new product that the list
    // leaves out. A product exactly 14 days old still counts as new.
    assert.equal(
      all.count,
      models.filter((p) => Date.now() - Date.parse(p.dateCreation) <= 14 * DAY).length,
    );
  });

  it('lists discounted products under promotion and a season under produits?collections[]', async () => {
    const promo = await getOk(app, '/api/produits/promotion?id_langue=FR&page=1', token);
    assert.ok(promo.count > 10);
    // The null test has to stand on its own, because Number(null) is 0 and would pass as lower
    // than any positive price.
    assert.ok(
      promo.results.every(
        (p: any) => p.prixReduit !== null && Number(p.prixReduit) < Number(p.prix),
      ),
    );
    const season = await getOk(app, '/api/produits?collections[]=2&id_langue=FR&page=1', token);
    // Being strictly between none and all shows that the bracketed parameter was really applied;
    // an ignored filter would return the full count.
    assert.ok(season.count > 0 && season.count < models.length);
    assert.ok(season.results.every((p: any) => p.id_collection === 2));
    const best = await getOk(app, '/api/produits/best?id_langue=FR&limit=4', token);
    assert.equal(best.results.length, 4);
  });

  it('lists a category with everything under it', async () => {
    const plus = await getOk(
      app,
      '/api/categories/1106/produits?page=1&id_langue=FR&limit=100',
      token,
    );
    assert.ok(plus.count > 0);
    // The prefix test keeps products inside the branch, and the > test shows that they sit on
    // deeper categories. An id like 110601 passes both, while 1106 itself passes only the first.
    assert.ok(
      plus.results.every(
        (p: any) => String(p.id_categorie).startsWith('1106') && p.id_categorie > 1106,
      ),
    );
    // 99 is a well-formed id with no category behind it, hence 404; abc never gets as far as that
    // lookup because it fails the schema, hence 400.
    assert.equal((await call(app, 'GET', '/api/categories/99/produits', { token })).status, 404);
    assert.equal((await call(app, 'GET', '/api/categories/abc/produits', { token })).status, 400);
  });

  // Each pair holds a query string and the same rule as a predicate over a downloaded model.
  // Repeating one parameter widens the choice (brand 1 or 4), while different parameters narrow it
  // together, as the last case shows. The colour case looks through produit_liee, so a model is
  // kept when any of its linked products has the colour.
  const filters: [string, (p: any) => boolean][] = [
    ['prix_debut=10&prix_fin=20', (p) => unit(p) >= 10 && unit(p) <= 20],
    ['vendu_par=tailles', (p) => p.vendu_par === 'tailles'],
    ['vendu_par=melangees', (p) => p.vendu_par === 'melangees'],
    ['marques[]=1&marques[]=4', (p) => [1, 4].includes(p.id_vendeur_marque)],
    ['provenances[]=2&provenances[]=4', (p) => [2, 4].includes(p.id_provenance)],
    ['categories[]=1106&categories[]=1501', (p) => /^(1106|1501)/.test(String(p.id_categorie))],
    [
      'couleurs[]=1&couleurs[]=20',
      (p) => p.produit_liee.some((l: any) => colourIds(l).some((c) => c === 1 || c === 20)),
    ],
    ['compositions[]=3', (p) => p.compositions.some((c: any) => c.id_composition === 3)],
    [
      'caracteristiques[]=9',
      (p) => p.caracteristiques.some((c: any) => c.id_caracteristique === 9),
    ],
    ['new=1', (p) => Date.now() - Date.parse(p.dateCreation) <= 14 * DAY],
    ['promotion=1', (p) => p.prixReduit !== null],
    [
      'promotion=1&vendu_par=couleurs&prix_debut=5&prix_fin=30',
      (p) => p.prixReduit !== null && p.vendu_par === 'couleurs' && unit(p) >= 5 && unit(p) <= 30,
    ],
  ];
  // The tests are registered before the hook has run, when models is still empty, so the expected
  // set has to be computed inside the test body.
  for (const [query, keeps] of filters) {
    it(`filters by ${query}`, async () => {
      const expected = models.filter(keeps);
      // Guards the case itself: if the rule kept everything, a server that ignored the filter
      // would pass, and if it kept nothing, an empty answer would prove little.
      assert.ok(
        expected.length > 0 && expected.length < models.length,
        'the case keeps some products, not all',
      );
      const answer = await getOk(
        app,
        `/api/produits?id_langue=FR&page=1&limit=100&id_langue=FR&${query}`,
        token,
      );
      // The count covers all matches, whereas the next check sees at most the 100 records of the
      // first page.
      assert.equal(answer.count, expected.length);
      assert.ok(answer.results.every(keeps));
    });
  }

  it('sorts by price both ways and leaves empty switches off', async () => {
    for (const order of ['ASC', 'DESC']) {
      const answer = await getOk(
        app,
        `/api/produits/promotion?id_langue=FR&page=1&order=${order}`,
        token,
      );
      // Ordering is judged on the price after reduction, so a product cut from 40 to 10 belongs
      // next to others at 10.
      const prices = answer.results.map(unit);
      const sorted = [...prices].sort((a, b) => (order === 'ASC' ? a - b : b - a));
      assert.deepEqual(prices, sorted);
    }
    // A form with nothing chosen sends its fields empty. Each of them must count as not given, so
    // the count has to equal the whole catalogue.
    const off = await getOk(
      app,
      '/api/produits?id_langue=FR&page=1&vendu_par=&new=&promotion=&order=&prix_debut=&prix_fin=&marques[]=',
      token,
    );
    assert.equal(off.count, models.length);
  });

  it('refuses filter values of the wrong type', async () => {
    // Some of these are not numbers at all, others are out of range (page starts at 1, limit ends
    // at 100) or missing from the list of allowed words.
    for (const query of [
      'page=0',
      'page=x',
      'couleurs[]=red',
      'vendu_par=kilo',
      'prix_debut=cheap',
      'limit=1000',
      'new=yes',
    ]) {
      const answer = await call(app, 'GET', `/api/produits?${query}`, { token });
      assert.equal(answer.status, 400, query);
    }
  });

  it('takes numbers and ids in plain decimal digits only, in range and finite', async () => {
    // Several of these would pass a loose conversion: Number('1e1') is 10, Number('0x10') is 16
    // and Number(' 1001') is 1001. The routes must refuse them before any such conversion. %2B is
    // an encoded plus sign, needed because a bare + in a query string usually decodes to a space.
    const refused = [
      '/api/produits?limit=Infinity',
      '/api/produits?limit=1e999',
      '/api/produits?limit=-Infinity',
      '/api/produits?limit=1e1',
      '/api/produits?page=Infinity',
      '/api/produits?page=NaN',
      '/api/produits?prix_debut=1e999',
      '/api/produits?prix_fin=Infinity',
      '/api/produits?prix_fin=0x10',
      '/api/produits?prix_fin=.5',
      '/api/produits?marques[]=0x1',
      '/api/produits?couleurs[]=1&couleurs[]=%2B2',
      '/api/produits/0x3E9',
      '/api/produits/+1001',
      '/api/produits/%201001',
      '/api/produits/1001%20',
      '/api/produits/1001.0',
      '/api/categories/1e1/produits',
      '/api/marques/0b1/produits',
    ];
    for (const url of refused) {
      const answer = await call(app, 'GET', url, { token });
      assert.equal(answer.status, 400, `${url}: ${answer.status} ${answer.raw.slice(0, 80)}`);
    }
    // The counterpart of the list above, so that stricter parsing cannot pass by refusing
    // everything. An empty limit means the default, and prices may have decimals.
    const accepted = [
      '/api/produits?limit=100',
      '/api/produits?limit=',
      '/api/produits?prix_debut=12.5&prix_fin=40',
      '/api/produits/1001',
      '/api/categories/11/produits?page=2',
    ];
    for (const url of accepted) {
      const answer = await call(app, 'GET', url, { token });
      assert.equal(answer.status, 200, `${url}: ${answer.raw.slice(0, 80)}`);
    }
    // The upper bound is inclusive: a limit of 100 is honoured in full, not cut down.
    const most = await getOk(app, '/api/produits?limit=100', token);
    assert.equal(most.results.length, 100);
  });

  it('finds what a buyer types: every word, any order, plural and feminine, in their language', async () => {
    // Walks all result pages and returns the model ids in ascending order, so two searches compare
    // equal when they find the same models, however each one ranks them.
    const search = async (text: string, lang: string) => {
      const ids: number[] = [];
      for (let page = 1; ; page++) {
        const answer = await getOk(
          app,
          `/api/search/produits?search=${encodeURIComponent(text)}&page=${page}&limit=100&id_langue=${lang}`,
          token,
        );
        ids.push(...answer.results.map((p: any) => p.id_model));
        if (page >= answer.pages) break;
      }
      return ids.sort((a, b) => a - b);
    };
    // The black dresses, as a French buyer names them in the catalogue's own words.
    const blackDresses = await search('robes noir', 'FR');
    // Without this check, two empty results would be equal and the cases marked true could pass
    // while finding nothing.
    assert.ok(blackDresses.length > 0);
    // The last member tells whether the search must find exactly the same models as 'robes noir'
    // in French. False asks only for a different set, which may be empty or may overlap.
    const cases: [text: string, lang: string, same: boolean][] = [
      ['robe noire', 'FR', true],
      ['robes noires', 'FR', true],
      ['noire robe', 'FR', true],
      ['ROBE  Noire', 'FR', true],
      ['robe noir', 'FR', true],
      ['black dresses', 'EN', true],
      ['black dress', 'EN', true],
      ['vestidos negros', 'ES', true],
      ['vestido negro', 'ES', true],
      ['abiti neri', 'IT', true],
      ['abito nero', 'IT', true],
      // Another language's words are not the buyer's: nothing, or something else.
      ['black dresses', 'FR', false],
      ['robe noire', 'IT', false],
    ];
    for (const [text, lang, same] of cases) {
      const found = await search(text, lang);
      if (same) assert.deepEqual(found, blackDresses, `${text} (${lang})`);
      else assert.notDeepEqual(found, blackDresses, `${text} (${lang})`);
    }
    // Each result is a dress that is black: its category and a colour say so.
    const first = await getOk(
      app,
      '/api/search/produits?search=robe%20noire&page=1&id_langue=FR',
      token,
    );
    // Looks through the serialised category and colours for the word stems, which also accepts
    // plural and feminine forms: 'robes' contains 'robe' and 'noire' contains 'noir'.
    for (const p of first.results) {
      const text = JSON.stringify([p.category, p.couleurs]).toLowerCase();
      assert.ok(text.includes('robe') && text.includes('noir'), p.reference);
    }
    // A reference, whole or in part, finds its model.
    const [model] = first.results;
    // Lower-casing the reference also checks that the match does not depend on case. Other models
    // may turn up too, so only inclusion is required.
    const byReference = await search(model.reference.toLowerCase(), 'FR');
    assert.ok(byReference.includes(model.id_model), model.reference);
  });

  it('searches every word, percent-encoded, in any case and without accents', async () => {
    const answer = await getOk(
      app,
      '/api/search/produits?search=robe%20NOIR&page=1&id_langue=FR',
      token,
    );
    assert.ok(answer.count > 0);
    for (const p of answer.results) {
      const text = JSON.stringify([p.category, p.couleurs]).toLowerCase();
      assert.ok(text.includes('robe') && text.includes('noir'), p.reference);
    }
    // Typed in capitals and with no accent, as a buyer may well do.
    const accents = await getOk(app, '/api/search/produits?search=ECRU&page=1&id_langue=FR', token);
    assert.ok(accents.count > 0);
    // %25 decodes to a lone percent sign, which like the underscore is a wildcard in SQL LIKE
    // patterns. Only the status is checked: odd or empty text must be answered normally, whatever
    // it finds.
    for (const odd of ['%25', '_', 'zzzzqqq', '']) {
      const q = await call(app, 'GET', `/api/search/produits?search=${odd}&page=1&id_langue=FR`, {
        token,
      });
      assert.equal(q.status, 200, odd);
    }
    // Leaving the parameter out is an error, unlike sending it empty, which the loop above
    // accepts.
    assert.equal((await call(app, 'GET', '/api/search/produits?page=1', { token })).status, 400);
  });
});

describe('product page, wholesalers and filter choices', () => {
  const app = makeApp();
  let token = '';
  before(async () => {
    token = await login(app);
  });

  it('gives every colour of the model, whichever colour is asked', async () => {
    const list = await getOk(
      app,
      '/api/produits?id_langue=FR&page=1&limit=100&vendu_par=couleurs',
      token,
    );
    // At least three linked products are needed so that index 1 is neither the first nor the last,
    // and the page cannot pass by treating either end specially.
    const model = list.results.find((p: any) => p.produit_liee.length >= 3);
    const second = model.produit_liee[1].id_produit;
    const colours = await getOk(app, `/api/produits/${second}?id_langue=EN`, token);
    // Compares the order as well as the members: the product page must list the colours just as
    // produit_liee does.
    assert.deepEqual(
      colours.map((p: any) => p.id_produit),
      model.produit_liee.map((l: any) => l.id_produit),
    );
    for (const p of colours) {
      assert.equal(p.id_model, model.id_model);
      assert.equal(p.couleurs.length, 1);
      // One upper-case hex colour, or two joined by a hyphen, such as #FFFFFF-#000000.
      assert.match(
        p.couleurs[0].couleurs_velmora[0].id_hexa_color,
        /^#[0-9A-F]{6}(-#[0-9A-F]{6})?$/,
      );
      assert.ok(p.pack && p.pack.p1 + p.pack.p2 > 0);
      assert.ok(p.declinaison.d1_FR);
      assert.match(p.prix, /^\d+\.\d{2}$/);
      // The list was read in French and the page in English, so this shows that the language
      // follows the request.
      assert.equal(p.category.categories_langues[0].id_langue, 'EN');
    }
    assert.equal(
      (await call(app, 'GET', '/api/produits/999999?id_langue=FR', { token })).status,
      404,
    );
    assert.equal((await call(app, 'GET', '/api/produits/12abc', { token })).status, 400);
  });

  it('describes mixed packs and size grids the way the ordering block reads them', async () => {
    const mixed = (
      await getOk(app, '/api/produits?id_langue=FR&page=1&limit=5&vendu_par=melangees', token)
    ).results[0];
    // The page returns the whole model, so the record that was asked for has to be picked out by
    // its id.
    const [record] = (
      await getOk(app, `/api/produits/${mixed.id_produit}?id_langue=FR`, token)
    ).filter((p: any) => p.id_produit === mixed.id_produit);
    // Each colour describes its share of the pack as counts per size joined by hyphens, so '2-1'
    // becomes [2, 1].
    const perSize = record.couleurs.map((c: any) =>
      c.couleurs_produits.description_paquet.split('-').map(Number),
    );
    // The pack totals are column sums over the colours: '2-1' and '1-1' must give p1 = 3 and p2 =
    // 2. The first colour sets how many sizes are checked.
    perSize[0].forEach((_: number, size: number) => {
      const sum = perSize.reduce((total: number, counts: number[]) => total + counts[size], 0);
      assert.equal(record.pack[`p${size + 1}`], sum, `size ${size + 1}`);
    });
    const bySize = (
      await getOk(app, '/api/produits?id_langue=FR&page=1&limit=1&vendu_par=tailles', token)
    ).results[0];
    // Products sold by size have no pack at all, and that is null rather than a pack of zeros.
    assert.equal(bySize.pack, null);
  });

  it('carries the stock cases: almost sold out, sold out until a restock date, six per line', async () => {
    // Taken before the requests, so the time they need does not widen the gap measured below.
    const opened = Date.now();
    const model = async (id: number) =>
      (await getOk(app, `/api/produits/${id}?id_langue=FR`, token)).find(
        (p: any) => p.id_produit === id,
      );
    const [low, out, six] = await Promise.all([model(1238), model(1691), model(1239)]);
    assert.deepEqual([low.stock, low.qteMini, low.dateReassort], [3, 1, null]);
    assert.deepEqual([out.stock, out.qteMini], [0, 1]);
    // Twelve days after the database opened, which was at most a few seconds before `opened`.
    const back = Date.parse(out.dateReassort) - opened;
    // If the database opened 5 seconds before this test, back is 12 days less 5 seconds. The
    // window allows a minute of that and never more than the full 12 days.
    assert.ok(back <= 12 * DAY && back > 12 * DAY - 60_000, out.dateReassort);
    assert.equal(six.qteMini, 6);
    assert.ok(six.stock >= 10 && six.dateReassort === null);
  });

  it('gives a wholesaler record, with no minimum where none is set', async () => {
    // Sent without a token, as this route asks for no login.
    const record = await getOk(app, '/api/vendeurs/1');
    assert.ok(
      record.nomBoutique && record.email && record.adresses[0].adresse && record.adresses[0].mobile,
    );
    assert.equal(typeof record.commandeMini, 'number');
    // A missing minimum must stay null, which a client can tell apart from a minimum of 0.
    assert.equal((await getOk(app, '/api/vendeurs/7')).commandeMini, null);
    assert.equal((await call(app, 'GET', '/api/vendeurs/4000')).status, 404);
  });

  it('filters the brand directory and counts what it finds', async () => {
    const all = await getOk(app, '/api/marques?nom_marque=', token);
    // The directory is not paged, so the count equals the list length. Its list is called result
    // here, not results as in the product lists.
    assert.equal(all.count, all.result.length);
    assert.ok(all.count >= 30);
    // The eCUm case expects exactly one brand, which requires the name match to ignore both case
    // and accents.
    const cases: [string, (b: any) => boolean][] = [
      ['nom_marque=CO', (b) => b.nom_marque.toLowerCase().includes('co')],
      ['nom_marque=eCUm', (b) => b.nom_marque === 'Écume Studio'],
      ['exclu=1&new=&favorite=', (b) => b.vendeur.exclusif === 1],
      [
        'exclu=&new=1&favorite=',
        (b) => Date.now() - Date.parse(b.vendeur.dateCreation) <= 14 * DAY,
      ],
      ['exclu=&new=&favorite=1', (b) => b.favorite === 1],
    ];
    for (const [query, keeps] of cases) {
      const answer = await getOk(app, `/api/marques?${query}`, token);
      assert.ok(answer.count > 0, query);
      assert.equal(answer.count, all.result.filter(keeps).length, query);
    }
    const shoes = await getOk(app, '/api/marques?id_categories[]=14&exclu=&new=&favorite=', token);
    assert.ok(shoes.count > 0 && shoes.count < all.count);
    // Cross-checks two routes: a brand offered under category 14 must have at least one product
    // when its own list is narrowed to that category. The parameter is written without brackets
    // here, a form the server must accept too.
    for (const brand of shoes.result) {
      const products = await getOk(
        app,
        `/api/marques/${brand.id_vendeur_marque}/produits?page=1&id_langue=FR&categories=14`,
        token,
      );
      assert.ok(products.count > 0, brand.nom_marque);
    }
  });

  it('offers colours, materials and characteristics, narrowed to a category', async () => {
    const colours = await getOk(app, '/api/couleurs_velmora?id_langue=ES');
    assert.ok(colours.every((c: any) => c.id_couleur_velmora && c.couleurs_velmora_langue.libelle));
    const everything = await getOk(app, '/api/compositions?id_langue=FR');
    const shoes = await getOk(app, '/api/compositions?categories=14&id_langue=FR');
    // Strictly fewer than the full list, yet not empty, shows that the category narrows the
    // choices.
    assert.ok(shoes.length > 0 && shoes.length < everything.length);
    assert.ok(shoes.some((c: any) => c.compositions_langues[0].libelle === 'Cuir'));
    const features = await getOk(app, '/api/caracteristiques?id_langue=FR');
    const shoeFeatures = await getOk(app, '/api/categories/14/caracteristiques?id_langue=FR');
    assert.ok(shoeFeatures.length > 0 && shoeFeatures.length < features.length);
    // An unknown category gives 404 whether it comes in the path or as a query parameter, so a
    // wrong id is not mistaken for an empty choice.
    assert.equal((await call(app, 'GET', '/api/categories/77/caracteristiques')).status, 404);
    assert.equal((await call(app, 'GET', '/api/compositions?categories=77')).status, 404);
  });
});
