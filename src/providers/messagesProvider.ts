import { APIRepository } from '@/api/APIRepository';
import { requestMap, type RequestFields, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage, type NetworkExceptions } from '@/api/NetworkExceptions';
import { apiRequests } from '@/api/typedRequests';
import { ApiBloc } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import {
  PagingController,
  type PageRequest,
  type PagingPage,
  type PagingState,
} from '@/bloc/paging/PagingController';
import { ResultState } from '@/bloc/ResultState';
import { setOpenChatCheck } from '@/core/notifications/foregroundMessages';
import { providerFamily, type ProviderContainer } from '@/core/providers/ProviderContainer';
import { platformServices } from '@/core/services/platformServices';
import type { RealtimeClient, RealtimeStatus } from '@/core/services/realtime/RealtimeClient';
import { asJsonObject, field, type JsonObject, tolerantRead } from '@/models/api/core';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { keptBelowNewest } from '@/models/api/messages/mergeMessages';
import { MessageModel, type MessageModelDataMessages } from '@/models/api/messages/MessageModel';
import { messageFromRealtimeEvent } from '@/models/api/messages/realtimeMessage';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { cartsFABStateProvider } from './cartsFABStateProvider';

/** The one event of a conversation's channel that carries a message; any other is not listened to. */
export const CHAT_MESSAGE_EVENT = 'message';

