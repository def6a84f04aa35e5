/*
 * Adapts an expo-sqlite connection to the three calls of CacheDatabase. The database is opened
 * once, before the object is returned, and its methods share that connection.
 */
import { openDatabaseAsync } from 'expo-sqlite';

import type { CacheDatabase } from '../CacheDatabase';

/** The cache's SQL on expo-sqlite, in the app. */
export async function openExpoCacheDatabase(name = 'lumo_file_cache.db'): Promise<CacheDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    async run(sql, params = []) {
      const result = await db.runAsync(sql, [...params]);
      return { changes: result.changes };
    },
    async get(sql, params = []) {
      // expo-sqlite gives null when no row matches; callers get undefined instead.
      return (await db.getFirstAsync<Record<string, unknown>>(sql, [...params])) ?? undefined;
    },
    all(sql, params = []) {
      return db.getAllAsync<Record<string, unknown>>(sql, [...params]);
    },
  };
}
