import type { RouteTransition } from './RouteTransition';

// What a navigation carries beside its path: the route data, the transition and the callback that
// receives the popped value. It stays in memory, keyed by the router's route key, and is never written
// into a URL or the history, so a reload simply finds nothing here.

export interface RouteEntry {
  readonly path: string;
  readonly data: unknown;
  readonly transition: RouteTransition;
  readonly onResponse: ((value: unknown) => void) | null;
}

interface Pending {
  readonly entry: RouteEntry;
  readonly routeName: string;
  /** Keys that already existed when the navigation was asked for: none of them can be its route. */
  readonly existingKeys: ReadonlySet<string>;
  readonly at: number;
}

interface Bound {
  readonly entry: RouteEntry;
  result: { value: unknown } | null;
}

/** A navigation the router has not carried out by then is dropped, so its data never reaches a later page. */
const PENDING_TTL_MS = 3000;
const SEEN_LIMIT = 1000;

export class RouteRegistry {
  private pending: Pending[] = [];
  private readonly bound = new Map<string, Bound>();
  private readonly seen = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Announces a navigation about to be handed to the router. */
  expect(routeName: string, entry: RouteEntry, existingKeys: ReadonlySet<string>): void {
    this.dropStale();
    this.pending.push({ entry, routeName, existingKeys, at: this.now() });
  }

  /**
   * The entry of a route, bound the first time the route is seen: the oldest waiting navigation to
   * the same screen that the route can belong to. A route seen before never takes a new entry.
   */
  claim(key: string, routeName: string): RouteEntry | null {
    const bound = this.bound.get(key);
    if (bound !== undefined) return bound.entry;
    if (this.seen.has(key)) return null;
    this.markSeen(key);
    this.dropStale();
    const index = this.pending.findIndex((p) => p.routeName === routeName && !p.existingKeys.has(key));
    if (index === -1) return null;
    const [taken] = this.pending.splice(index, 1);
    if (taken === undefined) return null;
    this.bound.set(key, { entry: taken.entry, result: null });
    return taken.entry;
  }

  entryOf(key: string): RouteEntry | null {
    return this.bound.get(key)?.entry ?? null;
  }

  /** The value the route will be popped with. */
  setResult(key: string, value: unknown): void {
    const bound = this.bound.get(key);
    if (bound !== undefined) bound.result = { value };
  }

  /** The route has left the navigator: its caller hears the popped value (or null) once. */
  complete(key: string): void {
    const bound = this.bound.get(key);
    if (bound === undefined) return;
    this.bound.delete(key);
    const callback = bound.entry.onResponse;
    if (callback === null) return;
    try {
      callback(bound.result?.value ?? null);
    } catch {
      // a failing callback must not break navigation
    }
  }

  boundKeys(): string[] {
    return [...this.bound.keys()];
  }

  /** A new navigator (after a restart): nothing of the old one will be popped any more. */
  reset(): void {
    this.pending = [];
    this.bound.clear();
    this.seen.clear();
  }

  private dropStale(): void {
    const limit = this.now() - PENDING_TTL_MS;
    this.pending = this.pending.filter((p) => p.at >= limit);
  }

  private markSeen(key: string): void {
    this.seen.add(key);
    if (this.seen.size > SEEN_LIMIT) {
      const oldest = this.seen.values().next().value;
      if (oldest !== undefined && !this.bound.has(oldest)) this.seen.delete(oldest);
    }
  }
}

export const routeRegistry = new RouteRegistry();
