import { fetch } from 'expo/fetch';

import { CacheManager } from './CacheManager';
import { openExpoCacheDatabase } from './expo/expoCacheDatabase';
import { createExpoCacheFileStore } from './expo/expoCacheFileStore';
import type { FileCache } from './FileCache';

/** SQLite index and files under the app's cache directory; the database opens on first use. */
export function createFileCache(): FileCache {
  return new CacheManager({
    openDatabase: () => openExpoCacheDatabase(),
    files: createExpoCacheFileStore(),
    // Files come from any host: never with the app's cookies or credentials.
    fetch: (url, init) => fetch(url, { ...init, credentials: 'omit' }),
  });
}
