/*
 * Drives the paging controller against a back end whose replies the tests release by hand. That
 * lets a test look at the state while a request is out, answer two requests in either order, and
 * insert or patch items in between. Most tests start a request without awaiting it, answer it by
 * its index, and then compare a reduced form of the state and the list of requested URLs. The
 * replies pass through the real envelope reader, so malformed bodies are covered as well.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { type RecordReader, strictRead } from '@/models/api/core';

import {
  isPageDelivered,
  PagingController,
  pagingEnvelope,
  type PageFetch,
  type PagingOptions,
  type PagingState,
} from '../PagingController';

// A back end whose every page answers only when the test says so.
function scriptedSource(options: PagingOptions<Row, string> = {}) {
  // Requests in the order they were sent; a test names one by its index, so 0 is the first request
  // of that controller.
  const calls: {
    url: string;
    signal: AbortSignal;
    answer: (result: ApiResult<unknown>) => Promise<void>;
  }[] = [];
  const fetch: PageFetch<string> = (request, signal) =>
    new Promise((resolve) => {
      calls.push({
        url: request.type === 'first' ? `first:${request.filter}` : request.url,
        signal,
        answer: async (result) => {
          // An aborted request can still be answered, because this promise ignores the signal. The
          // stale-reply tests need that: the controller itself has to drop the reply.
          resolve(result);
          // The controller handles a reply in several promise steps, so the state is settled only
          // after this wait.
          await flush();
        },
      });
    });
  const controller = new PagingController(fetch, pagingEnvelope(readRow), {
    filter: 'all',
    // Placed before the spread so that a test can override it. Repeats are still kept by default,
    // because an id alone does not turn on dropRepeats.
    idOf: (row) => String(row.id),
    ...options,
  });
  const call = (index: number) => {
    const found = calls[index];
    // Fails with a clear message when the controller did not send a request the test expected.
    if (found === undefined) throw new Error(`no request #${index}`);
    return found;
  };
  return { controller, calls, call, urls: () => calls.map((c) => c.url) };
}

interface Row {
  readonly id: number;
  readonly fav?: boolean;
}

/**
 * Reads the id only, so a `fav` seen on a row can come from nothing but a patch made in the test.
 * A text id is refused, which one of the malformed bodies relies on.
 */
const readRow: RecordReader<Row> = (map) => ({ id: strictRead.int(map, 'id') });

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * one call drains the whole reply chain.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const links = (next: string | null) => ({ first: null, last: null, prev: null, next });
/**
 * The page size is a text here on purpose of the check on `lastPage`, which expects the number 10.
 */
const meta = { current_page: 1, per_page: '10', total: 3 };
const page = (ids: number[], next: string | null = null) =>
  ApiResult.success({ data: ids.map((id) => ({ id })), links: links(next), meta });

const P2 = 'https://api.lumo.test/api/v2/blog/posts?page=2';
const P3 = 'https://api.lumo.test/api/v2/blog/posts?page=3';

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

/**
 * Reduces rows to ids and errors to text, so that states can be compared with plain literals. Idle
 * and empty carry nothing but their type.
 */
function view(state: PagingState<Row>) {
  switch (state.type) {
    case 'PagingLoaded':
      return { type: state.type, items: ids(state.items), hasNextPage: state.hasNextPage };
    case 'PagingFirstPageLoading':
    case 'PagingNextPageLoading':
      return { type: state.type, items: ids(state.items) };
    case 'PagingNextPageError':
      return { type: state.type, items: ids(state.items), error: state.error.toString() };
    case 'PagingFirstPageError':
      return { type: state.type, error: state.error.toString() };
    case 'PagingIdle':
    case 'PagingEmpty':
      return { type: state.type };
  }
}

/**
 * Gives a source whose first page has already landed as request 0, so the next request in a test
 * is index 1. Pass null as `next` for a list with a single page.
 */
async function loaded(first: number[], next: string | null = P2, options: PagingOptions<Row, string> = {}) {
  const source = scriptedSource(options);
  // Not awaited: the promise settles only after the answer on the next line, so an await here
  // would hang.
  void source.controller.loadFirstPage();
  await source.call(0).answer(page(first, next));
  return source;
}

