import type { ComponentType, ReactNode } from 'react';

/** The animals' list the favourites screen shows for its animals section. */
export type FavoriteAnimalsList = ComponentType<{ mode: 'favorite'; header?: ReactNode }>;

// The products feature imports no other feature: the favourites route, which may import any screen,
// hands the list in.
let given: FavoriteAnimalsList | null = null;

export function registerFavoriteAnimalsList(list: FavoriteAnimalsList): void {
  given = list;
}

export function favoriteAnimalsList(): FavoriteAnimalsList | null {
  return given;
}
