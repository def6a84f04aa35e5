// Where a request goes: relative paths resolve against the API root, full URLs stand as they are, and
// only the API's own origin is ever sent to.

const FULL_URL = /^https?:/i;

export function isFullUrl(path: string): boolean {
  return FULL_URL.test(path);
}

/** "scheme://host:port" in lower case, default ports dropped; null for anything unparseable. */
export function originOf(url: string): string | null {
  // A backslash or a control character can make a browser see another host than this parser does.
  if (/[\\\s\u0000-\u001f]/.test(url)) return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostPort === '') return null;
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostPort);
  const host = portMatch?.[1] ?? hostPort;
  const port = portMatch?.[2] ?? '';
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return port === '' || port === defaultPort ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** A relative path appended to the base URL, with doubled slashes after the scheme collapsed. */
export function resolveUrl(baseUrl: string, path: string): string {
  if (isFullUrl(path)) return path;
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  if (schemeEnd === -1) return joined;
  const head = joined.slice(0, schemeEnd + 3);
  const rest = joined.slice(schemeEnd + 3);
  const queryAt = rest.search(/[?#]/);
  const pathPart = queryAt === -1 ? rest : rest.slice(0, queryAt);
  const tail = queryAt === -1 ? '' : rest.slice(queryAt);
  return `${head}${pathPart.replace(/\/{2,}/g, '/')}${tail}`;
}

export function isSameOrigin(url: string, baseUrl: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(baseUrl);
}

/**
 * An address a reply names for a later request ("endpoint"), as a path under the API root: a
 * relative path, or a full URL on the API's origin under its path. Null for anything else (another
 * host or scheme, a path outside the root, dot segments, a fragment), which is then never sent.
 */
export function apiEndpointPath(endpoint: string, baseUrl: string): string | null {
  if (endpoint === '' || /[\\\s\u0000-\u001f#]/.test(endpoint)) return null;
  let path: string;
  if (isFullUrl(endpoint)) {
    if (!isSameOrigin(endpoint, baseUrl)) return null;
    const rootPath = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(\/[^?#]*)?/i.exec(baseUrl)?.[1] ?? '/';
    const full = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*(.*)$/i.exec(endpoint)?.[1] ?? '';
    const root = rootPath.endsWith('/') ? rootPath : `${rootPath}/`;
    if (!full.startsWith(root)) return null;
    path = full.slice(root.length);
  } else {
    path = endpoint;
  }
  // A leading slash, a scheme of another kind ("javascript:") or a host of its own ("//x") goes elsewhere.
  if (path === '' || path.startsWith('/') || /^[^/?]*:/.test(path)) return null;
  const pathPart = path.split('?')[0] ?? '';
  let segments: string[];
  try {
    segments = decodeURIComponent(pathPart).split('/');
  } catch {
    return null;
  }
  if (segments.some((segment) => segment === '.' || segment === '..')) return null;
  return path;
}
