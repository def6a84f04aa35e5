import { createContext, useContext } from 'react';

/** What an action inside a swipeable row can ask of the row. */
export interface SlidableController {
  close(): void;
}

export const SlidableContext = createContext<SlidableController | null>(null);

/** The swipeable row around the caller, or null outside one. */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableContext);
}
