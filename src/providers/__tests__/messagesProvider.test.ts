/*
 * Checks a chat held by `MessagesCustomStateNotifier`, from whose messages it accepts to how it
 * recovers after a lost connection. The first page names the realtime channel, which can be
 * subscribed to only once that page is in; from then on channel events go on top of the list and
 * older pages under it. Sending adds nothing locally, as the channel echoes the message back. When
 * a dropped connection returns, the newest page is fetched again and merged in. Replies are queued
 * per URL, so a test has to provide one for each request it expects.
 */
import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ProviderContainer } from '@/core/providers/ProviderContainer';
import { FakeRealtimeClient } from '@/core/services/realtime/FakeRealtimeClient';
import type { ChatData, MessagesDependencies } from '@/providers/messagesProvider';
import {
  CHAT_MESSAGE_EVENT,
  isBetween,
  MessagesCustomStateNotifier,
  messagesProvider,
  signedInUserId,
} from '@/providers/messagesProvider';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

// The user is 7; the other party 15; their channel "chat.7.15".
const ME = '7';
const OTHER = '15';
const CHANNEL = 'chat.7.15';
/**
 * Used both as a page's `next_page_url` and as a key of the reply table in `setup`, so following
 * the link finds a queue of its own.
 */
const OLDER_URL = 'http://127.0.0.1/api/v2/pusher/messages/all?page=2';

/**
 * `extra` is spread last and so can override a field, for instance `channel_name: null` for a
 * reply that names no channel.
 */
function page(texts: string[], next: string | null, extra: Record<string, unknown> = {}) {
  return {
    message: 'success',
    data: {
      name: 'حيدر كريم',
      avatar: { conversions: { large: { url: 'http://127.0.0.1/media/avatar-15.jpg' } } },
      channel_name: CHANNEL,
      // Each text is its own id, as a server's ids are unique across pages.
      messages: texts.map((message) => ({ id: message, from_id: OTHER, to_id: ME, message })),
      next_page_url: next,
      ...extra,
    },
  };
}

/**
 * A channel event as JSON text. Unlike the entries of `page` it carries no id, and by default it
 * runs from the other party to the user.
 */
function event(message: string, from: unknown = OTHER, to: unknown = ME): string {
  return JSON.stringify({
    data: {
      message,
      fromUserName: 'حيدر كريم',
      toUserName: 'سارة محمد',
      dateHumanReadable: 'الآن',
      from_user_id: from,
      to_user_id: to,
    },
  });
}

type Reply = ApiResult<unknown> | Promise<ApiResult<unknown>>;

function setup(replies: Record<string, Reply[]> = {}) {
  const realtime = new FakeRealtimeClient();
  const fetched: string[] = [];
  const sent: RequestMap[] = [];
  const errors: NetworkExceptions[] = [];
  let carts = 0;
  let sendSucceeds = true;
  let sendReply: unknown = { message: { type: 'success', text: '' }, data: { id: 1 } };
  const deps: MessagesDependencies = {
    fetch: async (url, fields) => {
      fetched.push(`${url} ${String(fields['target_id'])}`);
      // Takes the next queued reply for this URL. An empty queue throws, so a request the test did
      // not foresee isn't mistaken for a server answer.
      const reply = replies[url]?.shift();
      if (reply === undefined) throw new Error(`unexpected request ${url}`);
      return reply;
    },
    send: async (map, onReply) => {
      sent.push(map);
      if (!sendSucceeds) return offline();
      // `onReply` may throw on a reply it can't read; that becomes a failed result, so an
      // unreadable reply counts as a message not sent.
      try {
        onReply(sendReply);
        return ok(sendReply);
      } catch (error) {
        return ApiResult.failure(NetworkExceptions.unableToProcess());
      }
    },
    realtime: () => realtime,
    userId: () => ME,
    showError: (error) => errors.push(error),
    showCart: () => {
      carts += 1;
    },
  };
  const chat = new MessagesCustomStateNotifier(OTHER, deps);
  return {
    chat,
    realtime,
    fetched,
    sent,
    errors,
    carts: () => carts,
    failSends: () => {
      sendSucceeds = false;
    },
    replyToSends: (reply: unknown) => {
      sendReply = reply;
    },
    // Goes through the fake client's `emit`, so a test using it also checks that the chat is
    // subscribed to the channel.
    deliver: (payload: string) => realtime.emit(CHANNEL, CHAT_MESSAGE_EVENT, payload),
  };
}

