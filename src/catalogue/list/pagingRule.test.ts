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

it('asks once per growth of the content while the page brought cards', () => {
  const rule = createPagingRule();
  expect(rule.asks(at(2000, 4000), 20, false)).toBe(false);
  expect(rule.asks(at(2450, 4000), 20, false)).toBe(true);
  // The page is on its way, then in the list but not laid out yet.
  expect(rule.asks(at(2460, 4000), 20, true)).toBe(false);
  expect(rule.asks(at(2470, 4000), 40, false)).toBe(false);
  // Laid out: measured against the new end.
  expect(rule.asks(at(2480, 7000), 40, false)).toBe(false);
  expect(rule.asks(at(5450, 7000), 40, false)).toBe(true);
});

it.each([
  ['a failed page', 20],
  ['a page that brought nothing', 20],
  ['a list started again', 0],
])('leaves the next ask to the list after %s', (_case, count) => {
  const rule = createPagingRule();
  expect(rule.asks(at(2450, 4000), 20, false)).toBe(true);
  expect(rule.asks(at(2460, 4000), count, false)).toBe(true);
});
