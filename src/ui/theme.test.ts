import { themeColor, themeFont, themeFontSize, type ThemeColorName } from './theme';

describe('themeColor', () => {
  it.each<[ThemeColorName, string]>([
    ['pink.0', '#F9A1AE'],
    // The "pink" of main buttons and badges is black.
    ['pink.1', 'black'],
    ['pink.2', '#D02550'],
    ['grey.0', '#DDDDDD'],
    ['grey.1', '#6B6B6B'],
    ['grey.2', '#F2F2F2'],
    ['grey.3', '#EEEEEE'],
    ['grey.4', '#AAAAAA'],
    ['violet.0', '#362E3A'],
    ['violet.1', '#806D89'],
    ['black', '#000e1a'],
    ['white', '#fff'],
    ['error', '#D41B00'],
    ['success', '#28A745'],
  ])('%s is %s', (name, colour) => {
    expect(themeColor(name)).toBe(colour);
  });

  it.each([
    '#FF0000',
    'transparent',
    'rgba(0,0,0,0.3)',
    // A list name alone, a shade past the list and object built-ins name no theme colour.
    'grey',
    'grey.5',
    'pink.-1',
    'grey.0.1',
    'constructor',
    'toString',
    'grey.length',
  ])('leaves %s unchanged', (literal) => {
    expect(themeColor(literal)).toBe(literal);
  });
});

describe('font lookups', () => {
  it.each([
    [0, 12],
    [1, 14],
    [2, 16],
    [7, 64],
    // Past the list, or not an index: a size in units.
    [8, 8],
    [18, 18],
    [1.5, 1.5],
  ])('font size %s is %s', (value, size) => {
    expect(themeFontSize(value)).toBe(size);
  });

  it.each([
    ['light', 'Poppins-Light'],
    ['regular', 'Poppins-Regular'],
    ['bold', 'Poppins-Bold'],
    ['System', 'System'],
  ])('font %s is %s', (key, family) => {
    expect(themeFont(key)).toBe(family);
  });
});
