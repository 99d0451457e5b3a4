import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { linkGate } from './linkGate';
import { openLink } from './navigationService';
import {
  checkoutPaths,
  isDestination,
  isRouteName,
  isShopRoute,
  linkPaths,
  loginPath,
  signUpLinkPaths,
  type RootParamList,
  type RouteName,
  type ShopParamList,
} from './routes';

export const LINK_PREFIX = 'velmorashop://';

/**
 * The paths of the way in that open only without a login. On the web the login has one too, so
 * that a reload of it stays there.
 */
export const wayInPaths = (web: boolean) =>
  web ? { ...signUpLinkPaths, ...loginPath } : signUpLinkPaths;

/** The link map; the web adds the checkout's addresses, which only a reload of its own opens. */
export function linkConfig(web: boolean) {
  return {
    screens: {
      Shop: {
        path: '',
        initialRouteName: 'Home' as const,
        screens: { Home: '', ...linkPaths, ...(web ? checkoutPaths : {}) },
      },
      Authentication: { screens: wayInPaths(web) },
    },
  };
}

const onWeb = Platform.OS === 'web';
const config = linkConfig(onWeb);
const openWithoutLogin = wayInPaths(onWeb);

type State = PartialState<NavigationState> | NavigationState;
/** A state as the link readers build it: routes without keys. */
type LinkState = PartialState<NavigationState>;
/** What the address writer takes: a running state, or one a link gave. */
type PathState = Parameters<typeof defaultGetPathFromState>[0];

/** The deepest route a matched link names, with its parameters. */
export function targetOf(state: State | undefined): { name: string; params?: object } | null {
  let route = state?.routes[state.index ?? state.routes.length - 1];
  while (route?.state)
    route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
  return route ? { name: route.name, params: route.params } : null;
}

type AddressValue = (raw: string) => string | number | boolean | undefined;

const MAX_TEXT = 200;
const plainText: AddressValue = (raw) => (raw.length <= MAX_TEXT ? raw : undefined);
const digits: AddressValue = (raw) => (/^\d{1,12}$/.test(raw) ? raw : undefined);
const number: AddressValue = (raw) => (/^\d{1,12}$/.test(raw) ? Number(raw) : undefined);
const flag: AddressValue = (raw) => (raw === 'true' ? true : raw === 'false' ? false : undefined);

