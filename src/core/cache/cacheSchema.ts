// One table of cached objects; the key is unique. Times are milliseconds since the epoch.
export const cacheSchema: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS cache_objects (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    url TEXT NOT NULL,
    key TEXT NOT NULL,
    relative_path TEXT NOT NULL,
    etag TEXT,
    valid_until INTEGER NOT NULL,
    touched INTEGER NOT NULL,
    length INTEGER NOT NULL
  )`,
  'CREATE UNIQUE INDEX IF NOT EXISTS cache_objects_key ON cache_objects (key)',
  'CREATE INDEX IF NOT EXISTS cache_objects_touched ON cache_objects (touched)',
];

export const cacheSql = {
  byKey:
    'SELECT id, url, key, relative_path, etag, valid_until, touched, length FROM cache_objects WHERE key = ?',
  upsert: `INSERT INTO cache_objects (url, key, relative_path, etag, valid_until, touched, length)
    VALUES (?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT (key) DO UPDATE SET
      url = excluded.url,
      relative_path = excluded.relative_path,
      etag = excluded.etag,
      valid_until = excluded.valid_until,
      touched = excluded.touched,
      length = excluded.length`,
  touch: 'UPDATE cache_objects SET touched = ? WHERE id = ?',
  revalidate: 'UPDATE cache_objects SET etag = ?, valid_until = ?, touched = ? WHERE id = ?',
  deleteById: 'DELETE FROM cache_objects WHERE id = ?',
  expired: 'SELECT id, relative_path FROM cache_objects WHERE valid_until <= ?',
  // Newest first, a running total of lengths: every row past the bound is older than all kept ones.
  beyondBound: `SELECT id, relative_path FROM (
      SELECT id, relative_path,
        SUM(length) OVER (ORDER BY touched DESC, id DESC ROWS UNBOUNDED PRECEDING) AS kept
      FROM cache_objects
    ) WHERE kept > ?`,
} as const;
