/*
 * Runs the suppliers bloc against a scripted HTTP client and checks both the requests sent and the
 * paging states that result. Events go in through the bloc, requests collect in `sent`, page
 * states in `states` and messages in `errors`. The tests use real timers, so a next-page event has
 * to wait out the throttle window first, while an event carrying a filter need not.
 */
import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import type { PagingState } from '@/bloc/paging/PagingController';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { SuppliersFilter } from '../../../models/SuppliersFilter';
import { supplierJson, suppliersPageJson } from '@/__tests__/support/supplierFixtures';
import { SuppliersRepository } from '../../../repositories/SuppliersRepository';
import type { SupplierModel } from '../../../models/SupplierModel';
import { SuppliersBloc, SuppliersFilterShown, SuppliersLoaded } from '../SuppliersBloc';

const BASE = 'https://api.lumo.test/api/v2/';
// The server's own link: its query is not one the app would build.
const link = (page: number, keyword = '') => `${BASE}suppliers?keyword=${keyword}&page=${page}&perpage=10`;

// Set before the first harness is built, as the environment and the translations are shared by all
// tests here.
beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

/**
 * Builds a new bloc, client and store for each test, so requests and messages are counted from
 * zero. The script answers each request and may return a promise to hold the answer back.
 */
async function harness(script: Script) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const errors: string[] = [];
  const repository = new SuppliersRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const bloc = new SuppliersBloc(repository);
  // What the grid went through.
  const states: PagingState<SupplierModel>[] = [];
  // Subscribed before any event is added, so the first loading state is recorded too.
  bloc.pages.subscribe(() => states.push(bloc.pages.state));
  return { bloc, sent, states, errors };
}

/**
 * A timer callback runs after the promise callbacks already queued, so one tick lets pending async
 * steps move on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until no page is on its way; gives the grid's state. */
