import type { StorageBackend } from '@/utils/store/StorageBackend';

/** Browser storage: every key under its own name in localStorage. */
export function createStorageBackend(): StorageBackend {
  const storage = globalThis.localStorage;
  return {
    async readAll() {
      const entries = new Map<string, string>();
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key === null) continue;
        const raw = storage.getItem(key);
        if (raw !== null) entries.set(key, raw);
      }
      return entries;
    },
    async write(key, raw) {
      storage.setItem(key, raw);
    },
    async remove(key) {
      storage.removeItem(key);
    },
  };
}
