import { appPath } from './appAddress';
import { navigatorKey, type RootNavigator } from './navigatorKey';
import { withQueryPair } from './queryString';
import { ROUTE_ENTRY_PARAM, type RouteEntry, routeRegistry } from './routeRegistry';
import type { RouteTarget } from './routeDataTypes';
import type { RouteTransition } from './RouteTransition';

export type { RouteTarget } from './routeDataTypes';
export type { RouteTransition } from './RouteTransition';

/** How a path is opened; `D` is the data its row takes (never: no data). */
export interface GoToOptions<D = never> {
  /** The new route takes the place of the current one. */
  replace?: boolean;
  /** Every route below the new one is removed; wins over `replace`. */
  clearStack?: boolean;
  transition?: RouteTransition;
  /** Route data: kept in memory for the new route, never written into its path. */
  data?: D | null;
  /** Called once with the value the new route is popped with, or null. */
  onResponse?: ((value: unknown) => void) | null;
}

/** The root navigator, or null before it exists. Dialogs opened from outside a screen use it. */
export function getContext(): RootNavigator | null {
  try {
    const navigator = navigatorKey.current;
    return navigator !== null && navigator.isReady() ? navigator : null;
  } catch {
    return null;
  }
}

// A page without an entry comes in without a transition and has no data and no caller waiting.
function needsEntry(entry: RouteEntry): boolean {
  return entry.data !== null || entry.onResponse !== null || entry.transition !== 'none';
}

/** A navigation to make later: a path with the options checked against it when the pair is made. */
export interface RouteLink<D = never> {
  readonly path: RouteTarget<D>;
  readonly options: GoToOptions<D>;
}

/**
 * Opens a route path (as its row's writer built it). Data goes only with a path from `pathTo`, and
 * only of its row's type; a plain path takes none. Never throws: a navigation that cannot be done
 * (no navigator yet, a failing router) simply does not happen. Anything but an app path opens the
 * not-found page.
 */
export function goTo<D = never>(
  requestedPath: RouteTarget<D> | string,
  options: GoToOptions<NoInfer<D>> = {},
): void {
  try {
    const navigator = getContext();
    if (navigator === null) return;
    const path = appPath(requestedPath);
    const entry: RouteEntry = {
      path,
      data: options.data ?? null,
      transition: options.transition ?? 'native',
      onResponse: options.onResponse ?? null,
    };
    const target = needsEntry(entry)
      ? withQueryPair(path, ROUTE_ENTRY_PARAM, routeRegistry.register(entry))
      : path;
    if (options.clearStack === true) navigator.clearTo(target);
    else if (options.replace === true) navigator.replace(target);
    else navigator.push(target);
  } catch {
    // no navigation, no message
  }
}

/** The shortcut the screens use: like `goTo`, but without a transition unless one is asked for. */
export function gGoTo<D = never>(path: RouteTarget<D> | string, options: GoToOptions<NoInfer<D>> = {}): void {
  try {
    goTo(path, { ...options, transition: options.transition ?? 'none' });
  } catch {
    // never reaches the caller
  }
}

/** Closes the page on top, handing `value` to the `onResponse` of the navigation that opened it. */
export function popRoute(value?: unknown): boolean {
  try {
    const navigator = getContext();
    if (navigator === null || !navigator.canGoBack()) return false;
    const key = navigator.focusedRouteKey();
    if (key !== null && value !== undefined) routeRegistry.setResult(key, value);
    navigator.goBack();
    return true;
  } catch {
    return false;
  }
}
