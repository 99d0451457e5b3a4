import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type {
  AddressesFormParams,
  CartOrderLineDetailsParams,
  CartResumeParams,
  CartShippingOptionsParams,
  FiltersParams,
  FiltreGrossistesParams,
  GeneralInformationsFormParams,
  HandedRecord,
  ListProductsParams,
  OrderDetailsParams,
  OrderFiltersParams,
  ProductsParams,
  TransportFormParams,
  WholesalerListParams,
} from './routeParams';

export type * from './routeParams';

/** Names one screen instance, so navigating with it twice returns to the same screen. */
export type KeyedParams = { navKey?: string };

// A route whose type admits `undefined` may also be opened bare: by a link, a reload or a
// caller with nothing to hand over. Its screen then shows what it can without.
export type SplashParamList = {
  Splashscreen: undefined;
  Carousel: undefined;
};

export type AuthenticationParamList = {
  /** Registration comes back here with the text to show above the form. */
  Login: { successMsg?: string } | undefined;
  ForgotPassword: undefined;
  Register: undefined;
  RegisterRetailer: undefined;
  RegisterWholesaler: undefined;
};

export type ShopParamList = {
  Home: undefined;
  Cart: { isFromList?: boolean } | undefined;
  /** Proposals that bring one order of the cart up to its wholesaler's minimum. */
  CompleteOrder: { id_commande?: number } | undefined;
  CartOrderLineDetails: CartOrderLineDetailsParams | undefined;
  /** The cart's reload, for when the buyer comes back to it. */
  CartAddresses: { refreshCart?: () => void } | undefined;
  CartShippingOptions: CartShippingOptionsParams | undefined;
  CartResume: CartResumeParams | undefined;
  CartPayment: { payUrl: string } | undefined;
  CartPaymentByCardSuccess: { paymentStatus: string } | undefined;
  /** The wholesalers of the orders just submitted, and the promo codes they went with. */
  CartWireTransfer:
    { wholesalers: readonly string[]; codes_promos?: readonly string[] } | undefined;
  Products: ProductsParams | undefined;
  MyAccount: undefined;
  /** The products ordered in two or more past orders. */
  Staples: undefined;
  OrderDetails: OrderDetailsParams | undefined;
  OrderFilters: OrderFiltersParams | undefined;
  BrandOrderDetails: { id_commande?: number; vendeur?: string } | undefined;
  AdressForm: undefined;
  Filters: FiltersParams | undefined;
  ListProducts: ListProductsParams | undefined;
  WholesalerList: WholesalerListParams | undefined;
  FiltreGrossistes: FiltreGrossistesParams | undefined;
  AddressesForm: AddressesFormParams | undefined;
  TransportForm: TransportFormParams | undefined;
  GeneralInformationsForm: GeneralInformationsFormParams | undefined;
  ChangePasswordForm: undefined;
  Licences: undefined;
  /** `tab` 1 opens the products tab; a notification gives it as a number. */
  FavList: { tab?: number; headerTitle?: string } | undefined;
  ProductColorImages: { product: HandedRecord } | undefined;
  /** A shared selection: its products' ids, joined by "-", in the order picked. */
  Selection: { produits?: string } | undefined;
  /** A web address that names no screen; `path` is that address, kept in the address bar. */
  NotFound: { path?: string } | undefined;
  /** The buyer's coefficients and rounding of shop prices, kept on the device. */
  MarginSettings: undefined;
  /** The buyer's size runs, kept on the device. */
  SizeRuns: undefined;
  /** The trade-show mode; `store` asks it to store a wholesaler's products or the favourites. */
  TradeShow: { store?: OfflineSource } | undefined;
  /** A catalogue stored on the device, by its id. */
  TradeShowCatalogue: { catalogue?: string } | undefined;
  TradeShowProduct: { catalogue?: string; id_produit?: number } | undefined;
  /** What changed since the catalogue was stored, and the sending of the pending cart. */
  TradeShowReview: undefined;
};

/** What the trade-show mode can store: one wholesaler's products (by brand), or the favourites. */
export type OfflineSource = { kind: 'brand'; id: number; title: string } | { kind: 'favourites' };

export type AdminParamList = { Home: undefined; Links: undefined; Settings: undefined };

export type RootParamList = {
  Splashscreen: NavigatorScreenParams<SplashParamList> | undefined;
  Authentication: NavigatorScreenParams<AuthenticationParamList> | undefined;
  Shop: NavigatorScreenParams<ShopParamList> | undefined;
  Admin: NavigatorScreenParams<AdminParamList> | undefined;
};

export type GroupName = keyof RootParamList;
export type RouteName = keyof SplashParamList | keyof AuthenticationParamList | keyof ShopParamList;
export type AllParams = SplashParamList & AuthenticationParamList & ShopParamList;

