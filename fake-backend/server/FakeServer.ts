/*
 * Runs an HTTP server that sends each request by its path prefix to the control actions, the API,
 * the media files or the static build. An API request is parsed into one common shape, recorded,
 * and then answered by a matching failure script or, failing that, by the route that a module
 * registered. Routes, scripts, records and the context are shared by all requests until a reset
 * replaces them. The realtime hub and the media files last as long as the server object.
 */
import http from 'node:http';

import { parseMultipart } from './multipart';
import { RealtimeHub, type RealtimeOutage } from './realtime';
import { StaticFiles } from './staticFiles';
import { drawAllPictures, MEDIA_PREFIX, withRequestOrigin } from './pictures';
import { writeAllVideos } from './videos';
import type {
  FailureScript,
  FakeContext,
  FakeReply,
  FakeRequest,
  Handler,
  RecordedRequest,
  RouteApi,
  RouteModule,
} from './types';

const API_PREFIX = '/api/v2/';
const CONTROL_PREFIX = '/__control/';
/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 20 * 1024 * 1024;

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: Handler;
}

/**
 * Both paths must have the same number of segments, and a segment starting with a colon captures
 * whatever stands in its place. For example, "verifications/users/:id/resend" against
 * "verifications/users/7/resend" gives { id: '7' }. Null means no match, while an empty object is
 * a match without parameters.
 */
function matchPattern(segments: string[], pathSegments: string[]): Record<string, string> | null {
  if (segments.length !== pathSegments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < segments.length; i += 1) {
    const expected = segments[i] as string;
    const actual = pathSegments[i] as string;
    if (expected.startsWith(':')) params[expected.slice(1)] = decodeURIComponent(actual);
    else if (expected !== actual) return null;
  }
  return params;
}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // The rejection comes before the destroy, so this error settles the promise and a later
        // stream event can't change the result.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * A key given once stays a string, and a repeated key becomes an array in order of appearance:
 * "a=1&a=2" gives ['1', '2']. Handlers must therefore expect either form.
 */
function parseQuery(url: URL): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [key, value] of url.searchParams) {
    const existing = query[key];
    if (existing === undefined) query[key] = value;
    else query[key] = Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return query;
}

/**
 * Node has already lower-cased the header names, so lookups elsewhere use keys such as
 * 'content-type'.
 */
