/*
 * Drives the burger menu with a test store and a mocked navigate, and checks what it draws, what
 * it changes in the store and where it leads. A test fills the store and renders through setUp,
 * opens the panel by dispatching openBurgerMenu, then presses entries as a user would. Closing
 * shows in the store at once, while navigation follows after a delay, so tests read the store
 * first, move the fake clock, and only then look at the navigate calls. Those calls are cleared
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { navigate } from '../../app/navigation/navigationService';
import {
  REQUEST_DEEPLINKS,
  REQUEST_LANGUAGES,
  REQUEST_LOGIN,
  REQUEST_MENU_CATEGORIES,
  SWITCH_LANG,
} from '../../app/store/actionTypes';
import { openBurgerMenu } from '../../app/store/appActions';
import { burgerIsOpenSelector, langSelector, tokenSelector } from '../../app/store/selectors';
import { readToken, writeToken } from '../../app/storage';
import type { WordingTree } from '../../app/wording/text';
import { testStore } from '../../test-support/testStore';
import { BurgerMenu } from './BurgerMenu';

// Jest moves this call above the imports, so the menu receives the mock when it is loaded. No
// navigator is mounted here, and the recorded calls are all that shows where an entry leads.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));
// Jest cannot load a chunk; the pages are drawn at once (the lazy loading has its own tests).
jest.mock('../../app/navigation/lazyScreen', () => ({
  // The real pages are required inside the component, when it is first drawn, and not while the
  // mocks are being set up.
  lazyScreen: () =>
    function Pages(props: object) {
      const { MenuPages } = jest.requireActual('./MenuPages');
      return <MenuPages {...props} />;
    },
}));

const navigateMock = navigate as jest.Mock;

/**
 * Three tabs that cover the kinds of entry. Femme nests down to T-shirts, so it tests the sub-page
 * and the unfolding. Homme repeats the label "Tout voir" with another category. Sélections has no
 * category of its own, which changes the type of list its leaves open.
 */
const MENU = [
  {
    libelle: 'Femme',
    id_categorie: 11,
    sub_menu: [
      { id_menu: 101, libelle: 'Tout voir', id_categorie: 11 },
      {
        id_menu: 102,
        libelle: 'Grande taille',
        id_categorie: 1106,
        sub_menu: [
          { id_menu: 103, libelle: 'Tout voir', id_categorie: 1106 },
          {
            id_menu: 104,
            libelle: 'Hauts',
            id_categorie: 1107,
            sub_menu: [
              { id_menu: 105, libelle: 'T-shirts', id_categorie: 110702 },
              { id_menu: 106, libelle: 'Bientôt' },
            ],
          },
        ],
      },
      // Neither a category nor a link: it leads nowhere.
      { id_menu: 107, libelle: 'Bientôt' },
    ],
  },
  {
    libelle: 'Homme',
    id_categorie: 12,
    sub_menu: [{ id_menu: 201, libelle: 'Tout voir', id_categorie: 12 }],
  },
  {
    libelle: 'Sélections',
    sub_menu: [
      { id_menu: 301, libelle: 'Promotions', url: 'https://www.velmorashop.com/promotions.html' },
      { id_menu: 302, libelle: 'Robes', id_categorie: 1101 },
    ],
  },
];
/**
 * The pattern matches the path of the Promotions entry's link, which begins with "promotions".
 * That entry therefore opens the request given here instead of a category.
 */
const RULES = {
  notifications: [],
  banners: [{ regEx: '^promotions', request: 'produits/promotion', page: 'ListProducts' }],
};
const WORDING = {
  'compte-menu': { TXT_deconnexion: 'Déconnexion' },
  'l.general': { TXT_moncompte: 'Mon compte' },
};

/**
 * By default the store holds all the menu needs. A test turns off a flag or passes another wording
 * to see the menu without that part.
 */
function setUp({
  menu = true,
  rules = true,
  wording = WORDING as WordingTree,
}: { menu?: boolean; rules?: boolean; wording?: WordingTree } = {}) {
  const store = testStore({ wording });
  store.dispatch({ type: SWITCH_LANG, payload: 'FR' });
  store.dispatch({ type: REQUEST_LANGUAGES, payload: [{ id_langue: 'FR' }, { id_langue: 'EN' }] });
  if (menu) store.dispatch({ type: REQUEST_MENU_CATEGORIES, payload: MENU });
  if (rules) store.dispatch({ type: REQUEST_DEEPLINKS, payload: RULES });
  render(
    <Provider store={store}>
      <BurgerMenu />
    </Provider>,
  );
  return store;
}

