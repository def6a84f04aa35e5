export type SqlValue = string | number | null;

export type SqlRow = Record<string, unknown>;

/**
 * The little of SQLite the cache needs, so the same SQL runs on expo-sqlite in the app and on
 * better-sqlite3 in Node tests. Parameters are positional ("?").
 */
export interface CacheDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number }>;
  get(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}
