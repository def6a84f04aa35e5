import type { ComponentType, ReactNode } from 'react';

import { handedIn } from '@/core/router/handedIn';

/** A list of another feature in its favourites mode, under the section chooser. */
export type FavoriteList = ComponentType<{ mode: 'favorite'; header?: ReactNode }>;

/** The favourites' animals section: the animals feature's list, handed in by the route. */
export const favoriteAnimalsList = handedIn<FavoriteList>();

/** The favourites' centres section: the services directory's list, handed in by the route. */
export const favoriteCentresList = handedIn<FavoriteList>();

/** The route hands in the other features' lists the favourites screen shows. */
export function registerFavoriteLists(lists: { animals: FavoriteList; centres: FavoriteList }): void {
  favoriteAnimalsList.give(lists.animals);
  favoriteCentresList.give(lists.centres);
}
