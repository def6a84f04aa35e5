// Resolved per platform by the bundler (storageBackend.web.ts / storageBackend.native.ts);
// this file only gives the type checker the shared signature.
import type { StorageBackend } from '@/utils/store/StorageBackend';

export declare function createStorageBackend(): StorageBackend;