/**
 * Declared after `setup`, which uses both, but inside functions that run once the module has
 * loaded, so the constants are set by then.
 */
const ok = (json: unknown) => ApiResult.success<unknown>(json);
const offline = () => ApiResult.failure<unknown>(NetworkExceptions.noInternetConnection());

function data(chat: MessagesCustomStateNotifier): ChatData {
  const state = chat.state;
  if (state.type !== 'data') throw new Error(`not data: ${state.type}`);
  return state.data;
}

/** Lets the replies already given settle. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const texts = (chat: MessagesCustomStateNotifier) => chat.pages.items.map((m) => m.message);

/** Whether older messages can be asked for, are on their way, or failed to come. */
function older(chat: MessagesCustomStateNotifier): 'more' | 'none' | 'loading' | 'failed' {
  const state = chat.pages.state;
  switch (state.type) {
    case 'PagingNextPageLoading':
      return 'loading';
    case 'PagingNextPageError':
      return 'failed';
    case 'PagingLoaded':
      return state.hasNextPage ? 'more' : 'none';
    default:
      return 'none';
  }
}

describe('whose messages a conversation takes', () => {
  // A message is taken when its two ends are the user and the other party, in either direction.
  // The ids are made text first, so 15 and '15' match; a missing end, or the same person on both,
  // does not.
  it.each<[string, unknown, unknown, boolean]>([
    ['from the other party to the user', OTHER, ME, true],
    ['the user’s own, echoed', ME, OTHER, true],
    ['ids sent as numbers', 15, 7, true],
    ['from a third user', '99', ME, false],
    ['from the other party to someone else', OTHER, '99', false],
    ['from the user to a third user', ME, '99', false],
    ['without a sender', null, ME, false],
    ['without a receiver', OTHER, null, false],
    ['from the other party to themselves', OTHER, OTHER, false],
  ])('%s: %p', (_case, from, to, taken) => {
    const fromId = from === null ? null : String(from);
    const toId = to === null ? null : String(to);
    expect(isBetween({ fromId, toId }, ME, OTHER)).toBe(taken);
  });

  it('takes nothing while nobody is signed in', () => {
    // Absent ids must not match each other: with nobody signed in, an empty receiver must not pass
    // for the user, and empty ids on all sides must not form a conversation.
    expect(isBetween({ fromId: OTHER, toId: '' }, null, OTHER)).toBe(false);
    expect(isBetween({ fromId: '', toId: '' }, '', '')).toBe(false);
  });
});

describe('the signed-in user, whose messages are drawn as their own', () => {
  // The id comes out as text whichever way it is stored. A guest gets null even with an account
  // still stored, so that account's messages are not drawn as the guest's own.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an id stored as a number', { token: 'u', account: { data: { id: 7 } } }, '7'],
    ['an id stored as text', { token: 'u', account: { data: { id: '7' } } }, '7'],
    ['a guest, with an account left over', { guest_token: 'g', account: { data: { id: 7 } } }, null],
    ['an account without an id', { token: 'u', account: { data: {} } }, null],
    ['no account', { token: 'u' }, null],
  ])('%s', async (_case, stored, expected) => {
    const raw = Object.fromEntries(
      Object.entries(stored).map(([key, value]) => [
        key,
        typeof value === 'string' ? value : JSON.stringify(value),
      ]),
    );
    await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120011', ...raw }));
    expect(signedInUserId()).toBe(expected);
  });
});

