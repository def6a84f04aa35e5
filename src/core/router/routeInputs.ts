import { isJsonMap } from '@/utils/objects';

import type { DeclaredRouteData } from './routeDataTypes';

// How each route reads its query values and its in-memory route data. A reader that cannot give its
// value throws: `RouteInputError` fails the page (the error view stands in its place), while
// `RouteDataMissing` means the data is simply not in memory (a reload, a typed address) and the page
// shows its empty state instead.

export class RouteInputError extends Error {
  override readonly name = 'RouteInputError';
}

export class RouteDataMissing extends Error {
  override readonly name = 'RouteDataMissing';
}

/**
 * How one query key is read back and written: `write` gives the text `read` turns into the value again;
 * null writes the key alone (it reads as the empty text) and undefined leaves the key out. `W` is what
 * a path writer takes for the key; a key whose `W` admits undefined may be left out by the caller.
 */
export interface QueryReader<T, W = T> {
  read(values: readonly string[] | undefined, key: string): T;
  write(value: W): string | null | undefined;
}

export interface DataReader<T> {
  /** `data` is the route data of the navigation, or undefined when none is in memory. */
  read(data: unknown): T;
}

function requiredFirst(values: readonly string[] | undefined, key: string): string {
  const first = values?.[0];
  if (first === undefined) throw new RouteInputError(`The query value "${key}" is required`);
  return first;
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A decimal integer, or null when the text is not one (hex, blanks inside, out of safe range). */
export function parseWholeNumber(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

const asText = (value: string | null): string | null => value;
const omitWhenAbsent =
  <T>(write: (value: T) => string) =>
  (value: T | null | undefined) =>
    value === null || value === undefined ? undefined : write(value);

export const query = {
  /** The first value as it stands; the key must be present (its value may be empty). */
  text: (): QueryReader<string, string | null> => ({ read: requiredFirst, write: asText }),

  /** Written as given: left out when undefined, the key alone when null. */
  optionalText: (): QueryReader<string | null, string | null | undefined> => ({
    read: (values) => values?.[0] ?? null,
    write: (value) => value,
  }),

  strictWholeNumber: (): QueryReader<number> => ({
    read(values, key) {
      const text = requiredFirst(values, key);
      const value = parseWholeNumber(text);
      if (value === null)
        throw new RouteInputError(`The query value "${key}" is not a whole number: "${text}"`);
      return value;
    },
    write: (value) => String(value),
  }),

  lenientWholeNumber: (): QueryReader<number | null, number | null | undefined> => ({
    read: (values) => {
      const first = values?.[0];
      return first === undefined ? null : parseWholeNumber(first);
    },
    write: omitWhenAbsent(String),
  }),

  /** True only for "1"; the key itself must be present. Written "1" or "0". */
  flagOne: (): QueryReader<boolean> => ({
    read: (values, key) => requiredFirst(values, key) === '1',
    write: (value) => (value ? '1' : '0'),
  }),

  strictTruthValue: (): QueryReader<boolean> => ({
    read(values, key) {
      const text = requiredFirst(values, key);
      if (text === 'true') return true;
      if (text === 'false') return false;
      throw new RouteInputError(`The query value "${key}" is not "true" or "false": "${text}"`);
    },
    write: (value) => (value ? 'true' : 'false'),
  }),

  /** One of the given names; any other value, or none, gives null. */
  optionalName: <const N extends string>(
    names: readonly N[],
  ): QueryReader<N | null, N | null | undefined> => ({
    read(values) {
      const first = values?.[0];
      return first !== undefined && (names as readonly string[]).includes(first) ? (first as N) : null;
    },
    write: omitWhenAbsent((name: N) => name),
  }),

  /** The JSON text of a record, read by `fromJson`, which throws on a wrong shape. */
  json: <T>(fromJson: (json: unknown) => T, toJson: (value: T) => unknown): QueryReader<T> => ({
    read(values, key) {
      const text = requiredFirst(values, key);
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        throw new RouteInputError(`The query value "${key}" is not JSON`);
      }
      try {
        return fromJson(json);
      } catch (error) {
        throw new RouteInputError(
          `The query value "${key}" has the wrong shape: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    },
    write: (value) => JSON.stringify(toJson(value)),
  }),

  /** The same key, written from another kind of value (an id a caller holds as text). */
  writtenAs: <T, W>(
    reader: QueryReader<T, unknown>,
    write: (value: W) => string | null | undefined,
  ): QueryReader<T, W> => ({
    read: (values, key) => reader.read(values, key),
    write,
  }),

  /** The same key, with `value` written when the caller gives none. */
  writtenByDefault: <T, W>(
    reader: QueryReader<T, W>,
    value: Exclude<W, undefined>,
  ): QueryReader<T, W | undefined> => ({
    read: (values, key) => reader.read(values, key),
    write: (given) => reader.write(given === undefined ? value : given),
  }),
};

const absent = (data: unknown): boolean => data === undefined || data === null;

export type Guard<T> = (value: unknown) => value is T;

export function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

/**
 * The guard of a row whose data type a feature declared: the core cannot see the feature's type and
 * checks only its outline (a map, a list); the feature's screen checks what it needs beyond it.
 */
export function declaredData<P extends string>(
  outline: (value: unknown) => boolean,
): Guard<DeclaredRouteData<P>> {
  return outline as Guard<DeclaredRouteData<P>>;
}

export const routeData = {
  none: (): DataReader<null> => ({ read: () => null }),

  required: <T>(typeName: string, guard: Guard<T>): DataReader<T> => ({
    read(data) {
      if (absent(data)) throw new RouteDataMissing(`The route data (${typeName}) is not in memory`);
      if (!guard(data)) throw new RouteInputError(`The route data is not a ${typeName}`);
      return data;
    },
  }),

  optional: <T>(typeName: string, guard: Guard<T>): DataReader<T | null> => ({
    read(data) {
      if (absent(data)) return null;
      if (!guard(data)) throw new RouteInputError(`The route data is not a ${typeName}`);
      return data;
    },
  }),

  /** A value of the type or nothing: a screen that shows its empty state on anything else. */
  tolerant: <T>(guard: Guard<T>): DataReader<T | null> => ({
    read: (data) => (guard(data) ? data : null),
  }),

  /** A map whose fields `readMap` checks; it throws `RouteInputError` on a wrong field. */
  map: <T>(typeName: string, readMap: (map: Readonly<Record<string, unknown>>) => T, required: boolean) =>
    ({
      read(data) {
        if (absent(data)) {
          if (required) throw new RouteDataMissing(`The route data (${typeName}) is not in memory`);
          return null;
        }
        if (!isJsonMap(data)) throw new RouteInputError(`The route data is not a ${typeName}`);
        return readMap(data);
      },
    }) as DataReader<T | null>,
};

/** Field readers for route-data maps. */
export const field = {
  text(map: Readonly<Record<string, unknown>>, key: string): string {
    const value = map[key];
    if (typeof value !== 'string') throw new RouteInputError(`The route data field "${key}" must be text`);
    return value;
  },
  optionalText(map: Readonly<Record<string, unknown>>, key: string): string | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new RouteInputError(`The route data field "${key}" must be text`);
    return value;
  },
  wholeNumber(map: Readonly<Record<string, unknown>>, key: string): number {
    const value = map[key];
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new RouteInputError(`The route data field "${key}" must be a whole number`);
    }
    return value;
  },
  truthValue(map: Readonly<Record<string, unknown>>, key: string): boolean {
    const value = map[key];
    if (typeof value !== 'boolean')
      throw new RouteInputError(`The route data field "${key}" must be a truth value`);
    return value;
  },
  object(map: Readonly<Record<string, unknown>>, key: string): object {
    const value = map[key];
    if (!isObject(value)) throw new RouteInputError(`The route data field "${key}" is required`);
    return value;
  },
  optionalObject(map: Readonly<Record<string, unknown>>, key: string): object | null {
    const value = map[key];
    if (value === undefined || value === null) return null;
    if (!isObject(value)) throw new RouteInputError(`The route data field "${key}" has the wrong type`);
    return value;
  },
};
