/*
 * Sends notification pictures through a real CacheManager, with a SQLite index and a temporary
 * folder on disk; the network and the notification service are fakes. styleFor posts a message and
 * returns the style that reached the fake service, and pictureFile turns that style's URI back
 * into a path. The cases check where the files land and what is shown when a picture cannot be
 * used.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { setFileCache } from '@/core/cache/appFileCache';
import { CacheManager } from '@/core/cache/CacheManager';
import { openNodeCacheDatabase } from '@/core/cache/node/nodeCacheDatabase';
import { createNodeCacheFileStore } from '@/core/cache/node/nodeCacheFileStore';
import { FakeLocalNotifications } from '@/core/services/localNotifications/FakeLocalNotifications';

import { showNotification } from '../showNotification';

// The picture goes through the real cache on SQLite: this is where a URL could have become a path.
let root: string;
let folder: string;
let db: ReturnType<typeof openNodeCacheDatabase>;
/**
 * What the fake network answers, by exact URL; any other URL gets a 404.
 */
let served: Record<string, Response>;

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'lumo-push-'));
  // The first write creates this folder. It sits beside the index under root, so a file written
  // one level too high would show up in root's listing.
  folder = path.join(root, 'files');
  db = openNodeCacheDatabase(path.join(root, 'index.db'));
  served = {};
  setFileCache(
    new CacheManager({
      // The manager is given the connection the test opened, so that afterEach can close it.
      openDatabase: async () => db,
      files: createNodeCacheFileStore(folder),
      fetch: async (url) => served[url] ?? new Response('', { status: 404 }),
    }),
  );
});
afterEach(() => {
  setFileCache(null);
  // Closed before the folder is deleted, since some systems refuse to delete a file that is still
  // open.
  db.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A Response body can be read only once, so each picture needs a response of its own.
 */
const jpeg = (body: BodyInit, headers: Record<string, string> = {}) =>
  new Response(body, { status: 200, headers: { 'content-type': 'image/jpeg', ...headers } });

async function styleFor(image: string) {
  const local = new FakeLocalNotifications();
  await showNotification({ data: { image }, notification: { title: 'عرض', body: 'خصم' } }, local);
  return local.shown[0]?.style;
}

function pictureFile(style: Awaited<ReturnType<typeof styleFor>>): string {
  // Narrows the style to the picture kind, and puts the style that did arrive into the failure
  // message.
  if (style?.type !== 'bigPicture') throw new Error(`not a picture: ${JSON.stringify(style)}`);
  return fileURLToPath(style.pictureUri);
}

describe('notification pictures through the file cache', () => {
  it('keeps two pictures of the same file name apart, each inside the cache folder', async () => {
    const first = 'https://cdn.example.iq/shop/1/photo.jpg';
    const second = 'https://cdn.example.iq/shop/2/photo.jpg';
    served[first] = jpeg('one');
    served[second] = jpeg('two');

    const files = [pictureFile(await styleFor(first)), pictureFile(await styleFor(second))];
    expect(new Set(files).size).toBe(2);
    files.forEach((file) => expect(path.dirname(file)).toBe(folder));
  });

  it('cannot write outside the cache folder through a crafted URL', async () => {
    // With %2F decoded to a slash, the last segment reads ../../../shared_prefs/session.xml, which
    // would climb three folders up if it were used as a file name.
    const crafted = 'https://cdn.example.iq/x/..%2F..%2F..%2Fshared_prefs%2Fsession.xml';
    served[crafted] = jpeg('evil');
    const file = pictureFile(await styleFor(crafted));
    expect(path.dirname(file)).toBe(folder);
    expect(readdirSync(root).sort()).toEqual(['files', 'index.db']);
  });

  // The first body is 5 * 1024 * 1024 + 1 = 5242881 bytes, one more than the limit for pictures.
  // The rows hold functions, so it is built only when its case runs.
  it.each<[string, () => Response]>([
    ['too large', () => jpeg(new Uint8Array(5 * 1024 * 1024 + 1))],
    ['missing', () => new Response('', { status: 404 })],
  ])('falls back to big text when the picture is %s', async (_name, response) => {
    const url = 'https://cdn.example.iq/big.jpg';
    served[url] = response();
    expect(await styleFor(url)).toEqual({ type: 'bigText' });
  });
});
