/*
 * Keeps channels and notifications in arrays instead of showing them, and grants permission at
 * once. A test reads those arrays, then calls tap to run the handler that initialize stored;
 * before initialize, a tap does nothing.
 */
import type {
  AndroidNotificationChannel,
  LocalNotification,
  LocalNotificationsService,
} from './LocalNotificationsService';

/** Test double: records what would be shown and lets tests tap. */
export class FakeLocalNotifications implements LocalNotificationsService {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Set before the app asks, to imitate a start from a notification; null stands for an ordinary
   * start.
   */
  launchPayload: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    this.onTap = onTap;
  }
  async createChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async requestPermission(): Promise<boolean> {
    return true;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }
  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}
