import { asJsonMap } from '@/utils/objects';

import type { StorageBackend } from './StorageBackend';
import { checkStoreValue, decodeStoreValue, encodeStoreValue, type StoreValue } from './storeCodec';

/** Told which of the keys it watches changed (written, removed, or reloaded by `open`). */
export type StoreListener = (changedKeys: readonly string[]) => void;

interface Subscription {
  readonly listener: StoreListener;
  readonly keys: ReadonlySet<string> | null;
}

/**
 * The app's key-value store: reads answer from an in-memory mirror at once, writes update the
 * mirror first and persist behind, in the order they were made. Changes are announced to
 * subscribers as soon as the mirror holds them.
 */
export class KeyValueStore {
  private values = new Map<string, StoreValue>();
  private backend: StorageBackend | null = null;
  private pending: Promise<void> = Promise.resolve();
  private readonly subscriptions = new Set<Subscription>();
  private changes = 0;

  get isOpen(): boolean {
    return this.backend !== null;
  }

  /** Grows with every change of the mirror; equal revisions mean equal contents. */
  get revision(): number {
    return this.changes;
  }

  async open(backend: StorageBackend): Promise<void> {
    const raw = await backend.readAll();
    const values = new Map<string, StoreValue>();
    for (const [key, text] of raw) {
      const value = decodeStoreValue(key, text);
      if (value !== null) values.set(key, value);
    }
    const changed = new Set([...this.values.keys(), ...values.keys()]);
    this.values = values;
    this.backend = backend;
    this.pending = Promise.resolve();
    this.announce([...changed]);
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
    return asJsonMap(this.get(key));
  }

  /**
   * Writing null removes the key, and so does a value that would read back as absent (a blank token,
   * an install id that is no UUID): the mirror never holds what the next start would refuse.
   * Resolves once the change is persisted.
   */
  set(key: string, value: StoreValue | null | undefined): Promise<void> {
    const kept = checkStoreValue(key, value);
    if (kept === null) return this.remove(key);
    const previous = this.values.get(key);
    this.values.set(key, kept);
    if (!Object.is(previous, kept)) this.announce([key]);
    const raw = encodeStoreValue(key, kept);
    return this.enqueue(key, (backend) => backend.write(key, raw));
  }

  remove(key: string): Promise<void> {
    if (this.values.delete(key)) this.announce([key]);
    return this.enqueue(key, (backend) => backend.remove(key));
  }

  /** Resolves when every write made so far is persisted. */
  flush(): Promise<void> {
    return this.pending;
  }

  /**
   * Calls `listener` after each change of one of `keys` (of any key when none are given). The
   * returned function ends the subscription.
   */
  subscribe(listener: StoreListener, keys?: Iterable<string>): () => void {
    const subscription: Subscription = { listener, keys: keys === undefined ? null : new Set(keys) };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  private announce(keys: readonly string[]): void {
    if (keys.length === 0) return;
    this.changes += 1;
    for (const subscription of [...this.subscriptions]) {
      // One that ended while earlier listeners ran hears nothing more.
      if (!this.subscriptions.has(subscription)) continue;
      const { listener, keys: watched } = subscription;
      const relevant = watched === null ? keys : keys.filter((key) => watched.has(key));
      if (relevant.length === 0) continue;
      try {
        listener(relevant);
      } catch (error) {
        // One broken subscriber must not keep the others from hearing about the change.
        console.error('store listener failed', error instanceof Error ? error.message : typeof error);
      }
    }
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
