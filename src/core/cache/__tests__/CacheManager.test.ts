import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { openNodeCacheDatabase } from '../node/nodeCacheDatabase';
import { createNodeCacheFileStore } from '../node/nodeCacheFileStore';
import { CacheManager, maxAgeFromHeaders, type CacheManagerOptions } from '../CacheManager';
import type { CacheFetch, CacheHttpResponse } from '../FileCache';

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

const T0 = Date.UTC(2025, 4, 1, 12, 0, 0);
const PICTURE = 'https://cdn.example/uploads/cat.jpg';

type Handler = (
  url: string,
  headers: Record<string, string>,
) => CacheHttpResponse | Promise<CacheHttpResponse>;

function reply(status: number, body: string, headers: Record<string, string> = {}): CacheHttpResponse {
  return new Response(status === 304 ? null : body, { status, headers });
}

function setUp(handler: Handler, options: Partial<CacheManagerOptions> = {}) {
  const root = mkdtempSync(path.join(tmpdir(), 'lumo-cache-'));
  const folder = path.join(root, 'files');
  const db = openNodeCacheDatabase(path.join(root, 'index.db'));
  const clock = { now: T0 };
  const requests: { url: string; headers: Record<string, string> }[] = [];
  const fetch: CacheFetch = async (url, init) => {
    requests.push({ url, headers: init.headers });
    return handler(url, init.headers);
  };
  const cache = new CacheManager({
    openDatabase: async () => db,
    files: createNodeCacheFileStore(folder),
    fetch,
    now: () => clock.now,
    ...options,
  });
  const rows = () =>
    db.all(
      'SELECT url, key, relative_path, etag, valid_until, touched, length FROM cache_objects ORDER BY id',
    );
  const cleanUp = () => {
    db.close();
    rmSync(root, { recursive: true, force: true });
  };
  return { root, folder, db, clock, requests, cache, rows, cleanUp };
}

let fixture: ReturnType<typeof setUp> | null = null;
function use(handler: Handler, options: Partial<CacheManagerOptions> = {}) {
  fixture = setUp(handler, options);
  return fixture;
}
afterEach(() => {
  fixture?.cleanUp();
  fixture = null;
});

function contentOf(uri: string): string {
  return readFileSync(fileURLToPath(uri), 'utf8');
}

/** Every file under the folder, relative to it. */
function listAll(folder: string): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath, entry.name)))
    .sort();
}

