// The wordmark's sign, a hanger in a disc, in the wordmark's own units. The web app's install
// icons are drawn from it too (scripts/web-icons.mjs), so it imports nothing.
export const logoMark = {
  disc: { cx: 22, cy: 31, r: 22 },
  hanger: 'M22 30.4V27.1A4.1 4.1 0 1 0 18.15 24.4M22 30.4L8 43.1H36Z',
  hangerWidth: 3.4,
} as const;
