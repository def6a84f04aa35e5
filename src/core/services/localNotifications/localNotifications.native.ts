/*
 * Implements local notifications on expo-notifications. The payload travels inside the
 * notification's data when it is shown, and the same reader takes it out again for a live tap and
 * for the launch payload.
 */
import * as Notifications from 'expo-notifications';

import type { LocalNotificationsService } from './LocalNotificationsService';

const importance = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
} as const;

/**
 * Data comes back untyped, so anything but a string, including a missing response or a
 * notification without this key, reads as null.
 */
function payloadOf(response: Notifications.NotificationResponse | null): string | null {
  const payload = response?.notification.request.content.data?.['payload'];
  return typeof payload === 'string' ? payload : null;
}

export function createLocalNotifications(): LocalNotificationsService {
  return {
    async initialize(onTap) {
      // Without a handler the library does not present notifications that arrive while the app is
      // in the foreground.
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      // Each call adds a listener, so initialize should run once; a second run would deliver every
      // tap twice.
      Notifications.addNotificationResponseReceivedListener((response) => onTap(payloadOf(response)));
    },
    async createChannel(channel) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        sound: channel.playSound ? 'default' : null,
        enableVibrate: channel.enableVibration,
        enableLights: channel.enableLights,
        showBadge: channel.showBadge,
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    },
    async requestPermission() {
      const { granted } = await Notifications.requestPermissionsAsync();
      return granted;
    },
    async show(notification) {
      // A trigger with just a channel id means show now on that channel, so createChannel has to
      // come first for the channel's sound and importance to apply.
      await Notifications.scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title,
          body: notification.body,
          data: { payload: notification.payload },
          // The picture rides along as an attachment where the platform shows one.
          attachments:
            notification.style.type === 'bigPicture'
              ? [{ identifier: 'picture', url: notification.style.pictureUri, type: 'image' }]
              : undefined,
        },
        trigger: { channelId: notification.channelId },
      });
    },
    async getLaunchPayload() {
      // A null response, when no notification has been answered, passes through payloadOf as null.
      return payloadOf(await Notifications.getLastNotificationResponseAsync());
    },
  };
}
