import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { sendServiceFavorite } from '@/providers/servicesProviders';
import { gIsLoggedIn } from '@/utils/globalFunctions';

export interface ServiceFavoriteDeps {
  isLoggedIn(): boolean;
  openSignIn(): void;
  send(centreId: string, status: boolean): Promise<boolean>;
}

export const appServiceFavoriteDeps: ServiceFavoriteDeps = {
  isLoggedIn: gIsLoggedIn,
  openSignIn: () => gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' }),
  send: (centreId, status) => sendServiceFavorite(centreId, status),
};

// Centres whose favourite request is on its way: a second tap on the same heart sends nothing.
const pending = new Set<string>();

/**
 * A heart or the favourites list's cross: guests go to sign in and nothing is sent; otherwise the
 * opposite of the shown flag is posted once, and `confirmed` runs when the server says so.
 */
export async function toggleServiceFavorite(
  centreId: string,
  favorited: boolean | null | undefined,
  confirmed: (status: boolean) => void,
  deps: ServiceFavoriteDeps = appServiceFavoriteDeps,
): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openSignIn();
    return;
  }
  if (pending.has(centreId)) return;
  const status = favorited !== true;
  pending.add(centreId);
  try {
    if (await deps.send(centreId, status)) confirmed(status);
  } finally {
    pending.delete(centreId);
  }
}
