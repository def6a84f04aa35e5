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

/** Makes the configured API root absolute; a bare path resolves against the page's origin (web). */
export function resolveApiBaseUrl(configured: string, origin: string | null = currentOrigin()): string {
  const withSlash = configured.endsWith('/') ? configured : `${configured}/`;
  if (/^https?:\/\//i.test(withSlash)) return withSlash;
  if (origin === null) throw new Error('a relative API base URL needs a page origin');
  return new URL(withSlash, origin).toString();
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
