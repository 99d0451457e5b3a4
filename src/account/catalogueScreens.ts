import type { ScreenMap } from '../app/navigation/screenList';
import { SizeRunsScreen } from './tools/SizeRunsScreen';

/** The account's screens that come in the product page's chunk. */
export const accountCatalogueScreens = {
  SizeRuns: SizeRunsScreen,
} satisfies ScreenMap;
