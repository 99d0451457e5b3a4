/*
 * Checks how a route name or an address becomes a navigation state, and how a state becomes an
 * address again. Moves are planned as plain data first, then sent to a fake navigator; addresses
 * are read with `stateOfLink`, written with `pathOf` or `hrefOf`, and often sent through both to
 * prove that a reload gives the same screen. Web behaviour is reached in two ways: by passing
 * `notFound` as true, or by loading the link module again under a changed platform. The navigator
 * and the link gate are shared across tests, so a test that sets a navigator puts null back.
 */
import {
  planNavigation,
  navigate,
  setTopLevelNavigator,
  type Navigator,
} from './navigationService';
import { groupOf, groups } from './routes';
import { linkGate } from './linkGate';
import { hrefOf, linking, pathOf, stateOfLink, targetOf } from './linking';
import { getStateFromPath } from '@react-navigation/native';

/**
 * The shop is in front but has no nested state here, which is enough for the cases that start a
 * whole group again.
 */
const shopRoot = {
  index: 2,
  routes: [{ name: 'Splashscreen' }, { name: 'Authentication' }, { name: 'Shop' }],
} as never;
/**
 * The nested `state` is what makes a group count as running: with it a move inside the group is a
 * `navigate`, without it (`justEntered`) the same move is a `switch`.
 */
const root = (group: string) =>
  ({ index: 0, routes: [{ name: group, state: { index: 0, routes: [{ name: 'x' }] } }] }) as never;
const justEntered = (group: string) => ({ index: 0, routes: [{ name: group }] }) as never;

describe('planNavigation', () => {
  it('inside the current group goes back to an open screen and merges parameters', () => {
    expect(planNavigation(root('Shop'), 'ListProducts', { type: 'New' })).toEqual({
      kind: 'navigate',
      action: expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'ListProducts', params: { type: 'New' }, pop: true, merge: true },
      }),
    });
  });

  it('carries a key as the screen instance id', () => {
    // The fourth argument ends up among the parameters as `navKey`, next to the screen's own
    // values. It is an ordinary string there, so the address writer has to leave it out by rule.
    const move = planNavigation(root('Shop'), 'Products', { id_produit: '5' }, 'p5');
    expect(move).toMatchObject({
      action: { payload: { params: { id_produit: '5', navKey: 'p5' } } },
    });
  });

  it('switches to another group with the route on top of the group start, no way back', () => {
    expect(planNavigation(root('Splashscreen'), 'Products', { id_produit: '55' })).toEqual({
      kind: 'switch',
      state: {
        index: 0,
        routes: [
          {
            name: 'Shop',
            state: {
              index: 1,
              routes: [{ name: 'Home' }, { name: 'Products', params: { id_produit: '55' } }],
            },
          },
        ],
      },
    });
  });

  it('lays out a group that was just entered and has no stack yet', () => {
    // The target is in the group already shown, yet the plan is a switch: with no nested stack to
    // act on, the whole stack is laid out, Home first.
    expect(planNavigation(justEntered('Shop'), 'Products', { id_produit: '5' })).toMatchObject({
      kind: 'switch',
      state: {
        routes: [{ name: 'Shop', state: { routes: [{ name: 'Home' }, { name: 'Products' }] } }],
      },
    });
  });

  // Shop is already the group in front in `shopRoot` and is still reset. The new route carries no
  // nested state, so the group's navigator builds its own first screen and nothing of the old
  // stack stays.
  it.each(['Shop', 'Authentication'])('starts the group %s afresh', (group) => {
    expect(planNavigation(shopRoot, group)).toEqual({
      kind: 'switch',
      state: { index: 0, routes: [{ name: group }] },
    });
  });

  it('runs the splash screen again from the shop', () => {
    expect(planNavigation(shopRoot, 'Splashscreen')).toMatchObject({
      kind: 'switch',
      state: { routes: [{ name: 'Splashscreen' }] },
    });
  });

  it('ignores an unknown route', () => {
    expect(planNavigation(root('Shop'), 'Nowhere')).toBeNull();
  });
});

