/*
 * Draws one chat's messages through a paging list that is anchored at the bottom and fed by the
 * notifier's pages controller. For each row the list asks for a key and a bubble: the key comes
 * from the message id or from a module-wide counter, and the bubble's side is decided by comparing
 * the sender with the signed-in user. The counter and its map live outside the component, so keys
 * given to messages without an id outlast a remount.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { MessageModelDataMessages } from '@/models/api/messages/MessageModel';
import { type MessagesCustomStateNotifier, signedInUserId } from '@/providers/messagesProvider';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';

import { LeftMessageWidget, RightMessageWidget } from './MessageBubbles';

/** A stable key per message: its id, or for an arrival that came without one, a key of its own. */
const arrivalKeys = new WeakMap<MessageModelDataMessages, string>();
let arrivals = 0;
function messageKey(message: MessageModelDataMessages): string {
  if (message.id !== null) return `m-${message.id}`;
  // The lookup goes by object identity: the same message object gets its key back on every render,
  // while a copy of it would count as a new arrival.
  let key = arrivalKeys.get(message);
  if (key === undefined) {
    arrivals += 1;
    key = `live-${arrivals}`;
    arrivalKeys.set(message, key);
  }
  return key;
}

/**
 * One shared element, so the list receives the same reference on each render.
 */
const LOADING_ROWS = <LoadingWidget shrinkWrap />;

const LIST_IDS = {
  loading: 'chat-loading',
  firstError: 'chat-load-failed',
  firstErrorButton: 'chat-load-retry',
  nextLoading: 'chat-older-loading',
  nextError: 'chat-older-failed',
  nextErrorButton: 'chat-older-retry',
} as const;

/** The messages, newest at the bottom; older pages join above as the user scrolls up to them. */
export function MessageList({ chat }: { chat: MessagesCustomStateNotifier }) {
  const { t } = useTranslation();
  const me = signedInUserId() ?? '';
  const renderMessage = useCallback(
    (message: MessageModelDataMessages) =>
      (message.fromId ?? '') === me ? (
        <LeftMessageWidget message={message} />
      ) : (
        <RightMessageWidget message={message} />
      ),
    [me],
  );
  const loadFailed = useCallback(() => t('chat_load_failed'), [t]);
  return (
    <PagingLazyList
      fromBottom
      controller={chat.pages}
      testID="chat-messages-list"
      scrollStop
      keyExtractor={messageKey}
      renderItem={renderMessage}
      loadingRows={LOADING_ROWS}
      emptyMessage={t('لايوجدمحادثاتحاليا')}
      firstErrorMessage={loadFailed}
      nextErrorMessage={t('chat_older_failed')}
      testIDs={LIST_IDS}
    />
  );
}
