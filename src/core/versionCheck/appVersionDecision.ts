import { SemanticAppVersion } from './SemanticAppVersion';

/** One entry of the basics "versions" list. */
export interface RemoteAppVersion {
  readonly forceUpdate: boolean;
  readonly version: SemanticAppVersion;
}

export type AppUpdateDecision = { readonly forced: boolean } | null;

type PlatformName = 'Android' | 'IOS' | 'Huawei';

function isPlatformName(name: unknown): name is PlatformName {
  return name === 'Android' || name === 'IOS' || name === 'Huawei';
}

function requireText(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new TypeError(`version entry: "${key}" is not a text`);
  return value;
}

/** Reads one entry; only the integer 1 forces the update ("1" as text does not). */
export function readRemoteAppVersion(json: unknown): RemoteAppVersion {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('version entry is not a map');
  }
  const entry = json as Record<string, unknown>;
  const forceUpdate = entry['force_update'] === 1;
  requireText(entry, 'name');
  requireText(entry, 'url');
  return { forceUpdate, version: SemanticAppVersion.parse(requireText(entry, 'version')) };
}

/**
 * Whether to offer (or force) an update, from the basics reply and the installed version. Any doubt
 * (no list, an unknown or repeated platform, a malformed entry, an unreadable version) gives no
 * decision, so the user is never blocked by bad data.
 */
export function decideAppUpdate(
  basics: unknown,
  installedVersion: string | null,
  isHuawei: boolean,
): AppUpdateDecision {
  try {
    const list = (basics as Record<string, unknown> | null)?.['versions'];
    if (!Array.isArray(list)) return null;
    const remote = new Map<PlatformName, RemoteAppVersion>();
    for (const item of list) {
      const name = (item as Record<string, unknown> | null)?.['name'];
      if (!isPlatformName(name) || remote.has(name)) return null;
      remote.set(name, readRemoteAppVersion(item));
    }
    if (installedVersion === null) return null;
    const installed = SemanticAppVersion.parse(installedVersion);
    const entry = remote.get(isHuawei ? 'Huawei' : 'Android');
    if (entry === undefined || installed.isAtLeast(entry.version)) return null;
    return { forced: entry.forceUpdate };
  } catch {
    return null;
  }
}