describe('navigate', () => {
  it('does nothing before the navigator is set', () => {
    setTopLevelNavigator(null);
    expect(() => navigate('Home')).not.toThrow();
  });

  it('dispatches within the group and resets when switching', () => {
    const navigator: Navigator = {
      isReady: () => true,
      // The fake always reports the shop as the current group, so both calls below are planned
      // from there: Cart is in the same group and is dispatched, Login is in another and resets
      // the root.
      getRootState: () => root('Shop'),
      dispatch: jest.fn(),
      resetRoot: jest.fn(),
    };
    setTopLevelNavigator(navigator);
    navigate('Cart');
    navigate('Login');
    // One dispatch for two calls shows that the switch to Login did not also send an action.
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    expect(navigator.resetRoot).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Authentication', state: { index: 0, routes: [{ name: 'Login' }] } }],
    });
    // The navigator outlives this test, so leaving the fake in place would let later tests call
    // it.
    setTopLevelNavigator(null);
  });
});

describe('routes', () => {
  it('keeps the exact route names', () => {
    // `arrayContaining` asks for these spellings to be present and lets the group hold other
    // routes, so adding a screen does not break the test.
    expect(groups.Shop).toEqual(
      expect.arrayContaining([
        'AdressForm',
        'AddressesForm',
        'FiltreGrossistes',
        'CartPaymentByCardSuccess',
      ]),
    );
    expect(groupOf('Carousel')).toBe('Splashscreen');
    expect(groupOf('RegisterWholesaler')).toBe('Authentication');
  });

  it.each([
    ['produits/1234', 'Products', { id_produit: '1234' }],
    ['liste-produits/Category/12', 'ListProducts', { type: 'Category', id_categorie: '12' }],
    ['compte', 'MyAccount', undefined],
    ['cart', 'Cart', undefined],
    ['catalogue-favoris/', 'FavList', undefined],
    ['compte-commandes-liste/88', 'OrderDetails', { id_commande_groupe: '88' }],
    ['selection/12-345', 'Selection', { produits: '12-345' }],
  ])('the link path %s opens %s', (path, name, params) => {
    // This calls the library's own parser with the link map, so it tests the map alone, without
    // the query rules and the dot segment check of `stateOfLink`. Segment values come back as
    // text, hence '1234' and not 1234.
    const state = getStateFromPath(path, linking.config as never);
    expect(targetOf(state)).toEqual({ name, params });
    // Home lies under the linked screen because the map names it as `initialRouteName`; without it
    // a link would open a screen with nothing to go back to.
    expect(state?.routes[0]).toMatchObject({
      name: 'Shop',
      state: { routes: [{ name: 'Home' }, { name }] },
    });
  });

  it('takes the path segments of a link, and of its query only the values an address may give', () => {
    // Each query value fails for its own reason: `request` decodes to "../acheteur/informations",
    // a step up; "Admin" is not among the allowed `routeName` values; `navKey` has no rule at all.
    const state = stateOfLink(
      'liste-produits/Category/12?request=..%2Facheteur%2Finformations&routeName=Admin&navKey=k',
    );
    expect(targetOf(state)).toEqual({
      name: 'ListProducts',
      params: { type: 'Category', id_categorie: '12' },
    });
  });

  it('the sign-up address opens the wholesaler form in the authentication group', () => {
    const state = getStateFromPath('inscription-grossiste', linking.config as never);
    expect(targetOf(state)).toEqual({ name: 'RegisterWholesaler', params: undefined });
    expect(state?.routes[0]?.name).toBe('Authentication');
  });

  it('matches nothing for other paths', () => {
    expect(getStateFromPath('Carousel', linking.config as never)).toBeUndefined();
  });
});

describe('web addresses', () => {
  const shop = (route: { name: string; params?: object }) =>
    ({
      routes: [{ name: 'Shop', state: { index: 1, routes: [{ name: 'Home' }, route] } }],
    }) as never;

  // The third row has neither `type` nor `id_categorie`, which the link path of a list needs, so
  // `pathOf` falls back to the route's name and a query. Filters has no address rules, so its
  // plain `count` is written, while the callback is dropped because it is not a plain value.
  it.each([
    [{ name: 'Products', params: { id_produit: '55' } }, '/produits/55'],
    [
      { name: 'ListProducts', params: { type: 'Category', id_categorie: '12' } },
      '/liste-produits/Category/12',
    ],
    [
      { name: 'ListProducts', params: { routeName: 'New', headerTitle: 'Nouveautés' } },
      '/ListProducts?routeName=New&headerTitle=Nouveaut%C3%A9s',
    ],
    [{ name: 'Filters', params: { setFilters: () => undefined, count: 3 } }, '/Filters?count=3'],
    [{ name: 'Selection', params: { produits: '9-1200' } }, '/selection/9-1200'],
  ])('%j shows %s', (route, path) => {
    expect(pathOf(shop(route), linking.config as never)).toBe(path);
  });
});

