import { createContext, type ReactNode, useContext } from 'react';

import type { CenterProductsBloc } from './CenterProductsBloc';

const CenterProductsBlocContext = createContext<CenterProductsBloc | null>(null);

/** Provides a screen's centre-products state machine to its list, cards and choosers. */
export function CenterProductsBlocProvider({
  bloc,
  children,
}: {
  bloc: CenterProductsBloc;
  children: ReactNode;
}) {
  return <CenterProductsBlocContext.Provider value={bloc}>{children}</CenterProductsBlocContext.Provider>;
}

/** The nearest centre-products state machine, without following its states. */
export function useCenterProductsBlocRead(): CenterProductsBloc {
  const bloc = useContext(CenterProductsBlocContext);
  if (bloc === null) throw new Error('no CenterProductsBloc above this view');
  return bloc;
}
