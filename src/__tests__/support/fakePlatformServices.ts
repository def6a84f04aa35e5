/*
 * Builds a set of fake platform services and registers it with setPlatformServices, handing the
 * same objects back so that a test drives the very instances it registered. Every call constructs
 * new ones.
 */
import { FakeAnalytics } from '@/core/services/analytics/FakeAnalytics';
import { FakeAppEvents } from '@/core/services/appEvents/FakeAppEvents';
import { FakeLocalNotifications } from '@/core/services/localNotifications/FakeLocalNotifications';
import { FakePushMessaging } from '@/core/services/push/FakePushMessaging';
import { FakeRealtimeClient } from '@/core/services/realtime/FakeRealtimeClient';
import { setPlatformServices } from '@/core/services/platformServices';

/**
 * Derived from the factory's return value, so each field keeps its concrete fake class and a fake
 * added there appears here too.
 */
export type FakePlatformServices = ReturnType<typeof createFakePlatformServices>;

export function createFakePlatformServices() {
  return {
    push: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    analytics: new FakeAnalytics(),
    appEvents: new FakeAppEvents(),
    realtime: new FakeRealtimeClient(),
  };
}

/** Installs a fresh set of fakes and returns them for the test to drive. */
export function installFakePlatformServices(): FakePlatformServices {
  const fakes = createFakePlatformServices();
  setPlatformServices(fakes);
  return fakes;
}
