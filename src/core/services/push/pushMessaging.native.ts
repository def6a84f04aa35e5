/*
 * Adapts Firebase messaging to PushMessagingService. After initialize has checked for the default
 * app, the other methods pass the messaging instance to a library function. Foreground, opened and
 * initial messages all go through toRemoteMessage, so callers see one shape with string data only.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessagingService, RemoteMessage } from './PushMessagingService';

/**
 * Derived from the library's own return type, with the promise and null stripped.
 */
type NativeMessage = NonNullable<Awaited<ReturnType<typeof getInitialNotification>>>;

function toRemoteMessage(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // RemoteMessage promises string values, so an object such as { id: 7 } becomes '{"id":7}',
    // while strings pass through without added quotes.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = message.notification;
  return {
    messageId: message.messageId,
    data,
    notification: notification
      ? { title: notification.title, body: notification.body, imageUrl: notification.android?.imageUrl }
      : null,
  };
}

export function createPushMessaging(): PushMessagingService {
  return {
    async initialize() {
      // Throws when no default app is configured, which rejects the promise initialize returns.
      getApp();
    },
    async requestPermission() {
      const status = await requestPermission(getMessaging());
      // Provisional permission counts as granted.
      return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
    },
    async getToken() {
      // Using || rather than ?? also turns an empty token into null.
      return (await getToken(getMessaging())) || null;
    },
    onTokenRefresh(listener) {
      return onTokenRefresh(getMessaging(), listener);
    },
    onMessage(listener) {
      return onMessage(getMessaging(), (message) => listener(toRemoteMessage(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(getMessaging(), (message) => listener(toRemoteMessage(message)));
    },
    async getInitialMessage() {
      const message = await getInitialNotification(getMessaging());
      return message ? toRemoteMessage(message) : null;
    },
  };
}
