import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { ErrorView } from './ErrorView';

type StartUp = { type: 'starting' } | { type: 'ready' } | { type: 'failed'; error: unknown };

/**
 * Runs start-up once and draws nothing until it has finished. A failed start-up shows its own error
 * in the error view; the app is never built on a half-made core, where a later, unrelated failure
 * would hide the real one.
 */
export function StartUpGate({
  start,
  onSettled,
  children,
}: {
  start: () => Promise<unknown>;
  /** Runs once start-up has finished either way (the native splash is hidden then). */
  onSettled?: () => void;
  children: ReactNode;
}) {
  const [state, setState] = useState<StartUp>({ type: 'starting' });
  // The first callbacks are kept: start-up runs once per mount, whatever the parent passes later.
  const [run] = useState(() => ({ start, onSettled }));
  useEffect(() => {
    let mounted = true;
    run
      .start()
      .then(
        // The app's whole first tree is built as a transition: React builds it in slices and lets
        // the browser in between, instead of holding the main thread for one long task.
        () => mounted && startTransition(() => setState({ type: 'ready' })),
        (error: unknown) => mounted && setState({ type: 'failed', error }),
      )
      .finally(() => run.onSettled?.());
    return () => {
      mounted = false;
    };
  }, [run]);
  switch (state.type) {
    case 'starting':
      return null;
    case 'failed':
      return <ErrorView error={state.error} />;
    case 'ready':
      return <>{children}</>;
  }
}
