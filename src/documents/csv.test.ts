/*
 * Pins down how single cells are escaped and how rows are joined into a file.
 */
import { csvCell, csvText } from './csv';

describe('csvCell', () => {
  // The formula row goes through both steps: the leading `=` gains a quote mark, then the inner
  // double quotes force quoting and are doubled. The plus sign row needs only the first step.
  it.each([
    ['a plain text', 'Maison Lune', 'Maison Lune'],
    ['a formula', '=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['a plus sign', '+33 1 23', "'+33 1 23"],
    ['a minus sign', '-12,50', "'-12,50"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a tab', '\t=1+1', "'\t=1+1"],
    ['a separator inside', 'Lune; Soleil', '"Lune; Soleil"'],
    ['a quote inside', 'Le "chic"', '"Le ""chic"""'],
    ['a line break inside', 'two\nlines', '"two\nlines"'],
    ['a sign that is not at the start', 'A=B', 'A=B'],
    ['an empty cell', '', ''],
  ])('writes %s safely', (_case, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });
});

it('writes a byte order mark, ";" between cells and CRLF after each row', () => {
  expect(
    csvText([
      ['Date', 'Total'],
      ['03/01/2027', '12,50'],
    ]),
  ).toBe('\uFEFFDate;Total\r\n03/01/2027;12,50\r\n');
});
