/** A downloaded file ready to hand to an image view, a notification or the share sheet. */
export interface CachedFile {
  url: string;
  /** A local file URI; on web, where nothing is kept on disk, the https URL itself. */
  uri: string;
  /** Bytes on disk; null where the file is not kept locally. */
  length: number | null;
  /** Milliseconds since the epoch; null where the file is not kept locally. */
  validUntil: number | null;
}

export type FileCacheFailure =
  | 'notHttps' // refused before any request, or redirected off https
  | 'tooLarge'
  | 'timedOut'
  | 'httpStatus'
  | 'network'
  | 'storage';

export type FileCacheResult = { ok: true; file: CachedFile } | { ok: false; reason: FileCacheFailure };

export interface DownloadLimits {
  /** Largest body accepted, in bytes. */
  maxBytes?: number;
  /** The whole download, headers and body, in milliseconds. */
  timeoutMs?: number;
}

/** What the app asks of the file cache. Failures are values; nothing here throws. */
export interface FileCache {
  /** The fresh cached file, downloading (or revalidating) it when needed. */
  getFile(url: string, limits?: DownloadLimits): Promise<FileCacheResult>;
  /** The fresh cached file without any request, or null. */
  lookup(url: string): Promise<CachedFile | null>;
}

/** The slice of a fetch response the cache reads; the global and expo `fetch` both give it. */
export interface CacheHttpResponse {
  status: number;
  url: string;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type CacheFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<CacheHttpResponse>;
