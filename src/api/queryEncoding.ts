import { isPlainObject } from '@/utils/objects';

// Query strings as the server reads them: null gives the bare key, a list repeats its key, a nested
// map gives "key[sub]".

/** The keys of the generic request map that route a request and are never sent as fields. */
export const ROUTING_KEYS = ['method', 'url', 'full-url'] as const;

/** A copy of the map without the routing keys: the caller's map is never changed, so it can be sent again. */
export function withoutRoutingKeys(map: Record<string, unknown>): Record<string, unknown> {
  const routing: readonly string[] = ROUTING_KEYS;
  return Object.fromEntries(Object.entries(map).filter(([key]) => !routing.includes(key)));
}

/** The text form of a scalar field, as both the query and the form fields write it. */
export function fieldText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

function encodePairs(key: string, value: unknown, out: string[], rawKey: (key: string) => string): void {
  if (value === undefined) return;
  if (value === null) {
    out.push(rawKey(key));
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      const nested = Array.isArray(item) || isPlainObject(item);
      encodePairs(nested ? `${key}[${index}]` : key, item, out, rawKey);
    });
  } else if (isPlainObject(value)) {
    for (const [sub, item] of Object.entries(value)) encodePairs(`${key}[${sub}]`, item, out, rawKey);
  } else {
    out.push(`${rawKey(key)}=${encodeURIComponent(fieldText(value))}`);
  }
}

/** Keys and values percent-encoded as query components; brackets of nested keys stay readable. */
function encodeKey(key: string): string {
  return encodeURIComponent(key).replace(/%5B/gi, '[').replace(/%5D/gi, ']');
}

export function encodeQuery(query: Record<string, unknown>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(query)) encodePairs(key, value, out, encodeKey);
  return out.join('&');
}

/** Appends the encoded query after "?", or after "&" when the URL carries a query already. */
export function appendQuery(url: string, query: Record<string, unknown>): string {
  const encoded = encodeQuery(query);
  if (encoded === '') return url;
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : url.slice(hashAt);
  if (!base.includes('?')) return `${base}?${encoded}${fragment}`;
  const separator = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${separator}${encoded}${fragment}`;
}
