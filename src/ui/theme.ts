// The app's one palette, type scale and named spacings. Components name colours as "grey.0",
// "pink.1", "error" and fonts as "light" / "regular" / "bold"; nothing else hard-codes them.

export const fontSizes = [12, 14, 16, 20, 24, 32, 48, 64] as const;

// The family names under which the Poppins faces are loaded at start.
export const fonts = {
  light: 'Poppins-Light',
  regular: 'Poppins-Regular',
  bold: 'Poppins-Bold',
} as const;

export const theme = {
  colors: {
    black: '#000e1a',
    white: '#fff',
    // grey.1 is the secondary text colour, dark enough to read on white and on grey.2;
    // grey.4 is the lighter line grey of borders and rules.
    grey: ['#DDDDDD', '#6B6B6B', '#F2F2F2', '#EEEEEE', '#AAAAAA'],
    // pink.1 is plain black on purpose: main buttons, selected tabs and badges are black.
    // pink.2 is the pink that carries white text, or is a text on white: deep enough to read.
    pink: ['#F9A1AE', 'black', '#D02550'],
    violet: ['#362E3A', '#806D89'],
    // Dark enough for small error texts on white.
    error: '#D41B00',
    success: '#28A745',
  },
  space: {
    section_mt: 15,
  },
  fontSizes,
  fontSizesError: [10],
  fonts,
} as const;

export type Theme = typeof theme;
export type FontName = keyof typeof fonts;
export type SpaceName = keyof typeof theme.space;

type Colors = typeof theme.colors;
type ListColorName = {
  [K in keyof Colors]: Colors[K] extends readonly string[]
    ? `${K}.${Exclude<keyof Colors[K], keyof unknown[]> & string}`
    : never;
}[keyof Colors];
type PlainColorName = {
  [K in keyof Colors]: Colors[K] extends string ? K : never;
}[keyof Colors];

/** A theme colour name ("grey.0", "error"). */
export type ThemeColorName = ListColorName | PlainColorName;
/** A theme colour name or any colour literal ("#FF0000", "transparent"). */
export type ColorValue = ThemeColorName | (string & {});

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The colour a theme name stands for; anything that names no theme colour comes back as is. */
export function themeColor(name: string): string {
  const colors: Record<string, string | readonly string[]> = theme.colors;
  const dot = name.indexOf('.');
  if (dot === -1) {
    const value = hasOwn(colors, name) ? colors[name] : undefined;
    return typeof value === 'string' ? value : name;
  }
  const list = name.slice(0, dot);
  const index = name.slice(dot + 1);
  const shades = hasOwn(colors, list) ? colors[list] : undefined;
  if (Array.isArray(shades) && /^\d+$/.test(index) && Number(index) < shades.length) {
    return shades[Number(index)];
  }
  return name;
}

/** The size of font size index `index`; a number that is no index is a size in units. */
export function themeFontSize(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < fontSizes.length
    ? fontSizes[index]
    : index;
}

/** The family of a font key; any other text is taken as a family name. */
export function themeFont(name: string): string {
  return hasOwn(fonts, name) ? fonts[name as FontName] : name;
}
