/*
 * Runs the three swipe rules as plain functions on tables of numbers, without rendering a row.
 */
import { ACTION_WIDTH, dragOffset, startsSwipe, staysOpen } from './swipeRules';

/**
 * A fully open row therefore stands at -70.
 */
const panel = ACTION_WIDTH; // one button

// For instance, -70 + 100 / 2 gives -20, while 0 - 400 / 2 gives -200 and is held at -70.
it.each([
  ['a drag to the left moves half as far', 0, -60, -30],
  ['never past the buttons', 0, -400, -panel],
  ['never right of its place', 0, 80, 0],
  ['an open row dragged right comes back', -panel, 100, -20],
])('%s', (_case, start, dx, expected) => {
  expect(dragOffset(start, dx, panel)).toBe(expected);
});

// An open row stays open only left of -30: -31 does, -29 does not.
it.each([
  ['a closed row let go past 40 points opens', -41, false, true],
  ['a closed row let go before 40 points closes again', -39, false, false],
  ['an open row pushed back less than 40 points stays open', -panel + 39, true, true],
  ['an open row pushed back more closes', -panel + 41, true, false],
])('%s', (_case, offset, wasOpen, expected) => {
  expect(staysOpen(offset, wasOpen, panel)).toBe(expected);
});

// The sideways move must exceed both 10 points and the vertical move.
it.each([
  [30, 5, true],
  [-30, 5, true],
  [8, 0, false], // a tap's jitter
  [20, 40, false], // a scroll of the cart
])('a move of %i across and %i down starts a swipe: %s', (dx, dy, expected) => {
  expect(startsSwipe(dx, dy)).toBe(expected);
});
