/*
 * Checks the 14-day limit of checkNewProduct against a fixed current time, so the results do not
 * depend on the day the tests run.
 */
import { checkNewProduct } from './newProduct';

const NOW = Date.parse('2026-12-23T12:00:00.000Z');
const DAY = 86_400_000;
const before = (ms: number) => new Date(NOW - ms).toISOString();

describe('checkNewProduct', () => {
  // The limit is inclusive: exactly 14 days is new, one millisecond more is not. A future date
  // gives a negative age and passes.
  it.each([
    ['created now', before(0), true],
    ['created a day ago', before(DAY), true],
    ['14 days ago to the millisecond', before(14 * DAY), true],
    ['14 days and one millisecond ago', before(14 * DAY + 1), false],
    ['14 days and a minute ago', before(14 * DAY + 60_000), false],
    ['a year ago', before(365 * DAY), false],
    ['dated in the future', new Date(NOW + DAY).toISOString(), true],
  ])('%s', (_case, date, expected) => {
    expect(checkNewProduct(date, NOW)).toBe(expected);
  });

  it.each([[undefined], [null], [''], ['not a date'], [12345]])(
    'an unusable date (%p) is not new',
    (date) => {
      // The number 12345 is refused because only strings are parsed.
      expect(checkNewProduct(date, NOW)).toBe(false);
    },
  );
});
