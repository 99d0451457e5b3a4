import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { calendarMonth } from '../cart/history';
import { DEFAULT_DEMO_PASSWORD } from '../config';
import { FIXED } from '../db/seed/fixedCases';
import { call, getOk, login, makeApp, MARIE } from '../testing/helpers';

const CLAIRE = FIXED.cartBuyer;

async function logIn(app: ReturnType<typeof makeApp>, email: string) {
  const token = await login(app, email, DEFAULT_DEMO_PASSWORD);
  const id = (await getOk(app, '/api/acheteur/informations', token)).acheteur.id_acheteur as number;
  return { token, id };
}

describe('the marketplace calendar', () => {
  it('reads month and year on French time', () => {
    const table: [string, number, number][] = [
      ['2021-12-31T22:59:59.000Z', 12, 2021],
      ['2021-12-31T23:00:00.000Z', 1, 2022],
      // Summer time: two hours ahead.
      ['2020-03-31T21:59:00.000Z', 3, 2020],
      ['2020-03-31T22:00:00.000Z', 4, 2020],
      ['2019-07-18T07:03:27.000Z', 7, 2019],
    ];
    for (const [at, month, year] of table) {
      assert.deepEqual(calendarMonth(Date.parse(at)), { month, year }, at);
    }
  });
});

