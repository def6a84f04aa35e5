/*
 * Shares the order screen's two state machines with the views below it through one React context,
 * and throws when a view asks for them outside the provider.
 */
import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { CenterOrderDetailsBloc } from './CenterOrderDetailsBloc';
import type { IndexCenterOrdersBloc } from './IndexCenterOrdersBloc';

interface CenterOrderBlocs {
  readonly details: CenterOrderDetailsBloc;
  readonly index: IndexCenterOrdersBloc;
}

const BlocsContext = createContext<CenterOrderBlocs | null>(null);

/** Provides the screen's two state machines to the order's pieces. */
export function CenterOrderBlocsProvider({
  details,
  index,
  children,
}: CenterOrderBlocs & { children: ReactNode }) {
  // Keeps the same object while both machines stay the same; a new one per render would re-render
  // the context's consumers each time.
  const value = useMemo(() => ({ details, index }), [details, index]);
  return <BlocsContext.Provider value={value}>{children}</BlocsContext.Provider>;
}

export function useCenterOrderBlocs(): CenterOrderBlocs {
  const blocs = useContext(BlocsContext);
  if (blocs === null) throw new Error('no centre order state machines above this view');
  return blocs;
}