/**
 * Waits for the main page, so it suits a menu that will open there. The test that reopens the menu
 * on a sub-page dispatches the action itself.
 */
async function openMenu(store: ReturnType<typeof setUp>) {
  act(() => {
    store.dispatch(openBurgerMenu());
  });
  await screen.findByTestId('menu.mainPage');
}

/**
 * getByRole throws when no element or more than one matches, so each use also checks that exactly
 * one such button is in reach. Names are given as drawn, mostly in upper case.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Timers may update state, so the clock moves inside act and the result is drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  navigateMock.mockClear();
});
// Runs after a failed test too, so the fake clock does not leak out.
afterEach(() => jest.useRealTimers());

it('draws nothing before the menu and the link rules have arrived', () => {
  const store = setUp({ rules: false });
  act(() => {
    store.dispatch(openBurgerMenu());
  });
  expect(screen.queryByTestId('menu')).toBeNull();
  act(() => {
    // The menu was already marked open above. The arrival of the rules alone must bring the panel
    // up, with no second open action.
    store.dispatch({ type: REQUEST_DEEPLINKS, payload: RULES });
  });
  expect(screen.getByTestId('menu.panel')).toBeTruthy();
});

it('runs no animation at start while closed, and slides on the first open and close', async () => {
  // The spy counts the calls and still lets the real animation run.
  const timing = jest.spyOn(Animated, 'timing');
  const store = setUp();
  expect(timing).not.toHaveBeenCalled();
  // The closed menu is mounted but hidden, so the query has to ask for hidden elements as well.
  expect(screen.getByTestId('menu', { includeHiddenElements: true })).toBeTruthy();

  await openMenu(store);
  expect(timing).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByTestId('menu.close'));
  // The count adds up over the test: two animations for opening and two more for closing make
  // four.
  expect(timing).toHaveBeenCalledTimes(4);
  timing.mockRestore();
});

it('shows one tab per top entry, the first selected, and its entries', async () => {
  const store = setUp();
  await openMenu(store);
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityState.selected)).toEqual([true, false, false]);
  expect(screen.getByText('FEMME')).toBeTruthy();
  expect(screen.getByText('SÉLECTIONS')).toBeTruthy();
  expect(screen.getByText('GRANDE TAILLE')).toBeTruthy();
  fireEvent.press(tabs[2]);
  // The tabs are queried again, so that the check reads the state after the press and not the
  // elements found before it.
  expect(screen.getAllByRole('tab')[2].props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('PROMOTIONS')).toBeTruthy();
  expect(screen.queryByText('GRANDE TAILLE')).toBeNull();
});

it.each([
  ['the cross', 'menu.close'],
  ['the dark layer', 'menu.shade'],
])('closes with %s', async (_name, testID) => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(screen.getByTestId(testID));
  // The store is checked rather than the screen, since the panel may still be sliding out at this
  // point.
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
});

it('closes on the back button while open, and leaves it to the screens once closed', async () => {
  const remove = jest.fn();
  // The replacement registers nothing with the platform. It keeps the handler for the test to call
  // and returns a subscription whose removal can be counted.
  const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove }));
  const store = setUp();
  expect(listen).not.toHaveBeenCalled();
  await openMenu(store);
  const [[event, onBack]] = listen.mock.calls;
  expect(event).toBe('hardwareBackPress');
  let handled: boolean | null | undefined;
  act(() => {
    handled = onBack({ type: 'hardwareBackPress', timeStamp: 0 });
  });
  // Returning true tells React Native that the press was handled, so it is not passed on to the
  // handlers of the screens below.
  expect(handled).toBe(true);
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  // Without this removal a closed menu would go on catching the back button.
  expect(remove).toHaveBeenCalledTimes(1);
  listen.mockRestore();
});

it('opens each tab’s leaf as its own list, keyed by what it loads', async () => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(button('TOUT VOIR'));
  // The panel closes first; the list opens once it is out of the way.
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  expect(navigateMock).not.toHaveBeenCalled();
  wait(300);
  await openMenu(store);
  fireEvent.press(screen.getByRole('tab', { name: 'HOMME' }));
  fireEvent.press(button('TOUT VOIR'));
  wait(300);
  // Both leaves have the title "TOUT VOIR", so the title cannot tell the lists apart. The third
  // argument repeats the request, which gives the keys categories/11 and categories/12 and keeps
  // them as two lists.
  expect(navigateMock.mock.calls).toEqual([
    [
      'ListProducts',
      {
        routeName: 'Category',
        request: 'categories/11/produits?page=1',
        headerTitle: 'TOUT VOIR',
        hasParams: true,
      },
      'categories/11/produits?page=1',
    ],
    [
      'ListProducts',
      {
        routeName: 'Category',
        request: 'categories/12/produits?page=1',
        headerTitle: 'TOUT VOIR',
        hasParams: true,
      },
      'categories/12/produits?page=1',
    ],
  ]);
});

it('opens the leaves of a tab without a category as New lists, and links by the banner rules', async () => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(screen.getByRole('tab', { name: 'SÉLECTIONS' }));
  fireEvent.press(button('ROBES'));
  wait(300);
  await openMenu(store);
  // No tab is pressed this time: the menu reopens on SÉLECTIONS, the tab it was left on.
  fireEvent.press(button('PROMOTIONS'));
  wait(300);
  // Robes has category 1101, yet its list is New and not Category, because the tab above it has no
  // category. Promotions takes its request from the banner rule; that request has no query, so
  // hasParams is false.
  expect(navigateMock.mock.calls).toEqual([
    [
      'ListProducts',
      expect.objectContaining({ routeName: 'New', request: 'categories/1101/produits?page=1' }),
      'categories/1101/produits?page=1',
    ],
    [
      'ListProducts',
      {
        routeName: 'New',
        request: 'produits/promotion',
        headerTitle: 'PROMOTIONS',
        hasParams: false,
      },
      'produits/promotion',
    ],
  ]);
});

it('makes its leaves links on the web to the lists they open, the banner rules included', async () => {
  const os = Platform.OS;
  // The property stays configurable so that it can be defined again at the end.
  Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
  try {
    const store = setUp();
    await openMenu(store);
    fireEvent.press(screen.getByRole('tab', { name: 'SÉLECTIONS' }));
    const hrefOf = (name: string) => screen.getByRole('link', { name }).props.href;
    // The request is encoded as one value: its "?" becomes %3F and its "=" becomes %3D. Left raw,
    // they would mix the inner query with the keys of the link itself.
    expect(hrefOf('ROBES')).toBe(
      '/ListProducts?routeName=New&request=categories%2F1101%2Fproduits%3Fpage%3D1&headerTitle=ROBES&hasParams=true',
    );
    expect(hrefOf('PROMOTIONS')).toBe(
      '/ListProducts?routeName=New&request=produits%2Fpromotion&headerTitle=PROMOTIONS&hasParams=false',
    );
  } finally {
    // Done in finally, so a failed check cannot leave the later tests running as web.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  }
});

it('draws an entry that leads nowhere as a title, not a button', async () => {
  const store = setUp();
  await openMenu(store);
  // Entry 107 of the Femme tab. The other entry with this label lies two levels down and is not
  // drawn yet, so the query finds just one.
  expect(screen.getByText('BIENTÔT')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'BIENTÔT' })).toBeNull();
});

it('shows sub-entries on a page of their own, which unfold their own in place', async () => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(button('GRANDE TAILLE'));
  // The title joins the tab and the entry, and the tabs give way to the sub-page.
  expect(screen.getByRole('header')).toHaveTextContent('FEMME - GRANDE TAILLE');
  expect(screen.queryByRole('tab')).toBeNull();

  const hauts = button('HAUTS');
  expect(hauts.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(hauts);
  // The button is looked up again because `hauts` was found before the press.
  expect(button('HAUTS').props.accessibilityState).toMatchObject({ expanded: true });
  // An unfolded sub-entry without a category or a link is a title too.
  expect(screen.getByText('BIENTÔT')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'BIENTÔT' })).toBeNull();

  fireEvent.press(button('T-SHIRTS'));
  wait(300);
  // Its own list and title, not its parent's.
  expect(navigateMock).toHaveBeenCalledWith(
    'ListProducts',
    {
      routeName: 'Category',
      request: 'categories/110702/produits?page=1',
      headerTitle: 'T-SHIRTS',
      hasParams: true,
    },
    'categories/110702/produits?page=1',
  );
});

it('keeps its tab and page when it is opened again, and goes back to the main page', async () => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(screen.getByRole('tab', { name: 'HOMME' }));
  fireEvent.press(screen.getByRole('tab', { name: 'FEMME' }));
  fireEvent.press(button('GRANDE TAILLE'));
  fireEvent.press(button('HAUTS'));
  fireEvent.press(screen.getByTestId('menu.close'));
  // Gives the closing slide time to end, since the menu is expected to be hidden only after it.
  wait(600);
  // Closed, it is out of sight and out of reach of screen readers, but keeps its pages.
  expect(screen.queryByTestId('menu.panel')).toBeNull();
  expect(screen.getByTestId('menu', { includeHiddenElements: true })).toHaveStyle({
    display: 'none',
  });

  act(() => {
    store.dispatch(openBurgerMenu());
  });
  expect(screen.getByRole('header')).toHaveTextContent('FEMME - GRANDE TAILLE');
  // T-SHIRTS is in reach only while HAUTS is unfolded, so this shows that the unfolding was kept
  // along with the page.
  expect(button('T-SHIRTS')).toBeTruthy();
  fireEvent.press(button('Retour'));
  expect(screen.getByRole('tab', { name: 'FEMME' }).props.accessibilityState.selected).toBe(true);
  expect(screen.getByText('GRANDE TAILLE')).toBeTruthy();
});

it('switches the language through the splash screen, even to the current one', async () => {
  const store = setUp();
  await openMenu(store);
  expect(screen.queryByTestId('menu.languages')).toBeNull();
  fireEvent.press(screen.getByTestId('menu.language'));
  const language = (code: string) => screen.getByTestId(`menu.language.${code}`);
  expect(language('FR').props.accessibilityState).toMatchObject({ selected: true });
  expect(language('EN').props.accessibilityState).toMatchObject({ selected: false });
  fireEvent.press(language('EN'));
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  // The checks at 199 and 200 ms pin the delay: the language must not change while the panel has
  // only begun to close.
  wait(199);
  expect(langSelector(store.getState())).toBe('FR');
  wait(1);
  expect(langSelector(store.getState())).toBe('EN');
  // Moving the fake clock does not wait for promises. This empty async act lets pending ones
  // finish before navigate is checked.
  await act(async () => undefined);
  expect(navigateMock).toHaveBeenCalledWith('Splashscreen');

  // Without this, the call from the first switch would satisfy the last check, and choosing the
  // current language would go untested.
  navigateMock.mockClear();
  await openMenu(store);
  // The list is still unfolded, and EN is now the current language.
  expect(language('EN').props.accessibilityState).toMatchObject({ selected: true });
  fireEvent.press(language('EN'));
  wait(200);
  await act(async () => undefined);
  expect(navigateMock).toHaveBeenCalledWith('Splashscreen');
});

it('logs out, forgetting the token, and starts again at the splash screen', async () => {
  const store = setUp();
  store.dispatch({ type: REQUEST_LOGIN, payload: { token: 'abc', id_acheteur: 1 } });
  // The token is put in storage as well as in the store, so the test can show that logging out
  // clears both.
  await writeToken('abc');
  await openMenu(store);
  // The async act lets the promises started by the press settle before the store and the storage
  // are read.
  await act(async () => {
    fireEvent.press(screen.getByTestId('menu.logout'));
  });
  expect(store.getState().account).toEqual({});
  expect(tokenSelector(store.getState())).toBeUndefined();
  expect(await readToken()).toBeNull();
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  // Account and token are already gone here, but the splash screen waits until the panel has had
  // its 300 ms to close.
  expect(navigateMock).not.toHaveBeenCalled();
  wait(300);
  expect(navigateMock).toHaveBeenCalledWith('Splashscreen');
});

it('leads to the account once the panel has closed', async () => {
  const store = setUp();
  await openMenu(store);
  fireEvent.press(screen.getByTestId('menu.account'));
  expect(burgerIsOpenSelector(store.getState())).toBe(false);
  // Nothing at 299 ms and a call 1 ms later fix the delay at exactly 300 ms.
  wait(299);
  expect(navigateMock).not.toHaveBeenCalled();
  wait(1);
  expect(navigateMock).toHaveBeenCalledWith('MyAccount');
});

it('reads its texts from the wording, in upper case where the menu shows them so', async () => {
  const store = setUp();
  await openMenu(store);
  expect(screen.getByTestId('menu.logout')).toHaveTextContent('DÉCONNEXION');
  // Only the logout text is put in upper case; the account text keeps the case of the wording.
  expect(screen.getByTestId('menu.account')).toHaveTextContent('Mon compte');
});

it('shows missing texts as empty ones', async () => {
  // With no wording at all, both entries must still be drawn, found by their test ids, and show
  // neither a key name nor "undefined".
  const store = setUp({ wording: {} });
  await openMenu(store);
  expect(screen.getByTestId('menu.logout')).toHaveTextContent('');
  expect(screen.getByTestId('menu.account')).toHaveTextContent('');
});
