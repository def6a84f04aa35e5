import crypto from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const mimeTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Pictures, gifs and woff2 are compressed already; a second pass only costs time.
const compressible = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);

/** Names the export writes with a content hash ("entry-<32 hex>.js", "logo.<32 hex>.png", "@2x" too). */
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The best encoding the client takes: brotli, then gzip, else none. Honours q-values, so "br;q=0"
 * refuses brotli, and "*" stands for any encoding not named.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const quality = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const of = (name: string) => quality.get(name) ?? quality.get('*') ?? 0;
  const br = of('br');
  const gzip = of('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return 'identity';
}

interface Entry {
  stamp: string;
  etag: string;
  raw: Buffer;
  gzip?: Buffer;
  /** Brotli at a fast setting, until the best one is ready. */
  brFast?: Buffer;
  brBest?: Buffer;
  brBestStarted?: boolean;
}

const BROTLI_FAST = 5;
const BROTLI_BEST = 11;

function brotliOptions(quality: number, size: number): zlib.BrotliOptions {
  return {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: quality,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size,
    },
  };
}

/**
 * The exported web build, served as a production host should: compressed by Accept-Encoding, hashed
 * files cached for a year, everything else (index.html first) revalidated by ETag. Unknown app paths
 * get the single page; a missing script, style, picture or font is a 404, so a lost chunk fails as
 * one instead of arriving as HTML.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly entries = new Map<string, Entry>();

  constructor(distDir: string) {
    this.root = path.resolve(distDir);
  }

  serve(req: http.IncomingMessage, res: http.ServerResponse, pathname: string): void {
    const file = this.resolve(pathname);
    if (file === null) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': REVALIDATE });
      res.end(
        fs.existsSync(path.join(this.root, 'index.html'))
          ? 'not found'
          : 'web build missing: run npm run build:web',
      );
      return;
    }
    const extension = path.extname(file).toLowerCase();
    const entry = this.entry(file);
    const encoding = compressible.has(extension)
      ? chooseEncoding(req.headers['accept-encoding'])
      : 'identity';
    // Each encoding is its own representation, so it has its own tag.
    const etag = encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`;
    const headers: http.OutgoingHttpHeaders = {
      'content-type': mimeTypes[extension] ?? 'application/octet-stream',
      'cache-control': HASHED_NAME.test(path.basename(file)) ? IMMUTABLE : REVALIDATE,
      etag,
      vary: 'Accept-Encoding',
    };
    if (this.matches(req.headers['if-none-match'], etag)) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const body = this.body(entry, encoding);
    if (encoding !== 'identity') headers['content-encoding'] = encoding;
    headers['content-length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** The file for a request path: never outside the build folder; extensionless paths are app routes. */
  private resolve(pathname: string): string | null {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    const index = path.join(this.root, 'index.html');
    const file = path.resolve(this.root, `.${path.posix.normalize(`/${decoded}`)}`);
    const inside = file.startsWith(this.root + path.sep);
    if (inside && fs.existsSync(file) && fs.statSync(file).isFile()) return file;
    // A build file that is not there fails as one; any other address (one with a dot in it too) is
    // an app path.
    if (path.posix.extname(decoded).toLowerCase() in mimeTypes) return null;
    return fs.existsSync(index) ? index : null;
  }

  private matches(ifNoneMatch: string | undefined, etag: string): boolean {
    if (ifNoneMatch === undefined) return false;
    return ifNoneMatch.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
    });
  }

  /**
   * Starts the best brotli of every compressible file in the background: it takes seconds for the
   * bundle, so requests meanwhile get a fast brotli instead of waiting.
   */
  warm(): void {
    const walk = (dir: string): void => {
      if (!fs.existsSync(dir)) return;
      for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, item.name);
        if (item.isDirectory()) walk(full);
        else if (compressible.has(path.extname(item.name).toLowerCase())) this.startBest(this.entry(full));
      }
    };
    walk(this.root);
  }

  /** Compressed once per version of a file: a rebuild while serving gives a new stamp. */
  private entry(file: string): Entry {
    const stat = fs.statSync(file);
    const stamp = `${stat.size}:${stat.mtimeMs}`;
    const known = this.entries.get(file);
    if (known !== undefined && known.stamp === stamp) return known;
    const raw = fs.readFileSync(file);
    const etag = `"${crypto.createHash('sha1').update(raw).digest('base64url')}"`;
    const entry: Entry = { stamp, etag, raw };
    this.entries.set(file, entry);
    return entry;
  }

  private startBest(entry: Entry): void {
    if (entry.brBestStarted === true) return;
    entry.brBestStarted = true;
    zlib.brotliCompress(entry.raw, brotliOptions(BROTLI_BEST, entry.raw.length), (error, result) => {
      if (error === null) entry.brBest = result;
    });
  }

  private body(entry: Entry, encoding: Encoding): Buffer {
    if (encoding === 'identity') return entry.raw;
    if (encoding === 'gzip') {
      entry.gzip ??= zlib.gzipSync(entry.raw, { level: 9 });
      return entry.gzip;
    }
    if (entry.brBest !== undefined) return entry.brBest;
    this.startBest(entry);
    entry.brFast ??= zlib.brotliCompressSync(entry.raw, brotliOptions(BROTLI_FAST, entry.raw.length));
    return entry.brFast;
  }
}
