/*
 * Serves files by URL from a disk cache, downloading only when the index has no fresh copy. A
 * request first checks the index, then downloads or revalidates over the network, then stores the
 * result and evicts what is beyond the size bound. Work on the index and the folder goes through
 * one queue, while downloads run outside it, so a slow server does not hold up lookups. Failures
 * come back as a result with a reason, as null or as 0, instead of being thrown.
 */
import type { CacheDatabase, SqlRow } from './CacheDatabase';
import type { CacheFileStore } from './CacheFileStore';
import { cacheFileName, isCacheFileName, isHttpsUrl } from './cacheFileName';
import { cacheSchema, cacheSql } from './cacheSchema';
import type {
  CacheFetch,
  CacheHttpResponse,
  CachedFile,
  DownloadLimits,
  FileCache,
  FileCacheFailure,
  FileCacheResult,
} from './FileCache';

const MEGABYTE = 1024 * 1024;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface CacheManagerOptions {
  openDatabase: () => Promise<CacheDatabase>;
  files: CacheFileStore;
  fetch: CacheFetch;
  /**
   * The clock behind every freshness and touch time, in milliseconds; passing one in lets a test
   * move time without waiting.
   */
  now?: () => number;
  /** Least recently touched files go once the cache holds more than this. */
  maxTotalBytes?: number;
  /**
   * Never above `maxTotalBytes`, whatever is passed, so that one file cannot exceed the whole
   * cache's bound by itself.
   */
  maxFileBytes?: number;
  timeoutMs?: number;
  /** Freshness when the server sends no max-age. */
  defaultMaxAgeMs?: number;
  /** Longest freshness granted, whatever the server asks. */
  maxMaxAgeMs?: number;
}

export interface StoreMetadata {
  etag?: string | null;
  contentType?: string | null;
  maxAgeMs?: number;
}

/**
 * A checked index row. `validUntil` and `touched` are clock times in milliseconds, `length` is in
 * bytes, and `relativePath` is the bare file name.
 */
interface CacheRow {
  id: number;
  url: string;
  key: string;
  relativePath: string;
  etag: string | null;
  validUntil: number;
  touched: number;
  length: number;
}

/**
 * What one network attempt came to. 'notModified' carries no bytes: the file already on disk stays
 * in use and only its freshness is renewed.
 */
type Download =
  | { type: 'body'; bytes: Uint8Array; etag: string | null; contentType: string | null; maxAgeMs: number }
  | { type: 'notModified'; etag: string | null; maxAgeMs: number }
  | { type: 'failed'; reason: FileCacheFailure };

class DownloadTimeout extends Error {}

/**
 * Null stands both for no row and for a row with a column of the wrong type. `freshRow` has to
 * tell the two apart, so it keeps the raw row as well.
 */
function readRow(row: SqlRow | undefined): CacheRow | null {
  if (row === undefined) return null;
  const { id, url, key, relative_path, etag, valid_until, touched, length } = row;
  if (
    typeof id !== 'number' ||
    typeof url !== 'string' ||
    typeof key !== 'string' ||
    typeof relative_path !== 'string' ||
    (etag !== null && typeof etag !== 'string') ||
    typeof valid_until !== 'number' ||
    typeof touched !== 'number' ||
    typeof length !== 'number'
  ) {
    return null;
  }
  return { id, url, key, relativePath: relative_path, etag, validUntil: valid_until, touched, length };
}

