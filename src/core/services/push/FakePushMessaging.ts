/*
 * Stands in for the push service in tests. The public fields set what the async methods answer,
 * while refreshToken, deliver and open synchronously call the listeners registered at that moment;
 * a message sent with no listener is not kept for later.
 */
import type { PushMessagingService, RemoteMessage } from './PushMessagingService';

type Listener<T> = (value: T) => void;

/** Test double: tests drive messages and tokens by hand. */
export class FakePushMessaging implements PushMessagingService {
  token: string | null = null;
  initialMessage: RemoteMessage | null = null;
  failInitialize = false;
  permission = true;
  private tokenListeners = new Set<Listener<string>>();
  private messageListeners = new Set<Listener<RemoteMessage>>();
  private openedListeners = new Set<Listener<RemoteMessage>>();

  async initialize(): Promise<void> {
    // In an async method the throw reaches the caller as a rejected promise.
    if (this.failInitialize) throw new Error('push service unavailable');
  }
  async requestPermission(): Promise<boolean> {
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    return this.token;
  }
  onTokenRefresh(listener: Listener<string>) {
    // The listeners form a Set, so the same function added twice is called once, and a single
    // unsubscribe removes it.
    this.tokenListeners.add(listener);
    return () => void this.tokenListeners.delete(listener);
  }
  onMessage(listener: Listener<RemoteMessage>) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }
  onMessageOpenedApp(listener: Listener<RemoteMessage>) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }

  refreshToken(token: string): void {
    // Stored first, so a listener that calls getToken already gets the new value.
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }
  deliver(message: RemoteMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }
  open(message: RemoteMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }
}
