import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/**
 * Native platforms draw a custom family only once it is registered, so the app waits for the files
 * (they are on the device). A font that fails to load leaves the platform's font in its place; it
 * never blocks start-up.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
