import { appProviders, type ProviderContainer } from '../providers/ProviderContainer';
import type { LocalNotificationsService } from '../services/localNotifications/LocalNotificationsService';
import type { RemoteMessage } from '../services/push/PushMessagingService';
import { showNotification } from './showNotification';

/** Whether the chat with the user is open on screen and loaded. */
export type OpenChatCheck = (userId: string, container: ProviderContainer) => boolean;

// The messages feature tells this layer how to see an open chat, since core reaches no feature. It
// does so as its chat holders' module loads, so before it has, no chat can be open.
let openChatCheck: OpenChatCheck = () => false;

export function setOpenChatCheck(check: OpenChatCheck): void {
  openChatCheck = check;
}

/** Whether the chat with that user is open on screen and loaded; a failing look counts as closed. */
export function isChatOpenAndLoaded(userId: string, container: ProviderContainer = appProviders()): boolean {
  try {
    return openChatCheck(userId, container);
  } catch {
    return false;
  }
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
