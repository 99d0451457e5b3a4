import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { linkGate } from '../navigation/linkGate';
import { navigate } from '../navigation/navigationService';
import { REQUEST_LOGIN } from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { useSplashRouting } from './useSplashRouting';

jest.mock('../navigation/navigationService', () => ({ navigate: jest.fn() }));

const outcome: Record<string, 'ok' | 'fail'> = {};
const started: string[] = [];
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
  if (token) store.dispatch({ type: REQUEST_LOGIN, payload: { token } });
  render(
    <Provider store={store}>
      <Probe shown={shown} />
    </Provider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  (navigate as jest.Mock).mockClear();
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

it('without a login loads the eight lists in order, then goes to the slides', async () => {
  await showSplash({});
  expect(started).toEqual(EIGHT);
  expect((navigate as jest.Mock).mock.calls).toEqual([['Carousel']]);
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

it('logs out and goes to the slides when the renewal fails, dropping held links', async () => {
  outcome.requestRefreshToken = 'fail';
  const held = jest.fn();
  linkGate.close();
  linkGate.run(held);
  await showSplash({ token: 'tok' });
  expect(started.slice(-2)).toEqual(['requestRefreshToken', 'requestLogout']);
  expect((navigate as jest.Mock).mock.calls).toEqual([['Carousel']]);
  expect(held).not.toHaveBeenCalled();
});

it('stays on the logo when a load fails', async () => {
  outcome.requestDeeplinks = 'fail';
  await showSplash({ token: 'tok' });
  expect(started).not.toContain('requestRefreshToken');
  expect(navigate).not.toHaveBeenCalled();
});

it('does not route once the buyer has left the screen', async () => {
  await showSplash({ shown: () => false });
  expect(navigate).not.toHaveBeenCalled();
});
