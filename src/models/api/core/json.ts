import { isJsonMap } from '@/utils/objects';

import { ModelReadError } from './ModelReadError';

/** A decoded JSON value as the HTTP client or the store hands it over. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue | undefined };

/** Anything the JSON encoder can write: plain JSON, or a record that writes itself through `toJSON`. */
export interface JsonEncodable {
  toJSON(): unknown;
}
export type JsonOut = null | boolean | number | string | JsonEncodable | JsonOut[] | JsonOutObject;
export type JsonOutObject = { [key: string]: JsonOut | undefined };

export type JsonKind = 'null' | 'boolean' | 'integer' | 'real' | 'text' | 'list' | 'object';

export function jsonKind(value: unknown): JsonKind {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'real';
  if (typeof value === 'string') return 'text';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

function isEncodableRecord(value: object): value is JsonEncodable {
  return typeof (value as { toJSON?: unknown }).toJSON === 'function';
}

/**
 * The value as a JSON object, or undefined when it is not one. A record the app placed in a map
 * (generated writers do) counts as the object it writes, so readers accept what the app itself wrote.
 */
export function asJsonObject(value: unknown): JsonObject | undefined {
  if (!isJsonMap(value)) return undefined;
  if (isEncodableRecord(value)) {
    const written = value.toJSON();
    return isJsonMap(written) ? (written as JsonObject) : undefined;
  }
  return value as JsonObject;
}

export function isJsonObject(value: unknown): boolean {
  return asJsonObject(value) !== undefined;
}

/** The top of a reader: the input must be an object. */
export function requireObject(value: unknown, what = ''): JsonObject {
  const map = asJsonObject(value);
  if (map === undefined) throw ModelReadError.typeMismatch(what, 'object', jsonKind(value));
  return map;
}

/**
 * The value under `key`; a missing key reads exactly like JSON null. Only own keys count, so a key such as
 * "constructor" or "toString" never finds something from the prototype.
 */
export function field(map: JsonObject, key: string): JsonValue {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return null;
  const value = map[key];
  return value === undefined ? null : value;
}

export function hasKey(map: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key) && map[key] !== undefined;
}

/** A shallow copy that keeps null entries and never touches the prototype, even for a "__proto__" key. */
export function copyObject(map: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(map)) as JsonObject;
}

/** A decoded value written back as it arrived; the output type only differs in allowing undefined. */
export function asJsonOut(value: JsonValue): JsonOut {
  return value as JsonOut;
}