describe('a conversation', () => {
  it('loads the first page with its header, then shows the channel’s messages on top', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['قديمة', 'أقدم'], null))] });
    expect(t.chat.state.type).toBe('idle');
    const loading = t.chat.load();
    // `load` switches to `loading` before it first waits, so the change can be seen without
    // awaiting the call.
    expect(t.chat.state.type).toBe('loading');
    await loading;
    expect(t.fetched).toEqual(['pusher/messages/all 15']);
    expect(data(t.chat).header).toEqual({ name: 'حيدر كريم', image: 'http://127.0.0.1/media/avatar-15.jpg' });
    expect(older(t.chat)).toBe('none');

    // Of the five deliveries, two are shown, the later above the earlier. The text starting with
    // `-###`, the message from user 99 and the payload that isn't JSON are dropped, and the chat
    // goes on.
    t.deliver(event('وصلت القطة'));
    t.deliver(event('-###order_id:57'));
    t.deliver(event('شكراً', ME, OTHER));
    t.deliver(event('رسالة دخيلة', '99', ME));
    t.deliver('not json');
    expect(texts(t.chat)).toEqual(['شكراً', 'وصلت القطة', 'قديمة', 'أقدم']);
  });

  it('listens only to the message event of its channel', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page([], null))] });
    await t.chat.load();
    // Two other events on the right channel, then the right event on another channel: event name
    // and channel both have to match.
    t.realtime.emit(CHANNEL, 'pusher:subscription_succeeded', event('داخلي'));
    t.realtime.emit(CHANNEL, 'other-event', event('حدث آخر'));
    t.realtime.emit('chat.8.15', CHAT_MESSAGE_EVENT, event('قناة أخرى'));
    expect(texts(t.chat)).toEqual([]);
  });

  it('drops what the channel delivers before the first page is in', async () => {
    // The promise executor below runs at once and hands out `resolve`, so the test decides when
    // the first page arrives.
    let answer: (reply: ApiResult<unknown>) => void = () => undefined;
    const t = setup({ 'pusher/messages/all': [new Promise((resolve) => (answer = resolve))] });
    const loading = t.chat.load();
    // Called directly, since the channel name comes with the first page and nothing is subscribed
    // yet. The message is dropped and not held back for later.
    t.chat.onRealtimeEvent(event('مبكرة'));
    answer(ok(page(['أولى'], null)));
    await loading;
    expect(texts(t.chat)).toEqual(['أولى']);
  });

  it.each<[string, string, boolean, number]>([
    ['sends the starter message once, when asked to', '-###order_id:57', true, 1],
    ['does not send a starter message it was not asked to send', '-###order_id:57', false, 0],
    ['has nothing to send without a starter message', '', true, 0],
  ])('%s', async (_case, starterMessage, autoSend, sends) => {
    // Two pages, because the second `load` is a reload with a request of its own. It carries the
    // starter message again, and one send in total shows that it isn't repeated.
    const t = setup({ 'pusher/messages/all': [ok(page([], null)), ok(page([], null))] });
    await t.chat.load({ starterMessage, autoSend });
    await t.chat.load({ starterMessage, autoSend });
    expect(t.sent).toHaveLength(sends);
    if (sends > 0) {
      expect(t.sent[0]).toEqual({
        method: 'post',
        url: 'pusher/send',
        channel_name: CHANNEL,
        target_id: OTHER,
        message: starterMessage,
      });
    }
  });

  it('adds nothing itself when a message is sent: the channel brings it', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['قديمة'], null))] });
    await t.chat.load();
    const onSent = jest.fn();
    // A blank message is sent as it is, without trimming. `onSent` runs on the reply, while the
    // list stays unchanged until the channel echoes the message.
    await t.chat.sendMessage({ message: ' ' }, onSent);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(t.sent[0]).toMatchObject({ message: ' ', channel_name: CHANNEL, target_id: OTHER });
    expect(texts(t.chat)).toEqual(['قديمة']);
    t.failSends();
    const notSent = jest.fn();
    await t.chat.sendMessage({ message: 'ثانية' }, notSent);
    expect(notSent).not.toHaveBeenCalled();
  });

  it('shares one first request between two screens opening at once', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['أولى'], null))] });
    // One reply is queued, and the second call joins the running request; a second fetch would
    // find the queue empty and throw.
    await Promise.all([t.chat.load(), t.chat.load()]);
    expect(t.fetched).toHaveLength(1);
  });

  it('reloads for a second screen without a second subscription, keeping the chat shown meanwhile', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['أولى'], null)), ok(page(['جديدة', 'أولى'], null))] });
    const subscribe = jest.spyOn(t.realtime, 'subscribe');
    await t.chat.load();
    t.deliver(event('جديدة'));
    const again = t.chat.load();
    // During a reload the state stays `data` and doesn't fall back to `loading`, so the first
    // screen keeps its messages.
    expect(t.chat.state.type).toBe('data');
    await again;
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The reloaded page holds what the channel had brought: it is not shown twice.
    expect(texts(t.chat)).toEqual(['جديدة', 'أولى']);
  });
});

