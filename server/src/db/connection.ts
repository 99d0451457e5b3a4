import type BetterSqlite3 from 'better-sqlite3';

export type Database = BetterSqlite3.Database;

/**
 * An open marketplace: the database and the instant it was opened, which anchors every
 * catalogue date kept relative to it.
 */
export type Marketplace = {
  db: Database;
  anchor: number;
};

const statements = new WeakMap<Database, Map<string, BetterSqlite3.Statement>>();

/** A prepared statement, prepared once per database and SQL text. */
export function stmt(db: Database, sql: string): BetterSqlite3.Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(sql);
  if (!prepared) {
    prepared = db.prepare(sql);
    cache.set(sql, prepared);
  }
  return prepared;
}
