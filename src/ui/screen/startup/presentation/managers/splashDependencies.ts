import { appDialogs, type DialogController } from '@/core/overlay/AppDialogs';
import { handleLaunchNotification } from '@/core/notifications/launchNotification';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { basicsProvider } from '@/providers/basicsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { invalidateProductsProviders } from '@/providers/productsProviders';

import { startupRequests } from '../../repositories/StartupRequests';
import { firstScreenPath } from './firstScreenPath';
import type { SplashFlowDependencies } from './SplashFlow';

/** Closes the error dialog on top, the one a failed guest registration left open. */
export function closeTopErrorDialog(dialogs: DialogController = appDialogs): void {
  const top = dialogs.state.dialogs[dialogs.state.dialogs.length - 1];
  if (top?.kind === 'message' && top.variant === 'error') dialogs.close(top.id);
}

/** The splash sequence wired to the running app and its provider scope. */
export function splashDependencies(container: ProviderContainer): SplashFlowDependencies {
  return {
    mayRegisterAsGuestUser: () => startupRequests.mayRegisterAsGuestUser(),
    onStartAppRequests: () => startupRequests.onStartAppRequests(),
    reloadBasics: () => {
      container.invalidate(basicsProvider);
      void container.read(basicsProvider).load();
    },
    resetCartButton: () => {
      // The app shell keeps watching this notifier, so it is reset in place rather than replaced.
      const cartButton = container.read(cartsFABStateProvider);
      cartButton.setCounts(0, 0);
      cartButton.hiddenCart();
    },
    invalidateProducts: () => invalidateProductsProviders(container),
    firstScreenPath: () => firstScreenPath(),
    goTo: gGoTo,
    closeErrorDialog: () => closeTopErrorDialog(),
    handleLaunchNotification: () => handleLaunchNotification(),
    loadCarts: () => void container.read(cartsProvider).load(),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
