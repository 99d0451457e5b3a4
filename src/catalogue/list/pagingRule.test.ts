import { createPagingRule, nearEnd } from './pagingRule';

const at = (offset: number, height: number) => ({
  layoutMeasurement: { height: 700, width: 414 },
  contentOffset: { y: offset, x: 0 },
  contentSize: { height, width: 414 },
});

it.each([
  [2449, false],
  [2450, true],
  [3300, true],
])('a report at %i of 4000 points is near the end: %s', (offset, expected) => {
  expect(nearEnd(at(offset, 4000))).toBe(expected);
});

const list = (count: number, loading = false) => ({ count, loading, columns: 2, rowHeight: 300 });

it('asks once per growth of the content by a new row, while the page brought cards', () => {
  const rule = createPagingRule();
  expect(rule.asks(at(2000, 4000), list(20))).toBe(false);
  expect(rule.asks(at(2450, 4000), list(20))).toBe(true);
  // The page is on its way, then in the list but not laid out yet: the loader that went away
  // moved the end by less than a row.
  expect(rule.asks(at(2460, 4050), list(20, true))).toBe(false);
  expect(rule.asks(at(2470, 4000), list(40))).toBe(false);
  expect(rule.asks(at(2470, 4010), list(40))).toBe(false);
  // A first row laid out: measured against the new end.
  expect(rule.asks(at(2480, 4900), list(40))).toBe(false);
  expect(rule.asks(at(3350, 4900), list(40))).toBe(true);
});

it('waits for no growth when the new cards only fill the last row', () => {
  const rule = createPagingRule();
  expect(rule.asks(at(2450, 4000), list(19))).toBe(true);
  expect(rule.asks(at(2460, 4000), list(20))).toBe(true);
});

it.each([
  ['a failed page', 20],
  ['a page that brought nothing', 20],
  ['a list started again', 0],
])('leaves the next ask to the list after %s', (_case, count) => {
  const rule = createPagingRule();
  expect(rule.asks(at(2450, 4000), list(20))).toBe(true);
  expect(rule.asks(at(2460, 4000), list(count))).toBe(true);
});
