import { AxiosCodes, isAxiosError, isCancel } from './axiosShapes';

/** The kinds of request failure the client reports; `refused` is a URL the client will not send to. */
export type RequestErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown'
  | 'refused';

/** A failing reply: its status and its decoded body. */
export interface ReplySnapshot {
  readonly status: number;
  readonly data: unknown;
}

/**
 * What the HTTP client raises. Its message names the kind (and status) only: never the URL's query,
 * the headers or the body, so it is safe to log.
 */
export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly response: ReplySnapshot | null = null,
    options?: { cause?: unknown },
  ) {
    super(response ? `request failed: ${kind} (${response.status})` : `request failed: ${kind}`, options);
    this.name = 'RequestError';
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  AxiosCodes.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** Socket failures as raised below the HTTP library (no wrapping error). */
export function isSocketError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && (CONNECTION_CODES.has(code) || code === 'ETIMEDOUT');
}

/** Turns whatever axios raised into the client's own error. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isCancel(error)) return new RequestError('cancel', null, { cause: error });
  if (!isAxiosError(error)) return new RequestError('unknown', null, { cause: error });
  const response = error.response;
  if (response) {
    return new RequestError(
      'badResponse',
      { status: response.status, data: response.data },
      { cause: error },
    );
  }
  const code = error.code ?? '';
  if (code === AxiosCodes.ETIMEDOUT || code === AxiosCodes.ECONNABORTED) {
    return new RequestError('connectionTimeout', null, { cause: error });
  }
  if (code === AxiosCodes.ERR_CANCELED) return new RequestError('cancel', null, { cause: error });
  if (CERTIFICATE_CODES.has(code)) return new RequestError('badCertificate', null, { cause: error });
  if (CONNECTION_CODES.has(code)) return new RequestError('connectionError', null, { cause: error });
  return new RequestError('unknown', null, { cause: error });
}
