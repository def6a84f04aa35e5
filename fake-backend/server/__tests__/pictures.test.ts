/**
 * @jest-environment node
 */
import http from 'node:http';
import zlib from 'node:zlib';

import { FakeServer } from '../FakeServer';
import { drawAllPictures, mediaPath, mediaUrl, PICTURES_PER_KIND, withRequestOrigin } from '../pictures';

/** Width, height and the unfiltered rows of an 8-bit RGB PNG, checking every chunk's CRC. */
function readPng(file: Buffer) {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: { type: string; data: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, and the length counts
  // the data alone. The CRC covers type and data, so the checked slice has 4 + length bytes and
  // the step is 12 + length. The 13-byte IHDR thus moves from offset 8 to 33.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const body = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(zlib.crc32(body) >>> 0);
    chunks.push({ type: body.subarray(0, 4).toString('ascii'), data: body.subarray(4) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
  const header = chunks[0]!.data;
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    depthAndType: [header[8], header[9]],
    rows: zlib.inflateSync(chunks[1]!.data),
  };
}

describe('the seed pictures', () => {
  const files = drawAllPictures();

  it.each([
    ['animal', 240, 240],
    ['product', 200, 200],
    ['center', 200, 200],
    ['avatar', 120, 120],
    ['banner', 400, 200],
  ])('draws %s files that decode at %i × %i, each unlike the others', (kind, width, height) => {
    const drawn = Array.from({ length: PICTURES_PER_KIND }, (_, i) => files.get(`${kind}-${i + 1}.png`)!);
    for (const file of drawn) {
      const png = readPng(file);
      expect([png.width, png.height, png.depthAndType]).toEqual([width, height, [8, 2]]);
      // Each row holds one filter byte and three bytes per pixel: a 240 × 240 picture gives (1 +
      // 720) * 240 = 173,040 bytes.
      expect(png.rows.length).toBe((1 + width * 3) * height);
    }
    // Identical files would collapse into one set entry, so the full size proves that they all
    // differ.
    expect(new Set(drawn.map((file) => file.toString('base64'))).size).toBe(PICTURES_PER_KIND);
  });

  // The expected files follow the seed modulo 4, plus 1: 9103 leaves 3 and gives file 4. Zero and
  // negative seeds must wrap to an existing file as well, so -1 also gives file 4.
  it.each([
    [1, '/media/animal-2.png'],
    [4, '/media/animal-1.png'],
    [0, '/media/animal-1.png'],
    [-1, '/media/animal-4.png'],
    [9103, '/media/animal-4.png'],
  ])('gives seed %i the file %s', (seed, path) => {
    expect(mediaPath('animal', seed)).toBe(path);
    expect(files.has(path.slice('/media/'.length))).toBe(true);
  });

  it('addresses a picture on the origin of the request being answered', () => {
    // The origin holds for the callback; the same call outside it falls back to the plain local
    // address.
    expect(withRequestOrigin('http://192.168.1.5:8080', () => mediaUrl('banner', 2))).toBe(
      'http://192.168.1.5:8080/media/banner-3.png',
    );
    expect(mediaUrl('banner', 2)).toBe('http://127.0.0.1/media/banner-3.png');
  });
});

describe('the served pictures', () => {
  let server: FakeServer;
  let port: number;
  beforeAll(async () => {
    // No route modules are needed, because the server makes and serves the media itself.
    server = new FakeServer({ modules: [] });
    port = await server.listen(0);
  });
  afterAll(() => server.close());

  const get = (path: string, method = 'GET') =>
    new Promise<{ status: number; type: string; body: Buffer }>((resolve, reject) => {
      const request = http.request({ port, path, method, host: '127.0.0.1' }, (response) => {
        const parts: Buffer[] = [];
        response.on('data', (part: Buffer) => parts.push(part));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            type: String(response.headers['content-type']),
            body: Buffer.concat(parts),
          }),
        );
      });
      // A broken connection rejects, so the test fails at once and doesn't wait for its timeout.
      request.on('error', reject);
      request.end();
    });

  // Text after "#" in a path is the method to use and isn't sent. Without it the method is
  // undefined, and the default GET applies. A POST to an existing picture is expected to answer as
  // an unknown name does.
  it.each<[string, string, number, string]>([
    ['a seeded picture', '/media/center-3.png', 200, 'image/png'],
    ['an unknown name', '/media/center-9.png', 404, 'text/plain; charset=utf-8'],
    ['a name with more after it', '/media/center-1.png/x', 404, 'text/plain; charset=utf-8'],
    ['a picture asked to change', '/media/center-1.png#POST', 404, 'text/plain; charset=utf-8'],
  ])('answers %s', async (_, path, status, type) => {
    const [target, method] = path.split('#');
    const reply = await get(target!, method);
    expect([reply.status, reply.type]).toEqual([status, type]);
    if (status === 200) expect(readPng(reply.body).width).toBe(200);
  });
});