describe('older messages', () => {
  it('appends the older page under everything shown, the channel’s arrivals included', async () => {
    const t = setup({
      'pusher/messages/all': [ok(page(['٢', '١'], OLDER_URL))],
      [OLDER_URL]: [ok(page(['٠'], null))],
    });
    await t.chat.load();
    expect(older(t.chat)).toBe('more');
    t.deliver(event('٣'));
    // Not awaited, to see the list while the request runs: the older page is marked as loading and
    // the rows shown stay.
    const asked = t.chat.loadMore();
    expect(older(t.chat)).toBe('loading');
    expect(texts(t.chat)).toEqual(['٣', '٢', '١']);
    await asked;
    expect(texts(t.chat)).toEqual(['٣', '٢', '١', '٠']);
    expect(older(t.chat)).toBe('none');
    await t.chat.loadMore();
    expect(t.fetched).toEqual(['pusher/messages/all 15', `${OLDER_URL} 15`]);
  });

  it('keeps the conversation and its channel when an older page fails, and retries it', async () => {
    const t = setup({
      'pusher/messages/all': [ok(page(['٢'], OLDER_URL))],
      [OLDER_URL]: [offline(), ok(page(['١'], null))],
    });
    await t.chat.load();
    await t.chat.loadMore();
    expect(t.errors).toEqual([NetworkExceptions.noInternetConnection()]);
    expect(older(t.chat)).toBe('failed');
    t.deliver(event('٣'));
    expect(texts(t.chat)).toEqual(['٣', '٢']);
    // Asks the same URL again, takes its second reply and appends it under the list, with the
    // arrival '٣' still on top.
    await t.chat.retryOlder();
    expect(texts(t.chat)).toEqual(['٣', '٢', '١']);
  });

  it('ends in error without a channel when the first page fails', async () => {
    const t = setup({ 'pusher/messages/all': [offline()] });
    const subscribe = jest.spyOn(t.realtime, 'subscribe');
    await t.chat.load();
    expect(t.chat.state.type).toBe('error');
    expect(t.errors).toHaveLength(1);
    expect(subscribe).not.toHaveBeenCalled();
    // Without a first page there is no next link to follow, so no second request goes out.
    await t.chat.loadMore();
    expect(t.fetched).toHaveLength(1);
  });

  it('subscribes to nothing when the reply names no channel', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['أولى'], null, { channel_name: null }))] });
    const subscribe = jest.spyOn(t.realtime, 'subscribe');
    await t.chat.load();
    expect(t.chat.pages.items).toHaveLength(1);
    expect(subscribe).not.toHaveBeenCalled();
  });
});

