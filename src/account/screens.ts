/*
 * Maps each route name of the account's shop chunk to its component. The keys match the entries
 * that accountScreenList assigns to 'shop'; its other entries name different chunks and have no
 * component here.
 */
import type { ScreenMap } from '../app/navigation/screenList';
import { ChangePasswordFormScreen } from './myAccount/ChangePasswordFormScreen';
import { GeneralInformationsFormScreen } from './myAccount/GeneralInformationsFormScreen';
import { MyAccountScreen } from './myAccount/MyAccountScreen';
import { BrandOrderDetailsScreen } from './orders/BrandOrderDetailsScreen';
import { OrderDetailsScreen } from './orders/OrderDetailsScreen';
import { OrderFiltersScreen } from './orders/OrderFiltersScreen';
import { StaplesScreen } from './staples/StaplesScreen';
import {
  RegisterRetailerScreen,
  RegisterScreen,
  RegisterWholesalerScreen,
} from './register/screens';
import { MarginSettingsScreen } from './tools/MarginSettingsScreen';

/**
 * A screen added here needs its entry in accountScreenList too. With satisfies, the map is checked
 * against ScreenMap while each component keeps its own precise type.
 */
export const accountScreens = {
  MyAccount: MyAccountScreen,
  GeneralInformationsForm: GeneralInformationsFormScreen,
  ChangePasswordForm: ChangePasswordFormScreen,
  Staples: StaplesScreen,
  OrderDetails: OrderDetailsScreen,
  OrderFilters: OrderFiltersScreen,
  BrandOrderDetails: BrandOrderDetailsScreen,
  Register: RegisterScreen,
  RegisterRetailer: RegisterRetailerScreen,
  RegisterWholesaler: RegisterWholesalerScreen,
  MarginSettings: MarginSettingsScreen,
} satisfies ScreenMap;
