/*
 * Checks size runs from typing to reuse: quantities typed for one colour become a split by size
 * label, and a run fills the fields of products whose grids differ. It then covers the list of
 * kept runs, including stored data of any shape. The suites share `grid`, `labels` and `run`,
 * which works because the functions under test build new objects and arrays instead of changing
 * their input.
 */
import * as fc from 'fast-check';

import {
  applyRun,
  applyRunToAll,
  dropRun,
  keepRun,
  readSizeRuns,
  runName,
  sizeLabels,
  splitOf,
} from './sizeRunModel';

/**
 * `d1_FR` becomes index 0, so the null `d5_FR` is index 4 and reads like a size that is absent.
 */
const grid = { titre: 'S-XL', d1_FR: 'S', d2_FR: 'M', d3_FR: 'L', d4_FR: 'XL', d5_FR: null };
const labels = sizeLabels(grid);
const run = {
  name: 'S1 M2 L2 XL1',
  sizes: [
    { label: 'S', count: 1 },
    { label: 'M', count: 2 },
    { label: 'L', count: 2 },
    { label: 'XL', count: 1 },
  ],
};

describe('a split', () => {
  it('reads the grid by size index', () => {
    expect(labels.slice(0, 6)).toEqual(['S', 'M', 'L', 'XL', null, null]);
    expect(sizeLabels(null)).toEqual(Array(12).fill(null));
  });

  // '2x' counts as nothing rather than 2, because the whole field must be digits. The 5 typed at
  // index 4 is dropped, as `labels` holds null there.
  it.each([
    ['typed counts', { 0: '1', 1: '2', 2: '2', 3: '1' }, run.sizes],
    [
      'empty and zero fields left out',
      { 0: '', 1: '3', 2: '0', 3: undefined },
      [{ label: 'M', count: 3 }],
    ],
    ['letters count nothing', { 0: 'ab', 1: '2x', 2: '4' }, [{ label: 'L', count: 4 }]],
    ['a size the grid lacks', { 4: '5', 0: '1' }, [{ label: 'S', count: 1 }]],
    ['nothing typed', {}, []],
  ])('of %s', (_name, entries, expected) => {
    expect(splitOf(entries, labels)).toEqual(expected);
  });

  it('suggests a name from its sizes', () => {
    expect(runName(run.sizes)).toBe('S1 M2 L2 XL1');
  });
});

describe('applying a run', () => {
  it.each([
    [1, { 0: '1', 1: '2', 2: '2', 3: '1' }],
    [2, { 0: '2', 1: '4', 2: '4', 3: '2' }],
    [3, { 0: '3', 1: '6', 2: '6', 3: '3' }],
  ])('× %s', (factor, expected) => {
    // The typed 9 must be replaced, not added to: at factor 2, M becomes 2 × 2 = 4.
    const current = { 0: '', 1: '9', 2: '', 3: '' };
    expect(applyRun(run, current, labels, factor)).toEqual({ entries: expected, skipped: [] });
  });

  it('skips and names the sizes the product lacks, and empties its other sizes', () => {
    // Sizes are matched by label, whatever the case, and not by position: the run's S lands on
    // index 1 as 1 × 2 = 2 and M on index 2 as 2 × 2 = 4, while the 4 typed for 'xs' is emptied.
    const small = sizeLabels({ d1_FR: 'xs', d2_FR: 's', d3_FR: 'm' });
    const current = { 0: '4', 1: '', 2: '' };
    expect(applyRun(run, current, small, 2)).toEqual({
      entries: { 0: '', 1: '2', 2: '4' },
      skipped: ['L', 'XL'],
    });
  });

  it('fills every colour and names a skipped size once', () => {
    const other = sizeLabels({ d1_FR: 'S', d2_FR: 'M', d3_FR: 'L' });
    const result = applyRunToAll(
      run,
      [
        { entries: { 0: '', 1: '', 2: '', 3: '' }, labels },
        { entries: { 0: '', 1: '', 2: '' }, labels: other },
        { entries: {}, labels: sizeLabels({}) },
      ],
      2,
    );
    expect(result.entries).toEqual([
      { 0: '2', 1: '4', 2: '4', 3: '2' },
      { 0: '2', 1: '4', 2: '4' },
      {},
    ]);
    // Names come in the order first skipped: the second colour lacks XL, then the third, with no
    // labels, lacks all four, and its XL is not repeated.
    expect(result.skipped).toEqual(['XL', 'S', 'M', 'L']);
  });
});

describe('the kept runs', () => {
  // 's1 m2 l2 xl1' differs from the first run's name by case alone, so the earlier one stays.
  // 'Half' survives on L, since 1.5 is not a whole count.
  it.each([
    ['nothing', undefined, []],
    ['a record', { name: 'x' }, []],
    [
      'entries of every shape',
      [
        run,
        { name: '  ', sizes: [{ label: 'S', count: 1 }] },
        { name: 'no sizes', sizes: [] },
        {
          name: 'bad sizes',
          sizes: [{ label: 'S', count: 0 }, { label: '', count: 1 }, { count: 2 }],
        },
        {
          name: 'Half',
          sizes: [
            { label: 'M', count: 1.5 },
            { label: 'L', count: 2 },
          ],
        },
        { name: 's1 m2 l2 xl1', sizes: [{ label: 'S', count: 9 }] },
        'text',
      ],
      [run, { name: 'Half', sizes: [{ label: 'L', count: 2 }] }],
    ],
  ])('read from %s', (_name, stored, expected) => {
    expect(readSizeRuns(stored)).toEqual(expected);
  });

  it('replaces a run of the same name, whatever its case, and drops one by name', () => {
    const other = { name: 'Petit', sizes: [{ label: 'S', count: 2 }] };
    const again = { name: 's1 M2 l2 XL1', sizes: [{ label: 'S', count: 3 }] };
    // The new run takes the old one's place in the list, and its sizes replace the old ones
    // without merging.
    expect(keepRun([run, other], again)).toEqual([again, other]);
    expect(keepRun([run], other)).toEqual([run, other]);
    expect(dropRun([run, other], 'PETIT')).toEqual([run]);
  });
});

it('reads any stored value without throwing, into runs of whole counts', () => {
  // `fc.anything()` draws values of many types and nestings, and an exception on any of them fails
  // the property.
  fc.assert(
    fc.property(fc.anything(), (stored) => {
      for (const run of readSizeRuns(stored)) {
        expect(run.name.trim()).not.toBe('');
        expect(run.sizes.every(({ count }) => Number.isInteger(count) && count > 0)).toBe(true);
      }
    }),
  );
});