function headersOf(req: http.IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[key] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface FakeServerOptions {
  modules: RouteModule[];
  /** The exported web build to serve beside the API, if any. */
  distDir?: string;
}

/** The local back end: the app's REST API under "/api/v2/", the web build, and a control API for tests. */
export class FakeServer {
  private routes: Route[] = [];
  /**
   * The call count belongs to the stored script and is what limits a script that has failFirst.
   */
  private scripts: (FailureScript & { calls: number })[] = [];
  private recorded: RecordedRequest[] = [];
  /** Replies held open by a hanging script. */
  private hung = new Set<http.ServerResponse>();
  /** Kept across resets: a page's connection outlives the test's reseed. */
  readonly realtime = new RealtimeHub();
  /**
   * This initialiser reads the realtime hub, so that field has to be declared above it.
   */
  private context: FakeContext = { state: new Map(), realtime: this.realtime };
  private readonly staticFiles: StaticFiles | null;
  /** The seed's picture and video files, made once at start. */
  private readonly media = new Map([...drawAllPictures(), ...writeAllVideos()]);
  readonly server: http.Server;

  constructor(private readonly options: FakeServerOptions) {
    this.registerAll();
    this.staticFiles = options.distDir ? new StaticFiles(options.distDir) : null;
    this.staticFiles?.warm();
    this.server = http.createServer((req, res) => {
      // A failure while answering becomes a 500, unless the headers have already gone out; then
      // the reply can only be ended.
      this.handle(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ message: { type: 'error', text: 'fake back end failure' } }));
      });
    });
    this.server.on('upgrade', (req, socket) => this.realtime.handleUpgrade(req, socket));
  }

  /**
   * Port 0 lets the system choose a free port, so callers should use the resolved number and not
   * the one they passed.
   */
  listen(port: number, host = '127.0.0.1'): Promise<number> {
    return new Promise((resolve) => {
      this.server.listen(port, host, () => {
        const address = this.server.address();
        resolve(typeof address === 'object' && address !== null ? address.port : port);
      });
    });
  }

  /**
   * The HTTP server's close callback waits for open connections to end, so hung replies and
   * realtime connections are ended first; a reply still held open would keep the promise pending.
   */
  close(): Promise<void> {
    this.releaseHung();
    this.realtime.closeAll();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * The new context must exist before the modules register again, because their handlers may have
   * captured the one passed to register. Clearing the routes first keeps the old handlers from
   * matching ahead of the new ones.
   */
  reset(): void {
    this.releaseHung();
    this.scripts = [];
    this.recorded = [];
    this.context = { state: new Map(), realtime: this.realtime };
    this.realtime.reset();
    this.routes = [];
    this.registerAll();
  }

  script(script: FailureScript): void {
    // The stored copy carries its own counter, starting at 0, so the caller's object isn't
    // changed. The method is upper-cased because the lookup compares it exactly.
    this.scripts.push({ ...script, method: script.method.toUpperCase(), calls: 0 });
  }

  /** Hands a test's seed request to every route module that grows its data. */
  seed(request: Readonly<Record<string, unknown>>): void {
    for (const module of this.options.modules) module.seed?.(this.context, request);
  }

  requests(pathFilter?: string): RecordedRequest[] {
    return pathFilter === undefined ? [...this.recorded] : this.recorded.filter((r) => r.path === pathFilter);
  }

  /** Handles one API call without a socket; used by unit tests of route modules. */
  async call(request: Omit<FakeRequest, 'params'>): Promise<{ status: number; body: unknown }> {
    // The path is given without the API prefix. Scripts aren't consulted and nothing is recorded
    // on this way in, and a raw reply isn't passed on, only the status and body.
    const route = this.findRoute(request.method, request.path);
    if (route === null) return { status: 404, body: { message: { type: 'error', text: 'Not found' } } };
    const host = request.headers['host'];
    const reply = await withRequestOrigin(host ? `http://${host}` : 'http://127.0.0.1', () =>
      route.route.handler({ ...request, params: route.params }, this.context),
    );
    return { status: reply.status ?? 200, body: reply.body ?? null };
  }

  /** Hung requests end as broken connections, as a server that went away would leave them. */
  private releaseHung(): void {
    for (const res of this.hung) res.destroy();
    this.hung.clear();
  }

  /**
   * Modules register in the order of the options, which also sets the order in which routes are
   * tried.
   */
  private registerAll(): void {
    const api: RouteApi = {
      get: (pattern, handler) => this.addRoute('GET', pattern, handler),
      post: (pattern, handler) => this.addRoute('POST', pattern, handler),
      put: (pattern, handler) => this.addRoute('PUT', pattern, handler),
      delete: (pattern, handler) => this.addRoute('DELETE', pattern, handler),
    };
    for (const module of this.options.modules) module.register(api, this.context);
  }

  private addRoute(method: string, pattern: string, handler: Handler): void {
    // Outer slashes are dropped so that "/suppliers/" and "suppliers" split into the same
    // segments; request paths are trimmed to the same form.
    const clean = pattern.replace(/^\/+|\/+$/g, '');
    this.routes.push({ method, pattern: clean, segments: clean.split('/'), handler });
  }

  /**
   * The first registered match wins, so a pattern with a parameter takes a request from a literal
   * pattern of the same length that was registered after it.
   */
  private findRoute(
    method: string,
    apiPath: string,
  ): { route: Route; params: Record<string, string> } | null {
    const segments = apiPath.split('/');
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const params = matchPattern(route.segments, segments);
      if (params !== null) return { route, params };
    }
    return null;
  }

  /**
   * A script may name either the concrete path or the route's pattern, which covers every id at
   * once. With failFirst 2, the calls counted 0 and 1 match, and the third request falls through
   * to a later script or to the route. The caller raises the count, not this lookup.
   */
  private findScript(method: string, apiPath: string, pattern: string | null) {
    return this.scripts.find(
      (s) =>
        (s.method === '*' || s.method === method) &&
        (s.path === apiPath || s.path === pattern) &&
        (s.failFirst === undefined || s.calls < s.failFirst),
    );
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    // The request target is normally only a path, so the fixed base is there just to make it
    // parseable.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith(CONTROL_PREFIX)) return this.handleControl(req, res, url);
    if (url.pathname.startsWith(API_PREFIX)) {
      // Addresses in the replies (pictures, next pages) point back at the origin the app asked.
      const origin = req.headers.host ? `http://${req.headers.host}` : 'http://127.0.0.1';
      return withRequestOrigin(origin, () => this.handleApi(req, res, url));
    }
    if (url.pathname.startsWith(MEDIA_PREFIX)) return this.serveMedia(req, res, url);
    return this.serveStatic(req, res, url);
  }

  private serveMedia(req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
    const name = url.pathname.slice(MEDIA_PREFIX.length);
    // The whole rest of the path is the key, so a name with anything after it isn't found.
    const file = this.media.get(name);
    if (file === undefined || (req.method !== 'GET' && req.method !== 'HEAD')) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const headers = {
      'content-type': name.endsWith('.mp4') ? 'video/mp4' : 'image/png',
      'cache-control': 'public, max-age=3600',
      'accept-ranges': 'bytes',
    };
    // A browser's player asks for its video by ranges.
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
    // No Range header, or one in another form such as a list of ranges, gets the whole file with
    // status 200.
    if (range === null) {
      res.writeHead(200, { ...headers, 'content-length': String(file.length) });
      res.end(req.method === 'HEAD' ? undefined : file);
      return;
    }
    const [, from = '', to = ''] = range;
    // For a file of 1000 bytes, "bytes=0-99" gives 0 to 99, "bytes=900-" gives 900 to 999, and
    // "bytes=-200" means the last 200 bytes, 800 to 999. Both ends are inclusive, and an end past
    // the file is cut to its last byte.
    const start = from === '' ? Math.max(0, file.length - Number(to)) : Number(from);
    const end = from === '' || to === '' ? file.length - 1 : Math.min(Number(to), file.length - 1);
    // A start beyond the last byte, or a range with neither number, can't be served; the 416 reply
    // tells the client the real size.
    if (start > end || (from === '' && to === '')) {
      res.writeHead(416, { ...headers, 'content-range': `bytes */${file.length}` });
      res.end();
      return;
    }
    res.writeHead(206, {
      ...headers,
      'content-length': String(end - start + 1),
      'content-range': `bytes ${start}-${end}/${file.length}`,
    });
    // The end of subarray is exclusive, hence the added 1 that matches the content-length.
    res.end(req.method === 'HEAD' ? undefined : file.subarray(start, end + 1));
  }

  private async handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // "/api/v2/suppliers/" becomes "suppliers", the form in which route patterns are stored.
    const apiPath = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '');
    const headers = headersOf(req);
    const body = await readBody(req);
    const contentType = headers['content-type'] ?? '';
    let fields: Record<string, string> = {};
    let files: FakeRequest['files'] = [];
    let json: unknown = null;
    if (contentType.startsWith('multipart/form-data')) {
      ({ fields, files } = parseMultipart(body, contentType));
    } else if (contentType.startsWith('application/x-www-form-urlencoded')) {
      fields = Object.fromEntries(new URLSearchParams(body.toString('utf8')));
    } else if (body.length > 0) {
      try {
        json = JSON.parse(body.toString('utf8'));
        // Top-level strings, numbers and booleans of a JSON object are also copied into the fields
        // as strings, so a handler can read a form and a JSON body alike. Nested values, arrays
        // and null stay in json only.
        if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
          for (const [k, v] of Object.entries(json)) if (typeof v !== 'object') fields[k] = String(v);
        }
      } catch {
        // A body that isn't valid JSON doesn't stop the request; the handler sees json as null and
        // no fields.
        json = null;
      }
    }
    // Forms edit through POST with "_method".
    const effectiveMethod = method === 'POST' && fields['_method'] ? fields['_method'].toUpperCase() : method;
    // If no route exists for the method named in "_method", the route for the real method is
    // tried.
    const found = this.findRoute(effectiveMethod, apiPath) ?? this.findRoute(method, apiPath);
    const query = parseQuery(url);
    const record: RecordedRequest = {
      at: Date.now(),
      method: effectiveMethod,
      path: apiPath,
      query,
      headers,
      fields,
      files,
      status: 0,
    };
    // Recorded before any reply is chosen, so a request that hangs or finds no route can be seen
    // too. Status 0 stands until a reply is ready.
    this.recorded.push(record);

    // Scripts come before routes, so a script can also answer a path that no module registered.
    const script = this.findScript(effectiveMethod, apiPath, found?.route.pattern ?? null);
    let reply: FakeReply;
    let raw: string | null = null;
    if (script) {
      script.calls += 1;
      if (script.hang) {
        // Returning without writing leaves the client waiting. The response stays in the set until
        // its connection closes or a reset or close destroys it.
        this.hung.add(res);
        res.on('close', () => this.hung.delete(res));
        return;
      }
      if (script.delayMs) await sleep(script.delayMs);
      if (script.malformed) raw = '{"message": not json';
      reply = {
        status: script.status ?? (script.malformed ? 200 : 500),
        body: script.body ?? { message: { type: 'error', text: 'Scripted failure' } },
      };
      // With only delayMs 500, the route answers after half a second. With status 503 as well, the
      // scripted 503 goes out after the same wait. A delay on a path without a route keeps the
      // scripted 500.
      if (script.status === undefined && !script.malformed && script.delayMs && found) {
        // A pure delay answers normally once the delay is over.
        reply = await found.route.handler(
          {
            method: effectiveMethod,
            path: apiPath,
            params: found.params,
            query,
            headers,
            fields,
            files,
            json,
          },
          this.context,
        );
      }
    } else if (found) {
      reply = await found.route.handler(
        { method: effectiveMethod, path: apiPath, params: found.params, query, headers, fields, files, json },
        this.context,
      );
    } else {
      reply = { status: 404, body: { message: { type: 'error', text: 'Not found' } } };
    }
    // The record is already in the list, and this fills in the same object.
    record.status = reply.status ?? 200;
    // A malformed script's text takes precedence over a handler's raw content.
    if (raw === null && reply.raw !== undefined) {
      res.writeHead(record.status, { 'content-type': reply.raw.contentType, ...reply.headers });
      res.end(reply.raw.content);
      return;
    }
    res.writeHead(record.status, { 'content-type': 'application/json; charset=utf-8', ...reply.headers });
    res.end(raw ?? JSON.stringify(reply.body ?? null));
  }

  /**
   * Control calls go past the scripts and the record, so a test can steer the server without
   * changing what it measures.
   */
  private async handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    const body = await readBody(req);
    const send = (status: number, value: unknown) => {
      res.writeHead(status, { 'content-type': 'application/json' });
      res.end(JSON.stringify(value));
    };
    if (action === 'reset' && req.method === 'POST') {
      this.reset();
      return send(200, { ok: true });
    }
    if (action === 'script' && req.method === 'POST') {
      const parsed = JSON.parse(body.toString('utf8') || '{}') as FailureScript | FailureScript[];
      // One script or an array is accepted, and the order is kept because the first match wins.
      (Array.isArray(parsed) ? parsed : [parsed]).forEach((s) => this.script(s));
      return send(200, { ok: true });
    }
    if (action === 'seed' && req.method === 'POST') {
      this.seed(JSON.parse(body.toString('utf8') || '{}') as Record<string, unknown>);
      return send(200, { ok: true });
    }
    if (action === 'realtime' && req.method === 'POST') {
      // {"outage": {…}} takes the realtime server away, {"outage": null} brings it back;
      // {"activityTimeout": seconds} is what new connections are told.
      const parsed = JSON.parse(body.toString('utf8') || '{}') as {
        outage?: RealtimeOutage | null;
        activityTimeout?: number | null;
      };
      // An absent key leaves the setting as it is, whereas null is a value that is passed on.
      if (parsed.activityTimeout !== undefined) this.realtime.setActivityTimeout(parsed.activityTimeout);
      if (parsed.outage === null) this.realtime.endOutage();
      else if (parsed.outage !== undefined) this.realtime.startOutage(parsed.outage);
      return send(200, { ok: true });
    }
    if (action === 'realtime' && req.method === 'GET') {
      return send(200, {
        subscribers: this.realtime.subscribers(url.searchParams.get('channel') ?? ''),
        upgrades: this.realtime.upgrades,
      });
    }
    if (action === 'requests' && req.method === 'GET') {
      return send(200, this.requests(url.searchParams.get('path') ?? undefined));
    }
    return send(404, { error: 'unknown control action' });
  }

  private serveStatic(req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
    // Without a web build, any path outside the known prefixes gets an empty 404.
    if (this.staticFiles === null) {
      res.writeHead(404);
      res.end();
      return;
    }
    this.staticFiles.serve(req, res, url.pathname);
  }
}
