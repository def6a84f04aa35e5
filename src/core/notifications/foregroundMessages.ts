import { messagesProvider } from '@/providers/messagesProvider';

import { appProviders, type ProviderContainer } from '../providers/ProviderContainer';
import type { LocalNotificationsService } from '../services/localNotifications/LocalNotificationsService';
import type { RemoteMessage } from '../services/push/PushMessagingService';
import { showNotification } from './showNotification';

/**
 * Whether the chat with that user is open on screen and loaded. Only looks: a chat nobody watches
 * has no holder, and none is made here.
 */
export function isChatOpenAndLoaded(userId: string, container: ProviderContainer = appProviders()): boolean {
  const chat = messagesProvider(userId);
  return container.exists(chat) && container.read(chat).state.type === 'data';
}

/** A message that arrived while the app is open: shown unless the sender's chat is already open. */
export async function onForegroundMessage(
  message: RemoteMessage,
  localNotifications: LocalNotificationsService,
  container: ProviderContainer = appProviders(),
): Promise<void> {
  const fromUserId: unknown = message.data['from_user_id'];
  if (fromUserId !== undefined && fromUserId !== null && isChatOpenAndLoaded(String(fromUserId), container)) {
    return;
  }
  await showNotification(message, localNotifications);
}