describe('disposal', () => {
  it('leaves the channel and brings the cart button back, also after a failed load', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page([], null))] });
    const unsubscribe = jest.spyOn(t.realtime, 'unsubscribe');
    await t.chat.load();
    t.chat.dispose();
    expect(unsubscribe).toHaveBeenCalledWith(CHANNEL);
    expect(t.carts()).toBe(1);
    t.deliver(event('بعد الإغلاق'));
    expect(texts(t.chat)).toEqual([]);

    const failed = setup({ 'pusher/messages/all': [offline()] });
    await failed.chat.load();
    // No channel was subscribed to here, yet disposal must bring the cart button back all the
    // same.
    failed.chat.dispose();
    expect(failed.carts()).toBe(1);
  });

  it('drops a first page that arrives after the screen has gone', async () => {
    let answer: (reply: ApiResult<unknown>) => void = () => undefined;
    const t = setup({ 'pusher/messages/all': [new Promise((resolve) => (answer = resolve))] });
    const subscribe = jest.spyOn(t.realtime, 'subscribe');
    const loading = t.chat.load({ starterMessage: 'مرحبا', autoSend: true });
    // Disposed while the reply is pending. When it arrives there must be no subscription, which
    // nothing would end any more, and no automatic send.
    t.chat.dispose();
    answer(ok(page(['أولى'], null)));
    await loading;
    expect(subscribe).not.toHaveBeenCalled();
    expect(t.sent).toEqual([]);
  });

  it('is disposed with the last screen of its conversation; the next screen subscribes afresh', async () => {
    const container = new ProviderContainer();
    const chat = messagesProvider('15');
    // Both watches share one chat, counted by the container: releasing the first leaves it alive,
    // releasing the second disposes of it. A later watch must build a new one, as a disposed chat
    // has left its channel for good.
    const first = container.watch(chat);
    const second = container.watch(chat);
    expect(second.value).toBe(first.value);
    first.release();
    expect(container.exists(chat)).toBe(true);
    second.release();
    expect(container.exists(chat)).toBe(false);
    expect(first.value.isDisposed).toBe(true);
    const again = container.watch(chat);
    expect(again.value).not.toBe(first.value);
    again.release();
  });
});

