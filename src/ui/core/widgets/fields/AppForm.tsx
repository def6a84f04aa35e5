import { createContext, type ReactNode, useContext } from 'react';

import type { FormController } from './FormController';

const FormContext = createContext<FormController | null>(null);

/** The fields inside register with `controller`; the screen validates and saves through it. */
export function AppForm({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export function useEnclosingForm(): FormController | null {
  return useContext(FormContext);
}
