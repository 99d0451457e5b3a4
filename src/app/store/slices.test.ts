/*
 * Checks the slice reducers and the selectors as plain functions, with no store and no storage.
 * Each reducer case passes a state and an action and compares the returned state, and some also
 * check object identity, because subscribers rely on a new reference meaning a change. Passing
 * undefined as the state brings in the slice's initial value.
 */
import { REHYDRATE } from 'redux-persist';

import * as types from './actionTypes';
import { account, appGlobals, cart, favorite, i18n, initialUuids, uuids } from './slices';
import * as selectors from './selectors';
import type { RootState } from './createAppStore';

/**
 * Builds the action redux-persist sends after reading storage; called without a payload it
 * imitates a first launch with nothing saved.
 */
const restore = (payload?: Record<string, unknown>) => ({
  type: REHYDRATE,
  key: 'velmorashop',
  payload,
});

describe('i18n', () => {
  // EN is also the fallback, so this holds as long as the test device reports no French, Spanish
  // or Italian locale.
  it('starts from the device language with no texts and no languages', () => {
    const state = i18n(undefined, { type: '@@INIT' });
    expect(state).toEqual({ lang: 'EN', wording: {}, languages: [] });
  });

  it.each([
    ['a stored record without i18n', { account: {} }, { lang: 'EN', wording: {}, languages: [] }],
    ['no stored record', undefined, { lang: 'EN', wording: {}, languages: [] }],
    [
      'a stored i18n: keeps lang and languages, drops the texts',
      { i18n: { lang: 'IT', wording: { app: { TXT_x: 'x' } }, languages: [{ id_langue: 'IT' }] } },
      { lang: 'IT', wording: {}, languages: [{ id_langue: 'IT' }] },
    ],
  ])('restore with %s', (_name, payload, expected) => {
    // The starting state differs from every expected result, which shows that nothing from before
    // the restore survives: FR gives way to the stored code or to the device language.
    const before = { lang: 'FR', wording: { app: { TXT_a: 'a' } }, languages: [] };
    expect(i18n(before, restore(payload))).toEqual(expected);
  });

  it('replaces the whole wording tree on each download', () => {
    const first = i18n(undefined, {
      type: types.REQUEST_WORDING,
      payload: { a: { TXT_1: '1' }, b: { TXT_2: '2' } },
    });
    const second = i18n(first, { type: types.REQUEST_WORDING, payload: { b: { TXT_3: '3' } } });
    // Branch `a` is gone and `TXT_2` with it: a download replaces the tree and is not merged into
    // it.
    expect(second.wording).toEqual({ b: { TXT_3: '3' } });
    // The earlier state must be untouched, since reducers may not modify their input.
    expect(first.wording).toEqual({ a: { TXT_1: '1' }, b: { TXT_2: '2' } });
  });

  it('switches the language without touching the texts', () => {
    const start = { lang: 'FR', wording: { app: { TXT_a: 'a' } }, languages: [] };
    const next = i18n(start, { type: types.SWITCH_LANG, payload: 'ES' });
    expect(next).toEqual({ ...start, lang: 'ES' });
    // A new object is required, or subscribers comparing references would miss the switch.
    expect(next).not.toBe(start);
  });
});

describe('uuids', () => {
  it.each([
    [types.REQUEST_ACTIVITES_IDS, 'activites'],
    [types.REQUEST_PAYS_IDS, 'pays'],
    [types.REQUEST_CATEGORIES_IDS, 'categories'],
    [types.REQUEST_MENU_CATEGORIES, 'menuCategories'],
    [types.REQUEST_PROVENANCE_IDS, 'provenances'],
    [types.REQUEST_DEEPLINKS, 'deeplinks'],
  ])('%s fills %s only', (type, field) => {
    const payload = [{ id: 1 }];
    // Comparing the whole slice proves that the other fields stay null, not just that the right
    // one was filled.
    expect(uuids(undefined, { type, payload })).toEqual({ ...initialUuids, [field]: payload });
  });
});

describe('appGlobals', () => {
  it('opens and closes the burger menu and sets the busy flag', () => {
    let state = appGlobals(undefined, { type: types.OPEN_BURGER_MENU });
    expect(state.burgerMenuIsOpen).toBe(true);
    state = appGlobals(state, { type: types.SET_LOADING, payload: true });
    state = appGlobals(state, { type: types.CLOSE_BURGER_MENU });
    // The busy flag set between the two menu actions survives, since each case copies the state
    // and changes one field.
    expect(state).toEqual({ burgerMenuIsOpen: false, isLoading: true });
  });
});

