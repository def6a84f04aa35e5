import { AppState } from 'react-native';

import { afterPaint } from '@/core/afterPaint';
import { firstScreenDrawn } from '@/core/firstScreenDrawn';
import { appDialogs, type DialogController, type DialogHandle } from '@/core/overlay/AppDialogs';
import { handleLaunchNotification } from '@/core/notifications/launchNotification';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { preloadRoute } from '@/core/router/routePreload';
import { i18next } from '@/core/translation/i18n';
import { basicsProvider } from '@/providers/basicsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { invalidateProductsProviders } from '@/providers/productsProviders';
import { gGetGuestToken, gGetLoggedInToken } from '@/utils/globalFunctions';

import { startupRequests } from '../../repositories/StartupRequests';
import { firstScreenPath } from './firstScreenPath';
import type { SplashFlowDependencies } from './SplashFlow';
import { startupRoad, type StartupRoad } from './StartupRoad';
import { languagePath } from './startupPaths';

function isError(entry: DialogController['state']['dialogs'][number] | undefined): boolean {
  return entry?.kind === 'message' && entry.variant === 'error';
}

/** Closes the error dialog on top, the one a failed guest registration left open; never `keep`. */
export function closeTopErrorDialog(
  dialogs: DialogController = appDialogs,
  keep: number | null = null,
): void {
  const top = dialogs.state.dialogs[dialogs.state.dialogs.length - 1];
  if (top !== undefined && isError(top) && top.id !== keep) dialogs.close(top.id);
}

/** Closes every error dialog: what start-up left over the splash. */
export function closeErrorDialogs(dialogs: DialogController = appDialogs): void {
  for (const entry of dialogs.state.dialogs) if (isError(entry)) dialogs.close(entry.id);
}

let backoffNotice: DialogHandle | null = null;
let appStateWatched = false;

/** Failed start-up requests go out again when the app comes back to the front. */
function watchAppState(road: StartupRoad): void {
  if (appStateWatched) return;
  appStateWatched = true;
  AppState.addEventListener('change', (state) => road.appStateChanged(state));
}

/** The splash sequence wired to the running app and its provider scope. */
export function splashDependencies(container: ProviderContainer): SplashFlowDependencies {
  watchAppState(startupRoad);
  const basics = (showErrorDialog: boolean) => container.read(basicsProvider).load({ showErrorDialog });
  return {
    mayRegisterAsGuestUser: () => startupRequests.mayRegisterAsGuestUser(),
    onStartAppRequests: (showErrorDialog) => startupRequests.onStartAppRequests(showErrorDialog),
    retryRegistration: () => startupRequests.retryRegistration(),
    reloadBasics: (showErrorDialog) => {
      container.invalidate(basicsProvider);
      return basics(showErrorDialog);
    },
    retryBasics: () => basics(false),
    resetCartButton: () => {
      // The app shell keeps watching this notifier, so it is reset in place rather than replaced.
      const cartButton = container.read(cartsFABStateProvider);
      cartButton.setCounts(0, 0);
      cartButton.hiddenCart();
    },
    invalidateProducts: () => invalidateProductsProviders(container),
    firstScreenPath: () => firstScreenPath(),
    opensBeforeSession: (path) => path === languagePath(),
    goTo: gGoTo,
    whenScreenReady: (path) => preloadRoute(path),
    // The frame after the next one: the screen opened just now has rendered and been painted.
    afterPaint: () => afterPaint().then(() => firstScreenDrawn.mark()),
    closeErrorDialog: () => closeTopErrorDialog(appDialogs, backoffNotice?.id ?? null),
    showBackoffNotice: () => {
      closeErrorDialogs();
      backoffNotice = appDialogs.showMessage('error', i18next.t('startup_session_refused'));
    },
    closeBackoffNotice: () => {
      backoffNotice?.close();
      backoffNotice = null;
    },
    handleLaunchNotification: () => handleLaunchNotification(),
    loadCarts: () => container.read(cartsProvider).load(),
    session: () => gGetLoggedInToken() ?? gGetGuestToken(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    road: startupRoad,
  };
}
