import type { ScreenList } from '../app/navigation/screenList';

// The selection page and the picker that makes its links come in one chunk, fetched ahead so
// that the picker opens at once.
export const selectionScreenList = {
  Selection: { chunk: 'selection', fetchAhead: true },
} as const satisfies ScreenList;
