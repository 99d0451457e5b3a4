/** The app's line drawings: a 24-unit grid, 2-unit round strokes, no fill. */
export const line = {
  fill: 'none',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
