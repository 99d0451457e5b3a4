/*
 * Pins down how raw server data becomes cart records. Hand-written cases fix the exact output:
 * which fields survive, which entries of a list are dropped, and how null differs from a missing
 * value. A property test then feeds the same readers random, order-like data to show that they
 * neither throw nor let a record through without its numeric id.
 */
import * as fc from 'fast-check';

import {
  lineQuantity,
  readDiscountRule,
  readGroupedOrders,
  readOrder,
  readOrderLine,
  readOrders,
} from './records';

describe('lineQuantity', () => {
  // A size field is a `q` followed by a digit, which is why `quantite_pack` stays out although it
  // starts with the same letter: 4 + 2 gives 6, not 7. Text is not parsed, so `'3'` adds nothing
  // and only the 2 of `q3` remains.
  it.each<[string, unknown, number]>([
    ['sizes add up, packs do not count', { q1: 4, q3: 2, quantite_pack: 1 }, 6],
    ['all twelve sizes', Object.fromEntries([...Array(12)].map((_, i) => [`q${i + 1}`, 1])), 12],
    ['a line of zeros', { q1: 0, q2: 0, id_ligne: 5 }, 0],
    ['other fields never count', { id_ligne: 9, prixLigne: 30, poids: 2, corbeille: 1 }, 0],
    ['values that are not numbers count 0', { q1: '3', q2: null, q3: 2 }, 2],
    ['no line', undefined, 0],
    ['a list is not a line', [{ q1: 3 }], 0],
  ])('%s', (_case, line, pieces) => {
    expect(lineQuantity(line)).toBe(pieces);
  });
});

describe('readOrder', () => {
  // Besides valid fields this holds some that must disappear: `siret`, `id_remise`, the status
  // `id`, the delivery `prix`, `unknown`, and a product that is mere text.
  const raw = {
    id_commande: 31,
    id_vendeur: 12,
    selected: 1,
    montantTotal: '100.00',
    montantApresRemise: 90,
    montantRemise: '10.00',
    remises: [
      {
        actif: 1,
        date_debut: '2024-01-01T00:00:00.000Z',
        date_fin: '2024-12-31T23:59:59.000Z',
        montant_min: '50.00',
        montant_max: null,
        type: 'pourcentage',
        pourcentage: 10,
        montant: null,
        code: 'HIVER',
        id_remise: 4,
      },
    ],
    vendeur: { nomSociete: 'Atelier SARL', commandeMini: 150, siret: 'x' },
    produits: [
      {
        id_produit: 345,
        reference: 'ROBE-01',
        prix: 6.5,
        poids: 0.4,
        couleurs: [{ couleur_FR: 'Rouge' }],
        vendeurs_marque: { nom_marque: 'Maison' },
        lignes: { id_ligne: 77, q1: 2, q2: 3, quantite_pack: 0, prixLigne: '32.50', poids: '2' },
      },
      'broken',
    ],
    commandes_statut: { statut_fr: 'En cours', statut_en: 'Pending', id: 2 },
    livraison: { libelle: 'Colissimo', prix: 9 },
    dateCommande: '2024-05-02T10:00:00.000Z',
    unknown: true,
  };

  it('keeps amounts as received and reads the products with their line', () => {
    const order = readOrder(raw);
    expect(order).toEqual({
      id_commande: 31,
      id_vendeur: 12,
      selected: 1,
      montantTotal: '100.00',
      montantApresRemise: 90,
      montantRemise: '10.00',
      remises: [
        {
          actif: 1,
          date_debut: '2024-01-01T00:00:00.000Z',
          date_fin: '2024-12-31T23:59:59.000Z',
          montant_min: '50.00',
          montant_max: null,
          type: 'pourcentage',
          pourcentage: 10,
          montant: null,
          code: 'HIVER',
        },
      ],
      vendeur: { nomSociete: 'Atelier SARL', commandeMini: 150 },
      produits: [
        {
          id_produit: 345,
          reference: 'ROBE-01',
          prix: 6.5,
          poids: 0.4,
          couleurs: [{ couleur_FR: 'Rouge' }],
          vendeurs_marque: { nom_marque: 'Maison' },
          lignes: { id_ligne: 77, q1: 2, q2: 3, quantite_pack: 0, prixLigne: '32.50', poids: '2' },
        },
      ],
      commandes_statut: { statut_fr: 'En cours', statut_en: 'Pending' },
      livraison: { libelle: 'Colissimo' },
      dateCommande: '2024-05-02T10:00:00.000Z',
    });
  });

  it('keeps a null upper bound apart from a missing one', () => {
    // `toEqual` ignores undefined properties but not null ones, so this pair tells "no upper
    // bound" from "not sent".
    expect(readDiscountRule({ montant_max: null })).toEqual({ montant_max: null });
    expect(readDiscountRule({})).toEqual({});
  });

  it('leaves out what is not an order', () => {
    // Only `raw` passes: null and 4 are not records, and the text id `'31'` is not converted to a
    // number.
    expect(readOrders([raw, null, { id_commande: '31' }, 4])).toHaveLength(1);
    // An object wrapped around a list is not searched for one; the result is an empty list, not
    // null.
    expect(readOrders({ results: [raw] })).toEqual([]);
    expect(readOrderLine('line')).toBeNull();
  });

  it('reads grouped orders with their orders', () => {
    // The same rule holds at both levels: the group without an id is dropped, and so is the empty
    // order inside the group that is kept.
    expect(
      readGroupedOrders([
        { id_commande_groupe: 3, prix: '120.00', frais_port: 9.9, commandes: [raw, {}] },
        { prix: 1 },
      ]),
    ).toEqual([
      { id_commande_groupe: 3, prix: '120.00', frais_port: 9.9, commandes: [readOrder(raw)] },
    ]);
  });
});

/**
 * Field names the readers look up, plus one they do not. With purely random keys the data would
 * hardly ever get past the first id check.
 */
const orderKeys = fc.constantFrom(
  'id_commande',
  'selected',
  'montantTotal',
  'montantApresRemise',
  'remises',
  'actif',
  'montant_max',
  'vendeur',
  'produits',
  'id_produit',
  'lignes',
  'q1',
  'q2',
  'poids',
  'commandes_statut',
  'livraison',
  'id_commande_groupe',
  'commandes',
  'extra',
);
/**
 * A node may contain further nodes, so orders, products and lines can turn up nested or in the
 * wrong place. The small depth and the length limits keep the recursion finite.
 */
const orderShaped = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    fc.anything({ withNullPrototype: true, withBoxedValues: true }),
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(orderKeys, tie('node'), { maxKeys: 8 }),
  ),
})).node;

describe('readers on any input', () => {
  it('never throw and give lists of records with their ids', () => {
    fc.assert(
      fc.property(orderShaped, (raw) => {
        // An empty result passes too: the loop then has nothing to check, and the call itself has
        // shown that it does not throw.
        for (const order of readOrders(raw)) expect(typeof order.id_commande).toBe('number');
        for (const group of readGroupedOrders(raw)) {
          expect(typeof group.id_commande_groupe).toBe('number');
        }
        expect(typeof lineQuantity(raw)).toBe('number');
        // These two may return null or a record, so their results are not examined; only a throw
        // would fail the run.
        readOrderLine(raw);
        readDiscountRule(raw);
      }),
      { numRuns: 400 },
    );
  });
});