/** The signed-in user's id as text ("data"."id" of the stored account), or null. */
export function signedInUserId(): string | null {
  if (!gIsLoggedIn()) return null;
  const data = appStore.getMap(StoreKeys.account)?.['data'];
  const id = isJsonMap(data) ? data['id'] : undefined;
  if (typeof id === 'number' && Number.isInteger(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * Whether a message belongs to the conversation between the two: sent by one to the other, either
 * way. Ids compare as text, so 7 and "7" are the same user.
 */
export function isBetween(
  message: Pick<MessageModelDataMessages, 'fromId' | 'toId'>,
  me: string | null,
  other: string,
): boolean {
  if (me === null || me === '' || other === '') return false;
  const { fromId, toId } = message;
  return (fromId === me && toId === other) || (fromId === other && toId === me);
}

export interface ChatHeader {
  readonly name: string | null;
  /** The other party's large avatar URL. */
  readonly image: string | null;
}

/** What the chat shows beside its messages, which its paging controller holds. */
export interface ChatData {
  readonly header: ChatHeader;
  /** The realtime connection is lost: what is sent or received meanwhile shows once it is back. */
  readonly offline: boolean;
}

interface MessagesPage extends PagingPage<MessageModelDataMessages> {
  readonly header: ChatHeader;
  readonly channelName: string | null;
}

/** The object at the end of the keys, or undefined where a step is missing or no object. */
function objectAt(value: unknown, ...keys: string[]): JsonObject | undefined {
  let current = asJsonObject(value);
  for (const key of keys) current = current === undefined ? undefined : asJsonObject(field(current, key));
  return current;
}

function readPage(json: unknown): MessagesPage {
  const model = MessageModel.fromJson(json);
  const data = objectAt(json, 'data');
  // A reply without its page is a failure to show, not an empty conversation.
  if (data === undefined) throw ModelReadError.typeMismatch('data', 'Map', 'not a map');
  if (!Array.isArray(field(data, 'messages'))) {
    throw ModelReadError.typeMismatch('data.messages', 'List', 'not a list');
  }
  const large = objectAt(data, 'avatar', 'conversions', 'large');
  return {
    data: model.data?.messages ?? [],
    nextPageUrl: model.data?.nextPageUrl ?? null,
    header: { name: tolerantRead.text(data, 'name'), image: large ? tolerantRead.text(large, 'url') : null },
    channelName: model.data?.channelName ?? null,
  };
}

export interface MessagesDependencies {
  /** Sends one page request; gives the decoded reply. */
  fetch: (url: string, fields: RequestFields, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  /**
   * The send request, with the loading and error dialogs; `onReply` runs on its reply, and what it
   * throws fails the send like a failed request.
   */
  send: (map: RequestMap, onReply: (reply: unknown) => void) => Promise<ApiResult<unknown>>;
  realtime: () => RealtimeClient;
  userId: () => string | null;
  showError: (error: NetworkExceptions) => void;
  showCart: () => void;
}

export function defaultMessagesDependencies(container: ProviderContainer): MessagesDependencies {
  return {
    fetch: (url, fields, signal) => apiRequests.post(url, { data: fields, read: (reply) => reply, signal }),
    send: (map, onReply) => ApiBloc.doAction(map, false, true, { onResponse: onReply }),
    realtime: () => platformServices().realtime,
    userId: signedInUserId,
    showError: (error) => {
      const message = getErrorMessage(error);
      if (message !== '') APIRepository.instance.showErrorDialog(message);
    },
    showCart: () => container.read(cartsFABStateProvider).showCart(),
  };
}

export interface ChatOpening {
  /** Sent once the first page is in, only when `autoSend` is set too. */
  readonly starterMessage?: string;
  readonly autoSend?: boolean;
}

/**
 * One conversation with one other party. Its paging controller holds the messages, newest first:
 * the pages loaded so far, with the messages its realtime channel delivers while it is shown on top.
 * Its own state holds the header and the connection's loss, as data while the chat is loaded.
 */
export class MessagesCustomStateNotifier extends CustomStateNotifier<ChatData> {
  readonly pages: PagingController<MessageModelDataMessages, MessagesPage>;
  private header: ChatHeader = { name: null, image: null };
  private channelName: string | null = null;
  private unbind: (() => void) | null = null;
  private unwatchStatus: (() => void) | null = null;
  private offline = false;
  private loading: Promise<void> | null = null;
  /** The starter message to send once the first page is in. */
  private starter: string | null = null;
  /** A starter message goes out once, however often its screen is opened again. */
  private readonly sentStarters = new Set<string>();
  private lastPagingType: PagingState<unknown>['type'] = 'PagingIdle';

  constructor(
    readonly userId: string,
    private readonly deps: MessagesDependencies,
  ) {
    super();
    const fetch = (request: PageRequest, signal: AbortSignal) =>
      deps.fetch(
        request.type === 'first' ? 'pusher/messages/all' : request.url,
        { target_id: userId },
        signal,
      );
    this.pages = new PagingController(fetch, readPage, {
      idOf: (message) => message.id,
      // A later page repeats what the newest page pushed down to it.
      dropRepeats: true,
      // The newest page again (on a return of the connection, or for a second screen) keeps the
      // older pages under it.
      keepOnRefresh: (fresh, shown) => [...fresh, ...keptBelowNewest(fresh, shown)],
    });
    this.pages.subscribe(() => this.followPages());
  }

  /**
   * Loads the first page (again, for a second screen of the same conversation), sends the starter
   * message when asked, then listens on the conversation's channel. Resolves when that is done.
   */
  async load({ starterMessage = '', autoSend = false }: ChatOpening = {}): Promise<void> {
    if (starterMessage !== '' && autoSend && !this.sentStarters.has(starterMessage)) {
      this.starter = starterMessage;
    }
    // Two screens opening at once share one request.
    this.loading ??= (
      this.pages.state.type === 'PagingIdle' ? this.pages.loadFirstPage() : this.pages.refresh()
    ).finally(() => {
      this.loading = null;
    });
    await this.loading;
  }

  /** Asks for the page of older messages, if there is one and none is on its way. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /** After a failed older page: asks for it again. */
  retryOlder(): Promise<void> {
    return this.pages.retry();
  }

  /**
   * Sends on this conversation; the message shows when its channel delivers it back. `onSent` runs
   * only on a reply the server could have given: anything but a JSON object fails the send.
   */
  async sendMessage(fields: Readonly<Record<string, string>>, onSent: () => void): Promise<boolean> {
    if (this.isDisposed) return false;
    const result = await this.deps.send(
      requestMap('post', 'pusher/send', {
        channel_name: this.channelName,
        target_id: this.userId,
        ...fields,
      }),
      (reply) => {
        if (!isJsonMap(reply)) throw ModelReadError.typeMismatch('', 'Map', 'not a map');
        onSent();
      },
    );
    return result.type === 'success';
  }

  /** One event of the conversation's channel. */
  onRealtimeEvent(payload: unknown): void {
    if (this.isDisposed || this.state.type !== 'data') return;
    const message = messageFromRealtimeEvent(payload);
    // Only this pair's messages: a channel that carried anyone else's is not trusted with them.
    if (message === null || !isBetween(message, this.deps.userId(), this.userId)) return;
    this.pages.insertFirst(message);
  }

  protected override onDispose(): void {
    this.pages.dispose();
    try {
      this.deps.showCart();
    } catch {
      // the button stays as it is
    }
    try {
      this.unwatchStatus?.();
      this.unbind?.();
      if (this.channelName !== null) this.deps.realtime().unsubscribe(this.channelName);
    } catch {
      // leaving a channel is best effort
    }
    this.unbind = null;
    this.unwatchStatus = null;
  }

  private joinChannel(): void {
    if (this.unbind !== null || this.channelName === null) return;
    this.watchConnection();
    try {
      this.unbind = this.deps
        .realtime()
        .subscribe(this.channelName, CHAT_MESSAGE_EVENT, (payload) => this.onRealtimeEvent(payload));
    } catch {
      // without the channel the chat still shows; the next load tries again
      this.unbind = null;
    }
  }

  /** Shows the lost connection, and when it is back reloads the newest page into the conversation. */
  private watchConnection(): void {
    if (this.unwatchStatus !== null) return;
    try {
      const realtime = this.deps.realtime();
      const follow = (status: RealtimeStatus) => {
        if (this.isDisposed) return;
        if (status === 'disconnected' && !this.offline) {
          this.offline = true;
          if (this.state.type === 'data') this.emitData();
        } else if (status === 'connected' && this.offline) {
          this.offline = false;
          if (this.state.type === 'data') this.emitData();
          void this.reloadNewest();
        }
      };
      this.unwatchStatus = realtime.onStatusChange(follow);
      follow(realtime.status());
    } catch {
      // without the connection's state the chat still shows
      this.unwatchStatus = null;
    }
  }

  /** The newest page again, merged into what is shown; a load already under way does it. */
  private reloadNewest(): Promise<void> {
    if (this.loading !== null) return this.loading;
    if (this.pages.state.type === 'PagingFirstPageLoading') return Promise.resolve();
    return this.pages.refresh();
  }

  private followPages(): void {
    const state: PagingState<MessageModelDataMessages> = this.pages.state;
    const previous = this.lastPagingType;
    this.lastPagingType = state.type;
    switch (state.type) {
      case 'PagingIdle':
        return this.setState(ResultState.idle());
      case 'PagingFirstPageLoading':
        // A reload keeps the conversation on screen until its reply, and merges into it.
        if (this.state.type !== 'data') this.setState(ResultState.loading());
        return;
      case 'PagingFirstPageError':
        this.report(state.error);
        return this.setState(ResultState.error(state.error));
      case 'PagingNextPageError':
        // An older page, or a reload that kept the conversation: it stays, and so does its channel.
        if (previous !== 'PagingNextPageError') this.report(state.error);
        return this.emitData();
      case 'PagingEmpty':
      case 'PagingLoaded': {
        const page = this.pages.lastPage;
        const firstPage = previous === 'PagingFirstPageLoading' && page !== null;
        if (firstPage) {
          this.header = page.header;
          this.channelName ??= page.channelName;
        }
        this.emitData();
        if (firstPage) this.opened();
        return;
      }
      case 'PagingNextPageLoading':
        return this.emitData();
    }
  }

  /** Once a first page is in: the starter message goes out, then the channel is listened to. */
  private opened(): void {
    const starter = this.starter;
    this.starter = null;
    if (starter !== null && !this.sentStarters.has(starter)) {
      this.sentStarters.add(starter);
      void this.sendMessage({ message: starter }, () => undefined);
    }
    this.joinChannel();
  }

  private report(error: NetworkExceptions): void {
    try {
      this.deps.showError(error);
    } catch {
      // without a dialog the state still says what happened
    }
  }

  private emitData(): void {
    const state = this.state;
    if (state.type === 'data' && state.data.header === this.header && state.data.offline === this.offline) {
      return;
    }
    this.setState(ResultState.data({ header: this.header, offline: this.offline }));
  }
}

/** Keyed by the other party's user id as text; disposed when no screen watches it. */
export const messagesProvider = providerFamily(
  'messagesProvider',
  (container, userId: string) =>
    new MessagesCustomStateNotifier(userId, defaultMessagesDependencies(container)),
  { autoDispose: true },
);

// A message from the user whose chat is open and loaded is not shown again as a notification. Only
// looks: a chat nobody watches has no holder, and none is made here.
setOpenChatCheck((userId, container) => {
  const chat = messagesProvider(userId);
  return container.exists(chat) && container.read(chat).state.type === 'data';
});
