import type { AndroidNotificationChannel } from '../services/localNotifications/LocalNotificationsService';

/** The channel push messages are shown on while the app is open. */
export const highImportanceChannel: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};
