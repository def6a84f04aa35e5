import { Linking } from 'react-native';

import type { Launcher } from './Launcher';

/**
 * Opens through the OS directly instead of asking `canOpenURL` first: on Android 11+ that question
 * answers false for every app not declared in the manifest's queries, while opening still works.
 * The OS rejects when no app takes the URL.
 */
export function createLauncher(): Launcher {
  return {
    async open(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
