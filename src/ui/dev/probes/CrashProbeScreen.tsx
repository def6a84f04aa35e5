import { NotFoundPage } from '@/config/NotFoundPage';

/** Only in local test builds: a screen whose render throws, to show the error view end to end. */
export function CrashProbeScreen() {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return <NotFoundPage />;
  throw new Error('Crash probe: this screen failed to build');
}
