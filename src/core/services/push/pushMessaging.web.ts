import type { PushMessagingService } from './PushMessagingService';

// The browser build has no push service: no token, no messages. Start-up registers an empty token.
export function createPushMessaging(): PushMessagingService {
  return {
    async initialize() {},
    async requestPermission() {
      return false;
    },
    async getToken() {
      return null;
    },
    onTokenRefresh() {
      return () => undefined;
    },
    onMessage() {
      return () => undefined;
    },
    onMessageOpenedApp() {
      return () => undefined;
    },
    async getInitialMessage() {
      return null;
    },
  };
}
