import type { AxiosError } from 'axios';

// The HTTP library's errors are told apart by the marks the library itself sets and reads, so that
// the code that sorts failures (on the first screen too) does not have to load the library.

export function isAxiosError(value: unknown): value is AxiosError {
  return (
    typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled through its signal or token. */
export function isCancel(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && Boolean((value as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

/** The library's own error codes that the client reads. */
export const AxiosCodes = {
  ERR_NETWORK: 'ERR_NETWORK',
  ETIMEDOUT: 'ETIMEDOUT',
  ECONNABORTED: 'ECONNABORTED',
  ERR_CANCELED: 'ERR_CANCELED',
} as const;
