/**
 * @jest-environment node
 */
import { loopbackServer } from '../../test-support/loopbackServer';
import * as push from '../push/pushNotifications';
import { REQUEST_LOGIN, SWITCH_LANG } from '../store/actionTypes';
import { createAppStore, type AppThunk } from '../store/createAppStore';
import { requestLanguages, requestWording } from '../wording/wordingActions';
import * as actions from './referenceActions';

type Creator = () => AppThunk<Promise<void>>;
/**
 * Looks a creator up by its export name, so the tables below can list names that also serve as
 * test titles.
 */
const creator = (name: string) => (actions as unknown as Record<string, Creator>)[name];

const api = loopbackServer();

/**
 * Each row gives the creator, the path, the query, the server's answer, the field under `uuids`
 * and the value expected there. Activities and provenances come wrapped in `result` and are stored
 * unwrapped; the others are stored as received. Countries carry the language in the path, and
 * deeplinks send none. `as const` keeps the field names literal, so they can index the state.
 */
const cases = [
  [
    'requestActivitesIDs',
    'activites',
    'id_langue=IT',
    { result: [{ id_activite: 1 }] },
    'activites',
    [{ id_activite: 1 }],
  ],
  ['requestPaysIDs', 'pays/IT', '', [{ id_pays: 1 }], 'pays', [{ id_pays: 1 }]],
  [
    'requestCategories',
    'categories',
    'id_langue=IT',
    { 11: { libelle: 'Donna' } },
    'categories',
    { 11: { libelle: 'Donna' } },
  ],
  [
    'requestMenu',
    'manager/menu',
    'id_langue=IT',
    [{ libelle: 'Donna', sub_menu: [] }],
    'menuCategories',
    [{ libelle: 'Donna', sub_menu: [] }],
  ],
  [
    'requestProvenancesIDs',
    'provenances',
    'id_langue=IT',
    { result: [{ id_provenance: 2 }] },
    'provenances',
    [{ id_provenance: 2 }],
  ],
  [
    'requestDeeplinks',
    'deeplinks',
    '',
    { notifications: [], banners: [] },
    'deeplinks',
    { notifications: [], banners: [] },
  ],
] as const;

describe.each(cases)('%s', (name, path, query, body, field, stored) => {
  it('asks in the current language and stores the right part of the answer', async () => {
    const { store } = createAppStore();
    // The language is set only through the store, so the IT in the request shows that the creator
    // reads it from the state.
    store.dispatch({ type: SWITCH_LANG, payload: 'IT' });
    api.answer({ [`GET ${path}`]: { status: 200, body } });
    await store.dispatch(creator(name)());
    expect(api.seen.map((seen) => [seen.path, seen.query])).toEqual([[path, query]]);
    expect(store.getState().uuids[field]).toEqual(stored);
  });

  it('fails on any status but 200 and keeps the old list', async () => {
    const { store } = createAppStore();
    store.dispatch({ type: SWITCH_LANG, payload: 'IT' });
    // A 204 is also a success in HTTP terms, so a creator that accepted the whole 2xx range would
    // fail here.
    api.answer({ [`GET ${path}`]: { status: 204 } });
    await expect(store.dispatch(creator(name)())).rejects.toBeTruthy();
    // The store is new, so the old value is null; a failed request must not put an empty list in
    // its place.
    expect(store.getState().uuids[field]).toBeNull();
  });
});

it.each([
  ['requestActivitesIDs', 'Error fetching activities IDs'],
  ['requestPaysIDs', 'Error fetching pays IDs'],
])('%s fails with "%s"', async (name, message) => {
  const { store } = createAppStore();
  await expect(store.dispatch(creator(name)())).rejects.toThrow(message);
});

it('starts push registration with the notification rules and no account each time they arrive', async () => {
  const { store } = createAppStore();
  // Signs in a buyer with id 4 first, so the undefined account in the expected calls shows that
  // the id is left out on purpose and not for want of a login.
  store.dispatch({ type: REQUEST_LOGIN, payload: { token: 't', id_acheteur: 4 } });
  const notifications = [{ regEx: 'p/(\\d+)', page: 'Products', request: null }];
  api.answer({ 'GET deeplinks': { status: 200, body: { notifications, banners: [] } } });
  // The spy records the arguments and still runs the real function.
  const init = jest.spyOn(push, 'initPushNotifications');
  await store.dispatch(actions.requestDeeplinks());
  await store.dispatch(actions.requestDeeplinks());
  expect(init.mock.calls).toEqual([
    [notifications, undefined],
    [notifications, undefined],
  ]);
  init.mockRestore();
});

describe('texts and languages', () => {
  it('download the whole tree in the current language, and the languages without one', async () => {
    const { store } = createAppStore();
    store.dispatch({ type: SWITCH_LANG, payload: 'ES' });
    api.answer({
      'GET pages': { status: 200, body: { app: { TXT_no_network: 'Sin conexión' } } },
      'GET langue': { status: 200, body: [{ id_langue: 'FR' }, { id_langue: 'ES' }] },
    });
    await store.dispatch(requestWording());
    await store.dispatch(requestLanguages());
    // The order matches the two awaited dispatches. The languages request has an empty query even
    // though ES is set, since the list is the same whatever the current language.
    expect(api.seen.map((seen) => `${seen.path}?${seen.query}`)).toEqual([
      'pages?id_langue=ES',
      'langue?',
    ]);
    expect(store.getState().i18n.wording).toEqual({ app: { TXT_no_network: 'Sin conexión' } });
    expect(store.getState().i18n.languages).toHaveLength(2);
  });

  // The error carries the server's answer beside its fixed text, so a caller can still tell a 500
  // from another failure.
  it.each([
    ['requestWording', requestWording, 'pages', 'Error fetching wordings'],
    ['requestLanguages', requestLanguages, 'langue', 'Error fetching languages'],
  ])('%s fails with its text and the answer', async (_name, creator, path, message) => {
    const { store } = createAppStore();
    api.answer({ [`GET ${path}`]: { status: 500, body: { error: 'down' } } });
    await expect(store.dispatch(creator())).rejects.toMatchObject({
      message,
      answer: { status: 500 },
    });
  });
});
