/*
 * Checks that markedRecordJson, which joins kept bytes, gives the same text as JSON.stringify over
 * markRecord. Each sample record is crossed with each set of buyer marks and written twice, and a
 * last test reads the answer back to check its value types.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { markedRecordJson, markRecord, type BuyerMarks } from './buyerView';
import type { Json } from './catalogue';

/**
 * The arguments run products, wholesalers, brands, which is not the field order of BuyerMarks.
 */
const marks = (products: number[], vendeurs: number[], brands: number[]): BuyerMarks => ({
  products: new Set(products),
  vendeurs: new Set(vendeurs),
  brands: new Set(brands),
});

/**
 * Each call returns a new object, so a record built from it starts without a kept template.
 */
const base = (): Json => ({
  id_produit: 7,
  prix: '12.50',
  prixReduit: null,
  favoris: 0,
  vendeur: { id_vendeur: 3, nomBoutique: 'Cerise & Lin', commandeMini: null, favoris: 0 },
  vendeurs_marque: { id_vendeur_marque: 5, id_vendeur: 3, nom_marque: 'Lin', favoris: 0 },
  couleurs: [{ id_couleur: 1, couleurs_velmora: [] }],
});

const markedRecordText = (record: Json, buyer: BuyerMarks) =>
  Buffer.concat(markedRecordJson(record, buyer)).toString();

describe('a product record written from its kept JSON', () => {
  // An undefined wholesaler disappears from the JSON while a null one is written as null, so both
  // are tried. The texts that read like a gap must end up on the plain path and still come out
  // unchanged.
  const records: [name: string, record: Json][] = [
    ['the usual record', base()],
    [
      'fields no list reads, in the middle and at the end',
      { ...base(), id_shooting: null, dimension: { h: 1 }, tendances: [], zz_unknown: 'x' },
    ],
    [
      'nulls and texts with quotes, escapes and other scripts',
      {
        ...base(),
        provenance: null,
        pack: null,
        description: 'Robe "été" \\ \n 日本 \u2028 😀',
      },
    ],
    ['no wholesaler and no brand', { ...base(), vendeur: undefined, vendeurs_marque: undefined }],
    ['a null wholesaler and brand', { ...base(), vendeur: null, vendeurs_marque: null }],
    ['a text that reads like a flag gap', { ...base(), reference: '\u0000flag:product' }],
    [
      'a wholesaler text that reads like a flag gap',
      { ...base(), vendeur: { id_vendeur: 3, nomBoutique: '\u0000flag:brand', favoris: 0 } },
    ],
    ['no favoris field of its own', { id_produit: 8, prix: '1.00' }],
  ];
  // Ids 7, 3 and 5 are those of base(), and 8 is the record without a favoris field.
  const markings: [name: string, marks: BuyerMarks][] = [
    ['nothing marked', marks([], [], [])],
    ['everything marked', marks([7, 8], [3], [5])],
    ['only the brand', marks([], [3], [5])],
    ['only the product', marks([7], [], [])],
  ];

  it('is JSON.stringify of the marked record, to the byte, twice over', () => {
    for (const [name, record] of records) {
      const before = JSON.stringify(record);
      for (const [marking, buyer] of markings) {
        const expected = JSON.stringify(markRecord(record, buyer));
        // The second call goes through the text kept from the first.
        assert.equal(markedRecordText(record, buyer), expected, `${name}, ${marking}`);
        assert.equal(markedRecordText(record, buyer), expected, `${name}, ${marking}, again`);
      }
      // Records are shared between buyers, so writing one must not leave any flag on it.
      assert.equal(JSON.stringify(record), before, `${name}: the shared record is left as it was`);
    }
  });

  it('keeps prices as texts and flags as numbers', () => {
    // The brand is marked without its wholesaler, so the expected flags 1, 0, 1 would expose a
    // mix-up between neighbouring gaps.
    const answer = JSON.parse(markedRecordText(base(), marks([7], [], [5])));
    assert.equal(answer.prix, '12.50');
    assert.equal(answer.prixReduit, null);
    assert.deepEqual(
      [answer.favoris, answer.vendeur.favoris, answer.vendeurs_marque.favoris],
      [1, 0, 1],
    );
  });
});
