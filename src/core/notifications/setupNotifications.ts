import type { PlatformServices } from '../services/platformServices';
import { onForegroundMessage } from './foregroundMessages';
import { highImportanceChannel } from './notificationChannel';
import { decodeNotificationPayload } from './notificationPayload';
import { handleNotificationTap } from './notificationTap';

async function ignoringFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // this step only; the others still run
  }
}

/** The push service can be reached when its default app initialises. */
async function pushReachable(services: PlatformServices): Promise<boolean> {
  try {
    await services.push.initialize();
    return true;
  } catch {
    return false;
  }
}

/** Taps on a local notification route like taps on the system's own. */
function onLocalNotificationTap(payload: string | null): void {
  const data = decodeNotificationPayload(payload);
  if (data !== null) handleNotificationTap(data);
}

/**
 * The channel, the permission request, the listeners and the local-notification plug-in, once per
 * process before the first frame. Without a push service only local notifications are set up.
 * Gives a function that removes the push listeners again (tests use it).
 */
export async function setupNotifications(services: PlatformServices): Promise<() => void> {
  const { push, localNotifications } = services;
  const listeners: (() => void)[] = [];
  const reachable = await pushReachable(services);

  await ignoringFailure(() => localNotifications.createChannel(highImportanceChannel));
  if (reachable) {
    await ignoringFailure(() => push.requestPermission());
    await ignoringFailure(async () => {
      listeners.push(push.onMessageOpenedApp((message) => handleNotificationTap(message.data)));
    });
  }
  await ignoringFailure(() => localNotifications.initialize(onLocalNotificationTap));
  if (reachable) {
    await ignoringFailure(async () => {
      listeners.push(
        push.onMessage((message) => {
          onForegroundMessage(message, localNotifications).catch(() => undefined);
        }),
      );
    });
  }
  return () => listeners.splice(0).forEach((remove) => remove());
}
