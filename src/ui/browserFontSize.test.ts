/*
 * Checks that font sizes and line heights become rem strings on the web and stay plain numbers on
 * iOS. Each case replaces Platform.OS before it calls the function, which reads the platform on
 * every call, and the shared afterEach puts the real value back.
 */
import { Platform, StyleSheet } from 'react-native';

import { followBrowserFontSize } from './browserFontSize';

describe('followBrowserFontSize', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS>;
  afterEach(() => platform.restore());

  it.each([
    ['a size and a line height', { fontSize: 12, lineHeight: 18 }, '0.75rem', '1.125rem'],
    ['a size alone', { fontSize: 20 }, '1.25rem', undefined],
    ['a line height alone', { lineHeight: 14 }, undefined, '0.875rem'],
  ])('on the web, turns %s into rem of the 16 px default', (_case, style, fontSize, lineHeight) => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    // The result nests the given style before the rem sizes, so it is flattened first; the later
    // entry wins, and 12 / 16 gives 0.75rem.
    const sized = StyleSheet.flatten(followBrowserFontSize([{ color: 'red' }, style]));
    expect(sized).toEqual({
      color: 'red',
      ...(fontSize && { fontSize }),
      ...(lineHeight && { lineHeight }),
    });
  });

  it('leaves a style without sizes as it is on the web', () => {
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    const style = { color: 'red' };
    // toBe asks for the very same object, not an equal copy.
    expect(followBrowserFontSize(style)).toBe(style);
  });

  it('keeps the sizes of phones in units', () => {
    platform = jest.replaceProperty(Platform, 'OS', 'ios');
    const style = { fontSize: 16, lineHeight: 20 };
    expect(followBrowserFontSize(style)).toBe(style);
  });
});