describe('CacheManager on SQLite', () => {
  it('stores a download under the hash of its URL and serves it again without a request', async () => {
    const { cache, requests, rows, folder } = use(() =>
      reply(200, 'meow', { etag: '"v1"', 'cache-control': 'max-age=3600', 'content-type': 'image/jpeg' }),
    );

    const first = await cache.getFile(PICTURE);
    const second = await cache.getFile(PICTURE);

    expect(first).toEqual({
      ok: true,
      file: expect.objectContaining({ url: PICTURE, length: 4, validUntil: T0 + 3_600_000 }),
    });
    expect(second).toEqual(first);
    expect(requests).toHaveLength(1);
    if (!first.ok) throw new Error('unreachable');
    expect(contentOf(first.file.uri)).toBe('meow');
    expect(listAll(folder)).toEqual([`${sha256Hex(PICTURE)}.jpg`]);
    await expect(rows()).resolves.toEqual([
      {
        url: PICTURE,
        key: PICTURE,
        relative_path: `${sha256Hex(PICTURE)}.jpg`,
        etag: '"v1"',
        valid_until: T0 + 3_600_000,
        touched: T0,
        length: 4,
      },
    ]);
  });

  it('keeps one row per key when the same URL is stored again', async () => {
    const { cache, rows } = use(() => reply(200, ''));
    await cache.putFile(PICTURE, new TextEncoder().encode('one'));
    const again = await cache.putFile(PICTURE, new TextEncoder().encode('second'));
    expect(await rows()).toHaveLength(1);
    if (!again.ok) throw new Error('unreachable');
    expect(contentOf(again.file.uri)).toBe('second');
  });

  it('lets two concurrent callers share one download', async () => {
    const { cache, requests } = use(async () => reply(200, 'meow'));
    const [a, b] = await Promise.all([cache.getFile(PICTURE), cache.getFile(PICTURE)]);
    expect(a).toEqual(b);
    expect(requests).toHaveLength(1);
  });

  describe('expiry by valid-until', () => {
    it('serves until valid-until, then revalidates with the ETag and keeps the file on 304', async () => {
      let status = 200;
      const { cache, clock, requests, rows } = use(() =>
        reply(status, 'meow', { etag: '"v1"', 'cache-control': 'max-age=60' }),
      );
      await cache.getFile(PICTURE);

      clock.now = T0 + 59_999;
      expect(await cache.lookup(PICTURE)).not.toBeNull();
      clock.now = T0 + 60_000;
      expect(await cache.lookup(PICTURE)).toBeNull();

      status = 304;
      const revalidated = await cache.getFile(PICTURE);
      expect(requests.map((request) => request.headers)).toEqual([{}, { 'If-None-Match': '"v1"' }]);
      expect(revalidated).toEqual({ ok: true, file: expect.objectContaining({ validUntil: T0 + 120_000 }) });
      if (!revalidated.ok) throw new Error('unreachable');
      expect(contentOf(revalidated.file.uri)).toBe('meow');
      expect((await rows())[0]).toEqual(
        expect.objectContaining({ valid_until: T0 + 120_000, touched: T0 + 60_000 }),
      );
    });

    it('replaces an expired file when the server sends a new one', async () => {
      let body = 'old';
      const { cache, clock } = use(() => reply(200, body, { 'cache-control': 'max-age=60' }));
      await cache.getFile(PICTURE);
      clock.now = T0 + 61_000;
      body = 'new';
      const result = await cache.getFile(PICTURE);
      if (!result.ok) throw new Error('unreachable');
      expect(contentOf(result.file.uri)).toBe('new');
    });

    it('hands over a no-store download but never serves it from the cache', async () => {
      const { cache, requests } = use(() => reply(200, 'meow', { 'cache-control': 'no-store' }));
      expect((await cache.getFile(PICTURE)).ok).toBe(true);
      expect(await cache.lookup(PICTURE)).toBeNull();
      await cache.getFile(PICTURE);
      expect(requests).toHaveLength(2);
    });

    it('removes expired entries and their files', async () => {
      const { cache, clock, rows, folder } = use((url) =>
        reply(200, 'x', { 'cache-control': url.endsWith('short') ? 'max-age=10' : 'max-age=1000' }),
      );
      await cache.getFile('https://cdn.example/short');
      await cache.getFile('https://cdn.example/long');
      clock.now = T0 + 10_000;
      expect(await cache.removeExpired()).toBe(1);
      expect((await rows()).map((row) => row['url'])).toEqual(['https://cdn.example/long']);
      expect(listAll(folder)).toEqual([sha256Hex('https://cdn.example/long')]);
    });

    it('forgets an entry whose file has gone from disk', async () => {
      const { cache, folder, rows } = use(() => reply(200, 'meow'));
      await cache.getFile(PICTURE);
      rmSync(path.join(folder, sha256Hex(PICTURE)));
      expect(await cache.lookup(PICTURE)).toBeNull();
      expect(await rows()).toEqual([]);
    });
  });

  it('evicts the least recently touched entries once past the size bound', async () => {
    const ten = 'x'.repeat(10);
    const { cache, clock, rows, folder } = use(() => reply(200, ten), { maxTotalBytes: 30 });
    const url = (name: string) => `https://cdn.example/${name}`;

    for (const [name, at] of [
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ] as const) {
      clock.now = T0 + at;
      await cache.getFile(url(name));
    }
    clock.now = T0 + 4;
    expect(await cache.lookup(url('a'))).not.toBeNull(); // a is now the most recently touched

    clock.now = T0 + 5;
    await cache.getFile(url('d'));
    expect((await rows()).map((row) => row['url'])).toEqual([url('a'), url('c'), url('d')]);

    clock.now = T0 + 6;
    await cache.putFile(url('e'), new TextEncoder().encode('y'.repeat(20)));
    expect((await rows()).map((row) => row['url'])).toEqual([url('d'), url('e')]);
    expect(listAll(folder)).toEqual([sha256Hex(url('d')), sha256Hex(url('e'))].sort());
  });

  describe('crafted URLs', () => {
    it.each([
      ['dot segments', 'https://cdn.example/../../../../outside.txt'],
      ['encoded slashes', 'https://cdn.example/a/..%2F..%2F..%2Foutside.txt'],
      ['encoded dots', 'https://cdn.example/%2e%2e/%2e%2e/outside.txt'],
      ['backslashes', 'https://cdn.example/a\\..\\..\\outside.txt'],
      ['a query and fragment', 'https://cdn.example/x?name=../../outside.txt#/../../outside.txt'],
      ['a 2 kB path', 'https://cdn.example/' + 'long/'.repeat(400) + 'outside.txt'],
    ])('a URL with %s writes only a hashed name inside the cache folder', async (_case, url) => {
      const { cache, root, folder } = use(() =>
        reply(200, 'pwned', { 'content-type': 'image/png/../../../x' }),
      );
      const result = await cache.getFile(url);
      expect(result.ok).toBe(true);
      expect(listAll(folder)).toEqual([sha256Hex(url)]);
      expect(
        listAll(root).filter((name) => !name.startsWith('files/') && !name.startsWith('index.db')),
      ).toEqual([]);
    });

    it('never follows a path in the index that the cache did not write', async () => {
      const { cache, db, root, folder } = use(() => reply(200, 'fresh'));
      const outside = path.join(root, 'outside.txt');
      writeFileSync(outside, 'keep me');
      await cache.getFile(PICTURE); // creates the table
      await db.run('UPDATE cache_objects SET relative_path = ?', ['../outside.txt']);

      expect(await cache.lookup(PICTURE)).toBeNull();
      const result = await cache.getFile(PICTURE);
      await cache.putFile('https://cdn.example/other', new TextEncoder().encode('x'));

      expect(result.ok).toBe(true);
      expect(readFileSync(outside, 'utf8')).toBe('keep me');
      expect(listAll(folder)).toEqual([sha256Hex('https://cdn.example/other'), sha256Hex(PICTURE)].sort());
    });
  });

  describe('refusals and failures', () => {
    const stream = (chunks: number, size: number): CacheHttpResponse =>
      new Response(
        new ReadableStream<Uint8Array>({
          pull(controller) {
            if (chunks-- > 0) controller.enqueue(new Uint8Array(size));
            else controller.close();
          },
        }),
      );

    it.each<[string, string, Handler, string]>([
      ['plain http', 'http://cdn.example/cat.jpg', () => reply(200, 'x'), 'notHttps'],
      ['a file URL', 'file:///etc/passwd', () => reply(200, 'x'), 'notHttps'],
      [
        'a redirect off https',
        PICTURE,
        () => ({
          status: 200,
          url: 'http://cdn.example/cat.jpg',
          headers: new Headers(),
          body: null,
          arrayBuffer: async () => new ArrayBuffer(1),
        }),
        'notHttps',
      ],
      ['a 404', PICTURE, () => reply(404, 'missing'), 'httpStatus'],
      ['a 304 with nothing cached', PICTURE, () => reply(304, ''), 'httpStatus'],
      [
        'a declared length past the bound',
        PICTURE,
        () => reply(200, 'x', { 'content-length': '2000' }),
        'tooLarge',
      ],
      ['a streamed body past the bound', PICTURE, () => stream(5, 400), 'tooLarge'],
      [
        'a network error',
        PICTURE,
        () => {
          throw new TypeError('Network request failed');
        },
        'network',
      ],
      ['a server that never answers', PICTURE, () => new Promise<never>(() => undefined), 'timedOut'],
    ])('%s fails and stores nothing', async (_case, url, handler, reason) => {
      const { cache, rows, folder } = use(handler, { maxFileBytes: 1000, timeoutMs: 50 });
      const started = Date.now();
      await expect(cache.getFile(url)).resolves.toEqual({ ok: false, reason });
      expect(Date.now() - started).toBeLessThan(2000);
      expect(await cache.lookup(url)).toBeNull();
      expect(await rows().catch(() => [])).toEqual([]);
      expect(existsSync(folder) ? listAll(folder) : []).toEqual([]);
    });

    it('sends nothing for a URL it refuses', async () => {
      const { cache, requests } = use(() => reply(200, 'x'));
      await cache.getFile('http://cdn.example/cat.jpg');
      expect(requests).toEqual([]);
    });

    it('takes a smaller per-call bound than its own', async () => {
      const { cache } = use(() => reply(200, 'x'.repeat(600)), { maxFileBytes: 1000 });
      await expect(cache.getFile(PICTURE, { maxBytes: 500 })).resolves.toEqual({
        ok: false,
        reason: 'tooLarge',
      });
    });

    it('reports a database that will not open as a storage failure, and tries again later', async () => {
      let opens = 0;
      const good = openNodeCacheDatabase(':memory:');
      const cache = new CacheManager({
        openDatabase: async () => {
          opens += 1;
          if (opens === 1) throw new Error('disk I/O error');
          return good;
        },
        files: {
          write: async () => undefined,
          exists: async () => true,
          remove: async () => undefined,
          uri: (n) => n,
        },
        fetch: async () => reply(200, 'x'),
      });
      await expect(cache.getFile(PICTURE)).resolves.toEqual({ ok: false, reason: 'storage' });
      await expect(cache.getFile(PICTURE)).resolves.toEqual(expect.objectContaining({ ok: true }));
      good.close();
    });
  });
});

describe('maxAgeFromHeaders', () => {
  const fallback = 7_000;
  const cap = 100_000;
  it.each<[string | null, number]>([
    [null, fallback],
    ['public', fallback],
    ['max-age=60', 60_000],
    ['public, MAX-AGE=5', 5_000],
    ['max-age="30"', 30_000],
    ['max-age=999999', cap],
    ['max-age=-1', fallback],
    ['max-age=abc', fallback],
    ['no-cache', 0],
    ['max-age=60, no-store', 0],
  ])('%p gives %p ms', (header, expected) => {
    expect(maxAgeFromHeaders(header, fallback, cap)).toBe(expected);
  });
});
