import type { MultipartFile } from './MultipartFile';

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
  return { ...fields, method, url } as unknown as RequestMap;
}

/** A GET of a page link a reply gave ("links.next"), with any extra query fields. */
export function pageRequestMap(fullUrl: string, fields: RequestFields = {}): RequestMap {
  return { ...fields, method: 'get', 'full-url': fullUrl } as unknown as RequestMap;
}

/** The same request with fields added or replaced; the routing keys stay the map's own. */
export function withFields(map: RequestMap, fields: RequestFields): RequestMap {
  const { method, url, 'full-url': fullUrl, ...own } = map;
  const merged: RequestFields = { ...own, ...fields };
  return fullUrl !== undefined && url === undefined
    ? ({ ...merged, method, 'full-url': fullUrl } as unknown as RequestMap)
    : ({ ...merged, method, url } as unknown as RequestMap);
}

/** The fields of a map, routing keys left out. */
export function fieldsOf(map: RequestMap): RequestFields {
  const { method: _method, url: _url, 'full-url': _fullUrl, ...fields } = map;
  return fields;
}
