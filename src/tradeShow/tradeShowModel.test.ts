/*
 * Checks the pure functions behind the stored queue, the comparison of stored models with fresh
 * ones, and the search for a sent line in the cart. The builders `line` and `record` give valid
 * data, and each case overrides only the fields it is about.
 */
import type { Product } from '../products';
import {
  cartHolds,
  modelChanges,
  readQueue,
  RECORD_VERSION,
  withLine,
  type Queue,
  type QueueLine,
} from './tradeShowModel';

const line = (id: string, fields: Partial<QueueLine> = {}): QueueLine => ({
  id,
  catalogue: 'brand-1',
  addedAt: '2027-01-03T10:00:00.000Z',
  reference: 'AB9901',
  shop: 'Atelier Brume',
  vendu_par: 'couleurs',
  products: [{ id_produit: 9001 }, { id_produit: 9002 }],
  coeffQty: [2, 0],
  qtyPieces: 12,
  total: 78,
  state: 'pending',
  ...fields,
});

describe('the stored queue', () => {
  it('reads its own version back and drops lines it cannot read', () => {
    // The round trip through JSON turns the typed queue into plain untyped data, which is the
    // input `readQueue` has to sort out.
    const stored = JSON.parse(
      JSON.stringify({
        version: RECORD_VERSION,
        lines: [line('a'), { id: 'b', state: 'lost' }, null, line('c', { state: 'unknown' })],
      }),
    );
    // `b` falls out for its unknown state and `null` for not being a record; the good lines around
    // them keep their order.
    expect(readQueue(stored).lines.map((l) => [l.id, l.state])).toEqual([
      ['a', 'pending'],
      ['c', 'unknown'],
    ]);
  });

  it.each([
    ['no record', undefined],
    ['another version', { version: 99, lines: [line('a')] }],
    ['no list of lines', { version: RECORD_VERSION, lines: 'a' }],
  ])('starts empty from %s', (_, raw) => {
    expect(readQueue(raw).lines).toEqual([]);
  });

  it('replaces a line of the same model still to send, but never one whose fate is unknown', () => {
    const start: Queue = {
      version: RECORD_VERSION,
      lines: [line('a'), line('b', { products: [{ id_produit: 9004 }] })],
    };
    // The product ids come in the opposite order and still match, since both lists sort to the key
    // `9001,9002`. Line `a` is dropped and `c` goes to the end, after `b`.
    const again = withLine(
      start,
      line('c', { products: [{ id_produit: 9002 }, { id_produit: 9001 }] }),
    );
    expect(again.lines.map((l) => l.id)).toEqual(['b', 'c']);
    // Both lines have the same model, but `a` may already be in the cart, so it is kept beside
    // `d`.
    const unknown = withLine({ ...start, lines: [line('a', { state: 'unknown' })] }, line('d'));
    expect(unknown.lines.map((l) => l.id)).toEqual(['a', 'd']);
  });
});

const record = (id: number, fields: Partial<Product> = {}): Product => ({
  id_produit: id,
  prix: '6.50',
  prixReduit: null,
  couleurs: [{ id_couleur: id, couleur_FR: `Couleur ${id}` }],
  declinaison: { d1_FR: 'S', d2_FR: 'M', d3_FR: 'L' },
  ...fields,
});

describe('modelChanges', () => {
  it.each([
    ['nothing changed', [record(1)], [], []],
    [
      'a new price',
      [record(1, { prix: '7.10' })],
      [],
      [{ kind: 'price', id_produit: 1, before: '6.50', after: '7.10' }],
    ],
    [
      'a reduced price, read as the unit price',
      [record(1, { prixReduit: '5.00' })],
      [],
      [{ kind: 'price', id_produit: 1, before: '6.50', after: '5.00' }],
    ],
    [
      'a colour no longer listed',
      [],
      [],
      [{ kind: 'colourGone', id_produit: 1, colour: 'Couleur 1' }],
    ],
    [
      'a size no longer in the grid',
      [record(1, { declinaison: { d1_FR: 'S', d2_FR: 'M', d3_FR: '' } })],
      [],
      [{ kind: 'sizeGone', id_produit: 1, size: 'L' }],
    ],
    [
      'no stock left',
      [record(1)],
      [{ id_produit: 1, stock: 0 }],
      [{ kind: 'outOfStock', id_produit: 1, colour: 'Couleur 1' }],
    ],
    ['a stock of a form not known', [record(1)], [{ id_produit: 1, stock: 'none' }], []],
  ])('reports %s', (_, current, raw, expected) => {
    // The stored side is the same in each row: one record at 6.50 with sizes S, M and L. Stock is
    // looked up in `raw` at the index of the matching current record, so the two lists must run in
    // the same order.
    expect(modelChanges([record(1)], current as Product[], raw)).toEqual(expected);
  });
});

describe('cartHolds', () => {
  // Product 9001 is held by packs, and its `q1` and `q2` play no part when the sent line has no
  // size keys. Product 9004 is held by size, with 3 and 2 pieces and no packs.
  const cart = [
    {
      id_commande: 9,
      produits: [
        { id_produit: 9001, lignes: { id_ligne: 1, quantite_pack: 2, q1: 2, q2: 4 } },
        { id_produit: 9004, lignes: { id_ligne: 2, quantite_pack: 0, q1: 3, q3: 2 } },
      ],
    },
  ];
  // Fills `q1` to `q12`, with 0 for sizes not given. The mere presence of these keys makes
  // `cartHolds` compare size by size: `{ 1: 3 }` fails for 9004 because `q3` is 0 against the 2
  // held.
  const sizes = (q: Record<number, number>) =>
    Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`q${i + 1}`, q[i + 1] ?? 0]));

  it.each([
    ['packs as sent', [{ id_produit: 9001, quantite_pack: 2 }], true],
    ['another pack count', [{ id_produit: 9001, quantite_pack: 3 }], false],
    ['a line not in the cart', [{ id_produit: 9002, quantite_pack: 1 }], false],
    ['a line sent empty, absent from the cart', [{ id_produit: 9002, quantite_pack: 0 }], true],
    [
      'pieces per size as sent',
      [{ id_produit: 9004, quantite_pack: 0, ...sizes({ 1: 3, 3: 2 }) }],
      true,
    ],
    ['other pieces', [{ id_produit: 9004, quantite_pack: 0, ...sizes({ 1: 3 }) }], false],
  ])('tells %s', (_, lignes, held) => {
    expect(cartHolds(cart, { id_vendeur: 1, lignes: lignes as never })).toBe(held);
  });

  // The wrapped list would match the line, so the result is false only because the outer value is
  // not an array.
  it('holds nothing when the answer is not a list of orders', () => {
    expect(
      cartHolds(
        { result: cart },
        { id_vendeur: 1, lignes: [{ id_produit: 9001, quantite_pack: 2 }] as never },
      ),
    ).toBe(false);
  });
});
