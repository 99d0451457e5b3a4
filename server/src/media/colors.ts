// Colour codes arrive as the marketplace writes them: "#rrggbb", or two of those joined by "-"
// for a two-coloured item, and the word "white" where the app had no code. Only what parses
// here ever reaches an SVG attribute.

export type Rgb = readonly [number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#111111',
  grey: '#8c8c8c',
  gray: '#8c8c8c',
  silver: '#c0c0c0',
  red: '#c62828',
  pink: '#f4a7b9',
  orange: '#ef7d22',
  yellow: '#f2c53d',
  gold: '#c9a13b',
  beige: '#d8c6a8',
  brown: '#7a4e2d',
  green: '#2e7d4f',
  khaki: '#8a8456',
  blue: '#2f5fb3',
  navy: '#1f2a44',
  purple: '#6d3b8e',
};

export const FALLBACK_COLOR = '#c9c3b9';

/** One colour written as "#rgb", "#rrggbb" or a common colour word; null when it is none of those. */
export function parseColor(code: string): Rgb | null {
  const text = code.trim().toLowerCase();
  const hex = NAMED[text] ?? text;
  let m = /^#([0-9a-f]{6})$/.exec(hex);
  if (m) {
    const v = parseInt(m[1], 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
  }
  m = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/.exec(hex);
  if (m) {
    return [parseInt(m[1] + m[1], 16), parseInt(m[2] + m[2], 16), parseInt(m[3] + m[3], 16)];
  }
  return null;
}

/**
 * The one or two colours a picture is drawn in. Entries may be single codes or "a-b" codes;
 * anything unreadable is skipped, and an item with no readable colour is drawn in stone.
 */
export function pictureColors(colors: readonly string[]): [Rgb, Rgb | null] {
  const parsed: Rgb[] = [];
  for (const entry of colors) {
    if (typeof entry !== 'string') continue;
    for (const piece of entry.split('-')) {
      const rgb = parseColor(piece);
      if (rgb) parsed.push(rgb);
    }
  }
  const first = parsed[0] ?? (parseColor(FALLBACK_COLOR) as Rgb);
  const second = parsed.find((c) => !sameColor(c, first)) ?? null;
  return [first, second];
}

function sameColor(a: Rgb, b: Rgb): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

export function hex(c: Rgb): string {
  return '#' + c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];

export function lighten(c: Rgb, t: number): Rgb {
  return mix(c, WHITE, t);
}

export function darken(c: Rgb, t: number): Rgb {
  return mix(c, BLACK, t);
}

/** Relative luminance, 0 for black to 1 for white. */
export function luminance(c: Rgb): number {
  const lin = c.map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lin[0] + 0.7152 * lin[1] + 0.0722 * lin[2];
}

/** The shades one fabric colour is drawn with: edges, seams, stitching and the ink of its texture. */
export type Tone = {
  id: string;
  base: string;
  edge: string;
  seam: string;
  stitch: string;
  inside: string;
  light: string;
  /** texture and fold ink: dark on light fabrics, light on very dark ones */
  ink: string;
  inkOpacity: number;
  foldOpacity: number;
  dark: boolean;
};

export function toneOf(id: string, c: Rgb): Tone {
  const lum = luminance(c);
  const dark = lum < 0.06;
  return {
    id,
    base: hex(c),
    edge: hex(dark ? lighten(c, 0.22) : darken(c, lum > 0.75 ? 0.22 : 0.32)),
    seam: hex(dark ? lighten(c, 0.16) : darken(c, lum > 0.75 ? 0.16 : 0.26)),
    stitch: hex(dark ? lighten(c, 0.3) : darken(c, lum > 0.75 ? 0.28 : 0.38)),
    inside: hex(dark ? lighten(c, 0.08) : darken(c, 0.3)),
    light: hex(lighten(c, 0.35)),
    ink: dark ? '#ffffff' : '#000000',
    inkOpacity: dark ? 0.07 : 0.06,
    foldOpacity: dark ? 0.35 : lum > 0.75 ? 0.1 : 0.16,
    dark,
  };
}
