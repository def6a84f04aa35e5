import { router, type ErrorBoundaryProps } from '@/core/router/expoRouter';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { App } from '@/config/App';
import { AppRoot } from '@/core/AppRoot';
import { removeBootSplashOnceDrawn } from '@/core/bootSplash';
import { startApp } from '@/core/bootstrap';
import { ErrorView } from '@/core/ErrorView';
import { firstScreenDrawn } from '@/core/firstScreenDrawn';
import { hideNativeSplash, holdNativeSplash } from '@/core/nativeSplash';
import { RestartApp } from '@/core/RestartApp';
import { StartUpGate } from '@/core/StartUpGate';
import { preloadRoute, registerRouteLoaders } from '@/core/router/routePreload';
import { pathTo } from '@/core/router/routeTable';
import { useAppFonts } from '@/core/theme/fontLoading';
import {
  firstScreenNeedsTexts,
  firstScreenPath,
} from '@/ui/screen/startup/presentation/managers/firstScreenPath';

// The splash and the screens start-up may open first: their code loads beside start-up.
registerRouteLoaders({
  '/': () => import('./index'),
  '/startup-language': () => import('./startup-language'),
  '/home': () => import('./home'),
  '/delegates-center-screen': () => import('./delegates-center-screen'),
});
void preloadRoute('/');
// The stored state names the first screen as soon as the store is open: its code starts loading then,
// beside the splash's, instead of once the splash has come in and asked for it.
// A browser's first run at "/" draws the language screen before its texts come in. Elsewhere (an
// address of another screen, or a device, whose bundle has the texts) start-up waits for them.
const startPath = () => (Platform.OS === 'web' ? (globalThis.location?.pathname ?? null) : null);
const start = () =>
  startApp(
    () => void preloadRoute(firstScreenPath()),
    () => firstScreenNeedsTexts(startPath()),
  );
// In the browser start-up begins as soon as this code is in, beside React's first render of the
// root, instead of after it (start-up runs once; the gate below waits for the same run).
if (Platform.OS === 'web') {
  void start().catch(() => undefined);
  // index.html draws the splash's picture until the app has drawn its own first screen over it.
  void removeBootSplashOnceDrawn(firstScreenDrawn);
}

// Keep the native splash up until start-up has finished; this must run before the first render.
holdNativeSplash();
const hideSplash = hideNativeSplash;

export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  return <ErrorView error={error} />;
}

export default function RootLayout() {
  const fontsReady = useAppFonts();
  useEffect(() => {
    // Only the browser-test build has the hooks: elsewhere the bundler folds this check and leaves
    // their module (and the HTTP client and providers it reaches) out of the start.
    if (process.env.EXPO_PUBLIC_E2E === '1') {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would stay in every build
      const { installE2eHooks } = require('@/config/e2eHooks') as typeof import('@/config/e2eHooks');
      installE2eHooks();
    }
  }, []);
  useEffect(
    () =>
      RestartApp.onRestarted(() => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(pathTo('/'));
      }),
    [],
  );
  return (
    <StartUpGate start={start} onSettled={hideSplash}>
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
