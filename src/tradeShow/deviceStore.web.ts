/*
 * Keeps records by key in the browser's IndexedDB, opened once on first use and shared by every
 * operation.
 */
import { openDB, type IDBPDatabase } from 'idb';

import type { DeviceStore } from './deviceStore.types';

// The web: one object store of records in IndexedDB.
const STORE = 'records';
let opening: Promise<IDBPDatabase> | null = null;

function database(): Promise<IDBPDatabase> {
  opening ??= openDB('velmorashop-tradeShow', 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
  });
  return opening;
}

export function platformStore(): DeviceStore {
  return {
    get: async (key) => (await database()).get(STORE, key),
    set: async (key, value) => {
      // The value comes before the key here: the store was created without a key path, so the key
      // is passed separately.
      await (await database()).put(STORE, value, key);
    },
    remove: async (key) => {
      await (await database()).delete(STORE, key);
    },
  };
}
