/*
 * Checks when the offline mode ends and which screens open afterwards, with navigation mocked and
 * the network reports given by hand. Each test enters the mode, which registers a callback caught
 * in `listener`, then calls that callback with connection states. The mode lives in module state,
 * so it carries over from one test to the next.
 */
import NetInfo from '@react-native-community/netinfo';

import { linkGate } from '../app/navigation/linkGate';
import { navigate } from '../app/navigation/navigationService';
import { enterOfflineMode, isOfflineMode } from './offlineMode';

jest.mock('../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

type Listener = (state: { isConnected: boolean | null }) => void;
let listener: Listener = () => undefined;
beforeEach(() => {
  (navigate as jest.Mock).mockClear();
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((next) => {
    listener = next as unknown as Listener;
    return () => undefined;
  });
});

/**
 * A zero timer runs after the promise callbacks already waiting, so the step after
 * `hasLinesToSend` has navigated before the checks go on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the offline mode', () => {
  it.each([
    ['with lines to send, the review opens once the usual start-up has renewed the login', true],
    ['with nothing to send, the usual start-up alone runs', false],
  ])('%s', async (_case, toSend) => {
    enterOfflineMode(async () => toSend);
    listener({ isConnected: false });
    expect(isOfflineMode()).toBe(true);
    listener({ isConnected: true });
    await settle();
    expect(isOfflineMode()).toBe(false);
    expect((navigate as jest.Mock).mock.calls).toEqual([['Splashscreen']]);
    // The splash screen releases the gate after the renewal; only then does the review open.
    linkGate.release();
    expect((navigate as jest.Mock).mock.calls.slice(1)).toEqual(
      toSend ? [['TradeShowReview']] : [],
    );
  });

  it('stays offline while the device reports no network', async () => {
    enterOfflineMode(async () => true);
    listener({ isConnected: false });
    // Only `true` ends the mode; `null` says nothing about the network.
    listener({ isConnected: null });
    await settle();
    expect(isOfflineMode()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });
});
