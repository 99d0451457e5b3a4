// The wordmark's sign, a hanger in a disc, and the name's strokes, in the wordmark's own units
// (300 by 62). The web app's install icons and the store pictures are drawn from it too
// (scripts/web-icons.mjs, scripts/store-icons.mjs), so it imports nothing.
export const logoMark = {
  disc: { cx: 22, cy: 31, r: 22 },
  hanger: 'M22 30.4V27.1A4.1 4.1 0 1 0 18.15 24.4M22 30.4L8 43.1H36Z',
  hangerWidth: 3.4,
} as const;

// The name in monoline geometric letters drawn as strokes, so it looks the same before any
// font has loaded: "velmora", then "shop" in the second colour.
export const wordmark = {
  width: 300,
  height: 62,
  name:
    'M56.98 22.18L64 39.82L71.02 22.18M78.04 31H95.68A8.82 8.82 0 1 0 93.41 36.9M102.7 12.28V39.82' +
    'M109.72 22.18V39.82M109.72 28.48A6.3 6.3 0 0 1 122.32 28.48V39.82M122.32 28.48A6.3 6.3 0 0 1 ' +
    '134.92 28.48V39.82M141.94 31A8.82 8.82 0 1 0 159.58 31A8.82 8.82 0 1 0 141.94 31Z' +
    'M166.6 22.18V39.82M166.6 31A8.82 8.82 0 0 1 180.48 23.78' +
    'M187.5 31A8.82 8.82 0 1 0 205.14 31A8.82 8.82 0 1 0 187.5 31ZM205.14 22.18V39.82',
  suffix:
    'M223.24 24.38A5.94 4.41 0 1 0 218.1 31A5.94 4.41 0 1 1 212.96 37.62' +
    'M231.06 12.28V39.82M231.06 31A8.82 8.82 0 0 1 248.7 31V39.82' +
    'M255.72 31A8.82 8.82 0 1 0 273.36 31A8.82 8.82 0 1 0 255.72 31Z' +
    'M280.38 22.18V49.72M280.38 31A8.82 8.82 0 1 0 298.02 31A8.82 8.82 0 1 0 280.38 31Z',
  strokeWidth: 3.96,
} as const;