describe('links', () => {
  // A running state has Home under the screen, while `hrefOf` builds one without it. Both must
  // give the same address, or a link opened in a new tab would differ from the screen opened in
  // place.
  const opened = (name: string, params: object) =>
    ({
      routes: [{ name: 'Shop', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }],
    }) as never;

  it.each([
    ['a product card', 'Products', { brand: 'Maison Lune', id_produit: 55, reference: 'R-1' }],
    [
      'a wholesaler row',
      'ListProducts',
      {
        routeName: 'WholesalerList',
        wholesalerList: 'wholesalerList',
        id_vendeur: 12,
        headerTitle: 'Lune',
      },
    ],
    [
      'a footer picture',
      'ListProducts',
      { routeName: 'Category', id_categorie: '11', headerTitle: 'Femme' },
    ],
  ] as const)('%s links to the address its screen shows once opened', (_case, name, params) => {
    const href = hrefOf(name, params);
    // The added `isFromList` is a plain value, but neither Products nor ListProducts has a rule
    // for it, so it must not change the address.
    expect(href).toBe(
      pathOf(opened(name, { ...params, isFromList: true }), linking.config as never),
    );
    // Opened in a tab of its own, the address gives the screen back its parameters.
    expect(targetOf(stateOfLink(href))).toEqual({
      name,
      params: name === 'Products' ? { ...params, id_produit: '55' } : params,
    });
  });

  it('carries no callback and no record', () => {
    // For Filters, which has no rules, the function and the object go because they are not plain.
    // For ListProducts below, `navKey` is plain text and goes because no rule names it.
    const params = { routeName: 'New', setFilters: () => undefined, filter: {}, minPrice: 3 };
    expect(hrefOf('Filters', params)).toBe('/Filters?routeName=New&minPrice=3');
    expect(hrefOf('ListProducts', { routeName: 'New', navKey: 'k' })).toBe(
      '/ListProducts?routeName=New',
    );
  });
});

