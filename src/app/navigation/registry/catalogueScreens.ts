import { accountCatalogueScreens } from '../../../account/catalogueScreens';
import { catalogueScreens } from '../../../catalogue/screens';
import { tradeShowScreens } from '../../../tradeShow/screens';
import { wholesalerScreens } from '../../../wholesalers/screens';
import type { ChunkScreens } from './chunkScreens';

// The product page, its colour pictures, the product filters and the wholesaler screens come in
// one chunk of the web build: they share the collapsible sections, the follow hearts and the
// product loads, which separate chunks would split off into a common file that the first page
// loads. The account's list of size runs shares the runs' code with the product page. The
// trade-show screens draw the same cards and ordering block; a start without network on a stored
// catalogue takes its offline start from here.
export const screens: ChunkScreens<'catalogue'> = {
  ...catalogueScreens,
  ...wholesalerScreens,
  ...accountCatalogueScreens,
  ...tradeShowScreens,
};

export { startOffline } from '../../../tradeShow/screens';
