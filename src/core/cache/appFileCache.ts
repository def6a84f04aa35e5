import type { FileCache } from './FileCache';
import { createFileCache } from './createFileCache';

let current: FileCache | null = null;

/** The process-wide file cache, created on first use (nothing opens at start-up). */
export function getFileCache(): FileCache {
  current ??= createFileCache();
  return current;
}

/** Tests swap in their own; null goes back to the platform's. */
export function setFileCache(cache: FileCache | null): void {
  current = cache;
}
