import { useNavigationContainerRef } from '@/core/router/expoRouter';
import { useEffect } from 'react';

import { platformServices } from '@/core/services/platformServices';

import { expoRootNavigator, type NavigationContainerLike } from './expoRootNavigator';
import { NavigationObserver, type NavigationStateLike, snapshotOf } from './NavigationObserver';
import { navigatorKey } from './navigatorKey';
import { routeRegistry } from './routeRegistry';

/**
 * Connects the navigation helpers to the app shell's navigator and watches it: screen views on
 * pushes and replacements, popped values to the callers that wait for them.
 */
export function useRootNavigation(): void {
  const container = useNavigationContainerRef();
  useEffect(() => {
    // A new shell (first start or a restart) has a new navigator: nothing of the old one is kept.
    routeRegistry.reset();
    const like = container as unknown as NavigationContainerLike & {
      addListener(
        event: 'state',
        listener: (e: { data?: { state?: NavigationStateLike } }) => void,
      ): () => void;
    };
    const navigator = expoRootNavigator(like);
    navigatorKey.current = navigator;
    const observer = new NavigationObserver(routeRegistry, (name) =>
      platformServices().analytics.logScreenView(name),
    );
    let seenFirst = false;
    const observe = (state: NavigationStateLike | undefined) => {
      if (state === undefined) return;
      seenFirst = true;
      observer.onState(snapshotOf(state));
    };
    if (like.isReady()) observe(like.getRootState());
    const unsubscribe = like.addListener('state', (event) => {
      observe(event.data?.state ?? (like.isReady() ? like.getRootState() : undefined));
    });
    // The first route may be in place before the listener: catch it once the navigator is ready.
    const retry = setTimeout(() => {
      if (!seenFirst && like.isReady()) observe(like.getRootState());
    }, 0);
    return () => {
      clearTimeout(retry);
      unsubscribe();
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [container]);
}