describe('account', () => {
  it('lays a login answer over the old record, keeping fields the answer lacks', () => {
    const old = { token: 'old', id_acheteur: 3, nom: 'Laurent' };
    const next = account(old, {
      type: types.REQUEST_LOGIN,
      payload: { token: 'new', extra: true },
    });
    // `token` is overwritten, `extra` is added, and `id_acheteur` and `nom` stay because the
    // answer does not mention them.
    expect(next).toEqual({ token: 'new', id_acheteur: 3, nom: 'Laurent', extra: true });
  });

  // Guards against a truthiness check that would drop 0 or turn it into false.
  it('holds active_tva 0 as the number 0', () => {
    expect(
      account({ token: 't' }, { type: types.REQUEST_ACHETEUR_TVA, payload: { active_tva: 0 } }),
    ).toEqual({
      token: 't',
      active_tva: 0,
    });
  });

  it('empties on logout', () => {
    expect(account({ token: 't', id_acheteur: 1 }, { type: types.REQUEST_LOGOUT })).toEqual({});
  });
});

describe('cart', () => {
  // All three actions share one rule: the payload is the complete new list, so order 1 disappears
  // when the answer holds only order 2.
  it.each([types.REQUEST_CART, types.ADD_TO_CART, types.CHECK_TO_DELETE])(
    '%s replaces the list',
    (type) => {
      expect(cart([{ id_commande: 1 }], { type, payload: [{ id_commande: 2 }] })).toEqual([
        { id_commande: 2 },
      ]);
    },
  );

  it('stays a list of orders when an answer is not a list', () => {
    const before = [{ id_commande: 1 }];
    // `toBe` asks for the very same array, so a payload that is not a list causes no needless
    // update.
    expect(cart(before, { type: types.CHECK_TO_DELETE, payload: 1 })).toBe(before);
  });

  it('is emptied by a logout', () => {
    expect(cart([{ id_commande: 1 }], { type: types.REQUEST_LOGOUT })).toEqual([]);
  });
});

describe('favorite', () => {
  it('is emptied by a logout', () => {
    expect(favorite({ products: [9, 12] }, { type: types.REQUEST_LOGOUT })).toEqual({
      products: [],
    });
  });

  it('takes the loaded list whole', () => {
    // The previous id 9 is not kept, because a loaded list replaces the old one.
    expect(favorite({ products: [9] }, { type: types.REQUEST_FAVORITE, payload: [1, 2] })).toEqual({
      products: [1, 2],
    });
  });

  // Traced through the reducer: 3 is absent from [1, 2] and is appended; 4 is present, so both
  // copies are filtered out; '5' is absent, giving [1, '2', '5'], from which the number filter
  // leaves [1].
  it.each([
    ['adds a missing id at the end', [1, 2], 3, [1, 2, 3]],
    ['removes every copy of a present id', [4, 1, 4], 4, [1]],
    ['never keeps an id given as text, and drops text entries', [1, '2'], '5', [1]],
  ])('toggle %s', (_name, products, id, expected) => {
    const payload = { id_produit: id, reference: 'R', text: {} };
    expect(favorite({ products }, { type: types.TOGGLE_FAVORITE, payload }).products).toEqual(
      expected,
    );
  });
});

describe('selectors', () => {
  // `lang` is empty on purpose, to reach the fallback of langSelector in the table below.
  const state = {
    i18n: { lang: '', wording: { app: {} }, languages: [{ id_langue: 'FR' }] },
    uuids: { ...initialUuids, pays: [{ id_pays: 1 }] },
    appGlobals: { isLoading: true, burgerMenuIsOpen: false },
    account: { token: 'tok', id_acheteur: 7, active_tva: 1 },
    cart: [{ id_commande: 5 }],
    favorite: { products: [11] },
  } as unknown as RootState;

  it.each([
    ['langSelector', 'en'],
    ['loadingSelector', true],
    ['burgerIsOpenSelector', false],
    ['paysIdsSelector', [{ id_pays: 1 }]],
    ['deeplinkSelector', null],
    ['idAcheteurSelector', 7],
    ['tokenSelector', 'tok'],
    ['tvaSelector', 1],
    ['cartSelector', [{ id_commande: 5 }]],
    ['favoriteSelector', [11]],
    ['languageSelector', [{ id_langue: 'FR' }]],
  ])('%s', (name, expected) => {
    // Selectors are looked up by name at run time, so a renamed one fails here and not in the type
    // check.
    expect((selectors as Record<string, (s: RootState) => unknown>)[name](state)).toEqual(expected);
  });

  it('langSelector gives the stored code when there is one', () => {
    // The counterpart of the empty case above: a stored code must win over the fallback.
    expect(selectors.langSelector({ ...state, i18n: { ...state.i18n, lang: 'IT' } })).toBe('IT');
  });
});
