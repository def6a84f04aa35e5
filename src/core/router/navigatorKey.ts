/**
 * The root navigator as the navigation helpers drive it. The app shell fills it in when its navigator
 * is mounted and clears it when it goes; until then every navigation is a silent no-op.
 */
export interface RootNavigator {
  isReady(): boolean;
  /** Every route key in the navigator's state, nested ones included. */
  routeKeys(): ReadonlySet<string>;
  /** The key of the route on top, or null when there is none. */
  focusedRouteKey(): string | null;
  push(path: string): void;
  replace(path: string): void;
  /** Removes every route and opens the path as the only one. */
  clearTo(path: string): void;
  canGoBack(): boolean;
  goBack(): void;
}

export const navigatorKey: { current: RootNavigator | null } = { current: null };
