/**
 * @jest-environment node
 */
import http from 'node:http';

import { FakeServer } from '../FakeServer';
import { videoPath, VIDEOS_PER_SEED, writeAllVideos } from '../videos';

/** The boxes at one level of an MP4 file: type → body. */
function boxes(data: Buffer): Map<string, Buffer> {
  // Keys keep the order in which the types first appear, which the layout check relies on. A
  // repeated type keeps just its last body.
  const found = new Map<string, Buffer>();
  for (let at = 0; at < data.length;) {
    const size = data.readUInt32BE(at);
    // The size includes the 8-byte header. A size of 0 would otherwise leave `at` where it is and
    // loop forever.
    expect(size).toBeGreaterThanOrEqual(8);
    found.set(data.toString('ascii', at + 4, at + 8), data.subarray(at + 8, at + size));
    at += size;
  }
  return found;
}

/**
 * Each step reads the previous body as a run of boxes, so every type but the last must be a plain
 * container.
 */
const path = (data: Buffer, ...types: string[]) =>
  types.reduce((inside, type) => {
    const next = boxes(inside).get(type);
    if (next === undefined) throw new Error(`no ${type} box`);
    return next;
  }, data);

describe('the seed videos', () => {
  const files = writeAllVideos();

  it('writes an MP4 whose index points at a key frame in its data', () => {
    expect(files.size).toBe(VIDEOS_PER_SEED);
    for (const file of files.values()) {
      expect([...boxes(file).keys()]).toEqual(['ftyp', 'moov', 'mdat']);
      const table = path(file, 'moov', 'trak', 'mdia', 'minf', 'stbl');
      // The stco body starts with 4 bytes of version and flags and a 4-byte count, so the first
      // chunk offset is at byte 8.
      const offset = path(table, 'stco').readUInt32BE(8);
      // mdat is the last box, so its data starts at the file length less the body length: a
      // 1,000-byte file with a 900-byte body gives 100.
      const mdat = file.length - path(file, 'mdat').length;
      expect(offset).toBe(mdat);
      // The first sample: a length, then an IDR slice's NAL header.
      expect(file[offset + 4]! & 0x1f).toBe(5);
      // In stsz the sample count is at byte 8 and the sizes follow from byte 12, 4 bytes each.
      // Their sum must fill mdat exactly, with no gap or overrun.
      const sizes = path(table, 'stsz');
      const count = sizes.readUInt32BE(8);
      let total = 0;
      for (let i = 0; i < count; i++) total += sizes.readUInt32BE(12 + 4 * i);
      expect(total).toBe(path(file, 'mdat').length);
    }
  });

  // Seeds wrap around the files, and a negative seed must still land on an existing one.
  it.each([
    [1, '/media/video-2.mp4'],
    [2, '/media/video-1.mp4'],
    [-1, '/media/video-2.mp4'],
  ])('gives seed %d the file %s', (seed, expected) => {
    expect(videoPath(seed)).toBe(expected);
    expect(files.has(expected.slice('/media/'.length))).toBe(true);
  });
});

describe('the served videos', () => {
  let server: FakeServer;
  let port: number;
  beforeAll(async () => {
    server = new FakeServer({ modules: [] });
    port = await server.listen(0);
  });
  afterAll(() => server.close());

  const get = (range?: string) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      // Without a range the header is left out altogether, which is how the whole file is
      // requested.
      const headers = range === undefined ? {} : { range };
      const request = http.request(
        { port, path: '/media/video-1.mp4', host: '127.0.0.1', headers },
        (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(parts),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end();
    });

  it('answers the whole file, or the range a player asks for', async () => {
    const file = writeAllVideos().get('video-1.mp4')!;
    const whole = await get();
    expect([whole.status, whole.headers['content-type']]).toEqual([200, 'video/mp4']);
    expect(whole.body.equals(file)).toBe(true);

    // Both ends of a range are inclusive, so 10-19 is ten bytes, `subarray(10, 20)`. An end past
    // the file is cut to its last byte, while a start at the file's length has nothing to send and
    // gives 416.
    const cases: [string, number, Buffer | null][] = [
      ['bytes=0-', 206, file],
      ['bytes=10-19', 206, file.subarray(10, 20)],
      [`bytes=${file.length - 5}-${file.length + 100}`, 206, file.subarray(file.length - 5)],
      ['bytes=-8', 206, file.subarray(file.length - 8)],
      [`bytes=${file.length}-`, 416, null],
    ];
    for (const [range, status, body] of cases) {
      const reply = await get(range);
      // The range stands on both sides so that a failure names its case.
      expect([range, reply.status]).toEqual([range, status]);
      if (body !== null) expect(reply.body.equals(body)).toBe(true);
    }
  });
});
