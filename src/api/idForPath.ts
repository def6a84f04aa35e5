// Ids from a route, a push message or a reply reach a request path only through here: plain decimal
// digits (ASCII only, no sign, no blank), at most ID_MAX_DIGITS of them, percent-encoded.

export const ID_MAX_DIGITS = 18;

const DIGITS = new RegExp(`^[0-9]{1,${ID_MAX_DIGITS}}$`);

/** The id as a path segment, or null when it is not a plain whole number. */
export function idForPath(id: unknown): string | null {
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : id;
  return typeof text === 'string' && DIGITS.test(text) ? encodeURIComponent(text) : null;
}

/** "prefix{id}suffix", or null when the id may not go into a path. */
export function idPath(prefix: string, id: unknown, suffix = ''): string | null {
  const segment = idForPath(id);
  return segment === null ? null : `${prefix}${segment}${suffix}`;
}
