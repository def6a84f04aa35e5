/*
 * Puts better-sqlite3, whose calls are synchronous, behind the promise-based CacheDatabase, so a
 * failing statement becomes a rejected promise. The methods share one connection, which stays open
 * until close is called.
 */
import Database from 'better-sqlite3';

import type { CacheDatabase } from '../CacheDatabase';

/** The cache's SQL on better-sqlite3, for Node tests. */
export function openNodeCacheDatabase(filename: string): CacheDatabase & { close(): void } {
  const db = new Database(filename);
  return {
    async run(sql, params = []) {
      return { changes: db.prepare(sql).run(...params).changes };
    },
    async get(sql, params = []) {
      return db.prepare(sql).get(...params) as Record<string, unknown> | undefined;
    },
    async all(sql, params = []) {
      return db.prepare(sql).all(...params) as Record<string, unknown>[];
    },
    close() {
      db.close();
    },
  };
}
