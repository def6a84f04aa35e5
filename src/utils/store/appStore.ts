import { KeyValueStore } from './KeyValueStore';
import { MemoryStorageBackend, type StorageBackend } from './StorageBackend';

/** The process-wide key-value store; opened once at start-up, before the first frame. */
export const appStore = new KeyValueStore();

export async function openAppStore(backend: StorageBackend): Promise<void> {
  try {
    await appStore.open(backend);
  } catch {
    // The platform store is unreadable: run this session from memory rather than not start.
    await appStore.open(new MemoryStorageBackend());
  }
}
