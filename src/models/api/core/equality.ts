import { isPlainObject } from '@/utils/objects';

import type { JsonOutObject } from './json';
import { displayText } from './valueText';

interface HasEquals {
  equals(other: unknown): boolean;
  readonly hashCode: number;
}

function hasEquals(value: unknown): value is HasEquals {
  return typeof value === 'object' && value !== null && typeof (value as HasEquals).equals === 'function';
}

/**
 * Value equality used by value records: records by their own `equals`, lists element by element in
 * order, sets and plain objects (maps) by content, everything else by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  if (a instanceof Set) {
    return (
      b instanceof Set &&
      a.size === b.size &&
      [...a].every((item) => [...b].some((o) => valueEquals(item, o)))
    );
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    return [...a].every(([key, item]) => b.has(key) && valueEquals(item, b.get(key)));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

function hashText(text: string): number {
  // FNV-1a, 32 bits.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) >>> 0;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (hasEquals(value)) return typeof value.hashCode === 'number' ? value.hashCode : hashText(String(value));
  if (typeof value === 'string') return hashText(`s${value}`);
  if (typeof value === 'number' || typeof value === 'boolean')
    return hashText(`${typeof value}${String(value)}`);
  if (Array.isArray(value)) return value.reduce<number>((hash, item) => combine(hash, valueHash(item)), 1);
  // Order-free for sets and maps, as their equality is.
  if (value instanceof Set)
    return [...value].reduce<number>((hash, item) => (hash + valueHash(item)) >>> 0, 2);
  if (value instanceof Map) {
    return [...value].reduce<number>((hash, [k, v]) => (hash + combine(valueHash(k), valueHash(v))) >>> 0, 3);
  }
  if (isPlainObject(value)) {
    return Object.entries(value).reduce<number>(
      (hash, [k, v]) => (hash + combine(hashText(k), valueHash(v))) >>> 0,
      4,
    );
  }
  return 5;
}

/** Hash of a record type together with its fields in order. */
export function hashFields(typeName: string, values: readonly unknown[]): number {
  return values.reduce<number>((hash, value) => combine(hash, valueHash(value)), hashText(typeName));
}

/** "Name(a: 1, b: null)": the text form of a value record. */
export function recordText(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${displayText(value)}`).join(', ')})`;
}

/** A record that the JSON encoder writes through its `toJson` (JSON.stringify calls `toJSON`). */
export abstract class JsonRecord {
  abstract toJson(): JsonOutObject;

  toJSON(): JsonOutObject {
    return this.toJson();
  }
}

/**
 * Immutable record compared by value: same class and every field equal in declared order. Names are
 * given as literals because bundlers may rename classes.
 */
export abstract class ValueRecord extends JsonRecord {
  protected abstract readonly typeName: string;
  /** The fields in declared order, under their field names. */
  protected abstract fieldEntries(): readonly (readonly [string, unknown])[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.fieldEntries();
    const theirs = other.fieldEntries();
    return mine.length === theirs.length && mine.every(([, value], i) => valueEquals(value, theirs[i]?.[1]));
  }

  get hashCode(): number {
    return hashFields(
      this.typeName,
      this.fieldEntries().map(([, value]) => value),
    );
  }

  override toString(): string {
    return recordText(this.typeName, this.fieldEntries());
  }
}

/** Compared over `props`: same class, same-length property lists, equal element by element. */
export abstract class Equatable {
  protected abstract readonly typeName: string;
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => valueEquals(value, theirs[i]));
  }

  get hashCode(): number {
    return hashFields(this.typeName, this.props);
  }

  toString(): string {
    return this.typeName;
  }
}
