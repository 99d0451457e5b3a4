/*
 * Checks the reference lists, wording, menu and link rules that the server gives the app. For
 * links it repeats the app's side: a helper turns a link into a screen and a request by the served
 * rules, and the menu and banner tests use it to see that links lead somewhere. The expected
 * wording keys come from a text file read when the module loads, so that file must exist before
 * any test starts. The tests share one app and one token and just read data.
 */
import assert from 'node:assert/strict';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { before, describe, it } from 'node:test';

import { call, getOk, login, makeApp } from '../testing/helpers';

/**
 * regEx is a pattern kept as text, request is a template whose $1, $2 and so on stand for the
 * pattern's groups, and page names the screen to open.
 */
type Rule = { regEx: string; request: string; page: string };

// How the app turns an in-app link into a list: strip the site prefix and ".html", take the
// first matching rule, put its groups into the request.
function resolveInApp(rules: Rule[], link: string) {
  const stripped = link.replace(/https?:\/\/[a-z]+\.[a-z-]+\.[a-z]{3}\//, '').replace('.html', '');
  // The first match wins, so the order in which the server lists its rules is part of their
  // meaning.
  const rule = rules.find((r) => new RegExp(r.regEx).test(stripped));
  if (!rule) return null;
  const groups = stripped.match(new RegExp(rule.regEx)) ?? [];
  // A template "categories/$1/produits" with a first group of "1106" gives
  // "categories/1106/produits". One digit is read, so $12 means group 1 followed by a 2, and a
  // group that matched nothing becomes empty text.
  const request = rule.request.replace(/\$(\d)/g, (_, d: string) => groups[Number(d)] ?? '');
  // hasParams tells the caller whether further parameters start with & or with ?.
  return { page: rule.page, request, hasParams: rule.request.includes('?') };
}

/**
 * One key per line; the filter drops the empty text that a final line break leaves after split().
 */
const wordingKeys = fs
  .readFileSync(path.join(__dirname, '..', 'wording', 'keys.txt'), 'utf8')
  .split('\n')
  .filter(Boolean);

describe('reference data and wording', () => {
  const app = makeApp();
  let token = '';
  before(async () => {
    token = await login(app);
  });

  it('serves the whole wording tree in each language, whatever the case of the code', async () => {
    for (const lang of ['FR', 'EN', 'es', 'it']) {
      const tree = await getOk(app, `/api/pages?id_langue=${lang}`);
      for (const key of wordingKeys) {
        // The last dot parts page from key: "mobile-panier.BTN_Ajouter" gives "mobile-panier" and
        // "BTN_Ajouter". A page name may therefore hold dots, a key may not.
        const dot = key.lastIndexOf('.');
        const text = tree[key.slice(0, dot)]?.[key.slice(dot + 1)];
        // An absent page or key gives undefined and fails here; an empty text passes, since it is
        // a string.
        assert.equal(typeof text, 'string', `${lang} ${key}`);
      }
    }
    const fr = await getOk(app, '/api/pages?id_langue=FR');
    const en = await getOk(app, '/api/pages?id_langue=EN');
    // Guards against one language's texts being served for all of them, which the key check above
    // would not notice.
    assert.notEqual(fr['mobile-panier'].BTN_Ajouter, en['mobile-panier'].BTN_Ajouter);
  });

  it('refuses an unknown language with a JSON error', async () => {
    // One wrong code in the query, one in the path and one made of digits, so both ways of passing
    // the language are covered.
    for (const url of ['/api/pages?id_langue=DE', '/api/pays/XX', '/api/categories?id_langue=12']) {
      const answer = await call(app, 'GET', url);
      assert.equal(answer.status, 400, url);
      assert.equal(answer.body.error, 'Bad Request');
      assert.equal(typeof answer.body.message, 'string');
    }
  });

  it('lists languages, activities, countries and origins in the shapes the app reads', async () => {
    const languages = await getOk(app, '/api/langue');
    assert.deepEqual(
      languages.map((l: { id_langue: string }) => l.id_langue),
      ['FR', 'EN', 'ES', 'IT'],
    );
    const activities = await getOk(app, '/api/activites?id_langue=EN');
    assert.ok(activities.result.length >= 5);
    assert.ok(activities.result.every((a: any) => Number.isInteger(a.id_activite) && a.libelle));
    const countries = await getOk(app, '/api/pays/FR');
    const france = countries.find((c: any) => c.id_pays === 1);
    assert.deepEqual([france.texte_fr, france.texte_uk], ['France', 'France']);
    // An initial É shows that accented text comes through the database and JSON intact.
    assert.ok(countries.some((c: any) => c.texte_fr.startsWith('É')));
    const origins = await getOk(app, '/api/provenances?id_langue=IT');
    assert.equal(origins.result[0].provenances_langue.libelle, 'Francia');
  });

  it('gives the category tree keyed by id, nested by prefix', async () => {
    const tree = await getOk(app, '/api/categories?id_langue=FR');
    // JavaScript lists integer-like keys in ascending order however they were added, so this
    // proves which roots exist, not the order the server chose.
    assert.deepEqual(Object.keys(tree), ['11', '12', '13', '14', '15']);
    const women = tree['11'];
    assert.equal(women.categories_langues[0].libelle, 'Femme');
    assert.ok(women.subcategories['1106'].subcategories['110601']);
    // Each level adds two digits: 11, then 1106, then 110601. The key is text while id_categorie
    // is a number, hence the conversion.
    for (const [id, sub] of Object.entries<any>(women.subcategories)) {
      assert.ok(id.startsWith('11') && id.length === 4);
      assert.equal(sub.id_categorie, Number(id));
    }
  });

  it('gives a menu of tabs whose entries open lists that answer', async () => {
    const menu = await getOk(app, '/api/manager/menu?id_langue=FR');
    const rules = (await getOk(app, '/api/deeplinks')).banners as Rule[];
    assert.ok(menu.length >= 5);
    // An entry with sub-entries opens them; every leaf opens a list.
    const checkEntries = async (entries: any[]) => {
      for (const entry of entries) {
        assert.ok(Number.isInteger(entry.id_menu));
        // The order of the branches matters: sub-entries come before a link, and a link before the
        // entry's own category.
        if (entry.sub_menu) {
          assert.ok(Array.isArray(entry.sub_menu) && entry.sub_menu.length > 0);
          await checkEntries(entry.sub_menu);
        } else if (entry.url) {
          const target = resolveInApp(rules, entry.url);
          assert.ok(target, `no rule for ${entry.url}`);
        } else {
          await getOk(
            app,
            `/api/categories/${entry.id_categorie}/produits?page=1&id_langue=FR`,
            token,
          );
        }
      }
    };
    for (const top of menu) {
      assert.ok(top.libelle && Array.isArray(top.sub_menu) && top.sub_menu.length > 0);
      await checkEntries(top.sub_menu);
    }
    // Tests that the field is absent; a tab with id_categorie set to null would not count.
    assert.ok(
      menu.some((top: any) => !('id_categorie' in top)),
      'one tab is opened by links only',
    );
    const titles = (top: any) => top.sub_menu.map((entry: any) => entry.libelle);
    // With a shared title on two tabs, a title alone can't identify an entry; id_menu has to.
    assert.ok(
      menu.filter((top: any) => titles(top).includes('Tout voir')).length >= 2,
      'two tabs hold an entry of the same title',
    );
    // The entries one level below the tabs that open a further page. Finding sub-entries inside
    // such a page proves that the menu nests deeper than tab, page and leaf.
    const pages = menu.flatMap((top: any) => top.sub_menu).filter((entry: any) => entry.sub_menu);
    assert.ok(
      pages.some((page: any) => page.sub_menu.some((entry: any) => entry.sub_menu)),
      'a page of sub-entries holds an entry with sub-entries of its own',
    );
  });

  it('resolves every home banner to a list that has products', async () => {
    const rules = (await getOk(app, '/api/deeplinks')).banners as Rule[];
    const banners = (await getOk(app, '/api/bannieres?id_langue=FR')).results;
    assert.ok(banners.length >= 4);
    assert.ok(
      banners.some((b: any) => b.mod_bannieres_langue.titre === ''),
      'one banner has no title',
    );
    for (const banner of banners) {
      const target = resolveInApp(rules, banner.mod_bannieres_langue.lien);
      assert.ok(target, banner.mod_bannieres_langue.lien);
      if (target.page === 'ListProducts') {
        // A template that already holds a "?" needs "&" before the language, otherwise the request
        // would carry two question marks.
        const sep = target.hasParams ? '&' : '?';
        const page = await getOk(app, `/api/${target.request}${sep}id_langue=FR&page=1`, token);
        assert.ok(page.results.length > 0, target.request);
      } else {
        assert.equal(target.page, 'WholesalerList');
      }
    }
  });

  it('has notification rules for products, lists, orders and favourites', async () => {
    const rules = (await getOk(app, '/api/deeplinks')).notifications as Rule[];
    const open = (link: string) => {
      // Notification links are matched as they arrive, without the stripping done for banners, so
      // these patterns see the scheme and ".html". slice(1) drops the full match and keeps the
      // groups: a link ending in "compte-commandes-liste/3" gives ["3"]. With no match the result
      // is undefined and the comparison fails.
      const rule = rules.find((r) => new RegExp(r.regEx).test(link));
      return rule && { page: rule.page, groups: link.match(new RegExp(rule.regEx))!.slice(1) };
    };
    const cases: [string, string, string[]][] = [
      ['https://www.velmorashop.com/produits/1234-robe.html', 'Products', ['1234']],
      ['velmorashop://liste-produits/Category/12', 'ListProducts', ['Category', '12']],
      [
        'https://www.velmorashop.com/categories/1106-grande-taille.html',
        'ListProducts',
        ['categories', '1106'],
      ],
      ['https://www.velmorashop.com/compte-commandes-liste/3', 'OrderDetails', ['3']],
      ['velmorashop://catalogue-favoris/0', 'FavList', ['0']],
    ];
    for (const [link, page, groups] of cases) assert.deepEqual(open(link), { page, groups }, link);
  });
});
