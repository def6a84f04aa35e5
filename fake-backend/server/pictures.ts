import { AsyncLocalStorage } from 'node:async_hooks';
import zlib from 'node:zlib';

// The seed's pictures: real PNG files, drawn once when the server starts and served under
// "/media/", so the app (which draws only http(s) pictures) shows them as it would the real store's.

export type PictureKind = 'animal' | 'product' | 'center' | 'avatar' | 'banner';

/** Distinct files per kind; a seed number picks one of them. */
export const PICTURES_PER_KIND = 4;

export const MEDIA_PREFIX = '/media/';

type Rgb = readonly [number, number, number];

interface KindLook {
  readonly width: number;
  readonly height: number;
  readonly hues: readonly number[];
  /** True where the white motif covers the point (x, y in 0…1 of the shorter side, centred). */
  readonly motif: (x: number, y: number) => boolean;
}

const inCircle = (x: number, y: number, cx: number, cy: number, r: number) =>
  (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

const LOOKS: Record<PictureKind, KindLook> = {
  // A paw: the pad and four toes.
  animal: {
    width: 240,
    height: 240,
    hues: [30, 200, 110, 330],
    motif: (x, y) =>
      inCircle(x, y, 0.5, 0.62, 0.17) ||
      [
        [0.26, 0.4],
        [0.41, 0.27],
        [0.59, 0.27],
        [0.74, 0.4],
      ].some(([cx, cy]) => inCircle(x, y, cx!, cy!, 0.075)),
  },
  // A bag with its handle.
  product: {
    width: 200,
    height: 200,
    hues: [45, 160, 260, 0],
    motif: (x, y) =>
      (x > 0.28 && x < 0.72 && y > 0.38 && y < 0.78) ||
      (inCircle(x, y, 0.5, 0.38, 0.13) && !inCircle(x, y, 0.5, 0.38, 0.08) && y < 0.38),
  },
  // A shop: a roof over a house.
  center: {
    width: 200,
    height: 200,
    hues: [210, 140, 20, 290],
    motif: (x, y) =>
      (x > 0.3 && x < 0.7 && y > 0.48 && y < 0.78 && !(x > 0.45 && x < 0.55 && y > 0.62)) ||
      (y > 0.22 && y <= 0.48 && Math.abs(x - 0.5) < (y - 0.22) * 1.0),
  },
  // A head and shoulders.
  avatar: {
    width: 120,
    height: 120,
    hues: [190, 10, 90, 270],
    motif: (x, y) => inCircle(x, y, 0.5, 0.38, 0.16) || (inCircle(x, y, 0.5, 0.95, 0.32) && y < 0.85),
  },
  // Twice as wide as high, like the sliders: a sun over a hill.
  banner: {
    width: 400,
    height: 200,
    hues: [50, 195, 15, 120],
    motif: (x, y) => inCircle(x, y, 1.3, 0.35, 0.14) || inCircle(x, y, 0.6, 1.5, 0.75),
  },
};

export function hslToRgb(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG of `pixel`'s colours, row by row. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y++) {
    raw[y * rowLength] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const at = y * rowLength + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function drawPicture(kind: PictureKind, variant: number): Buffer {
  const look = LOOKS[kind];
  const hue = look.hues[variant % look.hues.length] ?? 0;
  const side = Math.min(look.width, look.height);
  const white: Rgb = [255, 255, 255];
  return encodePng(look.width, look.height, (px, py) => {
    const x = px / side;
    const y = py / side;
    if (look.motif(x, y)) return white;
    // A soft top-to-bottom shade, so a picture never reads as a flat box.
    return hslToRgb(hue, 0.55, 0.72 - 0.18 * (py / look.height));
  });
}

const KINDS = Object.keys(LOOKS) as PictureKind[];

/** File name → PNG bytes, for every kind and variant. */
export function drawAllPictures(): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const kind of KINDS) {
    for (let variant = 1; variant <= PICTURES_PER_KIND; variant++) {
      files.set(`${kind}-${variant}.png`, drawPicture(kind, variant - 1));
    }
  }
  return files;
}

/** The path of the seeded picture of `kind` for a seed number (an id, say). */
export function mediaPath(kind: PictureKind, seed: number): string {
  const variant = (((Math.trunc(seed) % PICTURES_PER_KIND) + PICTURES_PER_KIND) % PICTURES_PER_KIND) + 1;
  return `${MEDIA_PREFIX}${kind}-${variant}.png`;
}

const requestOrigin = new AsyncLocalStorage<string>();

/** Runs `work` with the origin the request came to, which `mediaUrl` builds its addresses on. */
export function withRequestOrigin<T>(origin: string, work: () => T): T {
  return requestOrigin.run(origin, work);
}

/** A path of this server as an address on the origin of the request being answered. */
export function onOrigin(path: string): string {
  if (!path.startsWith('/')) return path;
  return `${requestOrigin.getStore() ?? 'http://127.0.0.1'}${path}`;
}

/** The address of the seeded picture of `kind` for a seed number, on this server's origin. */
export function mediaUrl(kind: PictureKind, seed: number): string {
  return onOrigin(mediaPath(kind, seed));
}
