import type { AppEventsService } from './AppEventsService';

// The app-events SDK has no browser client; its settings are no-ops here.
export function createAppEvents(): AppEventsService {
  return {
    async setDebugLogging() {},
    async setAutoLogAppEvents() {},
    async setAdvertiserTracking() {},
  };
}
