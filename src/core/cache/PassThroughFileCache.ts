import { isHttpsUrl } from './cacheFileName';
import type { CachedFile, FileCache, FileCacheResult } from './FileCache';

/**
 * The browser's variant: nothing is kept on disk (SQLite on web needs a worker and cross-origin
 * isolation); an https URL is handed back as it is and the browser's own HTTP cache serves it.
 */
export class PassThroughFileCache implements FileCache {
  async getFile(url: string): Promise<FileCacheResult> {
    if (!isHttpsUrl(url)) return { ok: false, reason: 'notHttps' };
    return { ok: true, file: { url, uri: url, length: null, validUntil: null } };
  }

  async lookup(_url: string): Promise<CachedFile | null> {
    return null;
  }
}
