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
