import { router, Stack, type ErrorBoundaryProps } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { AppRoot } from '@/core/AppRoot';
import { startApp } from '@/core/bootstrap';
import { ErrorView } from '@/core/ErrorView';
import { RestartApp } from '@/core/RestartApp';

// Keep the native splash up until start-up has finished.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function ErrorBoundary({ error }: ErrorBoundaryProps) {
  return <ErrorView error={error} />;
}

export default function RootLayout() {
  const [ready, setReady] = useState(false);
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
        router.replace('/');
      }),
    [],
  );
  if (!ready) return null;
  return (
    <RestartApp>
      <AppRoot>
        <Stack screenOptions={{ headerShown: false }} />
      </AppRoot>
    </RestartApp>
  );
}
