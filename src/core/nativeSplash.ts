import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until start-up has finished; call it before the first render. */
export function holdNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
