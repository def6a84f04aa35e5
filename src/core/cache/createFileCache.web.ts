/*
 * In the browser, each call gives a new PassThroughFileCache, built without a database or file
 * store.
 */
import type { FileCache } from './FileCache';
import { PassThroughFileCache } from './PassThroughFileCache';

export function createFileCache(): FileCache {
  return new PassThroughFileCache();
}
