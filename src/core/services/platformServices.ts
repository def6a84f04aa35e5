/*
 * Keeps one shared set of platform services for the running app. The first platformServices call
 * builds the defaults and later calls get the same object, until setPlatformServices puts a merged
 * one in its place.
 */
import type { AnalyticsService } from './analytics/AnalyticsService';
import { createAnalytics } from './analytics/analytics';
import type { AppEventsService } from './appEvents/AppEventsService';
import { createAppEvents } from './appEvents/appEvents';
import type { LocalNotificationsService } from './localNotifications/LocalNotificationsService';
import { createLocalNotifications } from './localNotifications/localNotifications';
import type { PushMessagingService } from './push/PushMessagingService';
import { createPushMessaging } from './push/pushMessaging';
import { PusherRealtimeClient } from './realtime/PusherRealtimeClient';
import type { RealtimeClient } from './realtime/RealtimeClient';

/** Every platform service the app calls; screens and state holders reach them only through here. */
export interface PlatformServices {
  push: PushMessagingService;
  localNotifications: LocalNotificationsService;
  analytics: AnalyticsService;
  appEvents: AppEventsService;
  realtime: RealtimeClient;
}

let current: PlatformServices | null = null;

/**
 * The services are constructed together, so asking for one creates the others too.
 */
function createDefaults(): PlatformServices {
  return {
    push: createPushMessaging(),
    localNotifications: createLocalNotifications(),
    analytics: createAnalytics(),
    appEvents: createAppEvents(),
    realtime: new PusherRealtimeClient(),
  };
}

export function platformServices(): PlatformServices {
  current ??= createDefaults();
  return current;
}

/** Tests install fakes here; services not given keep their current instance. */
export function setPlatformServices(services: Partial<PlatformServices>): void {
  // A new object is made instead of changing the old one, so code that kept an earlier result of
  // platformServices goes on using the former services. Before first use, the defaults are built
  // even if fakes replace them.
  current = { ...(current ?? createDefaults()), ...services };
}