describe('PagingController', () => {
  it('reads the first page, then follows links.next until a reply has none', async () => {
    const { controller, call, urls } = await loaded([1, 2]);
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1, 2], hasNextPage: true });

    void controller.loadMore();
    expect(view(controller.state)).toEqual({ type: 'PagingNextPageLoading', items: [1, 2] });
    await call(1).answer(page([3]));
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1, 2, 3], hasNextPage: false });
    expect(controller.lastPage?.meta.perPage).toBe(10);

    // The last reply had no next link, so this resolves at once and the URL list stays at two
    // entries.
    await controller.loadMore();
    expect(urls()).toEqual(['first:all', P2]);
  });

  it('asks for each page once however fast the list is scrolled', async () => {
    const { controller, call, urls } = await loaded([1, 2]);
    // The first call marks the request as in flight before it returns; the other 19 get that same
    // promise and send nothing.
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    // The list is no longer idle, so this too only hands back the promise of the page on its way.
    void controller.loadFirstPage();
    expect(urls()).toEqual(['first:all', P2]);
    await call(1).answer(page([3, 4], P3));
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    await call(2).answer(page([5]));
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    expect(urls()).toEqual(['first:all', P2, P3]);
    expect(ids(controller.items)).toEqual([1, 2, 3, 4, 5]);
  });

  it('keeps the items when a next page fails, and retries that page on request only', async () => {
    const { controller, call, urls } = await loaded([1, 2]);
    void controller.loadMore();
    await call(1).answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    expect(view(controller.state)).toEqual({
      type: 'PagingNextPageError',
      items: [1, 2],
      error: 'NetworkExceptions.noInternetConnection()',
    });

    // Reaching the end again in the failed state sends nothing; only a retry, or starting over,
    // asks again.
    await controller.loadMore();
    expect(urls()).toEqual(['first:all', P2]);

    void controller.retry();
    // The first retry is already out, so this one joins it, and P2 appears twice in the list below
    // rather than three times.
    void controller.retry();
    expect(view(controller.state)).toEqual({ type: 'PagingNextPageLoading', items: [1, 2] });
    await call(2).answer(page([3]));
    expect(urls()).toEqual(['first:all', P2, P2]);
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1, 2, 3], hasNextPage: false });
  });

  it('counts as delivered only the states that hand the list a page, an empty one included', async () => {
    const source = scriptedSource();
    const seen: string[] = [];
    // Subscribed before the first load, so each state change is recorded in order.
    source.controller.subscribe(() => {
      const state = source.controller.state;
      seen.push(`${state.type}:${isPageDelivered(state)}`);
    });
    void source.controller.loadFirstPage();
    await source.call(0).answer(page([1], P2));
    void source.controller.loadMore();
    await source.call(1).answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    void source.controller.retry();
    // An empty next page still counts as delivered: row 1 stays, so the state is loaded and not
    // empty.
    await source.call(2).answer(page([]));
    // An empty reply to a refresh replaces the rows, since this list has no `keepOnRefresh`, and
    // so ends in the empty state.
    void source.controller.refresh();
    await source.call(3).answer(page([]));
    expect(seen).toEqual([
      'PagingFirstPageLoading:false',
      'PagingLoaded:true',
      'PagingNextPageLoading:false',
      'PagingNextPageError:false',
      'PagingNextPageLoading:false',
      'PagingLoaded:true',
      'PagingFirstPageLoading:false',
      'PagingEmpty:true',
    ]);
  });

  it('shows a failed first page as an error with a retry', async () => {
    const { controller, call, urls } = scriptedSource();
    void controller.loadFirstPage();
    await call(0).answer(ApiResult.failure(NetworkExceptions.requestTimeout()));
    expect(view(controller.state)).toEqual({
      type: 'PagingFirstPageError',
      error: 'NetworkExceptions.requestTimeout()',
    });
    // There is no next URL before a first page has landed, so this adds no request to the two
    // expected below.
    await controller.loadMore();
    void controller.retry();
    await call(1).answer(page([1]));
    expect(urls()).toEqual(['first:all', 'first:all']);
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1], hasNextPage: false });
  });

  // Each body arrives as a successful reply and is refused only by the reader. The controller
  // catches that throw and turns it into a failure, so its promise does not reject.
  it.each([
    ['without links', { data: [{ id: 1 }], meta }],
    ['with an item of the wrong kind', { data: [{ id: '1' }], links: links(null), meta }],
    ['with data that is not a list', { data: { id: 1 }, links: links(null), meta }],
    ['that is a text', 'Service Unavailable'],
  ])('refuses a page %s: an error for the first page, a retry row for a next one', async (_, body) => {
    const first = scriptedSource();
    void first.controller.loadFirstPage();
    await first.call(0).answer(ApiResult.success(body));
    expect(view(first.controller.state)).toEqual({
      type: 'PagingFirstPageError',
      error: 'NetworkExceptions.unableToProcess()',
    });

    const next = await loaded([1]);
    void next.controller.loadMore();
    await next.call(1).answer(ApiResult.success(body));
    expect(view(next.controller.state)).toEqual({
      type: 'PagingNextPageError',
      items: [1],
      error: 'NetworkExceptions.unableToProcess()',
    });
  });

  // Both orders are needed: a stale reply that comes last must not overwrite the fresh page, and
  // one that comes first must not end the loading state with its own rows.
  it.each([
    ['the stale page answers first', ['stale', 'fresh']],
    ['the refreshed page answers first', ['fresh', 'stale']],
  ] as const)('drops the page a refresh overtook when %s', async (_, order) => {
    const { controller, call, urls } = await loaded([1, 2]);
    void controller.loadMore();
    const stale = call(1);
    void controller.refresh();
    expect(stale.signal.aborted).toBe(true);
    expect(view(controller.state)).toEqual({ type: 'PagingFirstPageLoading', items: [1, 2] });

    const answers = {
      fresh: () => call(2).answer(page([7, 8], P2)),
      stale: () => stale.answer(page([3, 4], P3)),
    };
    for (const which of order) await answers[which]();
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [7, 8], hasNextPage: true });

    // The next URL must come from the fresh reply (P2). Had the stale reply been taken, this would
    // ask for P3.
    void controller.loadMore();
    expect(urls()).toEqual(['first:all', P2, 'first:all', P2]);
  });

  // An empty link counts as no link. Otherwise the last case would be a loaded list without rows
  // that still claims a next page.
  it.each([
    ['no items and no next link', { data: [], links: links(null), meta }],
    ['null data', { data: null, links: links(null), meta }],
    ['an empty next link', { data: [], links: links(''), meta }],
  ])('is empty for a first page with %s', async (_, body) => {
    const { controller, call } = scriptedSource();
    void controller.loadFirstPage();
    await call(0).answer(ApiResult.success(body));
    expect(controller.state.type).toBe('PagingEmpty');
  });

  it('aborts the page on its way when disposed, and ignores its reply', async () => {
    const { controller, call } = await loaded([1]);
    void controller.loadMore();
    controller.dispose();
    expect(call(1).signal.aborted).toBe(true);
    // The reply is delivered although the signal was aborted, so this checks that a disposed
    // controller leaves its items alone.
    await call(1).answer(page([2]));
    expect(ids(controller.items)).toEqual([1]);
  });

  it('turns a fetch that throws into a failed page', async () => {
    const controller = new PagingController<Row>(
      () => Promise.reject(new Error('socket closed')),
      pagingEnvelope(readRow),
    );
    // The await returns normally: a rejected fetch becomes an error state, not a rejected promise.
    await controller.loadFirstPage();
    expect(view(controller.state)).toEqual({
      type: 'PagingFirstPageError',
      error: 'NetworkExceptions.unexpectedError()',
    });
  });

  // Unlike a refresh, a reload clears the rows at once, so the loading state holds an empty list
  // while the new filter's page is out.
  it.each([
    ['the old filter answers after the new one', ['fresh', 'stale']],
    ['the old filter answers first', ['stale', 'fresh']],
  ] as const)("drops the old filter's items at once and its reply when %s", async (_, order) => {
    const { controller, call, urls } = scriptedSource();
    void controller.loadFirstPage();
    const stale = call(0);
    void controller.reload('dogs');
    expect(stale.signal.aborted).toBe(true);
    expect(controller.filter).toBe('dogs');
    expect(view(controller.state)).toEqual({ type: 'PagingFirstPageLoading', items: [] });

    const answers = {
      fresh: () => call(1).answer(page([5], P2)),
      stale: () => stale.answer(page([1, 2], P3)),
    };
    for (const which of order) await answers[which]();
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [5], hasNextPage: true });
    // A retry or refresh after the reload asks with the new filter.
    void controller.refresh();
    expect(urls()).toEqual(['first:all', 'first:dogs', 'first:dogs']);
  });

  it("starts a reloaded list empty, not with the old filter's rows", async () => {
    const { controller, call } = await loaded([1, 2]);
    void controller.reload('cats');
    // Checked before any answer: the old rows go when the reload starts, not when its reply lands.
    expect(controller.items).toEqual([]);
    await call(1).answer(page([]));
    expect(controller.state.type).toBe('PagingEmpty');
    expect(controller.lastPage?.data).toEqual([]);
  });

  it('patches the rows with that id only, and keeps the others as the same objects', async () => {
    const { controller } = await loaded([1, 2, 3]);
    // Kept to compare by identity: a row the patch did not touch must be the very same object
    // afterwards.
    const before = controller.items;
    expect(controller.patch('2', (row) => ({ ...row, fav: true }))).toBe(true);
    expect(controller.items.map((row) => row.fav ?? false)).toEqual([false, true, false]);
    expect(controller.items[0]).toBe(before[0]);
    expect(controller.items[2]).toBe(before[2]);
    expect(controller.state.type).toBe('PagingLoaded');

    // An unknown id gives false and the change function is not applied, so its null removes
    // nothing.
    expect(controller.patch('9', () => null)).toBe(false);
    expect(controller.patch('1', () => null)).toBe(true);
    expect(ids(controller.items)).toEqual([2, 3]);
  });

  it('keeps a patch made while the next page loads, and joins that page under it', async () => {
    const { controller, call } = await loaded([1, 2]);
    void controller.loadMore();
    // Made while P2 is out. The page joins the items as they stand when it lands, so row 1 does
    // not come back and row 2 keeps its `fav`.
    controller.patch('1', () => null);
    controller.patch('2', (row) => ({ ...row, fav: true }));
    expect(view(controller.state)).toEqual({ type: 'PagingNextPageLoading', items: [2] });
    await call(1).answer(page([3]));
    expect(controller.items).toEqual([{ id: 2, fav: true }, { id: 3 }]);
  });

  // With a next link left, a list without rows stays loaded, so it can still ask for the next
  // page. Without one, nothing more can come and it turns empty.
  it.each([
    ['the last row of the last page is removed', 'PagingEmpty', null],
    ['more pages are still to come', 'PagingLoaded', P2],
  ])('after a removal when %s the list is %s', async (_, type, next) => {
    const { controller } = await loaded([1], next);
    controller.patch('1', () => null);
    expect(controller.state.type).toBe(type);
  });

  // The pages are [1, 2, 2] and [2, 3]. Dropping skips the second 2 within the first page and the
  // 2 on the next one, giving [1, 2, 3]; keeping simply appends all five.
  it.each([
    ['drops', true, [1, 2, 3]],
    ['keeps', false, [1, 2, 2, 2, 3]],
  ] as const)('%s the items the server repeats when asked to', async (_, dropRepeats, shown) => {
    // This source answers by itself, so the loads can be awaited directly.
    const controller = new PagingController<Row>(
      async (request) => (request.type === 'first' ? page([1, 2, 2], P2) : page([2, 3])),
      pagingEnvelope(readRow),
      { idOf: (row) => String(row.id), dropRepeats },
    );
    await controller.loadFirstPage();
    await controller.loadMore();
    expect(ids(controller.items)).toEqual(shown);
  });

  describe('an item that reaches the list outside its pages', () => {
    it('goes first, and a page on its way joins under it', async () => {
      const { controller, call } = await loaded([1, 2]);
      expect(controller.insertFirst({ id: 0 })).toBe(true);
      void controller.loadMore();
      // Inserted while the next page loads: the rows become [-1, 0, 1, 2], and page [3] then goes
      // under them.
      expect(controller.insertFirst({ id: -1 })).toBe(true);
      await call(1).answer(page([3]));
      expect(view(controller.state)).toEqual({
        type: 'PagingLoaded',
        items: [-1, 0, 1, 2, 3],
        hasNextPage: false,
      });
    });

    // The first case moves from empty to loaded. In the second, row 7 is already shown, so the
    // insertion is refused and the list stays as it was.
    it.each<[string, number[], PagingOptions<Row, string>, number[]]>([
      ['an empty list takes it as its only item', [], {}, [7]],
      ['a repeat of a shown item is dropped when repeats are', [7], { dropRepeats: true }, [7]],
    ])('%s', async (_, first, options, shown) => {
      const { controller } = await loaded(first, null, options);
      controller.insertFirst({ id: 7 });
      expect(controller.state.type).toBe('PagingLoaded');
      expect(ids(controller.items)).toEqual(shown);
    });

    // Tries the three states without rows in turn: idle, first page loading with nothing shown,
    // and first page failed.
    it('is not taken while no list is shown: the first page brings it', async () => {
      const { controller, call } = scriptedSource();
      expect(controller.insertFirst({ id: 9 })).toBe(false);
      void controller.loadFirstPage();
      expect(controller.insertFirst({ id: 9 })).toBe(false);
      await call(0).answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
      expect(controller.insertFirst({ id: 9 })).toBe(false);
      expect(controller.state.type).toBe('PagingFirstPageError');
    });
  });

  describe('a list that keeps what it showed across a refresh', () => {
    // The fresh page, then the rows shown from the first one the page also holds, less the page's.
    const keepOnRefresh = (fresh: readonly Row[], shown: readonly Row[]) => {
      const inFresh = (row: Row) => fresh.some((f) => f.id === row.id);
      const overlap = shown.findIndex(inFresh);
      // With fresh [5, 4, 3] and shown [4, 3, 2, 1] the overlap is index 0, and 4 and 3 are
      // filtered out, which gives [5, 4, 3, 2, 1]. Without a shared row the shown ones are all
      // left out, as rows between the two sets could be missing.
      return [...fresh, ...(overlap < 0 ? [] : shown.slice(overlap).filter((row) => !inFresh(row)))];
    };

    it('joins the refreshed first page with the rows shown, an insertion meanwhile included', async () => {
      const { controller, call } = await loaded([3, 2], P2, { keepOnRefresh });
      void controller.loadMore();
      await call(1).answer(page([1]));
      void controller.refresh();
      // Accepted because the refresh still shows rows. The join gets the rows as they stand when
      // the reply lands, so 4 is among them.
      controller.insertFirst({ id: 4 });
      expect(view(controller.state)).toEqual({ type: 'PagingFirstPageLoading', items: [4, 3, 2, 1] });
      await call(2).answer(page([5, 4, 3], P2));
      expect(view(controller.state)).toEqual({
        type: 'PagingLoaded',
        items: [5, 4, 3, 2, 1],
        hasNextPage: true,
      });
    });

    it('keeps the rows when the refresh fails, and its retry asks for the first page', async () => {
      const { controller, call, urls } = await loaded([2, 1], null, { keepOnRefresh });
      void controller.refresh();
      await call(1).answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
      expect(view(controller.state)).toEqual({
        type: 'PagingNextPageError',
        items: [2, 1],
        error: 'NetworkExceptions.noInternetConnection()',
      });
      // Sends nothing, since the list is in a failed state; the three requests expected below are
      // the load, the refresh and the retry.
      await controller.loadMore();
      // The refresh had cleared the next URL, so the retry works only because the controller
      // remembers that the failure was a refresh and asks for the first page.
      void controller.retry();
      expect(view(controller.state)).toEqual({ type: 'PagingFirstPageLoading', items: [2, 1] });
      await call(2).answer(page([3, 2, 1]));
      expect(urls()).toEqual(['first:all', 'first:all', 'first:all']);
      expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [3, 2, 1], hasNextPage: false });
    });
  });
});
