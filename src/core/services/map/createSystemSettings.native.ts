import { Linking } from 'react-native';

import type { SystemSettings } from './SystemSettings';

const LOCATION_SOURCE_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

export function createSystemSettings(): SystemSettings {
  return {
    async openLocationSettings() {
      try {
        await Linking.sendIntent(LOCATION_SOURCE_SETTINGS);
      } catch {
        // a device without that page: the app's own settings page is the nearest one
        await Linking.openSettings().catch(() => undefined);
      }
    },
    async openAppSettings() {
      await Linking.openSettings().catch(() => undefined);
    },
  };
}
