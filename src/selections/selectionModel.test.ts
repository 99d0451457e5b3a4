/*
 * Checks the rules of a shared selection: ids read from an address and written back, and the picks
 * a buyer makes from a screen's products. Sizes are derived from `MAX_PICKS`, so the cap may
 * change while it stays at or under the 60 candidates fed in below.
 */
import {
  MAX_PICKS,
  pickAll,
  pickCandidates,
  selectionIds,
  selectionParam,
  togglePick,
} from './selectionModel';
import { selectionLink } from './selectionLink';

describe('selectionIds', () => {
  // A part counts only when it is digits throughout, so `7x` is dropped whole rather than read as
  // 7.
  it.each([
    ['ids in the order picked', '12-345-6', [12, 345, 6]],
    ['each id once', '12-345-12', [12, 345]],
    ['only digits', '12-abc-7x-%2E%2E-3', [12, 3]],
    ['no zero', '0-5', [5]],
    ['an empty part', '12--3-', [12, 3]],
    ['a number from a notification', 44, [44]],
    ['nothing from a record', { ids: [1] }, []],
    ['nothing from no parameter', undefined, []],
  ])('reads %s', (_case, param, expected) => {
    expect(selectionIds(param)).toEqual(expected);
  });

  it(`keeps the first ${MAX_PICKS} ids`, () => {
    // Ids run from 1 to 70, so the last id kept equals the number kept.
    const many = Array.from({ length: 70 }, (_, i) => i + 1).join('-');
    expect(selectionIds(many)).toHaveLength(MAX_PICKS);
    expect(selectionIds(many).at(-1)).toBe(MAX_PICKS);
  });
});

it('writes an address that reads back as the same ids', () => {
  const ids = [9, 1200, 33];
  expect(selectionIds(selectionParam(ids))).toEqual(ids);
  expect(selectionLink(ids, 'https://shop.example')).toBe(
    'https://shop.example/selection/9-1200-33',
  );
});

describe('picking', () => {
  // The second 3 is a repeat, '4' is text rather than a number and the fourth record has no id, so
  // two of the five remain.
  const products = [
    { id_produit: 3, reference: 'R-3', vendeurs_marque: { nom_marque: 'Lune' } },
    { id_produit: 3, reference: 'R-3 again' },
    { id_produit: '4', reference: 'R-4' },
    { reference: 'no id' },
    { id_produit: 5, reference: 55, vendeurs_marque: null },
  ];

  it('offers each product with an id once, in the screen order', () => {
    expect(pickCandidates(products)).toEqual([
      { id_produit: 3, brand: 'Lune', reference: 'R-3' },
      { id_produit: 5, brand: '', reference: '55' },
    ]);
  });

  it.each([
    ['adds a product at the end', [1, 2], 3, [1, 2, 3]],
    ['takes a picked product off', [1, 2, 3], 2, [1, 3]],
  ])('%s', (_case, picked, id, expected) => {
    expect(togglePick(picked, id)).toEqual(expected);
  });

  it(`adds nothing past ${MAX_PICKS} products, and "all" stops there too`, () => {
    const full = Array.from({ length: MAX_PICKS }, (_, i) => i + 1);
    // 999 is not among the picks, so this takes the adding branch; an id already picked would
    // still come off a full selection.
    expect(togglePick(full, 999)).toEqual(full);
    const candidates = Array.from({ length: 60 }, (_, i) => ({
      id_produit: i + 1,
      brand: '',
      reference: '',
    }));
    expect(pickAll(candidates)).toEqual(full);
  });
});