describe('GET acheteur/{id}/commandes_groupes', () => {
  const app = makeApp();
  let claire: { token: string; id: number };
  const list = async (query = '') =>
    call(app, 'GET', `/api/acheteur/${claire.id}/commandes_groupes?id_langue=FR${query}`, {
      token: claire.token,
    });
  const ids = async (query = '') => {
    const answer = await list(query);
    assert.equal(answer.status, 200, `${query}: ${answer.raw}`);
    return (answer.body as { id_commande_groupe: number }[]).map((g) => g.id_commande_groupe);
  };
  before(async () => {
    claire = await logIn(app, CLAIRE);
  });

  it('lists the grouped orders newest first, with their orders and amounts', async () => {
    const answer = await list();
    assert.equal(answer.status, 200);
    const groups = answer.body as any[];
    assert.deepEqual(
      groups.map((g) => g.id_commande_groupe),
      [...FIXED.historique].reverse(),
    );
    const g = groups.find((x) => x.id_commande_groupe === 9202);
    assert.equal(g.date_creation, '2020-03-09T10:15:00.000Z');
    assert.equal(g.prix, '150.49');
    assert.equal(g.frais_port, '14.90');
    assert.equal(g.montant_ttc, '198.47');
    assert.equal(g.type_paiement, 2);
    assert.deepEqual(
      g.commandes.map((o: any) => [
        o.id_commande,
        o.vendeur.nomSociete,
        o.montantTotal,
        o.montantRemise,
        o.montantApresRemise,
        o.livraison.libelle,
        o.dateCommande,
        o.commandes_statut.statut_fr,
      ]),
      [
        [
          9202,
          'Lisière Atelier SAS',
          '103.87',
          '3.88',
          '99.99',
          'DPD Predict',
          g.date_creation,
          'Livrée',
        ],
        [
          9203,
          'Cerise et Lin SAS',
          '55.00',
          '4.50',
          '50.50',
          'DPD Predict',
          g.date_creation,
          'Livrée',
        ],
      ],
    );
    const first = groups.find((x) => x.id_commande_groupe === 9201);
    assert.deepEqual([first.prix, first.frais_port], ['150.00', '12.50']);
    // Each status carries its four languages.
    assert.deepEqual(Object.keys(g.commandes[0].commandes_statut).sort(), [
      'id_statut',
      'statut_en',
      'statut_es',
      'statut_fr',
      'statut_it',
    ]);
    // The grouped amount is the sum of its orders' amounts after discount.
    for (const group of groups) {
      const cents = group.commandes.reduce(
        (sum: number, o: any) => sum + Math.round(Number(o.montantApresRemise) * 100),
        0,
      );
      assert.equal(Math.round(Number(group.prix) * 100), cents, String(group.id_commande_groupe));
    }
  });

  it('covers every status after checkout, by card and by wire transfer', async () => {
    const groups = (await list()).body as any[];
    const statuses = new Set<number>();
    for (const g of groups) {
      statuses.add(g.id_statut);
      for (const o of g.commandes) statuses.add(o.commandes_statut.id_statut);
    }
    assert.deepEqual([...statuses].sort(), [2, 3, 4, 5, 6, 7, 8]);
    assert.deepEqual([...new Set(groups.map((g) => g.type_paiement))].sort(), [2, 3]);
    assert.ok(new Set(groups.map((g) => g.date_creation.slice(0, 4))).size >= 5, 'five years');
  });

  it('filters by month, year and awaited transfer', async () => {
    const table: [string, number[]][] = [
      ['&dateMonth=3&dateYear=2020', [9203, 9202]],
      ['&dateMonth=3&dateYear=2020&virement=1', []],
      ['&dateYear=2020', [9203, 9202]],
      ['&dateYear=2019', [9201]],
      ['&dateMonth=7', [9201]],
      // 23:30 UTC on 31 December 2021 is January 2022 in France.
      ['&dateYear=2021', []],
      ['&dateMonth=1&dateYear=2022', [9204]],
      ['&dateYear=2011', []],
      ['&virement=1', [9209]],
      ['&dateMonth=03&dateYear=2020', [9203, 9202]],
      // Empty keys and a switch at 0 stand for no filter.
      ['&dateMonth=&dateYear=&virement=', [...FIXED.historique].reverse()],
      ['&virement=0', [...FIXED.historique].reverse()],
    ];
    for (const [query, expected] of table) assert.deepEqual(await ids(query), expected, query);
  });

  it('refuses a bad month, year or switch with a 400 JSON answer', async () => {
    for (const query of [
      '&dateMonth=0',
      '&dateMonth=13',
      '&dateMonth=-1',
      '&dateMonth=3.5',
      '&dateMonth=mars',
      '&dateMonth=1e1',
      '&dateMonth=%2B3',
      '&dateMonth=%203',
      '&dateYear=20x0',
      '&dateYear=1969',
      '&dateYear=99999',
      '&virement=2',
      '&virement=true',
      '&id_langue=DE',
    ]) {
      const answer = await list(query);
      assert.equal(answer.status, 400, query);
      assert.equal(answer.body.error, 'Bad Request', query);
    }
  });

  it('shows products in the language asked', async () => {
    const group = async (lang: string) =>
      (
        await getOk(
          app,
          `/api/acheteur/${claire.id}/commandes_groupes?id_langue=${lang}&dateYear=2019`,
          claire.token,
        )
      )[0];
    const [fr, en] = [await group('FR'), await group('en')];
    const category = (g: any) => g.commandes[0].produits[0].category.categories_langues[0].libelle;
    assert.equal(category(fr), 'Chemises & blouses');
    assert.equal(category(en), 'Shirts & blouses');
  });

  it('answers each buyer with their own history only', async () => {
    const marie = await logIn(app, MARIE);
    const marieGroups = (await getOk(
      app,
      `/api/acheteur/${marie.id}/commandes_groupes`,
      marie.token,
    )) as any[];
    assert.equal(marieGroups.length, 3);
    assert.ok(marieGroups.every((g) => g.id_acheteur === marie.id));
    const cases: [string, string | undefined, number][] = [
      [`/api/acheteur/${marie.id}/commandes_groupes`, claire.token, 404],
      [`/api/acheteur/${claire.id}/commandes_groupes`, undefined, 401],
      [`/api/acheteur/${claire.id}/commandes_groupes`, 'not-a-valid-token-at-all', 401],
      ['/api/acheteur/abc/commandes_groupes', claire.token, 400],
    ];
    for (const [url, token, status] of cases) {
      assert.equal((await call(app, 'GET', url, { token })).status, status, `${url} ${token}`);
    }
  });
});

