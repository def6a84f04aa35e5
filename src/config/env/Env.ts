import { provideApiEnvironment } from '@/api/apiEnvironment';

import { buildSettings } from '../buildSettings';

export enum EnvType {
  PRODUCTION = 'PRODUCTION',
}

/** Text form of an environment type, e.g. "EnvType.PRODUCTION". */
export function envTypeText(type: EnvType): string {
  return `EnvType.${type}`;
}

function currentOrigin(): string | null {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : null;
}

const LOOPBACK_HOST = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** Plain http only reaches a development back end on this machine; anything else needs https. */
function allowedInRelease(url: string): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (match === null) return false;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  if (scheme === 'https') return true;
  // No user info: "localhost@evil.example" is not a loopback host.
  if (scheme !== 'http' || authority.includes('@')) return false;
  const host = /^(\[[^\]]*\]|[^:]*)/.exec(authority)?.[1] ?? '';
  return LOOPBACK_HOST.test(host);
}

/**
 * Makes the configured API root absolute; a bare path resolves against the page's origin (web). A
 * release build refuses a root that is not https, loopback development hosts aside: the session's
 * credentials never travel in clear.
 */
export function resolveApiBaseUrl(
  configured: string,
  origin: string | null = currentOrigin(),
  release: boolean = !__DEV__,
): string {
  const withSlash = configured.endsWith('/') ? configured : `${configured}/`;
  let resolved: string;
  if (/^https?:\/\//i.test(withSlash)) resolved = withSlash;
  else if (origin === null) throw new Error('a relative API base URL needs a page origin');
  else resolved = new URL(withSlash, origin).toString();
  if (release && !allowedInRelease(resolved)) {
    throw new Error('a release build talks to its API over https only');
  }
  return resolved;
}

export abstract class Env {
  /** The one environment in force for the life of the process. */
  static value: Env;

  protected constructor(
    readonly baseUrl: string,
    readonly envType: EnvType,
  ) {}
}

export class Production extends Env {
  constructor(baseUrl: string = resolveApiBaseUrl(buildSettings.apiBaseUrl)) {
    super(baseUrl, EnvType.PRODUCTION);
  }
}

// The requests layer reads where to send from here: the environment in force when a client is made.
provideApiEnvironment(() => ({ baseUrl: Env.value.baseUrl, timeoutMs: buildSettings.httpTimeoutMs }));
