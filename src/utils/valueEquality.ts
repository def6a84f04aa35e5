import { isPlainObject } from './objects';

// The app's one value equality and hash: the result unions, the value records and the paging
// envelopes all compare through it, so two values are equal in one place exactly when they are
// equal in another.

interface WithEquals {
  equals(other: unknown): boolean;
}

function hasEquals(value: unknown): value is WithEquals {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Lists element by element in order, sets and maps (plain objects and `Map`s) by content, anything
 * with its own `equals` by it, everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || a === b) return true;
  // A record's own `equals` may read the other's fields: never hand it null.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Set) {
    return (
      b instanceof Set &&
      a.size === b.size &&
      [...a].every((item) => [...b].some((other) => valueEquals(item, other)))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    return [...a].every(([key, item]) => b.has(key) && valueEquals(item, b.get(key)));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, FNV_PRIME) >>> 0;
}

/** FNV-1a over the text's UTF-16 code units, 32 bits. */
export function hashText(text: string): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < text.length; i += 1) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/** An ordered combination of hashes. */
export function combineHash(...parts: readonly number[]): number {
  return parts.reduce((hash, part) => mix(hash, part), FNV_OFFSET);
}

/** The hash a value gives itself: the unions' `hashCode()` method or the records' `hashCode` getter. */
function ownHash(value: object): number | null {
  const hashCode: unknown = (value as { hashCode?: unknown }).hashCode;
  if (typeof hashCode === 'function') return Number(hashCode.call(value)) >>> 0;
  if (typeof hashCode === 'number') return hashCode >>> 0;
  return null;
}

/** Consistent with `valueEquals`: equal values hash alike (sets and maps order-free). */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return hashText(`s${value}`);
  // 0 and -0 are equal, and so are their texts.
  if (typeof value === 'number' || typeof value === 'boolean') return hashText(`${typeof value}${value}`);
  if (typeof value !== 'object') return hashText(`${typeof value}${String(value)}`);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, valueHash(item)), 1);
  if (hasEquals(value)) return ownHash(value) ?? hashText(String(value));
  if (value instanceof Set) {
    return [...value].reduce<number>((sum, item) => (sum + valueHash(item)) >>> 0, 2);
  }
  if (value instanceof Map) {
    return [...value].reduce<number>(
      (sum, [key, item]) => (sum + combineHash(valueHash(key), valueHash(item))) >>> 0,
      3,
    );
  }
  if (isPlainObject(value)) {
    return Object.entries(value).reduce<number>(
      (sum, [key, item]) => (sum + combineHash(hashText(key), valueHash(item))) >>> 0,
      4,
    );
  }
  return ownHash(value) ?? 5;
}
