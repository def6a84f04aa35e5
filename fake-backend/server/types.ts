export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  /** The bytes, for a route that keeps the file; not enumerable, so never recorded or echoed. */
  content?: Buffer;
}

export interface FakeRequest {
  method: string;
  /** The path after "/api/v2/", without a leading slash ("products/12"). */
  path: string;
  /** Values of the route pattern's ":name" segments. */
  params: Record<string, string>;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Form fields (multipart or url-encoded); repeated keys keep the last value. */
  fields: Record<string, string>;
  files: UploadedFile[];
  /** The body parsed as JSON, when it was sent as JSON. */
  json: unknown;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Sent as it is instead of `body` as JSON: a stored file. */
  raw?: { readonly content: Buffer; readonly contentType: string };
}

export interface FakeContext {
  /** Mutable seeded data of this server run; emptied by a reset. */
  state: Map<string, unknown>;
  /** Publishes an event on a realtime channel to every connection subscribed to it. */
  realtime: { publish(channel: string, event: string, data: unknown): void };
}

export type Handler = (request: FakeRequest, context: FakeContext) => FakeReply | Promise<FakeReply>;

export interface RouteApi {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
}

/** One feature's endpoints: a default export of each file in fake-backend/routes/. */
export interface RouteModule {
  name: string;
  register(api: RouteApi, context: FakeContext): void;
  /** Grows the module's seeded data when a test asks (`POST /__control/seed`); a reset undoes it. */
  seed?(context: FakeContext, request: Readonly<Record<string, unknown>>): void;
}

/** A scripted misbehaviour of one endpoint, set by tests through the control API. */
export interface FailureScript {
  method: string;
  /** A route pattern ("products/:id") or a concrete path ("products/12"). */
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer with a body that is not JSON. */
  malformed?: boolean;
  /** Never answer: the request stays open until a reset or the server closes. */
  hang?: boolean;
  /** Misbehave only for the first N matching calls, then answer normally. */
  failFirst?: number;
}

export interface RecordedRequest {
  at: number;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  fields: Record<string, string>;
  files: UploadedFile[];
  status: number;
}
