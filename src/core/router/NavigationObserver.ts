import { pathOf } from './queryString';
import { entryNonceOf, type RouteRegistry } from './routeRegistry';
import { pathForRouteName } from './routeTable';

// Watches the root navigator's state. A route that showed up takes the in-memory entry its nonce
// names. A route on top that was not there before was pushed or put in place of another: that is a
// screen view. A route that has gone was popped or removed: its opener hears the popped value. Pops
// themselves are never logged.

/** The part of the router's state this observer reads. */
export interface NavigationStateLike {
  readonly index?: number;
  readonly routes: readonly {
    readonly key: string;
    readonly name: string;
    readonly params?: object;
    readonly state?: NavigationStateLike;
  }[];
}

export interface NavigationSnapshot {
  readonly keys: ReadonlySet<string>;
  /** The nonce each route shows, for the routes that show one. */
  readonly nonces: ReadonlyMap<string, string>;
  readonly focused: { readonly key: string; readonly path: string } | null;
}

export function snapshotOf(state: NavigationStateLike | undefined | null): NavigationSnapshot {
  const keys = new Set<string>();
  const nonces = new Map<string, string>();
  const collect = (s: NavigationStateLike) => {
    for (const route of s.routes) {
      keys.add(route.key);
      const nonce = entryNonceOf(route.params);
      if (nonce !== null) nonces.set(route.key, nonce);
      if (route.state) collect(route.state);
    }
  };
  if (!state) return { keys, nonces, focused: null };
  collect(state);
  let focused: NavigationSnapshot['focused'] = null;
  let current: NavigationStateLike | undefined = state;
  while (current && current.routes.length > 0) {
    const route: NavigationStateLike['routes'][number] | undefined =
      current.routes[current.index ?? current.routes.length - 1];
    if (route === undefined) break;
    focused = { key: route.key, path: pathForRouteName(route.name, route.params as Record<string, unknown>) };
    current = route.state;
  }
  return { keys, nonces, focused };
}

export class NavigationObserver {
  private previous: NavigationSnapshot | null = null;

  constructor(
    private readonly registry: RouteRegistry,
    private readonly logScreenView: (screenName: string) => Promise<void> | void,
  ) {}

  onState(snapshot: NavigationSnapshot): void {
    const before = this.previous;
    this.previous = snapshot;
    for (const [key, nonce] of snapshot.nonces) {
      if (before === null || !before.keys.has(key)) this.registry.claim(key, nonce);
    }
    const focused = snapshot.focused;
    if (focused !== null && (before === null || !before.keys.has(focused.key))) {
      this.screenView(focused.path);
    }
    if (before !== null) {
      for (const key of before.keys) if (!snapshot.keys.has(key)) this.registry.complete(key);
    }
  }

  private screenView(path: string): void {
    try {
      // Only the part before "?" is a screen name, so no query value reaches analytics.
      const result = this.logScreenView(pathOf(path));
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // analytics never fails the UI
    }
  }
}
