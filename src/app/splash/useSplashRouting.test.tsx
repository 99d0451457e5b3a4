/*
 * Drives the splash hook through a bare component on a real store, with the navigation functions
 * and the request actions mocked. A mocked action notes its name in `started` and fails if
 * `outcome` says so, so a test picks the failing step first, then reads which steps ran and where
 * the route led. The link gate is the real one, shared by the tests: those about links close it
 * and hold a link before the hook mounts.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { linkGate } from '../navigation/linkGate';
import { navigate, replace } from '../navigation/navigationService';
import { REQUEST_LOGIN } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { setOfflineStart } from './offlineStart';
import { useSplashRouting } from './useSplashRouting';

jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn(), replace: jest.fn() }));

const outcome: Record<string, 'ok' | 'fail'> = {};
const started: string[] = [];
/**
 * The first call takes the name, the second stands for the action creator and the third is the
 * store's, on dispatch. The name is noted before the throw, so a failed step appears in `started`
 * too.
 */
const thunk = (name: string) => () => async () => {
  started.push(name);
  if (outcome[name] === 'fail') throw new Error(`${name} failed`);
};
jest.mock('../wording/wordingActions', () => ({
  requestWording: thunk('requestWording'),
  requestLanguages: thunk('requestLanguages'),
}));
jest.mock('../referenceData/referenceActions', () => ({
  requestMenu: thunk('requestMenu'),
  requestActivitesIDs: thunk('requestActivitesIDs'),
  requestPaysIDs: thunk('requestPaysIDs'),
  requestProvenancesIDs: thunk('requestProvenancesIDs'),
  requestCategories: thunk('requestCategories'),
  requestDeeplinks: thunk('requestDeeplinks'),
}));
jest.mock('../store/accountActions', () => ({
  requestRefreshToken: thunk('requestRefreshToken'),
  requestLogout: thunk('requestLogout'),
}));

function Probe({ shown }: { shown: () => boolean }) {
  useSplashRouting(shown);
  return null;
}

async function showSplash({
  token,
  shown = () => true,
}: {
  token?: string;
  shown?: () => boolean;
}) {
  const { store } = createAppStore();
  // The login has to be in the store before the render, since the hook keeps the token of its
  // first render.
  if (token) store.dispatch({ type: REQUEST_LOGIN, payload: { token } });
  render(
    <Provider store={store}>
      <Probe shown={shown} />
    </Provider>,
  );
  // The empty async act lets the hook's chain of promises run on before the caller checks
  // anything.
  await act(async () => undefined);
}

beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  (replace as jest.Mock).mockClear();
  // The mocked actions hold on to these two records, so they are emptied in place; a failure left
  // in `outcome` would spoil the next test's start.
  started.length = 0;
  for (const key of Object.keys(outcome)) delete outcome[key];
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

const EIGHT = [
  'requestWording',
  'requestLanguages',
  'requestMenu',
  'requestActivitesIDs',
  'requestPaysIDs',
  'requestProvenancesIDs',
  'requestCategories',
  'requestDeeplinks',
];

it('without a login loads the eight lists in order, then gives way to the slides', async () => {
  await showSplash({});
  // The loads run together, but they are dispatched one after the other and each notes its name
  // before it waits, so the order is fixed.
  expect(started).toEqual(EIGHT);
  // Replaced, not stacked: back from the slides never lands on the spent logo.
  expect((replace as jest.Mock).mock.calls).toEqual([['Carousel']]);
  expect(navigate).not.toHaveBeenCalled();
});

it('with a login renews it, goes to the shop and opens held links', async () => {
  const held = jest.fn();
  linkGate.close();
  linkGate.run(held);
  await showSplash({ token: 'tok' });
  expect(started).toEqual([...EIGHT, 'requestRefreshToken']);
  expect((navigate as jest.Mock).mock.calls).toEqual([['Shop']]);
  expect(held).toHaveBeenCalledTimes(1);
});

it('logs out and goes to the slides when the renewal fails, keeping held links for the login', async () => {
  outcome.requestRefreshToken = 'fail';
  const held = jest.fn();
  linkGate.close();
  linkGate.run(held);
  await showSplash({ token: 'tok' });
  expect(started.slice(-2)).toEqual(['requestRefreshToken', 'requestLogout']);
  expect((replace as jest.Mock).mock.calls).toEqual([['Carousel']]);
  expect(held).not.toHaveBeenCalled();
  // The held link outlived the failed renewal and runs once the gate is told of a login.
  linkGate.loggedIn();
  expect(held).toHaveBeenCalledTimes(1);
});

