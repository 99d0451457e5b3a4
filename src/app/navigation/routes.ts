import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

/** Parameters a screen receives but has not declared yet; each screen narrows its own. */
type OpenParams = Record<string, unknown> | undefined;

/** Names one screen instance, so navigating with it twice returns to the same screen. */
export type KeyedParams = { navKey?: string };

/** Extra choices of a product list that no caller gives at present. */
export type ListProductsOptions = {
  /** Replaces `id_categorie` in the list's path and is handed to the filters screen. */
  categorie?: string | number;
  /** Sent as the single query key `categories`. */
  id_categorie?: string | number;
  /** Any other key is added with its value to the query of the new-products list. */
  [key: string]: unknown;
};

export type ListProductsParams = {
  /** The list type; `Notification` when absent. */
  routeName?: string;
  /** Shown as it stands, never looked up in the wording. */
  headerTitle?: string;
  /** A path relative to the API base URL that replaces the list type's own. */
  request?: string;
  /** True when `request` already holds a query, so the list's own keys follow "&". */
  hasParams?: boolean;
  /** The search text of a `Search` list. */
  query?: string;
  id_categorie?: string | number;
  /** The brand (`id_vendeur_marque`) of a `WholesalerList` or `FavList` list. */
  id_vendeur?: string | number;
  /** Present when the filters screen must hide its wholesaler section. */
  wholesalerList?: string;
  options?: ListProductsOptions;
  /** Arrives with links and notifications; not read. */
  type?: string;
  navKey?: string;
  [field: string]: unknown;
};

export type SplashParamList = {
  Splashscreen: OpenParams;
  Carousel: OpenParams;
};

export type AuthenticationParamList = {
  Login: OpenParams;
  ForgotPassword: OpenParams;
  Register: OpenParams;
  RegisterRetailer: OpenParams;
  RegisterWholesaler: OpenParams;
};

export type ShopParamList = {
  Home: OpenParams;
  Cart: OpenParams;
  CartOrderLineDetails: OpenParams;
  CartAddresses: OpenParams;
  CartShippingOptions: OpenParams;
  CartResume: OpenParams;
  CartPayment: OpenParams;
  CartPaymentByCardSuccess: OpenParams;
  CartWireTransfer: OpenParams;
  Products: { id_produit: string | number; [field: string]: unknown };
  MyAccount: OpenParams;
  OrderDetails: { id_commande_groupe: string | number; [field: string]: unknown };
  OrderFilters: OpenParams;
  BrandOrderDetails: OpenParams;
  AdressForm: OpenParams;
  Filters: OpenParams;
  ListProducts: ListProductsParams;
  WholesalerList: OpenParams;
  FiltreGrossistes: OpenParams;
  AddressesForm: OpenParams;
  TransportForm: OpenParams;
  GeneralInformationsForm: OpenParams;
  ChangePasswordForm: OpenParams;
  FavList: { tab?: number; [field: string]: unknown } | undefined;
  ProductColorImages: OpenParams;
};

export type AdminParamList = { Home: undefined; Links: undefined; Settings: undefined };

export type RootParamList = {
  Splashscreen: NavigatorScreenParams<SplashParamList> | undefined;
  Authentication: NavigatorScreenParams<AuthenticationParamList> | undefined;
  Shop: NavigatorScreenParams<ShopParamList> | undefined;
  Admin: NavigatorScreenParams<AdminParamList> | undefined;
};

export type GroupName = keyof RootParamList;
export type RouteName = keyof SplashParamList | keyof AuthenticationParamList | keyof ShopParamList;
type AllParams = SplashParamList & AuthenticationParamList & ShopParamList;

export type ScreenProps<R extends RouteName> = StackScreenProps<AllParams, R>;

/** Every route of each group, in order; the first one is where the group starts. */
export const groups: Record<Exclude<GroupName, 'Admin'>, readonly RouteName[]> = {
  Splashscreen: ['Splashscreen', 'Carousel'],
  Authentication: ['Login', 'ForgotPassword', 'Register', 'RegisterRetailer', 'RegisterWholesaler'],
  Shop: [
    'Home',
    'Cart',
    'CartOrderLineDetails',
    'CartAddresses',
    'CartShippingOptions',
    'CartResume',
    'CartPayment',
    'CartPaymentByCardSuccess',
    'CartWireTransfer',
    'Products',
    'MyAccount',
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
    'FavList',
    'ProductColorImages',
  ],
};

export const groupNames = ['Splashscreen', 'Authentication', 'Shop', 'Admin'] as const;

/** The group a route belongs to. `Splashscreen` is both a group and its first route. */
export function groupOf(route: string): Exclude<GroupName, 'Admin'> | undefined {
  for (const [group, routes] of Object.entries(groups)) {
    if ((routes as readonly string[]).includes(route)) return group as Exclude<GroupName, 'Admin'>;
  }
  return undefined;
}

/** Link paths under the prefix "velmorashop://" (and the web app's address bar). */
export const linkPaths: Partial<Record<keyof ShopParamList, string>> = {
  Cart: 'cart',
  Products: 'produits/:id_produit',
  MyAccount: 'compte',
  OrderDetails: 'compte-commandes-liste/:id_commande_groupe',
  ListProducts: 'liste-produits/:type/:id_categorie',
  FavList: 'catalogue-favoris/',
};

/**
 * Sign-up forms that a page outside the app may link to. They open only for a visitor without a
 * login; a logged-in buyer who follows one stays in the shop.
 */
export const signUpLinkPaths: Partial<Record<keyof AuthenticationParamList, string>> = {
  RegisterWholesaler: 'inscription-grossiste',
};
