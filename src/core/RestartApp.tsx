import { Fragment, type ReactNode, useEffect, useState } from 'react';

import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { getAppReloader } from './services/restart/activeAppReloader';
import { directionOf, toAppLanguage } from './translation/languages';

let restartHandle: (() => void) | null = null;
const afterRestart = new Set<() => void>();

/**
 * Rebuilds everything below it on `RestartApp.restart()`: providers, translations and navigation
 * start afresh, while the store and process-wide singletons survive.
 */
export function RestartApp({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    restartHandle = () => setGeneration((g) => g + 1);
    return () => {
      restartHandle = null;
    };
  }, []);
  useEffect(() => {
    if (generation === 0) return;
    afterRestart.forEach((listener) => listener());
  }, [generation]);
  return <Fragment key={generation}>{children}</Fragment>;
}

/**
 * Rebuilds the tree in the language stored under "lang". Where the platform shows a new layout
 * direction only after a start (Android), the whole app reloads instead; if it cannot, the tree is
 * rebuilt in the old direction.
 */
RestartApp.restart = (): void => {
  const rebuild = () => restartHandle?.();
  const direction = directionOf(toAppLanguage(appStore.getString(StoreKeys.lang)));
  const reloader = getAppReloader();
  if (!reloader.needsReload(direction)) {
    rebuild();
    return;
  }
  // A reload ends this process's pending writes: the language just chosen must be on disk first.
  appStore
    .flush()
    .then(() => reloader.reload(direction))
    .catch(rebuild);
};

/** Runs once after each restart has rebuilt the tree (navigation returns to "/" through this). */
RestartApp.onRestarted = (listener: () => void): (() => void) => {
  afterRestart.add(listener);
  return () => void afterRestart.delete(listener);
};
