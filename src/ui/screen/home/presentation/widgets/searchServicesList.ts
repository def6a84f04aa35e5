import type { ComponentType, ReactNode } from 'react';

/** The centres' list the search shows for its services section. */
export type SearchServicesList = ComponentType<{ mode: 'search'; header?: ReactNode }>;

// Home imports no other feature: the search route, which may import any screen, hands the list in.
let given: SearchServicesList | null = null;

export function registerSearchServicesList(list: SearchServicesList): void {
  given = list;
}

export function searchServicesList(): SearchServicesList | null {
  return given;
}
