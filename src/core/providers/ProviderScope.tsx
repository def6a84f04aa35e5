import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import {
  appProviders,
  type ProviderContainer,
  type ProviderDef,
  resetAppProviders,
} from './ProviderContainer';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Gives its subtree a fresh provider container; unmounting it disposes every holder in it. */
export function ProviderScope({ children }: { children: ReactNode }) {
  const [container] = useState(() => resetAppProviders());
  useEffect(() => () => container.dispose(), [container]);
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useProviderContainer(): ProviderContainer {
  return useContext(ContainerContext) ?? appProviders();
}

/** The provider's value for this component, held (and for auto-disposed ones, kept alive) while mounted. */
export function useProvider<T>(def: ProviderDef<T>): T {
  const container = useProviderContainer();
  const handle = useMemo(() => container.watch(def), [container, def]);
  useEffect(() => handle.release, [handle]);
  return handle.value;
}
