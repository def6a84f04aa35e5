/**
 * The browser build loads each route's code when the route first renders, and a route that has to
 * wait for its code shows a fallback that React keeps up for a while (it throttles reveals). The
 * first screens' code is fetched beside start-up instead, and start-up opens a first screen once its
 * code is in, so it renders at once. The app layer registers the loaders; core knows no screens.
 */
type Loader = () => Promise<unknown>;

const loaders = new Map<string, Loader>();
const loads = new Map<string, Promise<void>>();

/** How long a first screen waits for its code; after that it opens and loads as any route does. */
export const ROUTE_PRELOAD_WAIT_MS = 3_000;

export function registerRouteLoaders(table: Record<string, Loader>): void {
  for (const [path, load] of Object.entries(table)) loaders.set(path, load);
}

function pathnameOf(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}

/**
 * Starts loading the code of the route at `path` (once) and settles when it is in, when it failed
 * (the route's own error view handles that when it opens) or after `waitMs`. Unknown paths settle
 * at once.
 */
export function preloadRoute(path: string, waitMs: number = ROUTE_PRELOAD_WAIT_MS): Promise<void> {
  const pathname = pathnameOf(path);
  const load = loaders.get(pathname);
  if (!load) return Promise.resolve();
  let loading = loads.get(pathname);
  if (!loading) {
    loading = load().then(
      () => undefined,
      () => {
        // a later open retries through the route's own loading
        loads.delete(pathname);
      },
    );
    loads.set(pathname, loading);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, waitMs);
  });
  return Promise.race([loading, waited]).finally(() => clearTimeout(timer));
}

/** For tests: forgets every loader and load. */
export function resetRoutePreloads(): void {
  loaders.clear();
  loads.clear();
}