async function settled(bloc: SuppliersBloc): Promise<PagingState<SupplierModel>> {
  // Ticks before the first look, because the state left by an earlier load would otherwise end the
  // wait before the new event had started. After 50 ticks it gives up and returns the state as it
  // is, so a stuck load shows as a failed expectation instead of a hang.
  for (let i = 0; i < 50; i += 1) {
    await tick();
    if (!/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

/** Waits past the 100 ms in which a next-page event is dropped. */
const pastThrottle = () => new Promise((resolve) => setTimeout(resolve, 110));

const query = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams.entries());
/**
 * Null, not an empty list, for a state that has no items, so the two cannot be confused in an
 * expectation.
 */
const ids = (state: PagingState<SupplierModel>) => ('items' in state ? state.items.map((s) => s.id) : null);

/** Three pages of ten: 1–10, 11–20, 21–30, the links as the server writes them. */
const threePages: Script = (request) => {
  // The app's first request names no page and counts as page 1. For page 2, first is (2 - 1) * 10
  // + 1 = 11, giving ids 11 to 20; page 3 gets a null link, which ends the paging.
  const page = Number(query(request)['page'] ?? '1');
  const first = (page - 1) * 10 + 1;
  const pageIds = Array.from({ length: 10 }, (_, i) => first + i);
  return { data: suppliersPageJson(pageIds, page < 3 ? link(page + 1, query(request)['keyword']) : null) };
};

describe('paging', () => {
  it('starts with all suppliers, follows each links.next unchanged and stops after the last page', async () => {
    const { bloc, sent, states } = await harness(threePages);
    expect(bloc.state).toEqual(new SuppliersFilterShown(new SuppliersFilter()));
    bloc.add(SuppliersLoaded());
    expect(await settled(bloc)).toMatchObject({ hasNextPage: true });
    // The whole address is compared: the first request carries neither a page nor an empty
    // keyword.
    expect(sent.map((r) => r.url)).toEqual([`${BASE}suppliers?perpage=10`]);

    for (const page of [2, 3]) {
      await pastThrottle();
      bloc.add(SuppliersLoaded());
      await settled(bloc);
      // `sent` counts from zero, so page 2 is at index 1. The link has an empty `keyword=` that
      // the app leaves out of its own queries, so a match shows the link was followed and not
      // rebuilt.
      expect(sent[page - 1]!.url).toBe(link(page));
    }
    expect(ids(bloc.pages.state)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(bloc.pages.state).toMatchObject({ hasNextPage: false });

    // Past the last page the same filter sends nothing and appends nothing.
    await pastThrottle();
    bloc.add(SuppliersLoaded());
    expect(ids(await settled(bloc))).toHaveLength(30);
    expect(sent).toHaveLength(3);
    // A next page keeps the grid: the first page is asked for once.
    expect(states.filter((s) => s.type === 'PagingFirstPageLoading')).toHaveLength(1);
  });

  it('drops next-page events while a page loads and within 100 ms of the last', async () => {
    const { bloc, sent } = await harness(threePages);
    bloc.add(SuppliersLoaded());
    await settled(bloc);
    await pastThrottle();
    // The first of the five starts page 2 and the other four are dropped. The single event after
    // it still falls inside the window, so the total stays at two requests: page 1 and page 2.
    for (let i = 0; i < 5; i += 1) bloc.add(SuppliersLoaded());
    await settled(bloc);
    bloc.add(SuppliersLoaded());
    await settled(bloc);
    expect(sent).toHaveLength(2);
  });
});

describe('keyword', () => {
  it('a keyword starts over from its first page; clearing it starts over without one', async () => {
    const { bloc, sent, states } = await harness(threePages);
    bloc.add(SuppliersLoaded());
    await settled(bloc);
    // Empties the same array the subscription pushes into, so states[0] below is the first state
    // caused by the search.
    states.length = 0;

    const cat = new SuppliersFilter({ keyword: 'cat' });
    bloc.add(SuppliersLoaded(cat));
    expect(ids(await settled(bloc))).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    // An exact match: a page number carried over from the earlier list would fail here.
    expect(query(sent[1]!)).toEqual({ perpage: '10', keyword: 'cat' });
    expect(states[0]).toEqual({ type: 'PagingFirstPageLoading', items: [] });
    expect(bloc.state).toEqual(new SuppliersFilterShown(cat));

    await pastThrottle();
    // Without a filter the bloc takes the one in its state, so page 2 still belongs to 'cat'.
    bloc.add(SuppliersLoaded());
    await settled(bloc);
    expect(sent[2]!.url).toBe(link(2, 'cat'));

    // An empty filter differs from no filter: null would fall back to 'cat' and ask for its next
    // page, while this object replaces it.
    bloc.add(SuppliersLoaded(new SuppliersFilter()));
    expect(ids(await settled(bloc))).toHaveLength(10);
    expect(query(sent[3]!)).toEqual({ perpage: '10' });
  });

  it('the same keyword again keeps the pages loaded and goes on with the next one', async () => {
    const { bloc, sent } = await harness(threePages);
    const cat = new SuppliersFilter({ keyword: 'cat' });
    bloc.add(SuppliersLoaded(cat));
    await settled(bloc);
    // A second object with an equal keyword: filters are compared by value, so the ten suppliers
    // stay and page 2 makes twenty. No wait is needed, since the event carries a filter.
    bloc.add(SuppliersLoaded(new SuppliersFilter({ keyword: 'cat' })));
    expect(ids(await settled(bloc))).toHaveLength(20);
    expect(sent.map((r) => r.url)).toEqual([`${BASE}suppliers?perpage=10&keyword=cat`, link(2, 'cat')]);
  });

  it('a search submitted while a page loads is not lost, and the stale reply is ignored', async () => {
    // Keeps the resolver of each request, so the test decides in which order the replies arrive.
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent, states } = await harness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(SuppliersLoaded());
    // Lets the first request leave before the search starts; otherwise there would be no stale
    // reply to ignore.
    await tick();
    bloc.add(SuppliersLoaded(new SuppliersFilter({ keyword: 'dog' })));
    await tick();
    expect(sent.map((r) => query(r)['keyword'] ?? null)).toEqual([null, 'dog']);
    // The newer request is answered first and the older one last, the order in which a late reply
    // could overwrite the search result.
    replies[1]!({ data: suppliersPageJson([7]) });
    replies[0]!({ data: suppliersPageJson([1, 2, 3]) });
    expect(ids(await settled(bloc))).toEqual([7]);
    // Gives the stale reply time to do harm before the recorded states are checked.
    await tick();
    expect(states.filter((s) => s.type === 'PagingLoaded').map(ids)).toEqual([[7]]);
  });
});

describe('failures', () => {
  it('a failed next page keeps the filter, shows the message once, and asking again retries that page', async () => {
    // Read at each request, so one bloc can meet a working server, a failing one and a working one
    // again.
    let fail = false;
    const { bloc, sent, errors } = await harness((request) =>
      fail ? { status: 500, data: { message: { type: 'error', text: 'down' } } } : threePages(request),
    );
    bloc.add(SuppliersLoaded(new SuppliersFilter({ keyword: 'cat' })));
    await settled(bloc);
    fail = true;
    await pastThrottle();
    bloc.add(SuppliersLoaded());
    const failed = await settled(bloc);
    expect(failed).toMatchObject({ type: 'PagingNextPageError' });
    // The ten suppliers of the first page survive the failure.
    expect(ids(failed)).toHaveLength(10);
    expect(bloc.state).toEqual(new SuppliersFilterShown(new SuppliersFilter({ keyword: 'cat' })));
    expect(errors).toHaveLength(1);

    fail = false;
    await pastThrottle();
    bloc.add(SuppliersLoaded());
    expect(ids(await settled(bloc))).toHaveLength(20);
    // Leaves out the first page; the two equal links are the failed attempt and its retry, so the
    // failure did not move the paging on.
    expect(sent.slice(1).map((r) => r.url)).toEqual([link(2, 'cat'), link(2, 'cat')]);
  });

  // Neither row sets an error status: the body itself cannot be read, and that must end as a
  // failed load with one message, not as an empty grid.
  it.each<[string, unknown]>([
    [
      'a supplier with a wrong type',
      { ...suppliersPageJson([]), data: [supplierJson(1, { products_count: '4' })] },
    ],
    ['a page without links', { data: [], meta: suppliersPageJson([]).meta }],
  ])('%s fails the load with a message', async (_, data) => {
    const { bloc, errors } = await harness(() => ({ data }));
    bloc.add(SuppliersLoaded());
    expect(await settled(bloc)).toMatchObject({ type: 'PagingFirstPageError' });
    expect(errors).toHaveLength(1);
  });

  it('a reply that arrives after the screen closed shows nothing', async () => {
    let reply: ((value: { data: unknown }) => void) | null = null;
    const { bloc, states } = await harness(() => new Promise((resolve) => (reply = resolve)));
    bloc.add(SuppliersLoaded());
    // The request has to be out before the bloc closes, as `reply` is set only when the script
    // runs.
    await tick();
    bloc.close();
    reply!({ data: suppliersPageJson([1]) });
    await pastThrottle();
    // The loading state from before the closing is the last one recorded; the late reply adds
    // neither a list nor an error.
    expect(states.map((s) => s.type)).toEqual(['PagingFirstPageLoading']);
  });
});
