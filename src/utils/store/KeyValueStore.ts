import type { StorageBackend } from './StorageBackend';
import { decodeStoreValue, encodeStoreValue, type StoreValue } from './storeCodec';

/**
 * The app's key-value store: reads answer from an in-memory mirror at once, writes update the
 * mirror first and persist behind, in the order they were made.
 */
export class KeyValueStore {
  private values = new Map<string, StoreValue>();
  private backend: StorageBackend | null = null;
  private pending: Promise<void> = Promise.resolve();

  get isOpen(): boolean {
    return this.backend !== null;
  }

  async open(backend: StorageBackend): Promise<void> {
    const raw = await backend.readAll();
    const values = new Map<string, StoreValue>();
    for (const [key, text] of raw) {
      const value = decodeStoreValue(key, text);
      if (value !== null) values.set(key, value);
    }
    this.values = values;
    this.backend = backend;
    this.pending = Promise.resolve();
  }

  get(key: string): StoreValue | null {
    return this.values.get(key) ?? null;
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getMap(key: string): Record<string, unknown> | null {
    const value = this.get(key);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }

  /** Writing null removes the key. Resolves once the change is persisted. */
  set(key: string, value: StoreValue | null | undefined): Promise<void> {
    if (value === null || value === undefined) return this.remove(key);
    this.values.set(key, value);
    const raw = encodeStoreValue(key, value);
    return this.enqueue(key, (backend) => backend.write(key, raw));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(key, (backend) => backend.remove(key));
  }

  /** Resolves when every write made so far is persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(key: string, op: (backend: StorageBackend) => Promise<void>): Promise<void> {
    const backend = this.backend;
    if (backend === null) return Promise.resolve();
    const next = this.pending.then(() =>
      op(backend).catch(() => {
        // The mirror keeps the value for this run; only the key is named, never the value.
        console.warn(`store: could not persist "${key}"`);
      }),
    );
    this.pending = next;
    return next;
  }
}
