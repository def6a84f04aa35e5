import { isPlainObject } from '@/utils/objects';

import { MultipartFile } from './MultipartFile';

// The request map of the provider-style calls: where a request goes ("method", and "url" or
// "full-url") and its fields, in one record. Only `requestMap` and `pageRequestMap` make one, so a
// map is whole from the start and never filled key by key.

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

/** A field's value as the query and form writers read it: null is an empty field, undefined none. */
export type RequestField =
  | string
  | number
  | boolean
  | null
  | undefined
  | Date
  | MultipartFile
  | readonly RequestField[]
  | RequestFields;

export interface RequestFields {
  readonly [key: string]: RequestField;
}

declare const builtByRequestMap: unique symbol;

export type RequestMap = RequestFields & {
  readonly method: RequestMethod;
  readonly url?: string;
  readonly 'full-url'?: string;
  /** Present only in the type: a map comes from the builder, never from a bare literal. */
  readonly [builtByRequestMap]: true;
};

/**
 * The map of one request to a path under the API root (or a full URL of the API's own). The fields
 * keep their order, which is the order of the query and of the form's parts.
 */
export function requestMap(method: RequestMethod, url: string, fields: RequestFields = {}): RequestMap {
  return { method, url, ...fieldsOf(fields) } as unknown as RequestMap;
}

/** A GET of a page link a reply gave ("links.next"), with any extra query fields. */
export function pageRequestMap(fullUrl: string, fields: RequestFields = {}): RequestMap {
  return { method: 'get', 'full-url': fullUrl, ...fieldsOf(fields) } as unknown as RequestMap;
}

/** The fields of a map, routing keys left out: a field never decides where a request goes. */
export function fieldsOf(map: RequestFields): RequestFields {
  const { method: _method, url: _url, 'full-url': _fullUrl, ...fields } = map;
  return fields;
}

/**
 * A value read from a reply or the store, as a field: JSON values stand as they are, and anything
 * else becomes the text the query and form writers would have made of it anyway.
 */
export function asRequestField(value: unknown): RequestField {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  if (value instanceof Date || value instanceof MultipartFile) return value;
  if (Array.isArray(value)) return value.map(asRequestField);
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, asRequestField(item)]));
  }
  return String(value);
}
