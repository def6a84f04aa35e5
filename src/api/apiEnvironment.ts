// Where requests go and how long they may take, as the environment in force says. The config layer
// provides it, so the requests layer reads no build setting or environment of its own.

export interface ApiEnvironment {
  /** The API root; ends in "/". */
  readonly baseUrl: string;
  /** The longest a request may take before it fails as timed out. */
  readonly timeoutMs: number;
}

let source: (() => ApiEnvironment) | null = null;

export function provideApiEnvironment(provide: () => ApiEnvironment): void {
  source = provide;
}

/** Throws, like any read of a missing value, when no environment is in force yet. */
export function apiEnvironment(): ApiEnvironment {
  if (source === null) throw new TypeError('Null is not a subtype of ApiEnvironment: no environment yet');
  return source();
}
