import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import type { PagingState } from '@/bloc/paging/PagingController';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { BlogFilter } from '../../../models/BlogFilter';
import type { BlogModel } from '../../../models/BlogModel';
import { BlogRepository } from '../../../repositories/BlogRepository';
import { BlogBloc, BlogFilterShown, BlogLoaded } from '../BlogBloc';
import { blogChips, filterForChip, filterForClear, filterForSearch } from '../blogFilterSteps';

const BASE = 'https://api.lumo.test/api/v2/';
// The server's own next address: its query is not one the app would build.
const link = (page: number) => `${BASE}blog/posts?page=${page}&perpage=10&sort=new`;

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

const articleJson = (n: number) => ({
  title: `مقال ${n}`,
  url: `https://blog.lumo.example/articles/${n}`,
  created_at: '2026-11-02',
  categories: [{ text: 'صحة' }],
  image_url: null,
});

const pageJson = (numbers: readonly number[], next: string | null) => ({
  data: numbers.map(articleJson),
  next_page_url: next,
});

const query = (request: SentRequest) => [...new URL(request.url).searchParams.entries()];

/** Three pages of ten for any filter: 1–10, 11–20, 21–30. */
const threePages: Script = (request) => {
  const page = Number(new URL(request.url).searchParams.get('page') ?? '1');
  const numbers = Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1);
  return { data: pageJson(numbers, page < 3 ? link(page + 1) : null) };
};

async function harness(script: Script) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const errors: string[] = [];
  const repository = new BlogRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const bloc = new BlogBloc(repository);
  const states: PagingState<BlogModel>[] = [];
  bloc.pages.subscribe(() => states.push(bloc.pages.state));
  return { bloc, sent, states, errors };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