/** Freshness from Cache-Control: "no-cache"/"no-store" give none, "max-age" its seconds. */
export function maxAgeFromHeaders(cacheControl: string | null, fallbackMs: number, capMs: number): number {
  // With a 30-day cap, "max-age=60" gives 60,000 ms, while "max-age=31536000" (a year) is cut to
  // 2,592,000,000 ms. The cap holds for the fallback too.
  if (!cacheControl) return Math.min(fallbackMs, capMs);
  const directives = cacheControl
    .toLowerCase()
    .split(',')
    .map((part) => part.trim());
  // Tested before max-age, so "no-cache, max-age=600" gives 0: the file is stored but already
  // counts as expired at the next request.
  if (directives.includes('no-cache') || directives.includes('no-store')) return 0;
  const maxAge = directives.find((part) => part.startsWith('max-age='));
  if (maxAge !== undefined) {
    const seconds = Number(maxAge.slice('max-age='.length).replace(/"/g, ''));
    // A max-age that is negative or not a number is ignored, and the fallback below applies.
    if (Number.isFinite(seconds) && seconds >= 0) return Math.min(seconds * 1000, capMs);
  }
  return Math.min(fallbackMs, capMs);
}

/**
 * Gives null as soon as the body proves larger than `maxBytes`, so a missing or wrong
 * content-length cannot get past the limit.
 */
async function readBounded(response: CacheHttpResponse, maxBytes: number): Promise<Uint8Array | null> {
  const reader = response.body?.getReader();
  if (reader === undefined) {
    // Without a readable stream the size is known only once the whole body is in memory.
    const buffer = await response.arrayBuffer();
    return buffer.byteLength > maxBytes ? null : new Uint8Array(buffer);
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    // With a limit of 10 bytes, chunks of 6 and 4 pass (10 is not over), while 6 and 5 stop the
    // read at 11 before the second chunk is kept.
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Downloaded files on disk, indexed in SQLite. A file is served while its valid-until lies ahead;
 * an expired one is revalidated with its ETag or downloaded again. Past the size bound the least
 * recently touched files go first. The key is the URL; the file name is the URL's hash.
 */
export class CacheManager implements FileCache {
  private readonly files: CacheFileStore;
  private readonly fetchFile: CacheFetch;
  private readonly now: () => number;
  private readonly maxTotalBytes: number;
  private readonly maxFileBytes: number;
  private readonly timeoutMs: number;
  private readonly defaultMaxAgeMs: number;
  private readonly maxMaxAgeMs: number;
  private readonly openDatabase: () => Promise<CacheDatabase>;
  /**
   * Opened on first use and then shared; the promise is kept, not the database, so calls made
   * during opening wait for the same one.
   */
  private database: Promise<CacheDatabase> | null = null;
  // Index and folder change one step at a time, so eviction never races a store of the same file.
  private queue: Promise<unknown> = Promise.resolve();
  /**
   * Holds only downloads that are still running, keyed by URL.
   */
  private readonly inFlight = new Map<string, Promise<FileCacheResult>>();

  constructor(options: CacheManagerOptions) {
    this.openDatabase = options.openDatabase;
    this.files = options.files;
    this.fetchFile = options.fetch;
    this.now = options.now ?? Date.now;
    this.maxTotalBytes = options.maxTotalBytes ?? 100 * MEGABYTE;
    this.maxFileBytes = Math.min(options.maxFileBytes ?? 15 * MEGABYTE, this.maxTotalBytes);
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.defaultMaxAgeMs = options.defaultMaxAgeMs ?? 7 * DAY_MS;
    this.maxMaxAgeMs = options.maxMaxAgeMs ?? 30 * DAY_MS;
  }

  /**
   * Looks at the disk only and never starts a download. A storage error reads as a miss, so
   * callers have a single "not there" case to handle.
   */
  async lookup(url: string): Promise<CachedFile | null> {
    if (!isHttpsUrl(url)) return null;
    try {
      return await this.exclusive(async (db) => {
        const row = await this.freshRow(db, url);
        return row === null ? null : this.toCachedFile(row);
      });
    } catch {
      return null;
    }
  }

  getFile(url: string, limits: DownloadLimits = {}): Promise<FileCacheResult> {
    if (!isHttpsUrl(url)) return Promise.resolve({ ok: false, reason: 'notHttps' });
    // One download per URL at a time: a second caller waits for the first one's file.
    const running = this.inFlight.get(url);
    // The waiting caller gets the running call's outcome as it is: its own `limits` play no part.
    if (running !== undefined) return running;
    // The entry goes on failure as well, so the next call tries afresh. The clean-up runs in a
    // later microtask, after the `set` below has put the entry in.
    const started = this.fetchThroughCache(url, limits).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, started);
    return started;
  }

  async putFile(url: string, bytes: Uint8Array, metadata: StoreMetadata = {}): Promise<FileCacheResult> {
    if (!isHttpsUrl(url)) return { ok: false, reason: 'notHttps' };
    if (bytes.byteLength > this.maxFileBytes) return { ok: false, reason: 'tooLarge' };
    // Clamped to between 0 and the longest freshness: -5 becomes 0 and, with the defaults, 40 days
    // become 30.
    const maxAgeMs = Math.min(Math.max(metadata.maxAgeMs ?? this.defaultMaxAgeMs, 0), this.maxMaxAgeMs);
    try {
      return await this.exclusive(async (db) => {
        const name = await cacheFileName(url, metadata.contentType);
        // Read before the upsert overwrites it, as this is the last chance to learn the old file's
        // name.
        const previous = readRow(await db.get(cacheSql.byKey, [url]));
        const now = this.now();
        // The file is written before the index points to it: if the write fails, no new row names
        // a file that is not there.
        await this.files.write(name, bytes);
        await db.run(cacheSql.upsert, [
          url,
          url,
          name,
          metadata.etag ?? null,
          now + maxAgeMs,
          now,
          bytes.byteLength,
        ]);
        // The name depends on the content type too, so the same URL can get another name. Once the
        // row holds the new one, nothing else would lead to the old file.
        if (previous !== null && previous.relativePath !== name) await this.removeFile(previous.relativePath);
        await this.evictBeyondBound(db);
        // Read again because eviction has just run: if the new entry itself was dropped, the
        // caller must not get a URI to a removed file.
        const stored = readRow(await db.get(cacheSql.byKey, [url]));
        if (stored === null) return { ok: false, reason: 'storage' } as const;
        return { ok: true, file: this.toCachedFile(stored) } as const;
      });
    } catch {
      return { ok: false, reason: 'storage' };
    }
  }

  /** Drops every expired entry and its file; gives how many went. */
  async removeExpired(): Promise<number> {
    try {
      return await this.exclusive(async (db) => {
        const rows = await db.all(cacheSql.expired, [this.now()]);
        await this.removeRows(db, rows);
        return rows.length;
      });
    } catch {
      return 0;
    }
  }

  /**
   * Takes the queue twice, once to look and once to store, and leaves it free during the download.
   * `putFile` and `revalidated` are therefore called only after the first step has ended; called
   * inside it, they would wait on themselves.
   */
  private async fetchThroughCache(url: string, limits: DownloadLimits): Promise<FileCacheResult> {
    let stale: CacheRow | null;
    try {
      const found = await this.exclusive(
        async (db): Promise<{ fresh: CacheRow | null; stale: CacheRow | null }> => {
          const fresh = await this.freshRow(db, url);
          if (fresh !== null) return { fresh, stale: null };
          // Expired but still on disk: worth a conditional request.
          const row = readRow(await db.get(cacheSql.byKey, [url]));
          // The file must really be there: a 304 answer brings no bytes, so without the old file
          // there would be nothing to serve.
          const usable =
            row !== null && isCacheFileName(row.relativePath) && (await this.files.exists(row.relativePath));
          return { fresh: null, stale: usable ? row : null };
        },
      );
      if (found.fresh !== null) return { ok: true, file: this.toCachedFile(found.fresh) };
      stale = found.stale;
    } catch {
      return { ok: false, reason: 'storage' };
    }

    const download = await this.download(url, stale, limits);
    switch (download.type) {
      case 'failed':
        return { ok: false, reason: download.reason };
      case 'body':
        // The download result doubles as the metadata: its `etag`, `contentType` and `maxAgeMs`
        // carry the names `putFile` reads.
        return this.putFile(url, download.bytes, download);
      case 'notModified':
        return this.revalidated(url, download);
    }
  }

  private async revalidated(
    url: string,
    download: { etag: string | null; maxAgeMs: number },
  ): Promise<FileCacheResult> {
    try {
      return await this.exclusive(async (db) => {
        // Looked up again, since another step may have removed or replaced the row while the
        // request was out.
        const row = readRow(await db.get(cacheSql.byKey, [url]));
        if (row === null || !isCacheFileName(row.relativePath))
          return { ok: false, reason: 'storage' } as const;
        const now = this.now();
        const validUntil = now + download.maxAgeMs;
        // A 304 answer may leave out the ETag; the old one is then kept, so that the next expiry
        // can be revalidated too.
        await db.run(cacheSql.revalidate, [download.etag ?? row.etag, validUntil, now, row.id]);
        return { ok: true, file: this.toCachedFile({ ...row, validUntil, touched: now }) } as const;
      });
    } catch {
      return { ok: false, reason: 'storage' };
    }
  }

  private async download(url: string, stale: CacheRow | null, limits: DownloadLimits): Promise<Download> {
    // A caller can lower the size limit but not raise it above the cache's own.
    const maxBytes = Math.min(limits.maxBytes ?? this.maxFileBytes, this.maxFileBytes);
    const timeoutMs = limits.timeoutMs ?? this.timeoutMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The race bounds the time even when a fetch implementation ignores the abort signal.
    const deadline = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new DownloadTimeout());
      }, timeoutMs);
    });
    const attempt = async (): Promise<Download> => {
      const headers: Record<string, string> = {};
      // A stale row without an ETag leads to a plain, full download.
      if (stale?.etag) headers['If-None-Match'] = stale.etag;
      const response = await this.fetchFile(url, { headers, signal: controller.signal });
      // `response.url` is the address after redirects, so an https URL that ends up on http is
      // refused. An empty one tells nothing and is let through.
      if (response.url !== '' && !isHttpsUrl(response.url)) return { type: 'failed', reason: 'notHttps' };
      const etag = response.headers.get('etag');
      const maxAgeMs = maxAgeFromHeaders(
        response.headers.get('cache-control'),
        this.defaultMaxAgeMs,
        this.maxMaxAgeMs,
      );
      // Only an answer to a conditional request makes sense here; a 304 with no stale file falls
      // to the next check and fails as 'httpStatus'.
      if (response.status === 304 && stale !== null) return { type: 'notModified', etag, maxAgeMs };
      if (response.status < 200 || response.status > 299) return { type: 'failed', reason: 'httpStatus' };
      // Turns away a body that declares itself too large before any of it is read. A missing
      // header gives NaN and skips the check, leaving the count to `readBounded`.
      const declared = Number(response.headers.get('content-length') ?? Number.NaN);
      if (Number.isFinite(declared) && declared > maxBytes) return { type: 'failed', reason: 'tooLarge' };
      const bytes = await readBounded(response, maxBytes);
      if (bytes === null) return { type: 'failed', reason: 'tooLarge' };
      return { type: 'body', bytes, etag, contentType: response.headers.get('content-type'), maxAgeMs };
    };
    const work = attempt();
    work.catch(() => undefined); // a late failure after the deadline has no one to tell
    try {
      return await Promise.race([work, deadline]);
    } catch (error) {
      // The abort can make the fetch reject before the deadline's own error arrives, so the signal
      // is checked as well. Here it can only have been aborted by the timer, because the abort in
      // `finally` comes later.
      return {
        type: 'failed',
        reason: error instanceof DownloadTimeout || controller.signal.aborted ? 'timedOut' : 'network',
      };
    } finally {
      clearTimeout(timer);
      controller.abort(); // releases a body nobody reads any more
    }
  }

  /** The row for the URL when it is fresh and its file is there; touches it. */
  private async freshRow(db: CacheDatabase, url: string): Promise<CacheRow | null> {
    const raw = await db.get(cacheSql.byKey, [url]);
    const row = readRow(raw);
    // `raw` is there but did not pass the checks, unlike a URL that simply has no row.
    if (raw !== undefined && (row === null || !isCacheFileName(row.relativePath))) {
      // A row the cache did not write: drop it, and touch no file through it.
      await db.run(cacheSql.deleteById, [typeof raw['id'] === 'number' ? raw['id'] : -1]);
      return null;
    }
    if (row === null) return null;
    const now = this.now();
    // A time equal to now already counts as expired, so a freshness of 0 is never served from
    // here. The row stays, as its ETag may still save a download.
    if (row.validUntil <= now) return null;
    if (!(await this.files.exists(row.relativePath))) {
      // A row without its file would promise something that cannot be served; with it gone, the
      // next request is a full download.
      await db.run(cacheSql.deleteById, [row.id]);
      return null;
    }
    await db.run(cacheSql.touch, [now, row.id]);
    return { ...row, touched: now };
  }

  private async evictBeyondBound(db: CacheDatabase): Promise<void> {
    await this.removeRows(db, await db.all(cacheSql.beyondBound, [this.maxTotalBytes]));
  }

  /**
   * The row goes before its file. Stopped in between, this leaves a stray file but no entry
   * pointing at nothing.
   */
  private async removeRows(db: CacheDatabase, rows: readonly SqlRow[]): Promise<void> {
    for (const row of rows) {
      const id = row['id'];
      const path = row['relative_path'];
      if (typeof id !== 'number') continue;
      await db.run(cacheSql.deleteById, [id]);
      if (typeof path === 'string') await this.removeFile(path);
    }
  }

  private async removeFile(name: string): Promise<void> {
    // Names come from the index, so each is checked before it reaches the folder.
    if (!isCacheFileName(name)) return;
    // A file that will not go is only wasted space; the index no longer points at it.
    await this.files.remove(name).catch(() => undefined);
  }

  /**
   * The URI is built from the bare name on each call, so the index holds no full paths.
   */
  private toCachedFile(row: CacheRow): CachedFile {
    return {
      url: row.url,
      uri: this.files.uri(row.relativePath),
      length: row.length,
      validUntil: row.validUntil,
    };
  }

  /**
   * Chains `work` behind the steps queued before it and opens the database first if needed. `work`
   * must not call `exclusive` and await it: the inner step would wait for the outer one, which
   * waits for it.
   */
  private exclusive<T>(work: (db: CacheDatabase) => Promise<T>): Promise<T> {
    const run = this.queue.then(async () => work(await this.db()));
    // The queue keeps a copy that cannot reject, so one failed step does not block the next, while
    // the caller still gets the error through `run`.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private db(): Promise<CacheDatabase> {
    this.database ??= this.openDatabase()
      .then(async (db) => {
        // Runs at every opening and before anyone gets the database, so the statements must also
        // work on an index that already exists.
        for (const statement of cacheSchema) await db.run(statement);
        return db;
      })
      .catch((error: unknown) => {
        this.database = null; // try again on the next call
        throw error;
      });
    return this.database;
  }
}
