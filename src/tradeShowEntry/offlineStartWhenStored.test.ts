/*
 * Checks that the offline code is loaded only when the buyer at a failed start has a stored
 * catalogue. The marker and the store's account are filled first, since the wrapper compares the
 * two.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '../app/store/createAppStore';
import { REQUEST_LOGIN } from '../app/store/actionTypes';
import { markStoredCatalogue } from './marker';
import { offlineStartWhenStored } from './offlineStartWhenStored';

beforeEach(() => AsyncStorage.clear());

describe('the offline start at a failed start', () => {
  it.each([
    ['loads the offline code for a buyer who stored a catalogue', 1, true],
    ['leaves it unloaded for another buyer', 2, false],
  ])('%s', async (_case, buyer, loads) => {
    // Only buyer 1 is marked, so buyer 2 shows that another's catalogue does not count.
    await markStoredCatalogue(1, true);
    const { store } = createAppStore();
    store.dispatch({ type: REQUEST_LOGIN, payload: { token: 'tok', id_acheteur: buyer } });
    const start = jest.fn(async () => true);
    const load = jest.fn(async () => start);
    const opened = await offlineStartWhenStored(load)({
      failure: new Error('x'),
      dispatch: store.dispatch,
    });
    expect(opened).toBe(loads);
    // The result alone would not show that the loader stayed untouched.
    expect(load).toHaveBeenCalledTimes(loads ? 1 : 0);
  });
});