async function settled(bloc: BlogBloc): Promise<PagingState<BlogModel>> {
  for (let i = 0; i < 50; i += 1) {
    await tick();
    if (!/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

/** Past the 100 ms in which a next-page event is dropped. */
const pastThrottle = () => new Promise((resolve) => setTimeout(resolve, 110));

const titles = (state: PagingState<BlogModel>) =>
  'items' in state ? state.items.map((article) => Number(article.title.split(' ')[1])) : null;
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('paging', () => {
  it('asks "perpage" alone first, then each next_page_url unchanged, and nothing past the last', async () => {
    const { bloc, sent, states } = await harness(threePages);
    expect(bloc.state).toEqual(new BlogFilterShown(new BlogFilter()));
    bloc.add(BlogLoaded());
    expect(await settled(bloc)).toMatchObject({ hasNextPage: true });
    expect(sent.map((r) => r.url)).toEqual([`${BASE}blog/posts?perpage=10`]);

    for (const page of [2, 3]) {
      await pastThrottle();
      bloc.add(BlogLoaded());
      await settled(bloc);
      expect(sent[page - 1]!.url).toBe(link(page));
    }
    expect(titles(bloc.pages.state)).toEqual(range(1, 30));
    expect(bloc.pages.state).toMatchObject({ hasNextPage: false });

    await pastThrottle();
    bloc.add(BlogLoaded());
    await bloc.pages.loadMore();
    expect(titles(await settled(bloc))).toHaveLength(30);
    expect(sent).toHaveLength(3);
    expect(states.filter((s) => s.type === 'PagingFirstPageLoading')).toHaveLength(1);
  });

  it('a burst of next-page events asks once', async () => {
    const { bloc, sent } = await harness(threePages);
    bloc.add(BlogLoaded());
    await settled(bloc);
    await pastThrottle();
    for (let i = 0; i < 5; i += 1) bloc.add(BlogLoaded());
    void bloc.pages.loadMore();
    await settled(bloc);
    expect(sent).toHaveLength(2);
  });

  it('an empty first page with no next address is the empty list', async () => {
    const { bloc } = await harness(() => ({ data: { data: null, next_page_url: null } }));
    bloc.add(BlogLoaded());
    expect(await settled(bloc)).toEqual({ type: 'PagingEmpty' });
  });
});

describe('filters', () => {
  it('a chip keeps the keyword, a search and a clear keep the category, each from its first page', async () => {
    const { bloc, sent } = await harness(threePages);
    bloc.add(BlogLoaded());
    await settled(bloc);
    await pastThrottle();
    bloc.add(BlogLoaded());
    expect(titles(await settled(bloc))).toHaveLength(20);

    // The screen's steps, each on the filter the state machine holds.
    const steps: [string, (filter: BlogFilter) => BlogFilter | null, [string, string][]][] = [
      [
        'search',
        (f) => filterForSearch(f, 'قطط'),
        [
          ['perpage', '10'],
          ['keyword', 'قطط'],
        ],
      ],
      [
        'chip',
        (f) => filterForChip(f, 'صحة'),
        [
          ['perpage', '10'],
          ['keyword', 'قطط'],
          ['categories[0]', 'صحة'],
        ],
      ],
      [
        'empty search',
        (f) => filterForSearch(f, ''),
        [
          ['perpage', '10'],
          ['keyword', ''],
          ['categories[0]', 'صحة'],
        ],
      ],
      [
        'clear',
        filterForClear,
        [
          ['perpage', '10'],
          ['categories[0]', 'صحة'],
        ],
      ],
      ['all chip', (f) => filterForChip(f, null), [['perpage', '10']]],
    ];
    for (const [, step, expected] of steps) {
      const filter = step(bloc.filter);
      expect(filter).not.toBeNull();
      bloc.add(BlogLoaded(filter));
      // The old filter's pages go at once; only the new first page is shown.
      expect(titles(await settled(bloc))).toEqual(range(1, 10));
      expect(query(sent[sent.length - 1]!)).toEqual(expected);
      expect(bloc.state).toEqual(new BlogFilterShown(filter!));
    }
    expect(sent).toHaveLength(7);
  });

  it('the chosen chip asks nothing; the chips follow the filter', () => {
    const filter = new BlogFilter({ keyword: 'قطط', category: 'صحة' });
    expect(filterForChip(filter, 'صحة')).toBeNull();
    expect(filterForChip(new BlogFilter(), null)).toBeNull();
    expect(blogChips(['تغذية', 'صحة'], filter, 'All')).toEqual([
      { id: null, name: 'All', selected: false },
      { id: 'تغذية', name: 'تغذية', selected: false },
      { id: 'صحة', name: 'صحة', selected: true },
    ]);
    expect(blogChips(['تغذية'], new BlogFilter(), 'All').map((chip) => chip.selected)).toEqual([true, false]);
  });

  it('the same search again starts over at its first page', async () => {
    const { bloc, sent } = await harness(threePages);
    bloc.add(BlogLoaded(new BlogFilter({ keyword: 'قطط' })));
    await settled(bloc);
    await pastThrottle();
    bloc.add(BlogLoaded());
    expect(titles(await settled(bloc))).toHaveLength(20);
    bloc.add(BlogLoaded(new BlogFilter({ keyword: 'قطط' })));
    expect(titles(await settled(bloc))).toEqual(range(1, 10));
    expect(sent.map((r) => new URL(r.url).searchParams.get('page'))).toEqual([null, '2', null]);
  });

  it('a search made while a page loads restarts the load, and the stale reply is ignored', async () => {
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent, states } = await harness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(BlogLoaded());
    await tick();
    bloc.add(BlogLoaded(new BlogFilter({ keyword: 'كلب' })));
    await tick();
    expect(sent.map((r) => new URL(r.url).searchParams.get('keyword'))).toEqual([null, 'كلب']);
    replies[1]!({ data: pageJson([7], null) });
    replies[0]!({ data: pageJson([1, 2, 3], null) });
    expect(titles(await settled(bloc))).toEqual([7]);
    await tick();
    expect(states.filter((s) => s.type === 'PagingLoaded').map(titles)).toEqual([[7]]);
    expect(bloc.filter).toEqual(new BlogFilter({ keyword: 'كلب' }));
  });
});

describe('failures', () => {
  it('a failed next page keeps the articles and shows the message; asking again asks that page', async () => {
    let fail = false;
    const { bloc, sent, errors } = await harness((request) =>
      fail ? { status: 500, data: { message: { type: 'error', text: 'down' } } } : threePages(request),
    );
    bloc.add(BlogLoaded());
    await settled(bloc);
    fail = true;
    await pastThrottle();
    bloc.add(BlogLoaded());
    const failed = await settled(bloc);
    expect(failed).toMatchObject({ type: 'PagingNextPageError' });
    expect(titles(failed)).toEqual(range(1, 10));
    expect(errors).toHaveLength(1);

    fail = false;
    await pastThrottle();
    bloc.add(BlogLoaded());
    expect(titles(await settled(bloc))).toEqual(range(1, 20));
    expect(sent.slice(1).map((r) => r.url)).toEqual([link(2), link(2)]);
  });

  it.each<[string, unknown]>([
    ['an article without a title', { data: [{ ...articleJson(1), title: null }], next_page_url: null }],
    ['a page that is a list', []],
  ])('%s fails the first page with a message', async (_, data) => {
    const { bloc, errors } = await harness(() => ({ data }));
    bloc.add(BlogLoaded());
    expect(await settled(bloc)).toMatchObject({ type: 'PagingFirstPageError' });
    expect(errors).toHaveLength(1);
  });

  it('a next address on another origin is refused', async () => {
    const { bloc, sent } = await harness((request) =>
      request.url.includes('evil')
        ? { data: pageJson([99], null) }
        : { data: pageJson([1], 'https://evil.example/api/v2/blog/posts?page=2') },
    );
    bloc.add(BlogLoaded());
    await settled(bloc);
    await pastThrottle();
    bloc.add(BlogLoaded());
    expect(await settled(bloc)).toMatchObject({ type: 'PagingNextPageError' });
    expect(sent).toHaveLength(1);
  });

  it('a reply that arrives after the screen closed shows nothing', async () => {
    let reply: ((value: { data: unknown }) => void) | null = null;
    const { bloc, states } = await harness(() => new Promise((resolve) => (reply = resolve)));
    bloc.add(BlogLoaded());
    await tick();
    bloc.close();
    reply!({ data: pageJson([1], null) });
    await pastThrottle();
    expect(states.map((s) => s.type)).toEqual(['PagingFirstPageLoading']);
  });
});
