import type { ComponentType, ReactNode } from 'react';

/** The animals' list the search shows for its animals section. */
export type SearchAnimalsList = ComponentType<{ mode: 'search'; header?: ReactNode }>;

// Home imports no other feature: the search route, which may import any screen, hands the list in.
let given: SearchAnimalsList | null = null;

export function registerSearchAnimalsList(list: SearchAnimalsList): void {
  given = list;
}

export function searchAnimalsList(): SearchAnimalsList | null {
  return given;
}
