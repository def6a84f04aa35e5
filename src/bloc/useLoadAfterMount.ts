import { useEffect, type DependencyList } from 'react';

/**
 * Runs `load` once the component is on screen, in a later turn: never while it is being built, so
 * the loading state it emits does not land in the middle of a render. StrictMode's trial mount and
 * an unmount before that turn cancel it; a change in `deps` loads again.
 */
export function useLoadAfterMount(load: () => unknown, deps: DependencyList): void {
  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
    // The caller's deps stand for what `load` reads (lint checks them at the call).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
