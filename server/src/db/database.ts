import * as fs from 'node:fs';
import * as path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

import type { Database, Marketplace } from './connection';
import { MIGRATIONS, SCHEMA_VERSION } from './schema';
import { seedDatabase } from './seed';

export type OpenOptions = {
  /** The database file; none for a fresh in-memory marketplace. */
  file?: string;
  /** Delete the file first, so the marketplace is created and seeded anew. */
  reset?: boolean;
  demoPassword: string;
  catalogueScale?: number;
  now?: number;
};

// A freshly seeded in-memory marketplace, kept as bytes so that the next fresh one (each test,
// each test-mode reset) is a copy instead of a new seed. Seeded dates are relative to the
// moment a copy opens, so a copy is as fresh as a new seed.
const templates = new Map<string, Buffer>();

export function openMarketplace(options: OpenOptions): Marketplace {
  const now = options.now ?? Date.now();
  if (options.file) {
    fs.mkdirSync(path.dirname(options.file), { recursive: true });
    if (options.reset) {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(options.file + suffix, { force: true });
    }
  }
  const templateKey = `${options.demoPassword}\n${options.catalogueScale ?? 1}`;
  const template = options.file ? undefined : templates.get(templateKey);
  const db = template ? new BetterSqlite3(template) : new BetterSqlite3(options.file ?? ':memory:');
  try {
    if (options.file) {
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
    }
    db.pragma('foreign_keys = ON');
    migrate(db);
    const seeded = db.prepare("SELECT valeur FROM meta WHERE cle = 'seed'").get();
    if (!seeded) {
      seedDatabase(db, {
        demoPassword: options.demoPassword,
        catalogueScale: options.catalogueScale,
        now,
      });
      if (!options.file) templates.set(templateKey, db.serialize());
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return { db, anchor: now };
}

export function migrate(db: Database): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  if (current > SCHEMA_VERSION) {
    throw new Error(
      `The database is at schema version ${current}, newer than this server (${SCHEMA_VERSION}); ` +
        'start with SANDBOX_RESET=1 to recreate it.',
    );
  }
  if (current === SCHEMA_VERSION) return;
  // A migration may rebuild a table that others refer to, which SQLite allows only with foreign
  // keys off (the switch has no effect inside a transaction); each step checks them before it
  // commits, so a broken reference undoes the step.
  const enforced = db.pragma('foreign_keys', { simple: true }) === 1;
  db.pragma('foreign_keys = OFF');
  try {
    for (let version = current; version < SCHEMA_VERSION; version++) {
      db.transaction(() => {
        db.exec(MIGRATIONS[version]);
        const broken = db.pragma('foreign_key_check') as unknown[];
        if (broken.length > 0) {
          throw new Error(`Migration ${version + 1} leaves ${broken.length} broken references`);
        }
        db.pragma(`user_version = ${version + 1}`);
      })();
    }
  } finally {
    if (enforced) db.pragma('foreign_keys = ON');
  }
}
