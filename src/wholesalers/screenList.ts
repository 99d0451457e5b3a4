import type { ScreenList } from '../app/navigation/screenList';

// They share the follow hearts and the product loads with the product page, so they come in
// the catalogue's chunk.
const ahead = { chunk: 'catalogue', fetchAhead: true } as const;

export const wholesalerScreenList = {
  WholesalerList: ahead,
  FiltreGrossistes: ahead,
  FavList: ahead,
} as const satisfies ScreenList;
