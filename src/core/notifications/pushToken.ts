import type { PushMessagingService, Unsubscribe } from '../services/push/PushMessagingService';

type SendRegistrations = (token: string | null) => Promise<unknown>;

let refreshSubscription: Unsubscribe | null = null;

/**
 * Registers the device's push token with the server and every refreshed token after it. Without a
 * push service nothing is registered and no refresh is followed; failures end it quietly.
 * The splash runs this on every visit, so a new subscription replaces the last one: one
 * registration per refresh, however often the splash came back.
 */
export async function registerPushToken(
  push: PushMessagingService,
  sendRegistrations: SendRegistrations,
): Promise<void> {
  try {
    const token = await push.getToken();
    await sendRegistrations(token);
    const subscription = push.onTokenRefresh((next) => {
      sendRegistrations(next).catch(() => undefined);
    });
    refreshSubscription?.();
    refreshSubscription = subscription;
  } catch {
    // no push service: the splash goes on
  }
}

export function stopPushTokenRefresh(): void {
  refreshSubscription?.();
  refreshSubscription = null;
}
