import type { JsonOut, JsonOutObject } from './json';

/** Map-reader writer: absent (null) fields disappear; empty texts, empty lists and false remain. */
export function withoutNulls(entries: { [key: string]: JsonOut | undefined }): JsonOutObject {
  const out: JsonOutObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** Every key, nulls included (generated writers and the writers that keep nulls). */
export function withNulls(entries: { [key: string]: JsonOut | undefined }): JsonOutObject {
  const out: JsonOutObject = {};
  for (const [key, value] of Object.entries(entries)) out[key] = value ?? null;
  return out;
}

/** A list of records as a new array of their written forms; an absent list stays null. */
export function writeList<T>(
  list: readonly T[] | null | undefined,
  write: (item: T) => JsonOut,
): JsonOut[] | null {
  return list === null || list === undefined ? null : list.map(write);
}

/**
 * Tolerant writer: scalar fields go in as they are, nulls included; a nested record or list that is
 * not present is passed as `undefined` and left out.
 */
export function tolerantWrite(entries: { [key: string]: JsonOut | undefined }): JsonOutObject {
  const out: JsonOutObject = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
