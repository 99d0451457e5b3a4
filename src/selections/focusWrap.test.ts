/*
 * Runs wrappedFocus on plain strings in place of elements, which works because it only compares
 * items by identity.
 */
import { wrappedFocus } from './focusWrap';

describe('wrappedFocus', () => {
  // 'header.back' is deliberately not in this list: indexOf gives -1 for it, so it counts as
  // outside the layer, just as null does.
  const controls = ['close', 'pick.1', 'pick.2', 'share'];

  it.each([
    ['past the last control, forwards', 'share', false, 'close'],
    ['before the first control, backwards', 'close', true, 'share'],
    ['from outside the layer, forwards', 'header.back', false, 'close'],
    ['from outside the layer, backwards', 'header.back', true, 'share'],
    ['from nowhere', null, false, 'close'],
    ['between two controls', 'pick.1', false, null],
    ['between two controls, backwards', 'pick.2', true, null],
  ])('%s', (_case, active, backwards, expected) => {
    expect(wrappedFocus(controls, active, backwards)).toBe(expected);
  });

  it('leaves the focus alone in a layer without controls', () => {
    expect(wrappedFocus([], 'header.back', false)).toBeNull();
  });
});
