import type {
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosResponseHeaders,
  RawAxiosResponseHeaders,
} from 'axios';

import {
  gGetDelegateId,
  gGetGuestToken,
  gGetLoggedInToken,
  gIsDelegateAccount,
  gIsLoggedIn,
  gIsLoggedInOrGuest,
} from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';
import { LoadOnce } from '@/utils/LoadOnce';
import { wireLanguage } from '@/utils/wireLanguage';

import { apiEnvironment } from './apiEnvironment';
import { isAxiosError } from './axiosShapes';
import { toFormData } from './formData';
import { appendQuery, withoutRoutingKeys } from './queryEncoding';
import { RequestError, toRequestError } from './RequestError';
import { isSameOrigin, resolveUrl } from './requestUrl';
import { applySessionStatus } from './sessionStatusEffects';

export type QueryMap = Record<string, unknown>;

export interface RequestOptions {
  /** Aborting it cancels the request; the caller then sees a cancelled request, never a success. */
  signal?: AbortSignal;
}

export interface PostOptions extends RequestOptions {
  data?: unknown;
  /** Multipart form data (the default); false sends `data` as it stands. */
  useFormData?: boolean;
}

export interface BodyOptions extends RequestOptions {
  data?: unknown;
}

function headerValue(
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
  name: string,
): string {
  const value: unknown = headers?.[name] ?? headers?.[name.toLowerCase()];
  return typeof value === 'string' ? value : '';
}

