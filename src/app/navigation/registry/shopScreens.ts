import { accountScreens } from '../../../account/screens';
import { cartScreens } from '../../../cart/screens';
import { deliveryScreens } from '../../../delivery/screens';
import type { ChunkScreens } from './chunkScreens';

// The cart, the checkout, the delivery forms, the account and registration come in one chunk of
// the web build: they share the swipe rows' gesture code, the order lines and totals, the
// address and carrier lists and forms and the form controls, which separate chunks would split
// off into a common file that the first page loads.
export const screens: ChunkScreens<'shop'> = {
  ...cartScreens,
  ...deliveryScreens,
  ...accountScreens,
};