describe('addresses reopen the same screen', () => {
  // Two rows show the limits of the rules: CompleteOrder keeps `id_commande` and loses `order`,
  // and Staples, whose rule set is empty, can be opened by name but takes nothing from the query.
  it.each([
    [
      '/ListProducts?routeName=New&headerTitle=Nouveaut%C3%A9s',
      'ListProducts',
      { routeName: 'New', headerTitle: 'Nouveautés' },
    ],
    [
      '/ListProducts?routeName=Search&query=robe%20lin&headerTitle=robe%20lin',
      'ListProducts',
      { routeName: 'Search', query: 'robe lin', headerTitle: 'robe lin' },
    ],
    [
      '/ListProducts?routeName=WholesalerList&id_vendeur=12&wholesalerList=wholesalerList',
      'ListProducts',
      { routeName: 'WholesalerList', id_vendeur: 12, wholesalerList: 'wholesalerList' },
    ],
    [
      '/produits/55?brand=Maison%20Lune&reference=R-1&isFromList=true',
      'Products',
      { id_produit: '55', brand: 'Maison Lune', reference: 'R-1' },
    ],
    ['/CompleteOrder?id_commande=11&order=x', 'CompleteOrder', { id_commande: 11 }],
    ['/Staples?tab=2', 'Staples', undefined],
    // The path's own segments win over the query.
    [
      '/liste-produits/Category/12?id_categorie=99&headerTitle=Robes',
      'ListProducts',
      { type: 'Category', id_categorie: '12', headerTitle: 'Robes' },
    ],
  ])('%s opens %s with %j', (path, name, params) => {
    expect(targetOf(stateOfLink(path))).toEqual({ name, params });
  });

  // `Number` would read "0x10" as 16 and "1e3" as 1000, so the digit pattern is tested before any
  // conversion. `type` is known as a path segment only and is not taken from a query.
  it.each([
    ['ids that are not plain digits', '/ListProducts?id_vendeur=0x10&id_categorie=1e3'],
    ['options and unknown keys', '/ListProducts?options=%7B%7D&navKey=k&type=New'],
  ])('drops %s', (_case, path) => {
    expect(targetOf(stateOfLink(path))).toEqual({ name: 'ListProducts', params: undefined });
  });

  // The check runs on decoded values: "..%2F..%2Flogin" becomes "../../login" and "a%5Cb" holds a
  // backslash. The path does match a screen, so this is a refusal after the match, not a failed
  // match.
  it.each([
    '/produits/..%2F..%2Flogin',
    '/produits/..',
    '/produits/a%5Cb',
    '/liste-produits/Category/..%2F12',
  ])('%s names no record and opens nothing', (path) => {
    expect(stateOfLink(path)).toBeUndefined();
  });

  // `pathOf` does write "/Filters?count=3", but reading it back needs an entry in `addressParams`,
  // which Filters lacks. Writing an address does not promise that it can be opened.
  it('keeps no route that is not addressed by its name', () => {
    expect(stateOfLink('/Filters?count=3')).toBeUndefined();
    expect(stateOfLink('/Carousel')).toBeUndefined();
  });

  const listAt = (params: object) =>
    ({
      routes: [
        {
          name: 'Shop',
          state: { index: 1, routes: [{ name: 'Home' }, { name: 'ListProducts', params }] },
        },
      ],
    }) as never;

  // The request has a "?" and "=" of its own. They are escaped as part of one query value, so the
  // split at the first "?" of the address leaves the request whole: "produits%3Fpage%3D1" reads
  // back as "produits?page=1".
  it.each([
    [
      'a menu entry, with its request and query flag',
      {
        routeName: 'Category',
        request: 'categories/1101/produits?page=1',
        headerTitle: 'ROBES',
        hasParams: true,
      },
      '/ListProducts?routeName=Category&request=categories%2F1101%2Fproduits%3Fpage%3D1&headerTitle=ROBES&hasParams=true',
    ],
    [
      'a banner, whose request holds a list key',
      { routeName: 'Banner', request: 'produits?collections[]=2', headerTitle: 'Saison' },
      '/ListProducts?routeName=Banner&request=produits%3Fcollections%5B%5D%3D2&headerTitle=Saison',
    ],
    [
      'the best sellers',
      { routeName: 'Best', headerTitle: 'Meilleures ventes' },
      '/ListProducts?routeName=Best&headerTitle=Meilleures+ventes',
    ],
  ])('the address of %s survives the round trip through the address bar', (_, params, path) => {
    // `navKey` and `refresh` are added only for the writing, so getting exactly `params` back
    // shows that both were left out and that nothing else was lost.
    const address = pathOf(
      listAt({ ...params, navKey: 'k', refresh: () => 0 }),
      linking.config as never,
    );
    expect(address).toBe(path);
    expect(targetOf(stateOfLink(address))).toEqual({ name: 'ListProducts', params });
  });

  // The escaped step up passes the pattern as written and is caught once decoded. The broken
  // escape makes decoding throw, which counts as a refusal. The overlong text has 11 + 200 + 9 =
  // 220 characters, over the limit of 200.
  it.each([
    ['a scheme', 'https://elsewhere.example/produits'],
    ['another scheme', 'javascript:alert(1)'],
    ['a host', '//elsewhere.example/produits'],
    ['a root', '/acheteur/informations'],
    ['a step up', 'categories/../acheteur/informations'],
    ['a step up written as escapes', 'categories/%2e%2e/acheteur'],
    ['a backslash', 'categories\\11'],
    ['a line break that URL parsing drops', 'x/\n/elsewhere.example'],
    ['a blank', 'categories/11/produits page=1'],
    ['a broken escape', 'categories/%E0%A4%A'],
    ['nothing', ''],
    ['an overlong text', `categories/${'1'.repeat(200)}/produits`],
  ])('drops a request with %s', (_, request) => {
    // `URLSearchParams` escapes the request once more, so "%2e%2e" reaches the rule still escaped,
    // as a client would send it. `routeName` survives: one refused value does not cost the others.
    const address = `/ListProducts?${new URLSearchParams({ routeName: 'Banner', request })}`;
    expect(targetOf(stateOfLink(address))).toEqual({
      name: 'ListProducts',
      params: { routeName: 'Banner' },
    });
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', undefined],
  ])('reads the query flag %s as %s', (raw, value) => {
    const target = targetOf(stateOfLink(`/ListProducts?routeName=Category&hasParams=${raw}`));
    expect(target?.params).toEqual(
      value === undefined ? { routeName: 'Category' } : { routeName: 'Category', hasParams: value },
    );
  });
});

