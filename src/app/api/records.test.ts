/*
 * Checks the readers that turn untyped server values into typed fields, one reader at a time with
 * plain values. A value of the wrong type comes back as undefined, or as 0 from `parseDecimal`,
 * and none of these inputs makes a reader throw.
 */
import {
  parseDecimal,
  asRecord,
  compact,
  isRecord,
  orNull,
  readList,
  readNumber,
  readTextLike,
} from './records';

describe('record checks', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['text', false],
    [3, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // The guard and the converter each hold their own copy of the test, so this keeps them in
    // agreement.
    expect(asRecord(value) === undefined).toBe(!expected);
  });
});

describe('field readers', () => {
  it('keep a finite number or a text-like value and drop the rest', () => {
    expect([3, Number.NaN, Infinity, '3'].map(readNumber)).toEqual([
      3,
      undefined,
      undefined,
      undefined,
    ]);
    expect([3, '3', Number.NaN, null].map(readTextLike)).toEqual(['3', '3', undefined, undefined]);
  });

  it('keep null apart from absent', () => {
    expect(orNull(null, readNumber)).toBeNull();
    expect(orNull(undefined, readNumber)).toBeUndefined();
    expect(orNull('x', readNumber)).toBeUndefined();
  });

  it('read a list entry by entry, dropping entries that do not read, and nothing that is no list', () => {
    // `readList` drops an entry only when its reader gives null, so the undefined from
    // `readNumber` has to be converted or it would stay in the list.
    const read = (entry: unknown) => readNumber(entry) ?? null;
    expect(readList([1, 'x', 2], read)).toEqual([1, 2]);
    expect(readList({ 0: 1 }, read)).toBeUndefined();
  });

  it('compact drops the fields that were not read', () => {
    expect(compact({ a: 1, b: undefined, c: null })).toEqual({ a: 1, c: null });
  });
});

describe('parseDecimal', () => {
  it.each<[unknown, number]>([
    ['6.50', 6.5],
    [6.5, 6.5],
    ['0.00', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [{ value: 3 }, 0],
  ])('%p is %p', (value, expected) => {
    expect(parseDecimal(value)).toBe(expected);
  });
});
