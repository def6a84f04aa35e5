/*
 * Binds the splash's requests to one provider container: registration and start-up calls go to the
 * shared `startupRequests`, while basics and carts load through providers read from the container.
 * The splash's dependencies reach it through a deferred module, on first use.
 */
import { handleLaunchNotification } from '@/core/notifications/launchNotification';
import type { ProviderContainer } from '@/core/providers/ProviderContainer';
import { basicsProvider } from '@/providers/basicsProvider';
import { cartsProvider } from '@/providers/cartsProvider';

import { startupRequests } from '../../repositories/StartupRequests';
import type { SplashFlowDependencies } from './SplashFlow';

/** The requests the splash sends, with their models and the providers that keep their replies. */
export type SplashRequests = Pick<
  SplashFlowDependencies,
  | 'mayRegisterAsGuestUser'
  | 'onStartAppRequests'
  | 'retryRegistration'
  | 'reloadBasics'
  | 'retryBasics'
  | 'handleLaunchNotification'
  | 'loadCarts'
>;

export function splashRequests(container: ProviderContainer): SplashRequests {
  // Reads the provider on every call instead of keeping its value, so a load after an invalidation
  // uses what the container holds then.
  const basics = (showErrorDialog: boolean) => container.read(basicsProvider).load({ showErrorDialog });
  return {
    mayRegisterAsGuestUser: (afterStall) => startupRequests.mayRegisterAsGuestUser(afterStall),
    onStartAppRequests: (showErrorDialog) => startupRequests.onStartAppRequests(showErrorDialog),
    retryRegistration: () => startupRequests.retryRegistration(),
    reloadBasics: (showErrorDialog) => {
      // Must precede the load, which would otherwise start on the state being discarded;
      // `retryBasics` skips this step and shows no error dialog.
      container.invalidate(basicsProvider);
      return basics(showErrorDialog);
    },
    retryBasics: () => basics(false),
    handleLaunchNotification: () => handleLaunchNotification(),
    loadCarts: () => container.read(cartsProvider).load(),
  };
}
