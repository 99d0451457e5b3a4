/*
 * Drives a real app store through launches, logins and logouts, and checks what the buyer's record
 * holds both in the store and in AsyncStorage. Each launch builds a new store, so settings can
 * pass from one launch to the next only through the device's storage. Storage is emptied before
 * each test. Helpers wait for the restore and for the record's read, because neither is finished
 * when the call that starts it returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { Persistor } from 'redux-persist';

import { receiveLogin, receiveLogout } from '../store/accountActions';
import * as types from '../store/actionTypes';
import { createAppStore } from '../store/createAppStore';
import { changeBuyerSection, watchBuyer } from './buyerRecordActions';

/**
 * Looks at the state before subscribing, since a restore that is already over would notify nobody
 * and the promise would hang.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        stop();
        resolve();
      }
    });
  });
}

/** A launch of the app: the store, its restore, and the record of whoever is logged in. */
async function launch() {
  const app = createAppStore();
  // Watching starts before the restore is awaited, so an id brought back by the restore is noticed
  // as a change of state and loads its record.
  watchBuyer(app.store);
  await restored(app.persistor);
  await settled(app.store);
  return app;
}

// The record is read asynchronously once the buyer's id is known.
const settled = async (store: ReturnType<typeof createAppStore>['store']) => {
  // The watcher dispatches the read without handing back its promise, so there is nothing to
  // await: ten microtask turns let promise chains advance, then a timer lets the remaining ones
  // drain.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
  return store;
};

const login = async (store: ReturnType<typeof createAppStore>['store'], id: number) => {
  await store.dispatch(receiveLogin(types.REQUEST_LOGIN, { token: `t${id}`, id_acheteur: id }));
  await settled(store);
};

const sections = (app: { store: ReturnType<typeof createAppStore>['store'] }) =>
  app.store.getState().buyerRecord;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token sits in SecureStore, which clearing AsyncStorage does not touch.
  await SecureStore.deleteItemAsync('token');
});

it('survives a restart, outside the saved store record', async () => {
  const first = await launch();
  await login(first.store, 42);
  await first.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 2.2 })));
  await first.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 2.5 })));
  // Changing a section resolves once its own record is written, but the store's saved record is
  // written separately; flushing it lets the next launch find buyer 42 logged in.
  await first.persistor.flush();

  expect(await AsyncStorage.getItem('velmorashop')).not.toContain('coefficient');
  expect(JSON.parse((await AsyncStorage.getItem('velmorashop.buyer.42')) ?? '')).toEqual({
    version: 2,
    sections: { margins: { coefficient: 2.5 } },
  });

  const second = await launch();
  // No login here: the restored account supplies id 42, and that id leads to the record.
  expect(sections(second)).toEqual({ buyer: 42, sections: { margins: { coefficient: 2.5 } } });
});

it.each([
  ['wiped', async () => AsyncStorage.removeItem('velmorashop')],
  [
    'left in a shape of another version',
    async () => AsyncStorage.setItem('velmorashop', JSON.stringify({ _persist: '{"version":9}' })),
  ],
])('survives the saved store record being %s', async (_name, change) => {
  const first = await launch();
  await login(first.store, 42);
  await first.store.dispatch(changeBuyerSection('sizeRuns', () => [{ name: 'S1 M2' }]));
  await first.persistor.flush();
  // Comes after the flush, so that a pending write of the first store does not undo the damage.
  await change();

  // Logged out by the lost record: the next login of the same buyer finds the settings.
  const second = await launch();
  expect(second.store.getState().account).toEqual({});
  expect(sections(second).buyer).toBeNull();
  await login(second.store, 42);
  expect(sections(second).sections).toEqual({ sizeRuns: [{ name: 'S1 M2' }] });
});

it('brings an older record to the current shape', async () => {
  await AsyncStorage.setItem(
    'velmorashop.buyer.7',
    JSON.stringify({ version: 1, margins: { coefficient: 2 } }),
  );
  const app = await launch();
  await login(app.store, 7);
  expect(sections(app).sections).toEqual({ margins: { coefficient: 2 } });
  // Loading migrates in memory only; the device text stays at version 1 until this change writes
  // all sections, the untouched margins included.
  await app.store.dispatch(changeBuyerSection('sizeRuns', () => []));
  expect(JSON.parse((await AsyncStorage.getItem('velmorashop.buyer.7')) ?? '')).toEqual({
    version: 2,
    sections: { margins: { coefficient: 2 }, sizeRuns: [] },
  });
});

it('keeps each buyer apart on one device, and keeps a record through a logout', async () => {
  const app = await launch();
  await login(app.store, 1);
  await app.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 3 })));
  await app.store.dispatch(receiveLogout());
  expect(sections(app)).toEqual({ buyer: null, sections: {} });
  // A change once the buyer has left is kept nowhere.
  await app.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 9 })));

  await login(app.store, 2);
  expect(sections(app)).toEqual({ buyer: 2, sections: {} });
  await app.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 1.8 })));
  await app.store.dispatch(receiveLogout());

  await login(app.store, 1);
  // The coefficient is 3, not 9: with no buyer in the state, the change made after logout was
  // neither dispatched nor written.
  expect(sections(app)).toEqual({ buyer: 1, sections: { margins: { coefficient: 3 } } });
  expect(await AsyncStorage.getItem('velmorashop.buyer.2')).toContain('1.8');
});

it('reads a record that is not JSON as an empty one and writes a good one over it', async () => {
  await AsyncStorage.setItem('velmorashop.buyer.5', 'not json');
  const app = await launch();
  await login(app.store, 5);
  expect(sections(app)).toEqual({ buyer: 5, sections: {} });
  await app.store.dispatch(changeBuyerSection('margins', () => ({ coefficient: 2 })));
  // Compares the exact text, so the order of the keys counts too.
  expect(await AsyncStorage.getItem('velmorashop.buyer.5')).toBe(
    '{"version":2,"sections":{"margins":{"coefficient":2}}}',
  );
});
