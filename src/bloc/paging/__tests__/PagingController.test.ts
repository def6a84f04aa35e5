import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { strictRead } from '@/models/api/core';

import {
  isPageDelivered,
  PagingController,
  pagingEnvelope,
  type PageFetch,
  type PagingState,
} from '../PagingController';

// A back end whose every page answers only when the test says so.
function scriptedSource() {
  const calls: {
    url: string;
    signal: AbortSignal;
    answer: (result: ApiResult<unknown>) => Promise<void>;
  }[] = [];
  const fetch: PageFetch = (request, signal) =>
    new Promise((resolve) => {
      calls.push({
        url: request.kind === 'first' ? 'first' : request.url,
        signal,
        answer: async (result) => {
          resolve(result);
          await flush();
        },
      });
    });
  const controller = new PagingController(
    fetch,
    pagingEnvelope((map) => strictRead.int(map, 'id')),
  );
  const call = (index: number) => {
    const found = calls[index];
    if (found === undefined) throw new Error(`no request #${index}`);
    return found;
  };
  return { controller, calls, call, urls: () => calls.map((c) => c.url) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const links = (next: string | null) => ({ first: null, last: null, prev: null, next });
const meta = { current_page: 1, per_page: '10', total: 3 };
const page = (ids: number[], next: string | null = null) =>
  ApiResult.success({ data: ids.map((id) => ({ id })), links: links(next), meta });

const P2 = 'https://api.lumo.test/api/v2/blog/posts?page=2';
const P3 = 'https://api.lumo.test/api/v2/blog/posts?page=3';

function view<T>(state: PagingState<T>) {
  switch (state.type) {
    case 'PagingLoaded':
      return { type: state.type, items: state.items, hasNextPage: state.hasNextPage };
    case 'PagingFirstPageLoading':
    case 'PagingNextPageLoading':
      return { type: state.type, items: state.items };
    case 'PagingNextPageError':
      return { type: state.type, items: state.items, error: state.error.toString() };
    case 'PagingFirstPageError':
      return { type: state.type, error: state.error.toString() };
    case 'PagingIdle':
    case 'PagingEmpty':
      return { type: state.type };
  }
}

async function loaded(first: number[], next: string | null = P2) {
  const source = scriptedSource();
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

    await controller.loadMore();
    expect(urls()).toEqual(['first', P2]);
  });

  it('asks for each page once however fast the list is scrolled', async () => {
    const { controller, call, urls } = await loaded([1, 2]);
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    void controller.loadFirstPage();
    expect(urls()).toEqual(['first', P2]);
    await call(1).answer(page([3, 4], P3));
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    await call(2).answer(page([5]));
    for (let i = 0; i < 20; i += 1) void controller.loadMore();
    expect(urls()).toEqual(['first', P2, P3]);
    expect(controller.items).toEqual([1, 2, 3, 4, 5]);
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

    await controller.loadMore();
    expect(urls()).toEqual(['first', P2]);

    void controller.retry();
    void controller.retry();
    expect(view(controller.state)).toEqual({ type: 'PagingNextPageLoading', items: [1, 2] });
    await call(2).answer(page([3]));
    expect(urls()).toEqual(['first', P2, P2]);
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1, 2, 3], hasNextPage: false });
  });

  it('counts as delivered only the states that hand the list a page, an empty one included', async () => {
    const source = scriptedSource();
    const seen: string[] = [];
    source.controller.subscribe(() => {
      const state = source.controller.state;
      seen.push(`${state.type}:${isPageDelivered(state)}`);
    });
    void source.controller.loadFirstPage();
    await source.call(0).answer(page([1], P2));
    void source.controller.loadMore();
    await source.call(1).answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    void source.controller.retry();
    await source.call(2).answer(page([]));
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
    await controller.loadMore();
    void controller.retry();
    await call(1).answer(page([1]));
    expect(urls()).toEqual(['first', 'first']);
    expect(view(controller.state)).toEqual({ type: 'PagingLoaded', items: [1], hasNextPage: false });
  });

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

    void controller.loadMore();
    expect(urls()).toEqual(['first', P2, 'first', P2]);
  });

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
    await call(1).answer(page([2]));
    expect(controller.items).toEqual([1]);
  });

  it('turns a fetch that throws into a failed page', async () => {
    const controller = new PagingController<number>(
      () => Promise.reject(new Error('socket closed')),
      pagingEnvelope((map) => strictRead.int(map, 'id')),
    );
    await controller.loadFirstPage();
    expect(view(controller.state)).toEqual({
      type: 'PagingFirstPageError',
      error: 'NetworkExceptions.unexpectedError()',
    });
  });
});
