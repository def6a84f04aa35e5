import { platformServices, type PlatformServices } from '../services/platformServices';
import { decodeNotificationPayload } from './notificationPayload';
import { handleNotificationTap } from './notificationTap';

let handled = false;

/**
 * Routes the notification that launched the app: first a tapped local notification, then a tapped
 * push message. The splash calls it last, after opening the first screen, so the target opens on
 * top. The splash comes back after a sign-out or a language change; the launch notification is
 * routed only the first time, or those would reopen it.
 */
export async function handleLaunchNotification(
  services: Pick<PlatformServices, 'push' | 'localNotifications'> = platformServices(),
): Promise<void> {
  if (handled) return;
  handled = true;
  try {
    const payload = await services.localNotifications.getLaunchPayload();
    if (payload !== null) {
      const data = decodeNotificationPayload(payload);
      if (data !== null) handleNotificationTap(data);
    }
  } catch {
    // no launch notification to route
  }
  try {
    const message = await services.push.getInitialMessage();
    if (message !== null) handleNotificationTap(message.data);
  } catch {
    // push service unreachable
  }
}

/** Tests start each case as a fresh process. */
export function resetLaunchNotificationForTests(): void {
  handled = false;
}
