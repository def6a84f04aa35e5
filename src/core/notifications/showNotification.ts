import { hashText } from '@/utils/valueEquality';

import type {
  LocalNotification,
  LocalNotificationsService,
} from '../services/localNotifications/LocalNotificationsService';
import type { RemoteMessage } from '../services/push/PushMessagingService';
import { plainTextOfHtml } from './htmlText';
import { highImportanceChannel } from './notificationChannel';
import { gDownloadAndSaveFileToCacheDir } from './notificationPicture';

type NotificationPart = NonNullable<RemoteMessage['notification']>;

// The push service's message id keeps two messages apart; a repeated delivery of one message
// replaces its notification instead of stacking a second.
function notificationId(message: RemoteMessage, part: NotificationPart): number {
  return hashText(JSON.stringify([message.messageId ?? null, part.title ?? null, part.body ?? null])) | 0;
}

/** The local notification for a message, in the big-picture style when a picture file is given. */
export function localNotificationFor(
  message: RemoteMessage,
  part: NotificationPart,
  pictureUri: string | null,
): LocalNotification {
  return {
    id: notificationId(message, part),
    title: plainTextOfHtml(part.title ?? ''),
    body: plainTextOfHtml(part.body ?? ''),
    channelId: highImportanceChannel.id,
    style: pictureUri === null ? { type: 'bigText' } : { type: 'bigPicture', pictureUri },
    // Tapping it routes exactly as a tap on the system's own notification would.
    payload: JSON.stringify(message.data),
  };
}

/** Posts a foreground message as a local notification; data-only messages are never shown. */
export async function showNotification(
  message: RemoteMessage,
  localNotifications: LocalNotificationsService,
): Promise<void> {
  const part = message.notification;
  if (part === undefined || part === null) return;
  const image = message.data['image'];
  const pictureUri = typeof image === 'string' ? await gDownloadAndSaveFileToCacheDir(image) : null;
  await localNotifications.show(localNotificationFor(message, part, pictureUri));
}
