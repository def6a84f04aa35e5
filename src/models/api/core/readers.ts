import { asJsonObject, field, jsonKind, type JsonObject, type JsonValue } from './json';
import { ModelReadError, readUnder } from './ModelReadError';
import { displayText, parseDecimalInt } from './valueText';

/** Reads one record from a JSON object; throws `ModelReadError` on a shape error. */
export type RecordReader<T> = (map: JsonObject) => T;

function mismatch(key: string, expected: string, value: unknown): ModelReadError {
  return ModelReadError.typeMismatch(key, expected, jsonKind(value));
}

function elements<T>(key: string, list: JsonValue[], read: RecordReader<T>): T[] {
  return list.map((element, index) =>
    readUnder(key, () =>
      readUnder(index, () => {
        const map = asJsonObject(element);
        if (map === undefined) throw mismatch('', 'object', element);
        return read(map);
      }),
    ),
  );
}

function nestedRecord<T>(key: string, value: JsonValue, read: RecordReader<T>): T {
  const map = asJsonObject(value);
  if (map === undefined) throw mismatch(key, 'object', value);
  return readUnder(key, () => read(map));
}

/**
 * Map-reader records (and the nullable fields of generated records): exactly the JSON kind asked for,
 * or null; no coercion. A missing key reads as null.
 */
export const mapRead = {
  text(map: JsonObject, key: string): string | null {
    const value = field(map, key);
    if (value === null || typeof value === 'string') return value;
    throw mismatch(key, 'text', value);
  },
  int(map: JsonObject, key: string): number | null {
    const value = field(map, key);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    throw mismatch(key, 'integer', value);
  },
  /** A real, or a number of either kind: JSON "2.0" arrives as 2, so any finite number is taken. */
  number(map: JsonObject, key: string): number | null {
    const value = field(map, key);
    if (value === null || (typeof value === 'number' && Number.isFinite(value))) return value;
    throw mismatch(key, 'real', value);
  },
  bool(map: JsonObject, key: string): boolean | null {
    const value = field(map, key);
    if (value === null || typeof value === 'boolean') return value;
    throw mismatch(key, 'boolean', value);
  },
  /** Whatever arrived, as decoded. */
  raw(map: JsonObject, key: string): JsonValue {
    return field(map, key);
  },
  object(map: JsonObject, key: string): JsonObject | null {
    const value = field(map, key);
    if (value === null) return null;
    const object = asJsonObject(value);
    if (object === undefined) throw mismatch(key, 'object', value);
    return object;
  },
  rawList(map: JsonObject, key: string): JsonValue[] | null {
    const value = field(map, key);
    if (value === null || Array.isArray(value)) return value;
    throw mismatch(key, 'list', value);
  },
  nested<T>(map: JsonObject, key: string, read: RecordReader<T>): T | null {
    const value = field(map, key);
    return value === null ? null : nestedRecord(key, value, read);
  },
  /** Null stays null (not an empty list); every element must be an object. */
  list<T>(map: JsonObject, key: string, read: RecordReader<T>): T[] | null {
    const value = field(map, key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw mismatch(key, 'list', value);
    return elements(key, value, read);
  },
};

/** Required fields of strict and generated records: a missing key, null or another kind fails. */
export const strictRead = {
  text(map: JsonObject, key: string): string {
    const value = field(map, key);
    if (typeof value === 'string') return value;
    throw mismatch(key, 'text', value);
  },
  int(map: JsonObject, key: string): number {
    const value = field(map, key);
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw mismatch(key, 'integer', value);
  },
  number(map: JsonObject, key: string): number {
    const value = field(map, key);
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw mismatch(key, 'real', value);
  },
  bool(map: JsonObject, key: string): boolean {
    const value = field(map, key);
    if (typeof value === 'boolean') return value;
    throw mismatch(key, 'boolean', value);
  },
  object(map: JsonObject, key: string): JsonObject {
    const value = field(map, key);
    const object = asJsonObject(value);
    if (object === undefined) throw mismatch(key, 'object', value);
    return object;
  },
  nested<T>(map: JsonObject, key: string, read: RecordReader<T>): T {
    return nestedRecord(key, field(map, key), read);
  },
  rawList(map: JsonObject, key: string): JsonValue[] {
    const value = field(map, key);
    if (Array.isArray(value)) return value;
    throw mismatch(key, 'list', value);
  },
};

/**
 * Tolerant records: texts take any value, nested records only objects; only a mistyped boolean or a
 * non-object list element fails.
 */
export const tolerantRead = {
  /** Null stays null; anything else becomes text (12 → "12", true → "true", lists and objects too). */
  text(map: JsonObject, key: string): string | null {
    const value = field(map, key);
    return value === null ? null : displayText(value);
  },
  bool(map: JsonObject, key: string): boolean | null {
    return mapRead.bool(map, key);
  },
  /** Read only when the value is an object; anything else, null included, gives null. */
  nested<T>(map: JsonObject, key: string, read: RecordReader<T>): T | null {
    const object = asJsonObject(field(map, key));
    return object === undefined ? null : readUnder(key, () => read(object));
  },
  /** Read only when the value is a list (else null: the caller keeps its initial value). */
  list<T>(map: JsonObject, key: string, read: RecordReader<T>): T[] | null {
    const value = field(map, key);
    return Array.isArray(value) ? elements(key, value, read) : null;
  },
};

/**
 * Paging numbers of every envelope: a page is never lost over the JSON type of a count, so an integer
 * and an integer text are both taken and anything else gives null.
 */
export const pagingRead = {
  count(map: JsonObject, key: string): number | null {
    const value = field(map, key);
    if (typeof value === 'number') return Number.isInteger(value) ? value : null;
    if (typeof value === 'string') return parseDecimalInt(value);
    return null;
  },
  /** A count held as text ("10"): an integer text as it came, an integer as its text, anything else null. */
  countText(map: JsonObject, key: string): string | null {
    const value = field(map, key);
    if (typeof value === 'string') return parseDecimalInt(value) === null ? null : value;
    if (typeof value === 'number' && Number.isInteger(value)) return String(value);
    return null;
  },
};
