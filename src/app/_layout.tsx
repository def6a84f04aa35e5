import { router, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

import { App } from '@/config/App';
import { installE2eHooks } from '@/config/e2eHooks';
import { AppRoot } from '@/core/AppRoot';
import { startApp } from '@/core/bootstrap';
import { ErrorView } from '@/core/ErrorView';
import { RestartApp } from '@/core/RestartApp';
import { StartUpGate } from '@/core/StartUpGate';
import { preloadRoute, registerRouteLoaders } from '@/core/router/routePreload';
import { pathTo } from '@/core/router/routeTable';
import { useAppFonts } from '@/core/theme/fontLoading';

// The splash and the screens start-up may open first: their code loads beside start-up.
registerRouteLoaders({
  '/': () => import('./index'),
  '/startup-language': () => import('./startup-language'),
  '/home': () => import('./home'),
  '/delegates-center-screen': () => import('./delegates-center-screen'),
});
void preloadRoute('/');

// Keep the native splash up until start-up has finished; this must run before the first render.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}

export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  return <ErrorView error={error} />;
}

export default function RootLayout() {
  const fontsReady = useAppFonts();
  useEffect(() => installE2eHooks(), []);
  useEffect(
    () =>
      RestartApp.onRestarted(() => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(pathTo('/'));
      }),
    [],
  );
  return (
    <StartUpGate start={startApp} onSettled={hideSplash}>
      {!fontsReady ? null : (
        <RestartApp>
          <AppRoot>
            <App />
          </AppRoot>
        </RestartApp>
      )}
    </StartUpGate>
  );
}
