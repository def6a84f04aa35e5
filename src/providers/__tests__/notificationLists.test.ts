/*
 * Checks two paged holders and the chip builder against scripted data, with no network in between.
 * Each holder takes its fetch function through the constructor, so a test hands it a queue of
 * results and then reads the paging state, the items and the requests that were made. A body that
 * arrives as a success can still end as a page error when its shape is wrong, and several cases
 * rest on that difference. The chip tests are plain calls that compare the returned list with the
 * stored settings.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import type { PageRequest } from '@/bloc/paging/PagingController';
import { ConversationCustomStateNotifier } from '@/providers/conversationProvider';
import { NotificationsCustomStateNotifier } from '@/providers/notificationsProvider';
import { notificationChips } from '@/ui/screen/notifications/presentation/widgets/NotificationsTab';

/**
 * Serves both as the link inside a reply and as the expected request, so the tests show that the
 * link is followed exactly as it was given.
 */
const NEXT = 'http://127.0.0.1/api/v2/notifications?page=2&perpage=10';

/**
 * Ids go in as numbers and come out of the holder as text: 1 is read back as '1'. A null link
 * marks the last page.
 */
function notificationsPage(ids: number[], next: string | null) {
  return { data: ids.map((id) => ({ id, key: 'general', text: `إشعار ${id}` })), links: { next }, meta: {} };
}

/**
 * Replies are used up in order, one per request, so the queue must list them in the order the
 * holder will ask. A request beyond the queue throws instead of quietly receiving undefined.
 */
function notifications(replies: ApiResult<unknown>[]) {
  const asked: { request: PageRequest; category: string | null }[] = [];
  const holder = new NotificationsCustomStateNotifier(async (request, category) => {
    asked.push({ request, category });
    const reply = replies.shift();
    if (reply === undefined) throw new Error('unexpected request');
    return reply;
  });
  return { holder, asked };
}

const ok = (json: unknown) => ApiResult.success<unknown>(json);
/**
 * The failure is a returned value, not a rejected promise, which is how the holder is told that a
 * request did not work.
 */
const offline = () => ApiResult.failure<unknown>(NetworkExceptions.noInternetConnection());
const ids = (items: readonly { id: string | null }[]) => items.map((item) => item.id);

describe('the notifications holder', () => {
  // Each category change starts a fresh first page, so only the last reply remains: '3', not '1',
  // '2', '3'. The word "all" is turned into null both in the request and in the stored category.
  it('starts on "general", keeps the chosen category and asks for all of them with "all"', async () => {
    const { holder, asked } = notifications([
      ok(notificationsPage([1], null)),
      ok(notificationsPage([2], null)),
      ok(notificationsPage([3], null)),
    ]);
    await holder.load();
    await holder.filterCategory('orders');
    await holder.filterCategory('all');
    expect(asked.map((entry) => entry.category)).toEqual(['general', 'orders', null]);
    expect(holder.category).toBeNull();
    expect(ids(holder.pages.items)).toEqual(['3']);
  });

  it('keeps the items shown when a next page fails, then appends it on retry', async () => {
    const { holder, asked } = notifications([
      ok(notificationsPage([1, 2], NEXT)),
      offline(),
      ok(notificationsPage([3], null)),
    ]);
    await holder.load();
    await holder.loadMore();
    expect(holder.pages.state.type).toBe('PagingNextPageError');
    expect(ids(holder.pages.items)).toEqual(['1', '2']);
    // Retry repeats the request that failed. The link from page one is therefore asked for twice,
    // and item 3 is added behind 1 and 2 instead of replacing them.
    await holder.pages.retry();
    expect(ids(holder.pages.items)).toEqual(['1', '2', '3']);
    expect(asked.map((entry) => entry.request)).toEqual([
      { type: 'first' },
      { type: 'next', url: NEXT },
      { type: 'next', url: NEXT },
    ]);
    // The last reply had a null link, so this call must stay silent and the count remains three.
    await holder.loadMore();
    expect(asked).toHaveLength(3);
  });

  // Both bodies are wrapped as successes. It is the missing or non-list "data" that makes the page
  // fail, and the holder must still be usable afterwards.
  it.each<[string, unknown]>([
    ['no "data"', { message: { type: 'success', text: '' } }],
    ['an object as "data"', { data: { id: 1 } }],
  ])('fails the first page on %s, with a retry that loads it', async (_case, reply) => {
    const { holder } = notifications([ok(reply), ok(notificationsPage([1], null))]);
    await holder.load();
    expect(holder.pages.state.type).toBe('PagingFirstPageError');
    await holder.pages.retry();
    expect(ids(holder.pages.items)).toEqual(['1']);
  });

  it('reloads from the first page after an item is gone, in the same category', async () => {
    const { holder, asked } = notifications([
      ok(notificationsPage([1, 2], NEXT)),
      ok(notificationsPage([2], null)),
    ]);
    await holder.filterCategory('animals');
    // A plain load after a filter keeps the category and goes back to the first page, although a
    // next link was available. Items 1 and 2 give way to the new reply, leaving only 2.
    await holder.load();
    expect(asked.map((entry) => [entry.request.type, entry.category])).toEqual([
      ['first', 'animals'],
      ['first', 'animals'],
    ]);
    expect(ids(holder.pages.items)).toEqual(['2']);
  });
});

