import { router } from '@/core/router/expoRouter';

import type { RootNavigator } from './navigatorKey';
import { type NavigationStateLike, snapshotOf } from './NavigationObserver';

/** The part of the router's navigation container the helpers use. */
export interface NavigationContainerLike {
  isReady(): boolean;
  getRootState(): NavigationStateLike | undefined;
}

/** The app's root navigator on top of expo-router: its actions run in the order they are asked for. */
export function expoRootNavigator(container: NavigationContainerLike): RootNavigator {
  const snapshot = () => snapshotOf(container.isReady() ? container.getRootState() : undefined);
  return {
    isReady: () => container.isReady(),
    routeKeys: () => snapshot().keys,
    focusedRouteKey: () => snapshot().focused?.key ?? null,
    push: (path) => router.push(path),
    replace: (path) => router.replace(path),
    clearTo: (path) => {
      if (router.canDismiss()) router.dismissAll();
      router.replace(path);
    },
    canGoBack: () => router.canGoBack(),
    goBack: () => router.back(),
  };
}