describe('across a lost realtime connection', () => {
  it('says the connection is lost, and once it is back merges the newest page in, older pages kept', async () => {
    // The first reply gives 4, 3 and `loadMore` adds 2, 1. After the drop the reload brings 6, 5,
    // 4, which overlaps the old list at 4 and the live delivery at 6; merged, the list runs from 6
    // to 1 without repeats.
    const t = setup({
      'pusher/messages/all': [ok(page(['٤', '٣'], OLDER_URL)), ok(page(['٦', '٥', '٤'], OLDER_URL))],
      [OLDER_URL]: [ok(page(['٢', '١'], null))],
    });
    await t.chat.load();
    await t.chat.loadMore();
    t.realtime.setStatus('disconnected');
    expect(data(t.chat).offline).toBe(true);
    // Sent and received while the socket was away: neither reaches the channel.
    t.realtime.setStatus('connected');
    expect(data(t.chat).offline).toBe(false);
    // Delivered after the socket is back but before the reload's reply: the reply holds it too.
    t.deliver(event('٦'));
    await flush();
    expect(texts(t.chat)).toEqual(['٦', '٥', '٤', '٣', '٢', '١']);
    // The older page ended with a null link, but the reloaded page has a next link, and that one
    // is in force now.
    expect(older(t.chat)).toBe('more');
    expect(t.fetched).toEqual(['pusher/messages/all 15', `${OLDER_URL} 15`, 'pusher/messages/all 15']);
    expect(t.errors).toEqual([]);
  });

  it.each<[string, ('connected' | 'disconnected' | 'connecting')[], number]>([
    ['a drop and a return', ['disconnected', 'connected'], 1],
    ['two drops, each followed by a return', ['disconnected', 'connected', 'disconnected', 'connected'], 2],
    ['a drop still going on', ['connecting', 'disconnected'], 0],
    ['a connection that was never lost', ['connecting', 'connected'], 0],
  ])('reloads the newest page once per return: %s', async (_case, statuses, reloads) => {
    const replies = Array.from({ length: 1 + reloads }, () => ok(page(['أولى'], null)));
    const t = setup({ 'pusher/messages/all': replies });
    // Already `connecting` before the load, so moving on to `connected` must not count as a
    // return.
    t.realtime.setStatus('connecting');
    await t.chat.load();
    for (const status of statuses) {
      t.realtime.setStatus(status);
      await flush();
    }
    expect(t.fetched).toHaveLength(1 + reloads);
    expect(texts(t.chat)).toEqual(['أولى']);
  });

  it('keeps the conversation when the reload fails, and its retry merges the page', async () => {
    const t = setup({
      'pusher/messages/all': [ok(page(['٢', '١'], null)), offline(), ok(page(['حية', '٣', '٢', '١'], null))],
    });
    await t.chat.load();
    t.realtime.setStatus('disconnected');
    t.realtime.setStatus('connected');
    await flush();
    expect(t.chat.state.type).toBe('data');
    expect(texts(t.chat)).toEqual(['٢', '١']);
    // The failed reload is reported like a failed next page, which is why `retryOlder` below
    // repeats the reload.
    expect(older(t.chat)).toBe('failed');
    expect(t.errors).toHaveLength(1);
    t.deliver(event('حية'));
    expect(texts(t.chat)).toEqual(['حية', '٢', '١']);
    await t.chat.retryOlder();
    // 'حية' arrived live and is also in the reply, yet appears once; '٣', which the channel did
    // not bring, takes its place under it.
    expect(texts(t.chat)).toEqual(['حية', '٣', '٢', '١']);
    expect(older(t.chat)).toBe('none');
  });

  it('shows the lost connection at once when the chat opens while it is down, and stops watching when closed', async () => {
    const t = setup({ 'pusher/messages/all': [ok(page(['أولى'], null))] });
    t.realtime.setStatus('disconnected');
    // No status change follows the opening, so the chat has to read the current status and not
    // just wait for the next change.
    await t.chat.load();
    expect(data(t.chat).offline).toBe(true);
    t.chat.dispose();
    // After disposal the return of the connection triggers no reload: `fetched` keeps its single
    // entry.
    t.realtime.setStatus('connected');
    await flush();
    expect(t.fetched).toHaveLength(1);
  });
});

describe('an unreadable reply', () => {
  // The request itself succeeds in these cases and the body is what can't be read. That must end
  // in an error state, not in an empty chat that looks like a new conversation.
  it.each<[string, unknown]>([
    ['"data" as an array', { data: [] }],
    ['no "data"', { message: 'success' }],
    ['"messages" as an object', { data: { channel_name: CHANNEL, messages: { 0: {} } } }],
    ['a text', '{"message": not json'],
  ])('to the first page, %s, is an error whose retry works', async (_case, reply) => {
    const t = setup({ 'pusher/messages/all': [ok(reply), ok(page(['أولى'], null))] });
    await t.chat.load();
    expect(t.chat.state).toMatchObject({ type: 'error', error: NetworkExceptions.unableToProcess() });
    expect(t.errors).toEqual([NetworkExceptions.unableToProcess()]);
    // The failed load must not count as running or done, or this second `load` would ask nothing.
    await t.chat.load();
    expect(texts(t.chat)).toEqual(['أولى']);
  });

  it.each<[string, unknown, boolean]>([
    ['an object', { message: { type: 'success', text: '' } }, true],
    ['an unreadable text', '{"message": not json', false],
    ['an array', [], false],
    ['null', null, false],
  ])('to a send, %s: the message counts as sent only on an object', async (_case, reply, sent) => {
    const t = setup({ 'pusher/messages/all': [ok(page([], null))] });
    await t.chat.load();
    t.replyToSends(reply);
    const onSent = jest.fn();
    expect(await t.chat.sendMessage({ message: 'مرحبا' }, onSent)).toBe(sent);
    expect(onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});