describe('the conversations holder', () => {
  // The row id and the target id differ on purpose ('c1' against 1), so a check on targetId cannot
  // pass by reading the wrong field.
  const conversation = (id: number) => ({ id: `c${id}`, target_id: id, user_name: `مستخدم ${id}` });

  it('pages by "links"."next" and keeps the rows when the next page fails', async () => {
    const replies = [
      ok({
        data: [conversation(1), conversation(2)],
        links: { next: 'http://127.0.0.1/api/v2/pusher/conversation?page=2' },
      }),
      offline(),
    ];
    const asked: PageRequest[] = [];
    const holder = new ConversationCustomStateNotifier(async (request) => {
      asked.push(request);
      // Once the queue is empty, further requests count as offline instead of throwing.
      return replies.shift() ?? offline();
    });
    await holder.load();
    await holder.loadMore();
    expect(holder.pages.state.type).toBe('PagingNextPageError');
    expect(holder.pages.items.map((item) => item.targetId)).toEqual(['1', '2']);
    expect(asked[1]).toEqual({ type: 'next', url: 'http://127.0.0.1/api/v2/pusher/conversation?page=2' });
  });

  // A missing "links" object and a null link mean the same thing: the first page was also the
  // last, so loadMore sends nothing.
  it.each([
    ['no "links"', { data: [conversation(1)] }],
    ['a null next link', { data: [conversation(1)], links: { next: null } }],
  ])('asks for no further page with %s', async (_case, reply) => {
    let calls = 0;
    const holder = new ConversationCustomStateNotifier(async () => {
      calls += 1;
      return ok(reply);
    });
    await holder.load();
    await holder.loadMore();
    expect(calls).toBe(1);
  });

  // An empty list is a valid answer with its own state, distinct from the error given when "data"
  // is missing.
  it('shows the empty state for a reply without conversations', async () => {
    const holder = new ConversationCustomStateNotifier(async () => ok({ data: [] }));
    await holder.load();
    expect(holder.pages.state.type).toBe('PagingEmpty');
  });

  // The bare array holds a valid conversation and is still refused, because the rows must sit
  // under "data".
  it.each<[string, unknown]>([
    ['"data" as an object', { data: { id: 'c1' } }],
    ['no "data"', { message: 'success' }],
    ['a text', 'ok'],
    ['an array', [conversation(1)]],
  ])('fails, with a retry that works, on a reply with %s', async (_case, reply) => {
    const replies = [ok(reply), ok({ data: [conversation(1)] })];
    const holder = new ConversationCustomStateNotifier(async () => replies.shift() ?? offline());
    await holder.load();
    // The whole state is compared, so the kind of error matters too: an unreadable body is
    // reported as unable to process, not as a lost connection.
    expect(holder.pages.state).toEqual({
      type: 'PagingFirstPageError',
      error: NetworkExceptions.unableToProcess(),
    });
    await holder.pages.retry();
    expect(holder.pages.items.map((item) => item.targetId)).toEqual(['1']);
  });
});

describe('the notification chips', () => {
  // The three entries carry their label under different keys, "value", "title" and "name", and
  // only one has a picture, nested several levels down. The chips must level these differences
  // out.
  const basics = {
    enums: {
      notification_categories: {
        all: { id: 'all', value: 'الكل' },
        general: {
          id: 'general',
          title: 'عام',
          image: { conversions: { large: { url: 'http://x/g.jpg' } } },
        },
        orders: { id: 'orders', name: 'الطلبات', selected: true },
      },
    },
  };

  it('lead with the conversations and follow the stored categories in order, the current one chosen', () => {
    const chips = notificationChips(basics, 'محادثاتي', 'general');
    expect(chips.map((chip) => [chip['id'], chip['name'], chip['selected']])).toEqual([
      ['chat', 'محادثاتي', false],
      ['all', 'الكل', undefined],
      ['general', 'عام', true],
      // A stored "selected" is not copied, so a chip chosen once never stays chosen in the settings.
      ['orders', 'الطلبات', undefined],
    ]);
    // Index 2 is "general", since the conversations chip takes index 0 and "all" index 1. The
    // nested picture address has become a flat text.
    expect(chips[2]?.['image']).toBe('http://x/g.jpg');
    // The settings object is shared by the tests of this block, so building chips must not write
    // the chosen mark into it.
    expect(basics.enums.notification_categories.general).not.toHaveProperty('selected');
  });

  // Malformed settings shorten the list but never throw here. The conversations chip does not
  // depend on them, so it remains in each case.
  it.each([
    ['no categories', { enums: {} }],
    ['no settings at all', null],
    ['categories that are no map', { enums: { notification_categories: 'x' } }],
    ['a category that is no map', { enums: { notification_categories: { a: 'x' } } }],
  ])('are the conversations alone with %s', (_case, given) => {
    expect(notificationChips(given, 'محادثاتي', 'general').map((chip) => chip['id'])).toEqual(['chat']);
  });

  // Null is the category the holder keeps after "all". Not even the "all" chip is marked then.
  it('choose none after "all", which is no category', () => {
    expect(notificationChips(basics, 'محادثاتي', null).some((chip) => chip['selected'] === true)).toBe(false);
  });
});
