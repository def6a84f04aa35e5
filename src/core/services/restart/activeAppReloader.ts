import type { AppReloader } from './AppReloader';
import { createAppReloader } from './createAppReloader';

let current: AppReloader | null = null;

/** The process-wide reloader, created on first use. */
export function getAppReloader(): AppReloader {
  current ??= createAppReloader();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setAppReloader(reloader: AppReloader | null): void {
  current = reloader;
}
