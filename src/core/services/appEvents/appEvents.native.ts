import { Settings } from 'react-native-fbsdk-next';

import type { AppEventsService } from './AppEventsService';

export function createAppEvents(): AppEventsService {
  return {
    async setDebugLogging() {
      // The SDK logs nothing unless a debug build asks; there is no switch to turn off here.
    },
    async setAutoLogAppEvents(enabled) {
      Settings.initializeSDK();
      Settings.setAutoLogAppEventsEnabled(enabled);
    },
    async setAdvertiserTracking(enabled, collectAdvertiserId) {
      await Settings.setAdvertiserTrackingEnabled(enabled);
      Settings.setAdvertiserIDCollectionEnabled(collectAdvertiserId);
    },
  };
}
