import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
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
