/**
 * Milliseconds in one day: 24 × 60 × 60 × 1,000.
 */
export const DAY_MS = 86_400_000;
