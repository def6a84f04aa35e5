import { useFonts } from 'expo-font';
import { router, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { App } from '@/config/App';
import { AppRoot } from '@/core/AppRoot';
import { startApp } from '@/core/bootstrap';
import { ErrorView } from '@/core/ErrorView';
import { RestartApp } from '@/core/RestartApp';
import { pathTo } from '@/core/router/routeTable';
import { appFonts } from '@/core/theme/fonts';

// Keep the native splash up until start-up has finished.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  return <ErrorView error={error} />;
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  // A font that fails to load leaves the platform's font in its place; it never blocks start-up.
  const [fontsLoaded, fontError] = useFonts(appFonts);
  useEffect(() => {
    let mounted = true;
    startApp()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setReady(true);
        SplashScreen.hideAsync().catch(() => undefined);
      });
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(
    () =>
      RestartApp.onRestarted(() => {
        if (router.canDismiss()) router.dismissAll();
        router.replace(pathTo('/'));
      }),
    [],
  );
  if (!ready || (!fontsLoaded && fontError === null)) return null;
  return (
    <RestartApp>
      <AppRoot>
        <App />
      </AppRoot>
    </RestartApp>
  );
}
