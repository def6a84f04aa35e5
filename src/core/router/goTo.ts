import { navigatorKey, type RootNavigator } from './navigatorKey';
import { routeRegistry } from './routeRegistry';
import { routeNameFor } from './routeTable';
import type { RouteTransition } from './RouteTransition';

export type { RouteTransition } from './RouteTransition';

export interface GoToOptions {
  /** The new route takes the place of the current one. */
  replace?: boolean;
  /** Every route below the new one is removed; wins over `replace`. */
  clearStack?: boolean;
  transition?: RouteTransition;
  /** Route data: kept in memory for the new route, never written into its path. */
  data?: unknown;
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

/** Where a path that is not one of the app's own opens: an address the route table never has. */
export const UNKNOWN_PATH_TARGET = '/not-found';

// The router would follow a full address, "//host" or "mailto:" out of the app and resolve a bare
// name against the current page; only a path rooted at "/" is an app path, anything else is unknown.
function appPath(path: string): string {
  return /^\/(?![/\\])/.test(path) ? path : UNKNOWN_PATH_TARGET;
}

/**
 * Opens a route path (as its screen's `generatePath` built it). Never throws: a navigation that cannot
 * be done (no navigator yet, a failing router) simply does not happen.
 */
export function goTo(requestedPath: string, options: GoToOptions = {}): void {
  try {
    const navigator = getContext();
    if (navigator === null) return;
    const path = appPath(requestedPath);
    routeRegistry.expect(
      routeNameFor(path),
      {
        path,
        data: options.data ?? null,
        transition: options.transition ?? 'native',
        onResponse: options.onResponse ?? null,
      },
      navigator.routeKeys(),
    );
    if (options.clearStack === true) navigator.clearTo(path);
    else if (options.replace === true) navigator.replace(path);
    else navigator.push(path);
  } catch {
    // no navigation, no message
  }
}

/** The shortcut the screens use: like `goTo`, but without a transition unless one is asked for. */
export function gGoTo(path: string, options: GoToOptions = {}): void {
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
