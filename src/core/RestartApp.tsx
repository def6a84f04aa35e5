import { Fragment, type ReactNode, useEffect, useState } from 'react';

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

RestartApp.restart = (): void => {
  restartHandle?.();
};

/** Runs once after each restart has rebuilt the tree (navigation returns to "/" through this). */
RestartApp.onRestarted = (listener: () => void): (() => void) => {
  afterRestart.add(listener);
  return () => void afterRestart.delete(listener);
};