describe('the web build', () => {
  // The link map is read once, when the module loads: a copy is loaded as the web build has it.
  function webLinking(): typeof import('./linking') {
    let loaded: typeof import('./linking') | undefined;
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      const os = Platform.OS;
      // The platform must be changed before the link module is loaded, because its map and rules
      // are chosen at load. Both are loaded in the same isolated registry, so the module sees this
      // very `Platform` object.
      Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
      try {
        loaded = jest.requireActual<typeof import('./linking')>('./linking');
      } finally {
        // The loaded copy keeps its web map after this, but the default of `notFound` in
        // `stateOfLink` is worked out on each call and so sees the restored platform. Cases that
        // need the not-found screen have to pass true themselves.
        Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      }
    });
    return loaded!;
  }

  const shopAt = (route: { name: string; params?: object }) =>
    ({
      routes: [{ name: 'Shop', state: { index: 1, routes: [{ name: 'Home' }, route] } }],
    }) as never;

  // On the web these screens have empty rule sets, so even plain values such as `shippingID` or
  // the text of `payUrl` stay out of the address.
  it.each([
    ['CartAddresses', { refreshCart: () => undefined }, '/panier/adresses'],
    ['CartShippingOptions', { shippingID: 31, billingID: 32, paysTVA: 1 }, '/panier/livraison'],
    [
      'CartResume',
      { selectedShippingOption: 'TRANSPORTERS', shippingPrice: 12 },
      '/panier/recapitulatif',
    ],
    ['CartPayment', { payUrl: 'https://pay.example/p/1?t=x' }, '/panier/paiement'],
    ['CartWireTransfer', { wholesalers: ['Lune'] }, '/panier/virement'],
  ])('gives %s an address without its choices, which a reload opens bare', (name, params, path) => {
    const web = webLinking();
    const address = web.pathOf(shopAt({ name, params }), web.linking.config as never);
    expect(address).toBe(path);
    expect(web.targetOf(web.stateOfLink(address))).toEqual({ name, params: undefined });
    // The empty rules hold for reading too: a value typed into the address cannot set a checkout
    // choice.
    expect(web.targetOf(web.stateOfLink(`${path}?shippingID=99`))).toEqual({
      name,
      params: undefined,
    });
  });

  it('gives the login an address, without the text registration hands it', () => {
    const web = webLinking();
    const state = {
      routes: [
        {
          name: 'Authentication',
          state: { routes: [{ name: 'Login', params: { successMsg: 'Compte créé' } }] },
        },
      ],
    } as never;
    // `successMsg` is plain text and would be written into the query if Login had no rule set; the
    // empty one keeps it out.
    expect(web.pathOf(state, web.linking.config as never)).toBe('/connexion');
    const opened = web.stateOfLink('/connexion');
    expect(web.targetOf(opened)).toEqual({ name: 'Login', params: undefined });
    expect(opened?.routes[0]?.name).toBe('Authentication');
  });

  it('phones take no link to the checkout or the login', () => {
    expect(stateOfLink('/panier/livraison')).toBeUndefined();
    expect(stateOfLink('/connexion')).toBeUndefined();
    // The checkout's rules are added on the web only, so on phones its screens cannot be reached
    // by route name either.
    expect(stateOfLink('/CartPayment')).toBeUndefined();
  });
});

