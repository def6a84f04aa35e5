import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { setOpenChatCheck } from '@/core/notifications/foregroundMessages';
import { providerFamily } from '@/core/providers/ProviderContainer';
import type { JsonObject } from '@/models/api/core/json';

/** One conversation's state: data while the chat with that user is open and loaded. */
export class MessagesCustomStateNotifier extends CustomStateNotifier<JsonObject> {
  constructor(readonly userId: string) {
    super();
  }
}

/** Keyed by the other party's user id as text; disposed when no screen watches it. */
export const messagesProvider = providerFamily(
  'messagesProvider',
  (_container, userId: string) => new MessagesCustomStateNotifier(userId),
  { autoDispose: true },
);

// A message from the user whose chat is open and loaded is not shown again as a notification. Only
// looks: a chat nobody watches has no holder, and none is made here.
setOpenChatCheck((userId, container) => {
  const chat = messagesProvider(userId);
  return container.exists(chat) && container.read(chat).state.type === 'data';
});
