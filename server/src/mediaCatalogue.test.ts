/*
 * Checks which pictures mediaCatalogue admits to and which it answers with null, against a
 * marketplace opened once and shared by the tests. Products are found by their photo count instead
 * of by fixed ids, so the tests follow whatever the database holds.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ContractChoices } from './contract';
import { openMarketplace } from './db/database';
import { AttemptLimits } from './http/attemptLimits';
import { GARMENT_KINDS } from './media';
import { mediaCatalogue } from './mediaCatalogue';

describe('what the media site is told', () => {
  const market = openMarketplace({ demoPassword: 'x' });
  const catalogue = mediaCatalogue({
    market,
    testMode: false,
    attempts: new AttemptLimits(),
    contract: new ContractChoices(),
    origins: {},
  });
  // Three photos put the highest picture number at max(1, 3 − 1) = 2, so the tests below expect an
  // answer for 2 and null for 3.
  const product = market.db
    .prepare(
      'SELECT id_produit, id_vendeur, nb_photos, reference FROM produits WHERE nb_photos = 3 LIMIT 1',
    )
    .get() as { id_produit: number; id_vendeur: number; nb_photos: number; reference: string };

  it('names a garment the media site draws for every category', () => {
    const kinds = market.db
      .prepare('SELECT DISTINCT genre FROM categories')
      .pluck()
      .all() as string[];
    // The kind is also the assertion message, so a failure names the garment that is not in
    // GARMENT_KINDS.
    for (const kind of kinds) assert.ok((GARMENT_KINDS as readonly string[]).includes(kind), kind);
  });

  it('describes the sheet and zoom pictures a product has, and no others', () => {
    const sheet = catalogue.productPicture(product.id_vendeur, product.id_produit, 0);
    assert.ok(sheet);
    assert.equal(sheet.label, product.reference);
    assert.ok(sheet.colors.every((c) => /^#[0-9A-F]{6}(-#[0-9A-F]{6})?$/.test(c)));
    assert.ok(catalogue.productPicture(product.id_vendeur, product.id_produit, 2));
    assert.equal(catalogue.productPicture(product.id_vendeur, product.id_produit, 3), null);
    // The product exists, but the next seller id is not its owner, and that alone must give null.
    assert.equal(catalogue.productPicture(product.id_vendeur + 1, product.id_produit, 0), null);
    assert.equal(catalogue.productPicture(product.id_vendeur, 999999, 0), null);
  });

  it('always has a first zoom picture, which the colour strip asks of every colour', () => {
    const single = market.db
      .prepare('SELECT id_produit, id_vendeur FROM produits WHERE nb_photos = 1 LIMIT 1')
      .get() as {
      id_produit: number;
      id_vendeur: number;
    };
    // One photo gives max(1, 1 − 1) = 1: picture 1 is answered although nb_photos − 1 is 0, and 2
    // is already out of range.
    assert.ok(catalogue.productPicture(single.id_vendeur, single.id_produit, 1));
    assert.equal(catalogue.productPicture(single.id_vendeur, single.id_produit, 2), null);
  });

  it('gives each banner its titles and colours', () => {
    const banner = catalogue.banner?.(101);
    assert.ok(banner?.title?.fr && banner.title.it);
    assert.ok(banner.colors && banner.colors.length > 0);
    assert.equal(catalogue.banner?.(1), null);
  });
});