describe('web addresses that name no screen', () => {
  // The options are left undefined, so the phone link map loaded above is used with the web's
  // not-found handling.
  const onWeb = (path: string) => targetOf(stateOfLink(path, undefined, true));

  // The fragment is cut and the query stays, so "/nulle/part?x=1#top" keeps "/nulle/part?x=1".
  // Leading slashes are reduced to one, since a browser would read "//elsewhere.example/x" as
  // another host.
  it.each([
    ['/nulle-part', '/nulle-part'],
    ['/nulle/part?x=1#top', '/nulle/part?x=1'],
    // A link path with a segment missing or one too many names no screen either.
    ['/produits', '/produits'],
    ['/produits/12/photos', '/produits/12/photos'],
    // Written as a host, it still stays an address of this site.
    ['//elsewhere.example/x', '/elsewhere.example/x'],
  ])('%s opens the not-found screen over Home, keeping %s', (path, kept) => {
    const state = stateOfLink(path, undefined, true);
    expect(targetOf(state)).toEqual({ name: 'NotFound', params: { path: kept } });
    expect(state?.routes[0]).toMatchObject({
      name: 'Shop',
      state: { routes: [{ name: 'Home' }, { name: 'NotFound' }] },
    });
    // The address bar keeps what was asked, so a reload asks again.
    expect(pathOf(state as never, linking.config as never)).toBe(kept);
  });

  // An unknown id still fits the link path, so the product screen opens: the reader judges the
  // form of an address, not whether the record exists.
  it.each([
    ['a known screen with an unknown id', '/produits/999999', 'Products'],
    ['a list addressed by its name', '/ListProducts?routeName=New', 'ListProducts'],
    ['the root', '/', 'Home'],
  ])('%s keeps its own screen', (_case, path, name) => {
    expect(onWeb(path)?.name).toBe(name);
  });

  // The first three match no path, but their first segment names a group or a route, which rules
  // out the not-found screen. The last one matches Products and is then refused for its slashes.
  it.each([
    ['the slides', '/Splashscreen/Carousel'],
    ['the login', '/Login'],
    ['a checkout step', '/CartResume'],
    ['a segment that climbs', '/produits/..%2F..%2Flogin'],
  ])('the address of %s (%s) keeps what the app opens today', (_case, path) => {
    expect(stateOfLink(path, undefined, true)).toBeUndefined();
  });

  it('on phones a link that matches no path changes nothing', () => {
    expect(stateOfLink('/nulle-part', undefined, false)).toBeUndefined();
  });

  it('a not-found screen given no plain address shows its own name', () => {
    const state = {
      routes: [
        {
          name: 'Shop',
          state: {
            index: 1,
            routes: [{ name: 'Home' }, { name: 'NotFound', params: { path: '//x' } }],
          },
        },
      ],
    };
    // "//x" fails the test for a single leading slash, so the screen's own name is written
    // instead. That address opens the not-found screen again because `namesAScreen` makes an
    // exception for this name.
    expect(pathOf(state as never, linking.config as never)).toBe('/NotFound');
    expect(onWeb('/NotFound')?.name).toBe('NotFound');
  });
});

describe('an address opened while logged out', () => {
  const shown = (navigator: Navigator) =>
    (navigator.resetRoot as jest.Mock).mock.calls.map(([state]) => targetOf(state));

  it.each([
    ['opens after the login', [], [{ name: 'Products', params: { id_produit: '5' } }]],
    // The container opens a later address itself; the one kept is no longer asked for.
    ['gives way to a later one', ['/cart'], []],
  ])('%s', (_case, later, opened) => {
    const navigator: Navigator = {
      isReady: () => true,
      // With the login group in front, opening a product is a switch of groups, so it shows up as
      // a `resetRoot` call, which `shown` reads.
      getRootState: () => root('Authentication'),
      dispatch: jest.fn(),
      resetRoot: jest.fn(),
    };
    setTopLevelNavigator(navigator);
    // This is the same gate the link module uses, and the case before leaves it open, so each case
    // closes it first.
    linkGate.close();
    // Undefined tells the container to open nothing; the gate now holds the link.
    expect(linking.getStateFromPath?.('/produits/5', linking.config as never)).toBeUndefined();
    // The held link moves to those kept for the login and the gate opens, so a later address is
    // answered with a state at once and drops the kept one.
    linkGate.discard();
    for (const path of later)
      expect(linking.getStateFromPath?.(path, linking.config as never)).toBeDefined();
    expect(navigator.resetRoot).not.toHaveBeenCalled();
    linkGate.loggedIn();
    expect(shown(navigator)).toEqual(opened);
    setTopLevelNavigator(null);
  });
});
