/*
 * Checks the text helpers for amounts, dates and labels against exact strings in several
 * languages.
 */
import { dayText, decimalText, euroText, fileDay, labelled } from './formats';

// The number formats put no-break spaces of two kinds; the tests read them as spaces.
const spaced = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('amounts in the app language', () => {
  // `DE` has no locale of its own, so it shows the fallback to `en-GB`. Spanish and Italian leave
  // a four-digit amount ungrouped, unlike French and English.
  it.each([
    ['FR', 1234.5, '1 234,50 €', '1234,50'],
    ['EN', 1234.5, '€1,234.50', '1234.50'],
    ['ES', 1234.5, '1234,50 €', '1234,50'],
    ['IT', 1234.5, '1234,50 €', '1234,50'],
    ['DE', 0.5, '€0.50', '0.50'],
  ])('in %s', (lang, value, euros, cell) => {
    expect(spaced(euroText(value, lang))).toBe(euros);
    // `false` turns grouping off, so French gives `1234,50` here but `1 234,50 €` above.
    expect(decimalText(value, lang, false)).toBe(cell);
  });

  it('writes nothing for a value that is not a number', () => {
    expect(euroText(Number.NaN, 'FR')).toBe('');
    expect(decimalText(Number.POSITIVE_INFINITY, 'FR')).toBe('');
  });
});

describe('dayText', () => {
  it.each([
    ['FR', '03/01/2027'],
    ['EN', '03/01/2027'],
    ['IT', '03/01/2027'],
  ])('writes the day in %s', (lang, expected) => {
    // Noon UTC is used because `dayText` works in the local time zone: midnight would fall on 2
    // January anywhere west of UTC.
    expect(dayText('2027-01-03T12:00:00.000Z', lang)).toBe(expected);
  });

  it.each([[undefined], [''], ['not a date']])('writes nothing for %j', (date) => {
    expect(dayText(date, 'FR')).toBe('');
  });
});

it('names the day of a file in numbers', () => {
  // Months count from 0 in this constructor, so `0` is January and must come out as `01`.
  expect(fileDay(new Date(2027, 0, 3, 10))).toBe('2027-01-03');
});

// A label that already ends with a colon keeps its own spacing before it, whatever the language:
// `Date : ` is trimmed to `Date :`, then gets one space back.
it.each([
  ['Total HT', 'FR', 'Total HT : '],
  ['Total excl. VAT', 'EN', 'Total excl. VAT: '],
  ['Date : ', 'FR', 'Date : '],
  ['Date: ', 'IT', 'Date: '],
])('puts a separator after %j in %s', (label, lang, expected) => {
  expect(labelled(label, lang)).toBe(expected);
});
