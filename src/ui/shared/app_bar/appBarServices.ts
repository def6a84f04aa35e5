/*
 * Connects the app bar's actions to the running app. The keyword and the cart notifier are read
 * from the container when the object is built, while the other members do their lookups when an
 * action calls them.
 */
import type { GoToOptions } from '@/core/router/goTo';
import { getContext, gGoTo } from '@/core/router/goTo';
import { appProviders } from '@/core/providers/ProviderContainer';
import { platformServices } from '@/core/services/platformServices';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { buttonNavigationBarIndexProvider, HOME_TAB_INDEX, termsProvider } from '@/providers/termsProvider';
import { gIsGuestUser, gIsLoggedIn } from '@/utils/globalFunctions';

import type { AppBarDeps } from './appBarActions';
import { openCartsDialog } from './cartsDialogOpener';

/** What the app bar works on in the running app. */
export function appBarDeps(): AppBarDeps {
  const container = appProviders();
  return {
    terms: container.read(termsProvider),
    // Writes only the tab index; clearSearch does the navigation to the home afterwards.
    resetHomeTab: () => {
      container.read(buttonNavigationBarIndexProvider).value = HOME_TAB_INDEX;
    },
    cartsFAB: container.read(cartsFABStateProvider),
    isGuest: gIsGuestUser,
    isLoggedIn: gIsLoggedIn,
    goTo: (path: string, options?: GoToOptions) => gGoTo(path, options),
    // The context is fetched at the tap, so the dialog gets the one current then.
    showCartsDialog: () => openCartsDialog(getContext()),
    logSearch: (term) => platformServices().analytics.logEvent('search', { search_term: term }),
  };
}
