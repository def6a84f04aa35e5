/** A push message as the app sees it, whatever service delivered it. */
export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string; imageUrl?: string } | null;
}

export type Unsubscribe = () => void;

export interface PushMessagingService {
  /** Prepares the push service's default app; may throw when the service is unavailable. */
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when there is no push service. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** A notification tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}
