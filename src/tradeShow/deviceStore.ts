/*
 * Keeps JSON records by key in SQLite on phones. Each operation waits for the same opened
 * database, which is set up on first use.
 */
import * as SQLite from 'expo-sqlite';

import type { DeviceStore } from './deviceStore.types';

// Phones: one table of JSON records in the app's own database file.
let opening: Promise<SQLite.SQLiteDatabase> | null = null;

function database(): Promise<SQLite.SQLiteDatabase> {
  // The promise is kept, not the database, so calls made at the same time share one opening and
  // wait until the table exists.
  opening ??= SQLite.openDatabaseAsync('tradeShow.db').then(async (db) => {
    await db.execAsync(
      'CREATE TABLE IF NOT EXISTS records (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)',
    );
    return db;
  });
  return opening;
}

export function platformStore(): DeviceStore {
  return {
    async get(key) {
      const db = await database();
      const row = await db.getFirstAsync<{ value: string }>(
        'SELECT value FROM records WHERE key = ?',
        key,
      );
      // An absent key gives undefined, which stays distinct from a stored null.
      return row ? JSON.parse(row.value) : undefined;
    },
    async set(key, value) {
      const db = await database();
      await db.runAsync(
        'INSERT OR REPLACE INTO records (key, value) VALUES (?, ?)',
        key,
        JSON.stringify(value),
      );
    },
    async remove(key) {
      const db = await database();
      await db.runAsync('DELETE FROM records WHERE key = ?', key);
    },
  };
}
