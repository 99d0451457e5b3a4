/*
 * Checks strict answers at two levels: the pure functions on hand-made records, then a test-mode
 * app switched over through its contract route. The direct tests pin which fields go, which lists
 * turn round and which numbers become text; the last one compares the same request before and
 * after the switch. Expected positions depend on the reversals, so an index such as `out[1]` means
 * the record that was given first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { strictBody, strictDelayMs, UNKNOWN_FIELD } from './strictAnswers';
import { call, getOk, login, makeApp } from './testing/helpers';

/**
 * Builds a new record on each call, because strictBody deletes unread fields from the very object
 * it receives.
 */
const product = () => ({
  id_produit: 7,
  reference: 'R-7',
  prix: '12.50',
  id_categorie: 12,
  stock: 3,
  favoris: 1,
  poids: 0.4,
  category: { id_categorie: 12, id_parent_categorie: 1 },
  compositions: [{ id_composition: 1 }, { id_composition: 2 }],
  couleurs: [{ id_couleur: 5, couleur_FR: 'Noir', defaut: 1 }],
  declinaison: { id_declinaison: 2, d1_FR: 'S', d1_UK: '8', d2_FR: 'M', d2_UK: '10' },
  vendeurs_marque: { id_vendeur_marque: 3, nom_marque: 'Maison', favoris: 1, defaut: 0 },
});

describe('strict answers', () => {
  it('turns keys round, adds an unknown field to each record and leaves unread fields out', () => {
    const out = strictBody('produits/7', product()) as Record<string, any>;
    // These are the last three keys of product(), reversed. The unknown field is set after the
    // loop over the keys, so it comes last and not first.
    assert.deepEqual(Object.keys(out).slice(0, 3), ['vendeurs_marque', 'declinaison', 'couleurs']);
    assert.equal(out.reference, 'R-7');
    assert.equal(out.prix, '12.50');
    // These go because the record has both `id_produit` and `reference` and the path is outside
    // the orders.
    for (const gone of ['id_categorie', 'stock', 'favoris']) assert.ok(!(gone in out), gone);
    // Fields that are read stay, nested ones included.
    assert.equal(out.poids, 0.4);
    // The category keeps the same key its product lost, since it has no `id_produit` of its own.
    assert.equal(out.category.id_categorie, 12);
    assert.equal(out.vendeurs_marque.favoris, 1);
    assert.ok(!('defaut' in out.vendeurs_marque) && !('defaut' in out.couleurs[0]));
    // `d1_FR` marks the record as a size list, which drops the UK labels. Sorting puts the unknown
    // field first.
    assert.deepEqual(Object.keys(out.declinaison).sort(), [
      UNKNOWN_FIELD,
      'd1_FR',
      'd2_FR',
      'id_declinaison',
    ]);
    assert.deepEqual(
      out.compositions.map((c: { id_composition: number }) => c.id_composition),
      [2, 1],
    );
    // Each of these has a key starting with `id_`, which is what earns the unknown field.
    for (const record of [out, out.category, out.couleurs[0], out.vendeurs_marque]) {
      assert.ok(UNKNOWN_FIELD in record);
    }
  });

  it('sends amounts of orders as text and leaves order products whole', () => {
    const orders = [
      {
        id_commande: 1,
        montantTotal: 100,
        montantApresRemise: 90.5,
        vendeur: { nomSociete: 'A', commandeMini: 150 },
        produits: [
          {
            ...product(),
            id_produit: 1,
            lignes: { id_ligne: 9, q1: 2, prixLigne: 25, poids: 0.8 },
          },
          { ...product(), id_produit: 2 },
        ],
      },
      { id_commande: 2, montantTotal: '10.00' },
    ];
    // For this path three orders are reversed: the list itself, the products of each order, and
    // the keys of each record.
    const out = strictBody('orders/active', orders) as any[];
    assert.deepEqual(
      out.map((o) => o.id_commande),
      [2, 1],
    );
    const order = out[1];
    // Numbers get two decimals, so 100 becomes '100.00' and 90.5 becomes '90.50'.
    assert.equal(order.montantTotal, '100.00');
    assert.equal(order.montantApresRemise, '90.50');
    // A minimum is a number in the contract, a count stays a number.
    assert.equal(order.vendeur.commandeMini, 150);
    assert.deepEqual(
      order.produits.map((p: { id_produit: number }) => p.id_produit),
      [2, 1],
    );
    const line = order.produits[1].lignes;
    // A weight is written without padding, 0.8 as '0.8' and not '0.80'; `q1` is no amount and
    // stays a number.
    assert.deepEqual([line.prixLigne, line.poids, line.q1], ['25.00', '0.8', 2]);
    // Inside an order a product keeps its stock, which product() lost under 'produits/7'.
    assert.equal(order.produits[1].stock, 3);
  });

  it('keeps answers without records, and waits a little only', () => {
    // No key here starts with `id_`, so no unknown field is added.
    assert.deepEqual(strictBody('pages', { panier: { TXT_a: 'A' } }), { panier: { TXT_a: 'A' } });
    assert.equal(
      strictDelayMs(() => 0),
      5,
    );
    // 0.999 * 40 is 39.96, floored to 39, so the wait is 44 ms; with 0 above it is the minimum of
    // 5.
    assert.ok(strictDelayMs(() => 0.999) < 50);
  });

  it('varies the written lists, the failures and the result page of a running sandbox', async () => {
    const app = makeApp({ testMode: true });
    const token = await login(app);
    // Read before the switch, to serve as the reference for keys, results and count.
    const usual = await getOk(app, '/api/produits?id_langue=FR', token);
    const varied = await call(app, 'POST', '/__test/contract', { body: { strict: true } });
    assert.equal(varied.status, 200, varied.raw);
    assert.equal(varied.body.contract.paymentResultPath, '/retour/carte-bancaire/result');
    assert.equal(varied.body.contract.passwordRejection, 'empty');

    const strict = await getOk(app, '/api/produits?id_langue=FR', token);
    // Both sides are arrays, so the same keys in another order already count as different.
    assert.notDeepEqual(Object.keys(strict), Object.keys(usual));
    // `results` is not one of the lists turned round, so its order must hold.
    assert.deepEqual(
      strict.results.map((p: { id_produit: number }) => p.id_produit),
      usual.results.map((p: { id_produit: number }) => p.id_produit),
    );
    for (const record of strict.results) {
      assert.ok(UNKNOWN_FIELD in record);
      assert.ok(!('id_categorie' in record) && !('stock' in record));
    }
    assert.equal(strict.count, usual.count);

    const failed = await call(app, 'GET', '/api/produits/99999999?id_langue=FR', { token });
    assert.ok(failed.status >= 400);
    // A failure keeps its status but loses its body in strict mode.
    assert.equal(failed.raw, '');
    const refused = await call(app, 'GET', '/api/orders/active');
    assert.equal(refused.status, 401);
    assert.equal(refused.raw, '');

    // A choice given with strict keeps its own form; a reset ends strict mode.
    await call(app, 'POST', '/__test/contract', {
      body: { strict: true, paymentResultPath: '/boutique/result' },
    });
    assert.equal(
      (await getOk(app, '/__test/contract')).contract.paymentResultPath,
      '/boutique/result',
    );
    await call(app, 'POST', '/__test/reset');
    // The reset also ends logins, so a new token is needed before comparing.
    const again = await getOk(app, '/api/produits?id_langue=FR', await login(app));
    assert.deepEqual(Object.keys(again), Object.keys(usual));
  });
});
