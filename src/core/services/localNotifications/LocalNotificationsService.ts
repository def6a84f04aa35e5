export interface AndroidNotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'max' | 'high' | 'default' | 'low';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
}

export type NotificationStyle = { type: 'bigText' } | { type: 'bigPicture'; pictureUri: string };

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  style: NotificationStyle;
  /** Text handed back when the notification is tapped. */
  payload: string;
}

export interface LocalNotificationsService {
  /** Installs the tap handler; taps deliver the notification's payload. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: AndroidNotificationChannel): Promise<void>;
  requestPermission(): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  /** The payload of the local notification that launched the app, if any. */
  getLaunchPayload(): Promise<string | null>;
}
