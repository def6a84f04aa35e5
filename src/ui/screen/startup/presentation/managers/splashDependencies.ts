import { AppState } from 'react-native';

import { afterPaint } from '@/core/afterPaint';
import { firstScreenDrawn } from '@/core/firstScreenDrawn';
import { appDialogs, type AppDialogs, type DialogEntry, type DialogHandle } from '@/core/overlay/AppDialogs';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { preloadRoute } from '@/core/router/routePreload';
import { i18next, whenTextsIn } from '@/core/translation/i18n';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { invalidateProductsProviders } from '@/providers/productsProviders';
import { gGetGuestToken, gGetLoggedInToken, gIsLoggedInOrGuest } from '@/utils/globalFunctions';

import { firstScreenPath } from './firstScreenPath';
import type { SplashRequests } from './splashRequests';
import { splashRequestsCode } from './splashRequestsCode';
import type { SplashFlowDependencies } from './SplashFlow';
import { startupRoad, type StartupRoad } from './StartupRoad';
import { languagePath } from './startupPaths';

function isError(entry: DialogEntry | undefined): boolean {
  return entry?.type === 'message' && entry.variant === 'error';
}

/** Closes the error dialog on top, the one a failed guest registration left open; never `keep`. */
export function closeTopErrorDialog(dialogs: AppDialogs = appDialogs, keep: number | null = null): void {
  const top = dialogs.dialogs[dialogs.dialogs.length - 1];
  if (top !== undefined && isError(top) && top.id !== keep) dialogs.close(top.id);
}

/** Closes every error dialog: what start-up left over the splash. */
export function closeErrorDialogs(dialogs: AppDialogs = appDialogs): void {
  for (const entry of dialogs.dialogs) if (isError(entry)) dialogs.close(entry.id);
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
  // Loaded on first use: a first run's language screen is drawn before any request goes out.
  const requests = async (): Promise<SplashRequests> =>
    (await splashRequestsCode.get()).splashRequests(container);
  return {
    // A stored session opens its first screen at once, without waiting for the requests' code. A first
    // run's texts come after its language screen; a failed registration's dialog needs them.
    prepareSession: async () => {
      if (!gIsLoggedInOrGuest()) await Promise.all([whenTextsIn(), requests()]);
    },
    mayRegisterAsGuestUser: async (afterStall) =>
      gIsLoggedInOrGuest() || (await requests()).mayRegisterAsGuestUser(afterStall),
    onStartAppRequests: async (showErrorDialog) => (await requests()).onStartAppRequests(showErrorDialog),
    retryRegistration: async () => (await requests()).retryRegistration(),
    reloadBasics: async (showErrorDialog) => (await requests()).reloadBasics(showErrorDialog),
    retryBasics: async () => (await requests()).retryBasics(),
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
    handleLaunchNotification: async () => (await requests()).handleLaunchNotification(),
    loadCarts: async () => (await requests()).loadCarts(),
    session: () => gGetLoggedInToken() ?? gGetGuestToken(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    road: startupRoad,
  };
}
