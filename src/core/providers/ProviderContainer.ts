/**
 * The app's provider scope: process-wide state holders created on first use and kept until the
 * container is disposed (the restart wrapper drops it and makes a new one). Auto-disposed providers
 * are reference-counted and disposed when their last watcher releases them; a value read without a
 * watcher stays until one comes and goes, or the container goes.
 */
export interface Disposable {
  dispose(): void;
}

export interface ProviderDef<T> {
  readonly key: string;
  readonly create: (container: ProviderContainer) => T;
  readonly autoDispose: boolean;
}

function disposeValue(value: unknown): void {
  if (typeof value === 'object' && value !== null && typeof (value as Disposable).dispose === 'function') {
    (value as Disposable).dispose();
  }
}

export function provider<T>(
  key: string,
  create: (container: ProviderContainer) => T,
  options: { autoDispose?: boolean } = {},
): ProviderDef<T> {
  return { key, create, autoDispose: options.autoDispose ?? false };
}

/** A family of providers keyed by an argument (e.g. one chat per user id). */
export function providerFamily<T, A extends string | number>(
  keyPrefix: string,
  create: (container: ProviderContainer, arg: A) => T,
  options: { autoDispose?: boolean } = {},
): (arg: A) => ProviderDef<T> {
  const defs = new Map<A, ProviderDef<T>>();
  return (arg: A) => {
    let def = defs.get(arg);
    if (def === undefined) {
      def = provider(`${keyPrefix}(${String(arg)})`, (container) => create(container, arg), options);
      defs.set(arg, def);
    }
    return def;
  };
}

interface Entry {
  value: unknown;
  watchers: number;
}

export class ProviderContainer {
  private entries = new Map<string, Entry>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The provider's value, created on first use. */
  read<T>(def: ProviderDef<T>): T {
    return this.entry(def).value as T;
  }

  /** Whether the provider currently has a value (without creating one). */
  exists(def: ProviderDef<unknown>): boolean {
    return this.entries.has(def.key);
  }

  /** Marks one watcher; the returned function releases it. */
  watch<T>(def: ProviderDef<T>): { value: T; release: () => void } {
    const entry = this.entry(def);
    entry.watchers += 1;
    let released = false;
    return {
      value: entry.value as T,
      release: () => {
        if (released) return;
        released = true;
        entry.watchers -= 1;
        if (def.autoDispose && entry.watchers === 0 && this.entries.get(def.key) === entry) {
          this.entries.delete(def.key);
          disposeValue(entry.value);
        }
      },
    };
  }

  /** Drops the provider's value so the next read creates it anew. */
  invalidate(def: ProviderDef<unknown>): void {
    const entry = this.entries.get(def.key);
    if (entry === undefined) return;
    this.entries.delete(def.key);
    disposeValue(entry.value);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const entries = [...this.entries.values()];
    this.entries.clear();
    entries.forEach((entry) => disposeValue(entry.value));
  }

  private entry(def: ProviderDef<unknown>): Entry {
    if (this.disposed) throw new Error('provider container is disposed');
    let entry = this.entries.get(def.key);
    if (entry === undefined) {
      entry = { value: def.create(this), watchers: 0 };
      this.entries.set(def.key, entry);
    }
    return entry;
  }
}

// The container of the mounted provider scope, and one for code that runs while none is mounted
// (tests, work before the first frame).
let scopedContainer: ProviderContainer | null = null;
let unscopedContainer: ProviderContainer | null = null;

/** The container of the running app, for code outside React (push handlers, navigation callbacks). */
export function appProviders(): ProviderContainer {
  if (scopedContainer !== null && !scopedContainer.isDisposed) return scopedContainer;
  if (unscopedContainer === null || unscopedContainer.isDisposed) unscopedContainer = new ProviderContainer();
  return unscopedContainer;
}

/** Makes a mounted scope's container the app's; only an assignment, so it may run while rendering. */
export function adoptAppProviders(container: ProviderContainer): void {
  scopedContainer = container;
}

/** Once a scope is mounted, holders made while none was are nobody's: they are disposed. */
export function disposeUnscopedProviders(): void {
  const container = unscopedContainer;
  unscopedContainer = null;
  container?.dispose();
}

/** A scope's container is gone: code outside React falls back to one of its own. */
export function releaseAppProviders(container: ProviderContainer): void {
  if (scopedContainer === container) scopedContainer = null;
}

/** Replaces the app's container with a fresh one; the old one's holders are disposed. */
export function resetAppProviders(): ProviderContainer {
  scopedContainer?.dispose();
  scopedContainer = null;
  disposeUnscopedProviders();
  return appProviders();
}