describe('GET a grouped order and one order of the history', () => {
  const app = makeApp();
  let claire: { token: string; id: number };
  let marie: { token: string; id: number };
  before(async () => {
    claire = await logIn(app, CLAIRE);
    marie = await logIn(app, MARIE);
  });

  it('answers a grouped order’s orders in `results`, as the list shows them', async () => {
    const details = await getOk(
      app,
      `/api/acheteur/${claire.id}/commandes_groupes/9207?id_langue=FR`,
      claire.token,
    );
    const listed = (
      await getOk(app, `/api/acheteur/${claire.id}/commandes_groupes?dateYear=2025`, claire.token)
    ).find((g: any) => g.id_commande_groupe === 9207);
    assert.equal(details.id_commande_groupe, 9207);
    assert.deepEqual(details.results, listed.commandes);
    assert.deepEqual(
      details.results.map((o: any) => [
        o.id_commande,
        o.commandes_statut.statut_en,
        o.livraison.libelle,
      ]),
      [
        [9208, 'Being prepared', 'Velmora Groupage'],
        [9209, 'Shipped', 'Velmora Groupage'],
      ],
    );
  });

  it('answers one order with its products and lines, as the cart does', async () => {
    const order = await getOk(
      app,
      `/api/acheteur/${claire.id}/commandes/9208?id_langue=EN`,
      claire.token,
    );
    assert.equal(order.id_vendeur, 1);
    assert.equal(order.vendeur.nomSociete, 'Brume Textile SARL');
    assert.deepEqual(
      [order.montantTotal, order.montantRemise, order.montantApresRemise],
      ['312.00', '15.60', '296.40'],
    );
    assert.deepEqual(order.remises, []);
    assert.equal(order.dateCommande, '2025-11-03T14:00:00.000Z');
    const lines = order.produits.map((p: any) => [
      p.id_produit,
      p.reference,
      p.prix,
      p.lignes.quantite_pack,
      [p.lignes.q1, p.lignes.q2, p.lignes.q3, p.lignes.q4, p.lignes.q5],
      p.lignes.prixLigne,
      p.lignes.poids,
      p.lignes.corbeille,
    ]);
    assert.deepEqual(lines, [
      [9001, 'AB9901-ROS', '6.50', 6, [6, 12, 12, 6, 0], '234.00', 11.52, 0],
      [9003, 'AB9901-BEI', '6.50', 2, [2, 4, 4, 2, 0], '78.00', 3.84, 1],
    ]);
    // The same shape as an order of the cart.
    const cart = await getOk(app, '/api/orders/active', claire.token);
    assert.deepEqual(Object.keys(order).sort(), Object.keys(cart[0]).sort());
    assert.deepEqual(
      Object.keys(order.produits[0].lignes).sort(),
      Object.keys(cart[0].produits[0].lignes).sort(),
    );
  });

  it('knows only the placed orders of the token’s buyer', async () => {
    const marieGroup = (
      await getOk(app, `/api/acheteur/${marie.id}/commandes_groupes`, marie.token)
    )[0];
    const marieOrder = marieGroup.commandes[0].id_commande;
    const cases: [string, number][] = [
      [`/api/acheteur/${claire.id}/commandes_groupes/${marieGroup.id_commande_groupe}`, 404],
      [`/api/acheteur/${claire.id}/commandes/${marieOrder}`, 404],
      [`/api/acheteur/${marie.id}/commandes_groupes/9201`, 404],
      [`/api/acheteur/${marie.id}/commandes/9201`, 404],
      // Orders still in the cart are not history.
      [`/api/acheteur/${claire.id}/commandes/9`, 404],
      [`/api/acheteur/${claire.id}/commandes_groupes/999999`, 404],
      [`/api/acheteur/${claire.id}/commandes/999999`, 404],
      [`/api/acheteur/${claire.id}/commandes/abc`, 400],
      [`/api/acheteur/${claire.id}/commandes_groupes/0`, 400],
      [`/api/acheteur/${claire.id}/commandes/9201?id_langue=XX`, 400],
    ];
    for (const [url, status] of cases) {
      const answer = await call(app, 'GET', url, { token: claire.token });
      assert.equal(answer.status, status, url);
      assert.equal(typeof answer.body.message, 'string', url);
    }
    // Marie's own order through her own path.
    assert.equal(
      (await getOk(app, `/api/acheteur/${marie.id}/commandes/${marieOrder}`, marie.token))
        .id_commande,
      marieOrder,
    );
  });
});

