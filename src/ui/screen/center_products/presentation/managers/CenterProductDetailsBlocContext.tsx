/*
 * Hands one details state machine down the React tree. The watch hook builds on the read hook and
 * adds the current state, so a view picks by whether it has to follow state changes.
 */
import { createContext, type ReactNode, useContext } from 'react';

import { useNotifier } from '@/bloc/useNotifier';

import type { CenterProductDetailsBloc, CenterProductDetailsState } from './CenterProductDetailsBloc';

const DetailsBlocContext = createContext<CenterProductDetailsBloc | null>(null);

/** Provides the details page's state machine to its body and its basket bar. */
export function CenterProductDetailsBlocProvider({
  bloc,
  children,
}: {
  bloc: CenterProductDetailsBloc;
  children: ReactNode;
}) {
  return <DetailsBlocContext.Provider value={bloc}>{children}</DetailsBlocContext.Provider>;
}

export function useCenterProductDetailsBlocRead(): CenterProductDetailsBloc {
  const bloc = useContext(DetailsBlocContext);
  // The context's default is null, so a view used outside the provider fails here at once, with
  // the reason named.
  if (bloc === null) throw new Error('no CenterProductDetailsBloc above this view');
  return bloc;
}

export function useCenterProductDetailsBlocWatch(): {
  bloc: CenterProductDetailsBloc;
  state: CenterProductDetailsState;
} {
  const bloc = useCenterProductDetailsBlocRead();
  return { bloc, state: useNotifier(bloc) };
}
