import { createContext, type ReactNode, useContext } from 'react';

import { useNotifier } from '@/bloc/useNotifier';

import type { CentersBloc, CentersState } from './CentersBloc';

const CentersBlocContext = createContext<CentersBloc | null>(null);

/** Provides a screen's centres state machine to the list and its items. */
export function CentersBlocProvider({ bloc, children }: { bloc: CentersBloc; children: ReactNode }) {
  return <CentersBlocContext.Provider value={bloc}>{children}</CentersBlocContext.Provider>;
}

/** The nearest centres state machine, without following its states. */
export function useCentersBlocRead(): CentersBloc {
  const bloc = useContext(CentersBlocContext);
  if (bloc === null) throw new Error('no CentersBloc above this view');
  return bloc;
}

/** The nearest centres state machine and its current state; the caller redraws on every new state. */
export function useCentersBlocWatch(): { bloc: CentersBloc; state: CentersState } {
  const bloc = useCentersBlocRead();
  return { bloc, state: useNotifier(bloc) };
}