describe('a held sign-up link', () => {
  // A row gives the setup, the routes expected through `replace` and whether the form opens. The
  // row with a good login expects no route here because the shop is reached through `navigate`.
  it.each([
    ['without a login opens after the slides were shown', {}, ['Carousel'], true],
    ['with a login is dropped', { token: 'tok' }, [], false],
    [
      'after a failed renewal opens after the slides',
      { token: 'tok', renewal: 'fail' },
      ['Carousel'],
      true,
    ],
    ['is dropped when the visitor has already left', { shown: () => false }, [], false],
  ] as const)('%s', async (_case, setup, replaced, opens) => {
    if ('renewal' in setup) outcome.requestRefreshToken = setup.renewal;
    const order: string[] = [];
    // The route and the form write to one list, which shows their order as well as their calls.
    (replace as jest.Mock).mockImplementation((name: string) => order.push(name));
    const signUp = jest.fn(() => order.push('sign-up'));
    linkGate.close();
    linkGate.runSignedOut(signUp);
    await showSplash(setup);
    expect((replace as jest.Mock).mock.calls.map(([name]) => name)).toEqual(replaced);
    // The form opens over the way in, so that back leads to it.
    expect(order).toEqual(opens ? [...replaced, 'sign-up'] : replaced);
    // The clearing before each test keeps implementations, so the one writing to this test's list
    // is removed here.
    (replace as jest.Mock).mockReset();
  });
});

it('stays on the logo when a load fails', async () => {
  outcome.requestDeeplinks = 'fail';
  await showSplash({ token: 'tok' });
  // The eight loads are awaited as one, so a single failure ends the run before the renewal.
  expect(started).not.toContain('requestRefreshToken');
  expect(navigate).not.toHaveBeenCalled();
});

describe('a failed start and the offline start of a stored catalogue', () => {
  // The registered offline start lives at module level and would otherwise answer the failed loads
  // of later tests.
  afterEach(() => setOfflineStart(null));

  // The last column counts how often the offline start is asked. The hook looks for a login first,
  // so without one it is 0 even though `opens` is true.
  it.each([
    ['with a login, the offline start is asked and opens', 'tok', true, 1],
    ['with a login, an offline start that declines leaves the logo', 'tok', false, 1],
    ['without a login, it is not even asked', undefined, true, 0],
  ])('%s', async (_case, token, opens, asked) => {
    outcome.requestWording = 'fail';
    const offlineStart = jest.fn(async (_start: { failure: unknown }) => opens);
    setOfflineStart(offlineStart);
    await showSplash({ token });
    expect(offlineStart).toHaveBeenCalledTimes(asked);
    if (asked) {
      expect(offlineStart.mock.calls[0][0]).toMatchObject({ failure: expect.any(Error) });
    }
    // Either way there is no renewal and no route of the splash screen's own.
    expect(started).not.toContain('requestRefreshToken');
    expect(navigate).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('keeps the logo when the offline start itself fails', async () => {
    outcome.requestMenu = 'fail';
    // The throw is caught and turned into false, so the hook goes on as if the offline start had
    // declined.
    setOfflineStart(async () => {
      throw new Error('no database');
    });
    await showSplash({ token: 'tok' });
    expect(navigate).not.toHaveBeenCalled();
  });
});

it('does not route once the buyer has left the screen', async () => {
  await showSplash({ shown: () => false });
  expect(navigate).not.toHaveBeenCalled();
  expect(replace).not.toHaveBeenCalled();
});

describe('the link gate once the buyer has left the splash screen', () => {
  it.each([
    ['with a login, held links open', 'tok', 1],
    ['without a login, held links wait for the login', undefined, 0],
  ])('%s and later links open at once', async (_case, token, heldRuns) => {
    const held = jest.fn();
    const later = jest.fn();
    linkGate.close();
    linkGate.run(held);
    await showSplash({ token, shown: () => false });
    expect(held).toHaveBeenCalledTimes(heldRuns);
    // This link comes after the gate was settled; with a gate left closed it would wait instead of
    // running at once.
    linkGate.run(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps links waiting while the logo is shown, and settles once it goes', async () => {
    outcome.requestMenu = 'fail';
    const held = jest.fn();
    linkGate.close();
    linkGate.run(held);
    const { store } = createAppStore();
    store.dispatch({ type: REQUEST_LOGIN, payload: { token: 'tok' } });
    const view = render(
      <Provider store={store}>
        <Probe shown={() => true} />
      </Provider>,
    );
    await act(async () => undefined);
    // The run has ended without settling the gate, because the logo is still shown.
    expect(linkGate.isOpen()).toBe(false);
    expect(held).not.toHaveBeenCalled();
    // The clean-up finds the run finished and the gate unsettled, so it settles it with the login
    // read at the first render, which releases the held link.
    view.unmount();
    expect(linkGate.isOpen()).toBe(true);
    expect(held).toHaveBeenCalledTimes(1);
  });
});
