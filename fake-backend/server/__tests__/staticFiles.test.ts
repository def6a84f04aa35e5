/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { FakeServer } from '../FakeServer';
import { chooseEncoding, IMMUTABLE, REVALIDATE } from '../staticFiles';

/**
 * The repeated text comes to 20,016 ASCII characters, so string length equals byte length, and a
 * compressed reply has to stay under a tenth of it, 2,001 bytes.
 */
const bundle = `console.log(${JSON.stringify('lumo '.repeat(4000))});`;
const index =
  '<!DOCTYPE html><html><body><script src="/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js"></script></body></html>';
/**
 * Keys are paths inside the build directory, without a leading slash. The picture holds just the
 * start of a PNG signature and three more bytes, which is enough because the tests check its
 * headers and never decode it.
 */
const files: Record<string, string | Buffer> = {
  'index.html': index,
  '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js': bundle,
  'assets/images/logo.c983862c365c99adcfb59dd72631ac0c@2x.png': Buffer.from([
    0x89, 0x50, 0x4e, 0x47, 1, 2, 3,
  ]),
  'favicon.ico': Buffer.alloc(600, 7),
};
const entryPath = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

let dist: string;
let server: FakeServer;
let port: number;

beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-dist-'));
  for (const [name, content] of Object.entries(files)) {
    // `recursive` creates the nested folders and also accepts a folder that exists already, as
    // with index.html, whose parent is `dist` itself.
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  // This file sits beside `dist`, one level up, where the "/..%2Flumo-outside.js" case points. Its
  // text is what that test looks for in the reply.
  fs.writeFileSync(path.join(os.tmpdir(), 'lumo-outside.js'), 'secret');
  server = new FakeServer({ modules: [], distDir: dist });
  port = await server.listen(0);
});

// The server closes before its directory is removed, so no request can meet a half-deleted build.
afterAll(async () => {
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
});

interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/**
 * http.request sends the path as written, adds no Accept-Encoding of its own and leaves the body
 * compressed, so the tests see the exact bytes and headers on the wire.
 */
function get(pathname: string, headers: http.OutgoingHttpHeaders = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const request = http.request({ host: '127.0.0.1', port, path: pathname, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * The reply's own header picks the decoder, so a body labelled with the wrong encoding makes zlib
 * throw and fails the test.
 */
function decode(reply: Reply): string {
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(reply.body).toString('utf8');
  if (encoding === 'gzip') return zlib.gunzipSync(reply.body).toString('utf8');
  return reply.body.toString('utf8');
}

describe('compression', () => {
  // A weight of q=0 rules an encoding out, and otherwise the higher weight wins: gzip at 0.5 beats
  // br at 0.2. An undefined result means the header is absent.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=0.5, br;q=0.2', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s, the same bytes once decoded', async (accept, expected) => {
    const reply = await get(entryPath, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    // Vary is expected on the uncompressed reply too, because a cache that stored it without Vary
    // could hand it to clients that asked differently.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length counts the bytes sent, after compression, and not the size of the decoded file.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply)).toBe(bundle);
    if (expected !== undefined) expect(reply.body.length).toBeLessThan(bundle.length / 10);
  });

  it('leaves pictures as they are', async () => {
    const reply = await get('/assets/images/logo.c983862c365c99adcfb59dd72631ac0c@2x.png', {
      'accept-encoding': 'br, gzip',
    });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
  });

  // Equal weights go to br, names and the q parameter ignore case, and an unreadable weight drops
  // that encoding. With nothing usable the function returns "identity", where the HTTP reply
  // simply has no Content-Encoding.
  it.each([
    ['br;q=0.9, gzip;q=0.9', 'br'],
    ['deflate', 'identity'],
    ['GZIP;Q=1', 'gzip'],
    ['br;q=nonsense, gzip', 'gzip'],
  ] as const)('chooses from "%s": %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('caching', () => {
  it.each([
    [entryPath, IMMUTABLE],
    ['/assets/images/logo.c983862c365c99adcfb59dd72631ac0c@2x.png', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/favicon.ico', REVALIDATE],
    // An app route is the single page, which must never be kept stale.
    ['/product-details?id=4', REVALIDATE],
    // A typed address with a dot in it is still an app path.
    ['/evil.example.com/home', REVALIDATE],
  ])('%s is served with Cache-Control "%s"', async (pathname, expected) => {
    const reply = await get(pathname, { 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
    // The pattern wants a strong, quoted tag; a weak one starting with W/ would not match.
    expect(reply.headers.etag).toMatch(/^".+"$/);
  });

  it('answers a matching ETag with 304 and no body, per encoding', async () => {
    const first = await get('/', { 'accept-encoding': 'br' });
    expect(decode(first)).toBe(index);
    const again = await get('/', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag ?? '' });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The brotli tag does not stand for the plain bytes.
    const plain = await get('/', { 'if-none-match': first.headers.etag ?? '' });
    // This request sends no Accept-Encoding, so it gets the plain form, and the tag taken from the
    // br reply must not match it.
    expect(plain.status).toBe(200);
    expect(plain.body.toString('utf8')).toBe(index);
  });

  it('gives a changed index.html a new ETag', async () => {
    const before = await get('/');
    // The added comment changes the length as well as the text, so the new tag does not hinge on
    // the file's timestamp alone.
    fs.writeFileSync(path.join(dist, 'index.html'), `${index}<!-- new build -->`);
    const after = await get('/', { 'if-none-match': before.headers.etag ?? '' });
    expect(after.status).toBe(200);
    expect(after.headers.etag).not.toBe(before.headers.etag);
    // The other tests share `dist`, so the original page is put back.
    fs.writeFileSync(path.join(dist, 'index.html'), index);
  });
});

describe('what is not in the build', () => {
  // The second path hides its slash as %2F, so it climbs out of the build only once decoded. The
  // third ends in a cut-off escape, which makes decodeURIComponent throw.
  it.each([
    // A lost chunk must fail as a 404, not arrive as the page's HTML.
    '/_expo/static/js/web/missing-0123456789abcdef0123456789abcdef.js',
    '/..%2Flumo-outside.js',
    '/%E0%A4%A',
  ])('%s is a 404', async (pathname) => {
    const reply = await get(pathname);
    expect(reply.status).toBe(404);
    expect(reply.body.toString('utf8')).not.toContain('secret');
  });
});
