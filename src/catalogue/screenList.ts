/*
 * Names the chunk each listed catalogue screen loads from and which are fetched ahead; the home
 * screen and menu are re-exported directly.
 */
import type { ScreenList } from '../app/navigation/screenList';

export { HomeScreen } from './home/HomeScreen';
export { BurgerMenu } from './menu/BurgerMenu';

const ahead = { chunk: 'catalogue', fetchAhead: true } as const;

export const catalogueScreenList = {
  Products: ahead,
  ProductColorImages: ahead,
  Filters: ahead,
  ListProducts: { chunk: 'ListProductsScreen', fetchAhead: true },
  NotFound: { chunk: 'catalogue' },
} as const satisfies ScreenList;
