import { isPlainObject } from '@/utils/objects';

// Deep value equality, hashing and text forms shared by the result unions.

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

/** Lists element by element in order, maps by keys and values, records by their own `equals`. */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  // A record's own `equals` may read the other's fields: never hand it null.
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEquals(a[key], b[key]));
  }
  if (hasEquals(a)) return a.equals(b);
  return false;
}

function mix(hash: number, value: number): number {
  return Math.imul(hash ^ value, 16777619) >>> 0;
}

function hashText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) hash = mix(hash, text.charCodeAt(i));
  return hash;
}

/** Consistent with `deepEquals`: equal values hash alike (map keys are hashed order-free). */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => mix(hash, deepHash(item)), 1);
  if (isPlainObject(value)) {
    let sum = 0;
    for (const [key, item] of Object.entries(value)) sum = (sum + mix(hashText(key), deepHash(item))) >>> 0;
    return mix(2, sum);
  }
  if (typeof value === 'object') {
    const hashCode = (value as { hashCode?: unknown }).hashCode;
    if (typeof hashCode === 'function') return Number(hashCode.call(value)) >>> 0;
    return 3;
  }
  return hashText(`${typeof value}:${String(value)}`);
}

export function combineHash(...parts: number[]): number {
  return parts.reduce((hash, part) => mix(hash, part), 2166136261);
}

export function hashOfText(text: string): number {
  return hashText(text);
}

/** The text form of a field: maps as `{k: v}`, lists as `[a, b]`, records by their own `toString`. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** A readable name for the type of a value, used where the data's type is shown in a text form. */
export function typeNameOf(value: unknown): string {
  if (value === null || value === undefined) return 'unknown';
  if (Array.isArray(value)) return 'Array';
  if (isPlainObject(value)) return 'Map';
  if (typeof value === 'object') return (value as object).constructor?.name || 'Object';
  return typeof value;
}