describe('checkouts in the history', () => {
  // 296.40 + 68.40 of the ticked orders, picked up, with VAT.
  const amount = 437.76;
  const setUp = async () => {
    const app = makeApp();
    const claire = await logIn(app, CLAIRE);
    const addresses = await getOk(app, `/api/acheteur/${claire.id}/adresse`, claire.token);
    const body = {
      req_montant_total: amount,
      id_livraison: 2,
      id_adresse_livraison: addresses.find((a: any) => a.type === 1).id_adresse,
      id_adresse_facturation: addresses.find((a: any) => a.type === 0).id_adresse,
    };
    const pay = (type: 2 | 3) =>
      call(app, 'POST', `/api/paiement/commandes_groupes/${type}`, { token: claire.token, body });
    const newest = async (query = '') =>
      (
        await getOk(
          app,
          `/api/acheteur/${claire.id}/commandes_groupes?id_langue=EN${query}`,
          claire.token,
        )
      )[0];
    return { app, pay, newest };
  };

  it('shows a wire transfer at once, awaiting the transfer', async () => {
    const s = await setUp();
    const paid = await s.pay(3);
    assert.equal(paid.status, 200, paid.raw);
    const id = paid.body.result.id_commande_groupe;
    for (const query of ['', '&virement=1']) {
      const g = await s.newest(query);
      assert.equal(g.id_commande_groupe, id, query);
      assert.equal(g.id_statut, 2);
      assert.equal(g.commandes_statut.statut_en, 'Awaiting bank transfer');
      assert.equal(g.prix, '364.80');
      assert.deepEqual(
        g.commandes.map((o: any) => [
          o.id_vendeur,
          o.montantApresRemise,
          o.commandes_statut.id_statut,
          o.livraison.libelle,
        ]),
        [
          [1, '296.40', 2, 'Retrait par le client'],
          [7, '68.40', 2, 'Retrait par le client'],
        ],
      );
    }
  });

  it('shows a card payment only once it is paid; a declined one never', async () => {
    const s = await setUp();
    const declined = await s.pay(2);
    const reference = (url: string) => new URL(url).pathname.split('/').pop();
    assert.equal((await s.newest()).id_commande_groupe, 9209, 'a pending card is not history');
    const post = (url: string, outcome: string) =>
      s.app.inject({
        method: 'POST',
        url: `/paiement/page/${reference(url)}/${outcome}`,
        headers: {
          'sec-fetch-site': 'same-origin',
          'content-type': 'application/x-www-form-urlencoded',
        },
        payload: '',
      });
    assert.equal((await post(declined.body.data.url, 'decline')).statusCode, 303);
    assert.equal((await s.newest()).id_commande_groupe, 9209, 'a declined card is not history');

    const card = await s.pay(2);
    assert.equal((await post(card.body.data.url, 'pay')).statusCode, 303);
    const g = await s.newest();
    assert.equal(g.id_commande_groupe, card.body.data.id_commande_groupe);
    assert.equal(g.id_statut, 3);
    assert.equal(g.commandes_statut.statut_en, 'Paid');
    assert.equal(g.type_paiement, 2);
    assert.deepEqual(
      g.commandes.map((o: any) => o.commandes_statut.statut_en),
      ['Paid', 'Paid'],
    );
    assert.equal((await s.newest('&virement=1')).id_commande_groupe, 9209);
  });
});
