/*
 * Pairs the screen names listed in `deliveryScreenList` with their components; `satisfies` keeps
 * the exact keys.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { AddressesForm, AdressForm } from './addresses/screens';
import { TransportForm } from './carriers/TransportFormScreen';

export const deliveryScreens = { AddressesForm, AdressForm, TransportForm } satisfies ScreenMap;
