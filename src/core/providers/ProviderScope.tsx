import { createContext, type ReactNode, useContext, useEffect, useReducer, useState } from 'react';

import { MountLease } from '@/bloc/MountLease';

import {
  adoptAppProviders,
  appProviders,
  disposeUnscopedProviders,
  ProviderContainer,
  type ProviderDef,
  releaseAppProviders,
} from './ProviderContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

interface Scope {
  readonly container: ProviderContainer;
  readonly lease: MountLease;
}

function newScope(): Scope {
  // Pure: under StrictMode React makes two and keeps one; the other is empty and simply dropped.
  const container = new ProviderContainer();
  const lease = new MountLease(() => {
    releaseAppProviders(container);
    container.dispose();
  });
  return { container, lease };
}

/** Gives its subtree a fresh provider container; unmounting it disposes every holder in it. */
export function ProviderScope({ children }: { children: ReactNode }) {
  const [scope] = useState(newScope);
  // Children reach the container outside React too (start-up callbacks, push handlers), already in
  // their first render, so it becomes the app's while rendering: an assignment, nothing made or
  // disposed. The effect repeats it in case a render that was never shown adopted another.
  adoptAppProviders(scope.container);
  useEffect(() => {
    adoptAppProviders(scope.container);
    disposeUnscopedProviders();
    return scope.lease.hold();
  }, [scope]);
  return <ContainerContext.Provider value={scope.container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appProviders();
}

/**
 * The provider's value for this component, held (and for auto-disposed ones, kept alive) while it is
 * mounted. The hold is taken in an effect, and let go a microtask after the clean-up, so StrictMode's
 * remount and a screen replacing another that watches the same provider keep the same value.
 */
export function useProvider<T>(def: ProviderDef<T>): T {
  const container = useProviderContainer();
  const value = container.read(def);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const handle = container.watch(def);
    // The value drawn was dropped before this component mounted: draw the one now held.
    if (handle.value !== value) queueMicrotask(redraw);
    return () => queueMicrotask(handle.release);
  }, [container, def, value]);
  return value;
}
