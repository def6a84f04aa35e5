/*
 * Builds fakes for five platform services and can register them as the app's platform services.
 * The set returned to the test is the same object handed to setPlatformServices, so what the test
 * does to a fake is what the app sees.
 */
import { FakeAnalytics } from './analytics/FakeAnalytics';
import { FakeAppEvents } from './appEvents/FakeAppEvents';
import { FakeLocalNotifications } from './localNotifications/FakeLocalNotifications';
import { FakePushMessaging } from './push/FakePushMessaging';
import { FakeRealtimeClient } from './realtime/FakeRealtimeClient';
import { setPlatformServices } from './platformServices';

/**
 * Derived from the factory, so the concrete classes stay visible and tests can reach helpers such
 * as tap.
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