/** The JSON value when the reply says it is JSON (or looks like it), otherwise its text. */
function decodeBody(
  data: unknown,
  headers: AxiosResponseHeaders | RawAxiosResponseHeaders | undefined,
): unknown {
  if (typeof data !== 'string') return data;
  const contentType = headerValue(headers, 'content-type').toLowerCase();
  const trimmed = data.trim();
  const looksJson = trimmed.startsWith('{') || trimmed.startsWith('[');
  if (!contentType.includes('json') && !looksJson) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Where the reply finally came from, when the platform followed a redirect itself (XHR). */
function finalUrlOf(response: Pick<AxiosResponse, 'request'> | undefined): string | null {
  const request: unknown = response?.request;
  if (typeof request !== 'object' || request === null) return null;
  const url = (request as { responseURL?: unknown }).responseURL;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** An opaque redirect (status 0, what a browser gives for a redirect it was told not to follow) or a 3xx. */
function isRedirect(status: number): boolean {
  return status === 0 || (status >= 300 && status < 400);
}

/** The library's client loaded when first needed (the library's client is itself a function). */
export interface HttpClientLoader {
  readonly load: () => Promise<AxiosInstance>;
}

export interface DioClientOptions {
  /** The longest a request may take; it then fails as timed out. */
  timeoutMs?: number;
}

/**
 * The one HTTP client of the app: base URL, the session's headers, query and form-data rules. It takes
 * the library's client, or a loader of it that runs when the client is first prepared or asked to send.
 */
export class DioClient {
  private readonly headers = new Map<string, string>();
  readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly library: LoadOnce<AxiosInstance>;

  constructor(client: AxiosInstance | HttpClientLoader, { timeoutMs }: DioClientOptions = {}) {
    const environment = apiEnvironment();
    this.baseUrl = environment.baseUrl;
    this.timeoutMs = timeoutMs ?? environment.timeoutMs;
    this.library =
      'load' in client
        ? new LoadOnce(() => client.load().then((loaded) => this.configure(loaded)))
        : LoadOnce.atHand(this.configure(client));
    this.headers.clear();
    this.headers.set('Accept', 'application/json');
    try {
      this.updateHeader();
    } catch {
      // no install id yet: every request refreshes the headers again and fails without one
    }
  }

  private configure(client: AxiosInstance): AxiosInstance {
    client.defaults.baseURL = this.baseUrl;
    // No request waits for ever: past the limit it fails as a request time-out.
    client.defaults.timeout = this.timeoutMs;
    // Replies are decoded here, so a plain-text body stays text.
    client.defaults.transformResponse = [(data: unknown) => data];
    return client;
  }

  /** Starts loading the library's client (once) and settles when it is ready. A failed load is tried again. */
  prepare(): Promise<AxiosInstance> {
    return this.library.get();
  }

  /** The header table as it would be sent now. */
  get headerTable(): Readonly<Record<string, string>> {
    return Object.fromEntries(this.headers);
  }

  /** Refreshes the session headers from the store; runs before every request. */
  updateHeader(): void {
    const uuid = appStore.getString(StoreKeys.uuid);
    // Without an install id nothing is sent: the refresh fails as a type mismatch.
    if (uuid === null) throw new TypeError('Null is not a subtype of String: install id "uuid"');
    this.setHeader('A-Instance', uuid);
    this.setHeader('A-Platform', 'mobile');

    const delegateId = gIsDelegateAccount() ? gGetDelegateId() : null;
    if (delegateId !== null) this.setHeader('A-Delegate', String(delegateId));
    else this.removeHeader('A-Delegate');

    const token = gIsLoggedInOrGuest() ? (gIsLoggedIn() ? gGetLoggedInToken() : gGetGuestToken()) : null;
    if (token !== null) this.setHeader('Authorization', `Bearer ${token}`);
    else this.removeHeader('Authorization');

    const lang = appStore.getString(StoreKeys.lang);
    if (lang !== null) this.setHeader('Accept-Language', wireLanguage(lang));
    else this.removeHeader('Accept-Language');
  }

  setHeader(name: string, value: string): void {
    if (this.headers.get(name) === value) return;
    this.headers.set(name, value);
  }

  removeHeader(name: string): void {
    this.headers.delete(name);
  }

  get(path: string, query: QueryMap = {}, options: RequestOptions = {}): Promise<unknown> {
    return this.send('GET', path, query, undefined, options);
  }

  post(path: string, query: QueryMap = {}, options: PostOptions = {}): Promise<unknown> {
    const { data, useFormData = true } = options;
    return this.send(
      'POST',
      path,
      query,
      () => {
        if (!useFormData) return data;
        if (!isJsonMap(data)) throw new TypeError('form data must be a map');
        return toFormData(withoutRoutingKeys(data));
      },
      options,
    );
  }

  put(path: string, query: QueryMap = {}, options: BodyOptions = {}): Promise<unknown> {
    return this.send('PUT', path, query, () => this.mapBody(options.data), options);
  }

  delete(path: string, query: QueryMap = {}, options: BodyOptions = {}): Promise<unknown> {
    return this.send('DELETE', path, query, () => this.mapBody(options.data), options);
  }

  private mapBody(data: unknown): unknown {
    return isJsonMap(data) ? toFormData(withoutRoutingKeys(data)) : data;
  }

  private async send(
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    path: string,
    query: QueryMap,
    body: (() => unknown) | undefined,
    { signal }: RequestOptions,
  ): Promise<unknown> {
    if (typeof path !== 'string') throw new TypeError('the request path is not a subtype of String');
    // Copied before anything is added or removed: the caller may send the same map again.
    const fields = withoutRoutingKeys(query);
    this.updateHeader();
    const data = body?.();
    const url = appendQuery(resolveUrl(this.baseUrl, path), fields);
    if (!isSameOrigin(url, this.baseUrl)) {
      // A link from a reply that leaves the API's origin is not followed, and never with credentials.
      throw new RequestError('refused');
    }
    const headers: Record<string, string> = this.headerTable;
    if (typeof data === 'string') headers['Content-Type'] = 'application/json';
    const config: AxiosRequestConfig = { method, url, headers, data, signal };
    let response: AxiosResponse;
    try {
      // A client at hand sends at once; one still loading is waited for.
      const client = this.library.value ?? (await this.library.get());
      response = await client.request(config);
    } catch (error) {
      throw this.wrap(error);
    }
    if (this.cameFromElsewhere(response)) throw new RequestError('refused');
    return decodeBody(response.data, response.headers);
  }

  /** A reply that redirected, or that the platform fetched from another origin after a redirect. */
  private cameFromElsewhere(response: Pick<AxiosResponse, 'status' | 'request'> | undefined): boolean {
    if (response === undefined) return false;
    if (isRedirect(response.status)) return true;
    const finalUrl = finalUrlOf(response);
    return finalUrl !== null && !isSameOrigin(finalUrl, this.baseUrl);
  }

  private wrap(error: unknown): RequestError {
    // Neither read nor acted on: a 401 from another origin must not end this session.
    if (isAxiosError(error) && this.cameFromElsewhere(error.response)) {
      return new RequestError('refused', null, { cause: error });
    }
    const wrapped = toRequestError(error);
    if (wrapped.response === null) return wrapped;
    const { status, data } = wrapped.response;
    const headers = (error as { response?: { headers?: RawAxiosResponseHeaders } }).response?.headers;
    const reply = { status, data: decodeBody(data, headers) };
    try {
      applySessionStatus(reply);
    } catch {
      // the effects are best effort; the caller still gets the reply's failure
    }
    return new RequestError('badResponse', reply, { cause: wrapped.cause });
  }
}
