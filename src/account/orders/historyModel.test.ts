/*
 * Runs the history model's pure functions on tables of cases, with no store and no server. The
 * money cases pin rounding to cents before adding and the shortest decimal form at the end. The
 * query and year cases pin exact output, order included, while the date and status cases
 * concentrate on what happens when the input is odd or missing. Dates pass in fixed instants and
 * zones, so the results do not depend on the machine.
 */
import {
  amountText,
  convertDateToDDMMYYYY,
  historyQuery,
  NO_FILTERS,
  statusText,
  sumText,
  yearsOffered,
} from './historyModel';

describe('money sums', () => {
  // For 79.90 and 19.90 the sum is 7990 + 1990 = 9980 cents: whole 99, rest 80, and the last zero
  // is dropped to give "99.8". In the overflow cases -1e308 times 100 is not finite and counts as
  // 0, while two amounts of 1e306 are each finite in cents and only their sum overflows.
  it.each([
    ['two orders after discount, nothing cut to whole euros', ['99.99', '50.50'], '150.49'],
    ['goods and shipping', [150.0, 12.5], '162.5'],
    ['texts with a trailing zero', ['150.00', '12.50'], '162.5'],
    ['a sum floats write with noise', ['79.90', '19.90'], '99.8'],
    ['0.1 + 0.2', [0.1, 0.2], '0.3'],
    ['whole euros', ['100.00', '17'], '117'],
    ['one cent', ['0.01'], '0.01'],
    ['missing and unreadable amounts count as 0', [undefined, null, 'abc', '5.05'], '5.05'],
    ['nothing', [], '0'],
    // Near the largest double an amount overflows once in cents.
    ['an amount that overflows in cents counts as 0', [-1e308, '5.05'], '5.05'],
    ['a sum that overflows is shown as none', [1e306, 1e306], '0'],
  ])('%s', (_case, amounts, expected) => {
    expect(sumText(...amounts)).toBe(expected);
  });

  // 6.05 is 605 cents with a rest of 5, which must be padded to "05" or it would read "6.5". The
  // sign of -3.88 is taken off before rounding down, since the floor of a negative number would
  // give -4.
  it.each([
    ['12.50', '12.5'],
    [150, '150'],
    ['6.05', '6.05'],
    ['-3.88', '-3.88'],
    [-1e308, '0'],
  ])('writes %p as %p', (amount, expected) => {
    expect(amountText(amount)).toBe(expected);
  });
});

describe('the history query', () => {
  // The strings are compared whole, so they also fix the order of the parameters. A null filter,
  // or a wire transfer flag that is false, must leave no trace in the query.
  it.each([
    ['no filter', NO_FILTERS, 'id_langue=FR'],
    [
      'March 2020 awaiting a wire transfer',
      { dateMonth: 3, dateYear: 2020, paymentInProgress: true },
      'id_langue=FR&dateMonth=3&dateYear=2020&virement=1',
    ],
    [
      'a year alone',
      { dateMonth: null, dateYear: 2021, paymentInProgress: false },
      'id_langue=FR&dateYear=2021',
    ],
    [
      'a month alone',
      { dateMonth: 12, dateYear: null, paymentInProgress: false },
      'id_langue=FR&dateMonth=12',
    ],
    [
      'the wire transfer alone',
      { dateMonth: null, dateYear: null, paymentInProgress: true },
      'id_langue=FR&virement=1',
    ],
  ])('%s', (_case, filters, expected) => {
    expect(historyQuery('FR', filters)).toBe(expected);
  });
});

describe('the years offered', () => {
  // Both ends count: 2012 to 2024 is 2024 - 2012 + 1 = 13 years. The dates are built from local
  // parts because the function reads the local year.
  it.each([
    ['2024', new Date(2024, 5, 1), 13, 2024],
    ['the first day of a year', new Date(2026, 0, 1, 0, 0, 1), 15, 2026],
    ['2012 itself', new Date(2012, 11, 31), 1, 2012],
  ])('%s', (_case, now, count, last) => {
    const years = yearsOffered(now);
    expect(years).toHaveLength(count);
    expect(years[0]).toBe(2012);
    expect(years[years.length - 1]).toBe(last);
    // The copy matters: sort works in place, so sorting the list itself would compare it with
    // itself and always pass.
    expect([...years].sort((a, b) => a - b)).toEqual(years);
  });
});

describe('dates', () => {
  it.each([
    ['Central European summer time', '2019-07-18T07:03:27.000Z', 'Europe/Paris', '18/07/2019'],
    [
      'late evening UTC is the next day in Paris',
      '2021-12-31T23:30:00.000Z',
      'Europe/Paris',
      '01/01/2022',
    ],
    [
      'and still the same day in New York',
      '2021-12-31T23:30:00.000Z',
      'America/New_York',
      '31/12/2021',
    ],
    [
      'early morning UTC is the day before in Los Angeles',
      '2020-03-01T05:00:00Z',
      'America/Los_Angeles',
      '29/02/2020',
    ],
    ['Tokyo', '2020-03-09T16:00:00Z', 'Asia/Tokyo', '10/03/2020'],
    ['UTC', '2019-07-18T07:03:27.000Z', 'UTC', '18/07/2019'],
  ])('%s', (_case, date, zone, expected) => {
    expect(convertDateToDDMMYYYY(date, zone)).toBe(expected);
  });

  it('uses the phone time zone when none is given', () => {
    // Built from local parts (month 6 is July) and read back in local time, so the day is the 18th
    // whatever zone the tests run in.
    const instant = new Date(2019, 6, 18, 9, 3);
    expect(convertDateToDDMMYYYY(instant.toISOString())).toBe('18/07/2019');
  });

  // The number 12 would make a valid Date, yet it is refused because only texts are read. The zone
  // variant must give the same, as formatting an invalid date with Intl would throw.
  it.each([['not a date'], [''], [null], [undefined], [12], ['2020-13-45']])(
    '%p gives the empty text',
    (value) => {
      expect(convertDateToDDMMYYYY(value)).toBe('');
      expect(convertDateToDDMMYYYY(value, 'Europe/Paris')).toBe('');
    },
  );
});

describe('status texts', () => {
  const status = { statut_fr: 'Livrée', statut_en: 'Delivered', statut_it: '' };
  it.each([
    ['the app language', 'FR', 'Livrée'],
    ['lower-case codes', 'fr', 'Livrée'],
    ['English when the language has none', 'ES', 'Delivered'],
    ['English when the language text is empty', 'IT', 'Delivered'],
  ])('%s', (_case, lang, expected) => {
    expect(statusText(status, lang)).toBe(expected);
  });

  // A French text alone does not help in Spanish: English is the one language fallen back to.
  it.each([[undefined], [{}], [{ statut_fr: 'Livrée' }], ['Delivered']])(
    'a placeholder without an English text (%p in ES)',
    (value) => {
      expect(statusText(value, 'ES')).toBe('-');
    },
  );
});
