import type { NotificationData } from './notificationPayload';

/**
 * Routes a tapped notification. The routing module, and the screens whose path builders it uses,
 * load on the first tap rather than with the start-up code that installs the listeners.
 */
export function handleNotificationTap(data: NotificationData): void {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    const routing = require('./messageTapRoute') as typeof import('./messageTapRoute');
    routing.gHandleMessageTap(data);
  } catch {
    // a tap that cannot be routed opens nothing
  }
}
