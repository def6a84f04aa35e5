import type { TextDirection } from '@/core/translation/languages';

/**
 * Reloads the whole app where a new layout direction cannot be shown by rebuilding the tree
 * (Android and iOS read it only when the app starts).
 */
export interface AppReloader {
  /** True when the running app cannot show `direction` until it is reloaded. */
  needsReload(direction: TextDirection): boolean;
  /** Switches the platform to `direction` and reloads; rejects when it cannot reload. */
  reload(direction: TextDirection): Promise<void>;
}
