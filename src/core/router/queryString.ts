// Route paths carry simple values in their query. Reading follows the browser's form decoding ("+" is a
// blank, percent escapes decoded, a repeated key keeps every value in order), which is also how the
// router parses the paths it is given, so what a screen reads is what `generatePath` wrote.

export type QueryValues = ReadonlyMap<string, readonly string[]>;

/** The part of a route path before the first "?". */
export function pathOf(path: string): string {
  const at = path.indexOf('?');
  return at === -1 ? path : path.slice(0, at);
}

export function parseQuery(query: string): QueryValues {
  const values = new Map<string, string[]>();
  for (const [key, value] of new URLSearchParams(query)) {
    const list = values.get(key);
    if (list === undefined) values.set(key, [value]);
    else list.push(value);
  }
  return values;
}

/** The query of a route path (everything after the first "?"), parsed. */
export function queryOf(path: string): QueryValues {
  const at = path.indexOf('?');
  return parseQuery(at === -1 ? '' : path.slice(at + 1));
}

function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * Builds a route path from its path and a map of text values, in the map's order. A key whose value
 * is null is written without "=" and reads back as the empty text; an undefined value is left out.
 * `emptyQuery` keeps the "?" when no key is written.
 */
export function buildRoutePath(
  path: string,
  query: Readonly<Record<string, string | null | undefined>> = {},
  { emptyQuery = false }: { emptyQuery?: boolean } = {},
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    pairs.push(value === null ? encodeComponent(key) : `${encodeComponent(key)}=${encodeComponent(value)}`);
  }
  if (pairs.length === 0) return emptyQuery ? `${path}?` : path;
  return `${path}?${pairs.join('&')}`;
}

/** The path with one more query pair after those it has. */
export function withQueryPair(path: string, key: string, value: string): string {
  const pair = `${encodeComponent(key)}=${encodeComponent(value)}`;
  if (!path.includes('?')) return `${path}?${pair}`;
  return path.endsWith('?') || path.endsWith('&') ? `${path}${pair}` : `${path}&${pair}`;
}

/** Router params (one text or a list per key) in the form the route readers take. */
export function queryFromParams(
  params: Readonly<Record<string, string | readonly string[] | undefined>>,
): QueryValues {
  const values = new Map<string, readonly string[]>();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    values.set(key, typeof value === 'string' ? [value] : value);
  }
  return values;
}
