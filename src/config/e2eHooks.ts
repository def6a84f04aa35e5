import { Platform } from 'react-native';

import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { foodCalcFABVisibilityProvider } from '@/providers/foodCalcFABVisibilityProvider';

/**
 * Only in local test builds: lets the browser tests start navigations that no screen offers yet
 * (route data, pop results) and set the floating buttons' state.
 */
export function installE2eHooks(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web') return;
  const responses: unknown[] = [];
  (globalThis as { __lumoNavigation?: unknown }).__lumoNavigation = {
    goTo: (path: string, options: { data?: unknown; replace?: boolean; clearStack?: boolean } = {}) =>
      gGoTo(path, { ...options, onResponse: (value) => responses.push(value) }),
    popRoute,
    responses,
    setCarts: (productsCount: number, cartsCount: number, hidden: boolean) => {
      const fab = appProviders().read(cartsFABStateProvider);
      fab.setCounts(productsCount, cartsCount);
      if (hidden) fab.hiddenCart();
      else fab.showCart();
    },
    setFoodCalc: (visible: boolean) => appProviders().read(foodCalcFABVisibilityProvider).set(visible),
  };
}
