import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { type AnimalsListNotifier, sendAnimalFavorite } from '@/providers/animalsProvider';
import { gIsLoggedIn } from '@/utils/globalFunctions';

export interface FavoriteToggleDeps {
  isLoggedIn: () => boolean;
  openSignIn: () => void;
  send: (animalId: string, status: boolean) => Promise<boolean>;
}

const appDeps: FavoriteToggleDeps = {
  isLoggedIn: gIsLoggedIn,
  openSignIn: () => gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' }),
  send: (animalId, status) => sendAnimalFavorite(animalId, status),
};

/**
 * A heart (or the favourites list's cross): guests go to sign in and nothing is sent; otherwise the
 * opposite flag is posted, and once the server confirms the favourites list drops the animal and
 * any other list shows the new flag.
 */
export async function toggleAnimalFavorite(
  item: Pick<AnimalsListDataData, 'id' | 'reactions'>,
  favoriteList: boolean,
  notifier: Pick<AnimalsListNotifier, 'removeItem' | 'updateFavoriteState'>,
  deps: FavoriteToggleDeps = appDeps,
): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openSignIn();
    return;
  }
  const id = item.id ?? '';
  const next = item.reactions?.isFavorited !== true;
  if (!(await deps.send(id, next))) return;
  if (favoriteList) notifier.removeItem(id);
  else notifier.updateFavoriteState(id, next);
}
