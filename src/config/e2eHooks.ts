import { Platform } from 'react-native';

import { APIRepository } from '@/api/APIRepository';
import { startApp } from '@/core/bootstrap';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo, popRoute, type RouteTarget } from '@/core/router/goTo';
import { publishAnimalsFilter } from '@/providers/animalsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { foodCalcFABVisibilityProvider } from '@/providers/foodCalcFABVisibilityProvider';

/**
 * Only in local test builds: lets the browser tests send a request through the app's own HTTP client
 * (to see what the web build really puts on the wire), start navigations that no screen offers yet
 * (route data, pop results) and set the floating buttons' state.
 */
export function installE2eHooks(): void {
  // A literal check the bundler inlines, so the minifier drops the rest from every other build
  // (scripts/check-web-builds.mjs makes sure of it).
  if (process.env.EXPO_PUBLIC_E2E !== '1' || Platform.OS !== 'web') return;
  // Requests wait for start-up: the HTTP client needs the environment and the install id.
  const client = async () => {
    await startApp();
    return APIRepository.instance.dioClient;
  };
  (globalThis as { __lumoE2E?: unknown }).__lumoE2E = {
    get: async (path: string, query: Record<string, unknown> = {}) => (await client()).get(path, query),
    post: async (path: string, fields: Record<string, unknown> = {}) =>
      (await client()).post(path, {}, { data: fields }),
  };
  const responses: unknown[] = [];
  (globalThis as { __lumoNavigation?: unknown }).__lumoNavigation = {
    // The tests hand any path with any data, as a link from outside would: the row's reader checks it.
    goTo: (path: string, options: { data?: unknown; replace?: boolean; clearStack?: boolean } = {}) =>
      gGoTo(path as RouteTarget<unknown>, { ...options, onResponse: (value) => responses.push(value) }),
    popRoute,
    responses,
    setCarts: (productsCount: number, cartsCount: number, hidden: boolean) => {
      const fab = appProviders().read(cartsFABStateProvider);
      fab.setCounts(productsCount, cartsCount);
      if (hidden) fab.hiddenCart();
      else fab.showCart();
    },
    setFoodCalc: (visible: boolean) => appProviders().read(foodCalcFABVisibilityProvider).set(visible),
    // What the main tab's animal types do before opening the market.
    setAnimalsFilter: (filter: Record<string, unknown>) => publishAnimalsFilter(appProviders(), filter),
  };
}
