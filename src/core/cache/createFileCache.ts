// Resolved per platform by the bundler (createFileCache.native.ts / createFileCache.web.ts);
// this file only gives the type checker the shared signature.
import type { FileCache } from './FileCache';

export declare function createFileCache(): FileCache;
