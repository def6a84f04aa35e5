import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

// A scripted back end for tests: an axios adapter that records each request and answers from a script.

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** Text fields and file names of a multipart body, or the raw body. */
  form: [string, string][] | null;
  body: unknown;
}

export interface ScriptedReply {
  status?: number;
  data?: unknown;
  contentType?: string;
  /** Where the reply finally came from, as XHR reports it after following a redirect itself. */
  finalUrl?: string;
}

export type Script = (request: SentRequest) => ScriptedReply | Error | Promise<ScriptedReply | Error>;

function formEntries(data: unknown): [string, string][] | null {
  if (!(data instanceof FormData)) return null;
  const out: [string, string][] = [];
  data.forEach((value, key) => {
    out.push([key, typeof value === 'string' ? value : `file:${(value as File).name}`]);
  });
  return out;
}

export function fakeAxios(script: Script = () => ({ data: { message: { type: 'success' } } })): {
  client: AxiosInstance;
  sent: SentRequest[];
} {
  const sent: SentRequest[] = [];
  const client = axios.create({
    adapter: async (config: InternalAxiosRequestConfig) => {
      if (config.signal?.aborted) throw new axios.CanceledError(undefined, undefined, config);
      const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
      const request: SentRequest = {
        method: (config.method ?? 'get').toUpperCase(),
        url: config.url ?? '',
        headers,
        form: formEntries(config.data),
        body: config.data,
      };
      sent.push(request);
      const reply = await script(request);
      if (reply instanceof Error) throw reply;
      const status = reply.status ?? 200;
      const isText = typeof reply.data === 'string';
      const response = {
        data: isText ? reply.data : JSON.stringify(reply.data ?? null),
        status,
        statusText: String(status),
        headers: { 'content-type': reply.contentType ?? (isText ? 'text/plain' : 'application/json') },
        config,
        request: { responseURL: reply.finalUrl ?? request.url },
      };
      // As axios settles: a status of 0 (an opaque redirect) resolves like a success.
      if (status === 0 || (status >= 200 && status < 300)) return response;
      throw new AxiosError(
        `status ${status}`,
        status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        null,
        response,
      );
    },
  });
  return { client, sent };
}

/** A transport failure as axios raises it. */
export function transportError(code: string): AxiosError {
  return new AxiosError(`transport ${code}`, code);
}