/** The parameters of one route. */
export type RouteParams<R extends RouteName> = AllParams[R];

/** What a screen may have been given: any of its parameters, or none (a link, a reload). */
export type GivenParams<R extends RouteName> = Partial<NonNullable<AllParams[R]>>;

export type ScreenProps<R extends RouteName> = StackScreenProps<AllParams, R>;

/** The navigation of a screen's child component (`useNavigation<AppNavigation>()`). */
export type AppNavigation = StackNavigationProp<AllParams>;

type ShopRoute = keyof ShopParamList;

/** Every route of each group, in order; the first one is where the group starts. */
export const groups: {
  Splashscreen: readonly (keyof SplashParamList)[];
  Authentication: readonly (keyof AuthenticationParamList)[];
  Shop: readonly ShopRoute[];
} = {
  Splashscreen: ['Splashscreen', 'Carousel'],
  Authentication: ['Login', 'ForgotPassword', 'Register', 'RegisterRetailer', 'RegisterWholesaler'],
  Shop: [
    'Home',
    'Cart',
    'CompleteOrder',
    'CartOrderLineDetails',
    'CartAddresses',
    'CartShippingOptions',
    'CartResume',
    'CartPayment',
    'CartPaymentByCardSuccess',
    'CartWireTransfer',
    'Products',
    'MyAccount',
    'Staples',
    'OrderDetails',
    'OrderFilters',
    'BrandOrderDetails',
    'AdressForm',
    'Filters',
    'ListProducts',
    'WholesalerList',
    'FiltreGrossistes',
    'AddressesForm',
    'TransportForm',
    'GeneralInformationsForm',
    'ChangePasswordForm',
    'Licences',
    'FavList',
    'ProductColorImages',
    'Selection',
    'NotFound',
    'MarginSettings',
    'SizeRuns',
    'TradeShow',
    'TradeShowCatalogue',
    'TradeShowProduct',
    'TradeShowReview',
  ],
};

export const groupNames = ['Splashscreen', 'Authentication', 'Shop', 'Admin'] as const;

/** Whether a name from outside (a link, a stored state) is one of `names`. */
export function isOneOf<N extends string>(names: readonly N[], name: string): name is N {
  return names.some((known) => known === name);
}

export const isGroupName = (name: string): name is GroupName => isOneOf(groupNames, name);

export const isShopRoute = (name: string): name is ShopRoute => isOneOf(groups.Shop, name);

/** The group a route belongs to. `Splashscreen` is both a group and its first route. */
export function groupOf(route: string): Exclude<GroupName, 'Admin'> | undefined {
  if (isOneOf(groups.Splashscreen, route)) return 'Splashscreen';
  if (isOneOf(groups.Authentication, route)) return 'Authentication';
  return isShopRoute(route) ? 'Shop' : undefined;
}

export const isRouteName = (name: string): name is RouteName => groupOf(name) !== undefined;

/** A name something outside the app gave (a link rule's page): a route or a group, or neither. */
export function isDestination(name: string): name is RouteName | GroupName {
  return isGroupName(name) || isRouteName(name);
}

/** Link paths under the prefix "velmorashop://" (and the web app's address bar). */
export const linkPaths: Partial<Record<ShopRoute, string>> = {
  Cart: 'cart',
  Products: 'produits/:id_produit',
  MyAccount: 'compte',
  OrderDetails: 'compte-commandes-liste/:id_commande_groupe',
  ListProducts: 'liste-produits/:type/:id_categorie',
  FavList: 'catalogue-favoris/',
  Selection: 'selection/:produits',
};

/**
 * Web addresses of the checkout, so that a reload reopens the same step. Phones take no link to
 * them: a step opened from outside would have no cart choices behind it.
 */
export const checkoutPaths: Partial<Record<ShopRoute, string>> = {
  CartAddresses: 'panier/adresses',
  CartShippingOptions: 'panier/livraison',
  CartResume: 'panier/recapitulatif',
  CartPayment: 'panier/paiement',
  CartPaymentByCardSuccess: 'panier/paiement-termine',
  CartWireTransfer: 'panier/virement',
};

/** The login's web address: a reload of the login form stays on it rather than the slides. */
export const loginPath: Partial<Record<keyof AuthenticationParamList, string>> = {
  Login: 'connexion',
};

/**
 * Sign-up forms that a page outside the app may link to. They open only for a visitor without a
 * login; a logged-in buyer who follows one stays in the shop.
 */
export const signUpLinkPaths: Partial<Record<keyof AuthenticationParamList, string>> = {
  RegisterWholesaler: 'inscription-grossiste',
};
