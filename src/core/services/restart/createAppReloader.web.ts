import type { AppReloader } from './AppReloader';

/** In the browser the root element's `dir` turns the page at once: nothing reloads. */
export function createAppReloader(): AppReloader {
  return {
    needsReload: () => false,
    reload: async () => undefined,
  };
}
