import type { RouteTransition } from './RouteTransition';

// What a navigation carries beside its path: the route data, the transition and the callback that
// receives the popped value. It stays in memory and is never written into a URL or the history. The
// navigation carries only a nonce in its query; once the navigator holds a route showing that nonce,
// the route's key takes the entry and keeps it, so two pages of one screen never mix up their data,
// and a reload (or a typed address) finds nothing here. Rendering only reads (`peek`): the navigation
// observer claims, from the navigator's state, outside any render.

/** The query key of the nonce; no row of the route table reads it. */
export const ROUTE_ENTRY_PARAM = 'nav';

export interface RouteEntry {
  readonly path: string;
  readonly data: unknown;
  readonly transition: RouteTransition;
  readonly onResponse: ((value: unknown) => void) | null;
}

interface Bound {
  readonly entry: RouteEntry;
  result: { value: unknown } | null;
}

/** Navigations the router never carried out are forgotten oldest first beyond this many. */
const PENDING_LIMIT = 100;

function newNonce(counter: number): string {
  return `${counter.toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The nonce among a route's params, or null. */
export function entryNonceOf(params: object | undefined | null): string | null {
  const value: unknown = (params as Record<string, unknown> | undefined | null)?.[ROUTE_ENTRY_PARAM];
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : null;
}

export class RouteRegistry {
  private readonly pending = new Map<string, RouteEntry>();
  private readonly bound = new Map<string, Bound>();
  private counter = 0;

  /** Keeps the entry of a navigation about to be handed to the router; its nonce goes into the path. */
  register(entry: RouteEntry): string {
    const nonce = newNonce(++this.counter);
    this.pending.set(nonce, entry);
    while (this.pending.size > PENDING_LIMIT) {
      const oldest = this.pending.keys().next().value;
      if (oldest === undefined) break;
      this.pending.delete(oldest);
    }
    return nonce;
  }

  /**
   * The entry of a route: the one bound to its key, else the waiting one its nonce names, which is
   * bound to the key from then on. A nonce is taken once; a route without one has no entry. Claiming
   * again for the same key gives the same entry.
   */
  claim(key: string, nonce: string | null): RouteEntry | null {
    const bound = this.bound.get(key);
    if (bound !== undefined) return bound.entry;
    if (nonce === null) return null;
    const entry = this.pending.get(nonce);
    if (entry === undefined) return null;
    this.pending.delete(nonce);
    this.bound.set(key, { entry, result: null });
    return entry;
  }

  /**
   * What `claim` would give, changing nothing: a page may be drawn (and drawn again, or drawn and
   * thrown away) before the navigator's state reaches the observer that claims.
   */
  peek(key: string, nonce: string | null): RouteEntry | null {
    const bound = this.bound.get(key);
    if (bound !== undefined) return bound.entry;
    return nonce === null ? null : (this.pending.get(nonce) ?? null);
  }

  /** How the route comes in: as its navigation asked, or at once when it has no entry. */
  transitionFor(key: string, nonce: string | null): RouteTransition {
    return this.peek(key, nonce)?.transition ?? 'none';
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
    this.pending.clear();
    this.bound.clear();
  }
}

export const routeRegistry = new RouteRegistry();
