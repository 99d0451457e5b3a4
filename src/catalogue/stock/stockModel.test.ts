/*
 * Checks how raw product fields turn into stock notes, minimums, restock days and finished lines
 * by calling the model's functions directly. Table rows pair an input with its expected result.
 * One fixed clock value is passed in wherever a date is judged, so the outcome does not depend on
 * the day the tests run.
 */
import { minimumPerLine, restockDay, stockLine, stockNote, type StockNote } from './stockModel';

// 3 January 2027, noon on the phone's clock.
const NOW = new Date(2027, 0, 3, 12, 0, 0).getTime();
/**
 * The Date constructor rolls days over, so an offset of -2 gives 1 January. The time is 9:30,
 * before the noon of NOW, so "back today" passes because dates are compared with local midnight.
 */
const inDays = (days: number) => new Date(2027, 0, 3 + days, 9, 30).toISOString();

describe('stockNote', () => {
  // Counts 10 and 9 sit on either side of the strict `<` threshold. Unreadable counts must give
  // null, not an "out" note.
  it.each<[string, Record<string, unknown>, StockNote | null]>([
    ['plenty', { stock: 120 }, null],
    ['exactly the threshold', { stock: 10 }, null],
    ['just under it', { stock: 9 }, { kind: 'low', left: 9 }],
    ['one left', { stock: 1 }, { kind: 'low', left: 1 }],
    ['a count given as digits', { stock: ' 4 ' }, { kind: 'low', left: 4 }],
    ['none, no restock date', { stock: 0 }, { kind: 'out', back: null }],
    [
      'none, back in 10 days',
      { stock: 0, dateReassort: inDays(10) },
      { kind: 'out', back: '13/01/2027' },
    ],
    [
      'none, back today',
      { stock: 0, dateReassort: inDays(0) },
      { kind: 'out', back: '03/01/2027' },
    ],
    [
      'none, a restock date gone by',
      { stock: 0, dateReassort: inDays(-2) },
      { kind: 'out', back: null },
    ],
    [
      'none, a date that is no date',
      { stock: 0, dateReassort: 'bientôt' },
      { kind: 'out', back: null },
    ],
    ['a restock date while in stock', { stock: 50, dateReassort: inDays(3) }, null],
    ['no stock field', {}, null],
    ['a null stock', { stock: null }, null],
    ['a negative stock', { stock: -3 }, null],
    ['a fraction', { stock: 2.5 }, null],
    ['a word', { stock: 'peu' }, null],
    ['a list', { stock: [3] }, null],
  ])('%s', (_case, fields, expected) => {
    expect(stockNote(fields, NOW)).toEqual(expected);
  });

  it('reads nothing from a missing record', () => {
    expect(stockNote(undefined, NOW)).toBeNull();
    expect(minimumPerLine(null)).toBeNull();
  });
});

describe('minimumPerLine', () => {
  it.each([
    [6, 6],
    ['3', 3],
    [2, 2],
    [1, null],
    [0, null],
    [undefined, null],
    [null, null],
    [1.5, null],
    ['deux', null],
  ])('qteMini %j tells %j', (qteMini, expected) => {
    expect(minimumPerLine({ qteMini })).toBe(expected);
  });
});

describe('restockDay', () => {
  it('writes the day in the phone’s calendar', () => {
    // One minute before local midnight, the UTC text may carry another date, so the day must be
    // read back with local getters.
    expect(restockDay(new Date(2027, 1, 28, 23, 59).toISOString(), NOW)).toBe('28/02/2027');
  });
});

describe('stockLine', () => {
  const say = (key: string) =>
    ({ only: 'Plus que', left: 'en stock', out: 'Rupture', back: 'de retour le' })[key] ?? '';

  it.each<[StockNote, string]>([
    [{ kind: 'low', left: 3 }, 'Plus que 3 en stock'],
    [{ kind: 'out', back: null }, 'Rupture'],
    [{ kind: 'out', back: '13/01/2027' }, 'Rupture, de retour le 13/01/2027'],
  ])('%j reads %j', (note, expected) => {
    expect(stockLine(note, say)).toBe(expected);
  });
});