function decoded(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

// What would take a path out of the API: a scheme, a host ("//"), a root, a step up (".."), a
// backslash (read as a slash), or a blank or control sign that URL parsing drops or cuts at.
const LEAVES_API = /^[a-z][a-z\d+.-]*:|^\/|\/\/|\.\.|\\|[\s\u0000-\u001f\u007f]/i;

/**
 * A list's request from an address: a path relative to the API, which cannot leave it, also once
 * its percent-escapes are read (the client sends them as they stand, and "%2e%2e" is a step up).
 */
const apiRequest: AddressValue = (raw) => {
  const plain = decoded(raw);
  if (raw === '' || raw.length > MAX_TEXT || plain === null) return undefined;
  return LEAVES_API.test(raw) || LEAVES_API.test(plain) ? undefined : raw;
};
const oneOf =
  (...allowed: string[]): AddressValue =>
  (raw) =>
    allowed.includes(raw) ? raw : undefined;

// The checkout's choices and a payment page's address never go into an address: a reload finds
// the choices in the tab's own record, and a payment page is not opened again. Nor does the text
// that registration hands to the login.
const webAddressParams: Partial<Record<RouteName, Record<string, AddressValue>>> = {
  CartAddresses: {},
  CartShippingOptions: {},
  CartResume: {},
  CartPayment: {},
  CartPaymentByCardSuccess: {},
  CartWireTransfer: {},
  Login: {},
};

/**
 * What an address may hand a screen besides its path segments, so that a reload or a shared
 * address reopens the same list or product with its title. Only plain values from a fixed set
 * of kinds: callbacks and records never come from outside, and a list's `request` (what a menu
 * entry or a banner lists) only as a path inside the API.
 */
const addressParams: Partial<Record<RouteName, Record<string, AddressValue>>> = {
  ListProducts: {
    routeName: oneOf(
      'Category',
      'Promotions',
      'Search',
      'New',
      'Best',
      'Notification',
      'Saisons',
      'WholesalerList',
      'FavList',
      'Banner',
    ),
    request: apiRequest,
    hasParams: flag,
    headerTitle: plainText,
    query: plainText,
    id_categorie: digits,
    id_vendeur: number,
    wholesalerList: oneOf('wholesalerList'),
  },
  Products: { brand: plainText, reference: plainText },
  CompleteOrder: { id_commande: number },
  Staples: {},
  ...(onWeb ? webAddressParams : {}),
};

const addressRules = (name: string) => (isRouteName(name) ? addressParams[name] : undefined);

function readAddressParams(name: string, query: string): Record<string, unknown> {
  const rules = addressRules(name);
  if (!rules || !query) return {};
  const kept: Record<string, unknown> = {};
  for (const [key, raw] of new URLSearchParams(query)) {
    const value = Object.hasOwn(rules, key) ? rules[key](raw) : undefined;
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

/** A shop route that has no link path is addressed by its name: `/ListProducts?routeName=New`. */
function stateOfRouteName(pathname: string): LinkState | undefined {
  const name = pathname.replace(/^\/+|\/+$/g, '');
  if (!addressRules(name) || !isShopRoute(name)) return;
  return { routes: [{ name: 'Shop', state: { index: 1, routes: [{ name: 'Home' }, { name }] } }] };
}

/** An address made of a route's or a group's name (`/Login`, `/Splashscreen/Carousel`). */
function namesAScreen(pathname: string): boolean {
  const first = decoded(pathname.replace(/^\/+/, '').split('/')[0]) ?? '';
  return first !== 'NotFound' && isDestination(first);
}

/** The not-found screen over Home, keeping the address asked for when it is a plain one. */
function notFoundState(path: string): LinkState {
  const asked = '/' + path.replace(/^\/+/, '');
  const params = asked.length <= MAX_TEXT && !/[\s\\]/.test(asked) ? { path: asked } : undefined;
  return {
    routes: [
      {
        name: 'Shop',
        state: { index: 1, routes: [{ name: 'Home' }, { name: 'NotFound', params }] },
      },
    ],
  };
}

function withTargetParams(state: LinkState, extra: Record<string, unknown>): LinkState {
  const routes = state.routes;
  const index = state.index ?? routes.length - 1;
  const route = routes[index];
  const changed: (typeof routes)[number] = route.state
    ? { ...route, state: withTargetParams(route.state, extra) }
    : // Values of the path segments win over the query's.
      { ...route, params: { ...extra, ...route.params } };
  return { ...state, routes: routes.map((r, i) => (i === index ? changed : r)) };
}

/**
 * A link's route and the values of its path segments, plus the few plain values its screen may
 * take from the query (`addressParams`); anything else in the query is dropped. With `notFound`
 * (the web build's address bar), an address that names no screen opens the not-found screen; on
 * phones such a link changes nothing.
 */
export function stateOfLink(
  path: string,
  options?: Parameters<typeof defaultGetStateFromPath>[1],
  notFound = Platform.OS === 'web',
): ReturnType<typeof defaultGetStateFromPath> {
  const [pathname, query = ''] = path.split('#')[0].split(/\?(.*)/s);
  const state = defaultGetStateFromPath(pathname, options ?? config) ?? stateOfRouteName(pathname);
  if (!state && notFound && !namesAScreen(pathname)) return notFoundState(path.split('#')[0]);
  const target = targetOf(state);
  if (!state || !target || climbs(target)) return undefined;
  const extra = readAddressParams(target.name, query);
  return Object.keys(extra).length ? withTargetParams(state, extra) : state;
}

// A segment that decodes to a dot segment or holds a slash ("..%2Flogin") names no record: such
// an address opens what the app opens for an unknown one.
function climbs(target: { name: string; params?: object }): boolean {
  const values = Object.entries(target.params ?? {})
    .filter(([key]) => pathParamNames(target.name).includes(key))
    .map(([, value]) => String(value));
  return values.some((value) => value === '.' || value === '..' || /[/\\]/.test(value));
}

/** Holds a link until the splash screen has settled; a sign-up link waits for no login. */
function holdLink(path: string) {
  const target = targetOf(stateOfLink(path));
  // Only the shop's own paths are links; the root path is just where the app starts.
  if (!target || target.name === 'Home') return;
  const open = () => openLink(target.name, target.params);
  if (Object.hasOwn(openWithoutLogin, target.name)) linkGate.runSignedOut(open);
  else linkGate.run(open);
}

// Only plain values belong in an address: callbacks and records passed between screens stay out.
const isPlain = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';

// The `:name` segments of each link path.
const pathParamNames = (name: string): string[] =>
  ((isShopRoute(name) ? linkPaths[name] : undefined) ?? '').match(/(?<=:)\w+/g) ?? [];

/** An address carries what it can give back on a reload, and nothing else. */
function plainParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  const rules = addressRules(name);
  const named = pathParamNames(name);
  const kept = Object.entries(params).filter(
    ([key, value]) =>
      isPlain(value) && (!rules || Object.hasOwn(rules, key) || named.includes(key)),
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function withPlainParams(state: PathState): Omit<LinkState, 'stale'> {
  return {
    ...state,
    routes: state.routes.map(({ state: inner, ...route }) => ({
      ...route,
      params: plainParams(route.name, route.params),
      ...(inner ? { state: withPlainParams(inner) } : {}),
    })),
  };
}

/**
 * The web address of a state. A route opened without the values its link path names (a list
 * opened from the home screen has no category) shows its name instead of "undefined" segments.
 */
export function pathOf(
  state: PathState,
  options?: Parameters<typeof defaultGetPathFromState>[1],
): string {
  const plain = withPlainParams(state);
  const shown = targetOf(plain);
  if (shown?.name === 'NotFound') {
    const asked = shown.params && 'path' in shown.params ? shown.params.path : undefined;
    return typeof asked === 'string' && /^\/(?!\/)/.test(asked) ? asked : '/NotFound';
  }
  const path = defaultGetPathFromState(plain, options);
  if (!/\/undefined(\/|\?|$)/.test(path)) return path;
  const target = targetOf(plain);
  const query = new URLSearchParams(
    Object.entries(target?.params ?? {}).map(([key, value]) => [key, String(value)]),
  ).toString();
  return `/${target?.name ?? ''}${query ? `?${query}` : ''}`;
}

/**
 * The web address a shop screen opened with these parameters shows: what a link to it carries,
 * so that the browser can open it in a tab of its own.
 */
export function hrefOf<R extends keyof ShopParamList>(route: R, params?: ShopParamList[R]): string {
  return pathOf(
    { routes: [{ name: 'Shop', state: { routes: [{ name: route, params }] } }] },
    config,
  );
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [LINK_PREFIX],
  config,
  getPathFromState: (state, options) => pathOf(state, options),
  getStateFromPath(path, options) {
    if (!linkGate.isOpen()) {
      holdLink(path);
      return undefined;
    }
    const state = stateOfLink(path, options);
    // A page opened now replaces one kept for the login.
    if (state) linkGate.dropKept();
    return state;
  },
};
