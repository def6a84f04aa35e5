/*
 * Runs `CentersBloc` with its real repository and request layer over a scripted HTTP client, so
 * the tests can check the queries sent, the list states and the error messages together. `harness`
 * wires these up and records them; a test adds events, waits with `settled` until no page is
 * loading, then compares. The filter is read from `bloc.state`, while the centres come from
 * `bloc.pages`. The first group covers loading and paging, the second the favourite flag that
 * flips before the server answers.
 */
import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type ScriptedReply, type SentRequest } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { centersPageJson } from '@/__tests__/support/centerFixtures';
import type { PagingState } from '@/bloc/paging/PagingController';
import type { Center } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { CentersRepository } from '../../../repositories/CentersRepository';
import { CentersBloc, CentersFavoriteChanged, CentersLoaded } from '../CentersBloc';

const BASE = 'https://api.lumo.test/api/v2/';
/**
 * Built on the same base as the requests and carrying its own query, so a test can tell whether
 * paging follows the link's parameters.
 */
const next = (page: number) => `${BASE}service-centers?governorate_id=1&perpage=10&page=${page}`;

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

interface Harness {
  bloc: CentersBloc;
  sent: SentRequest[];
  /** What the list went through. */
  states: PagingState<Center>[];
  errors: string[];
}

async function harness(script: Script): Promise<Harness> {
  // Opening the store on a new in-memory backend gives each harness its own starting data.
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const errors: string[] = [];
  // Stands in for the app's dialogs: messages are collected in `errors`, so a test can count how
  // many the user would have seen.
  const repository = new CentersRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const bloc = new CentersBloc(repository);
  const states: PagingState<Center>[] = [];
  // Subscribed before any event is added, so the first load's changes are recorded too. These are
  // states of the list, not of the bloc, whose own state holds just the filter.
  bloc.pages.subscribe(() => states.push(bloc.pages.state));
  return { bloc, sent, states, errors };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets handlers advance
 * before the test looks.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until no page is on its way, and gives the list's state. */
async function settled(bloc: CentersBloc): Promise<PagingState<Center>> {
  // Ticks before the first look, because an event just added may not have changed the state yet.
  // The pattern matches "PagingNextPageLoading" but not "PagingLoaded". After 50 rounds the
  // current state is returned even if a page is still loading.
  for (let i = 0; i < 50; i += 1) {
    await tick();
    if (!/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

function query(request: SentRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

/**
 * Gives null for a state that carries no items, so it differs from an empty list.
 */
const ids = (state: PagingState<Center>) => ('items' in state ? state.items.map((c) => c.id) : null);

afterEach(() => jest.useRealTimers());

describe('loading pages', () => {
  it.each<[string, CentersFilter | null, Record<string, string>]>([
    ['no filter', null, { perpage: '10' }],
    [
      'a governorate, a pet type and a keyword',
      new CentersFilter({ governorateId: 1, petType: 'dog', keyword: 'رافدين' }),
      { governorate_id: '1', 'animal_types[0]': 'dog', keyword: 'رافدين', perpage: '10' },
    ],
    [
      'a category and has products',
      new CentersFilter({ categoryId: 3, hasProducts: true }),
      { 'categories[0]': '3', has_products: 'true', perpage: '10' },
    ],
  ])('the first page for %s sends its keys and "perpage" 10', async (_, filter, expected) => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1]) }));
    bloc.add(CentersLoaded(filter));
    await settled(bloc);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v2/service-centers']);
    expect(query(sent[0]!)).toEqual(expected);
  });

  it('follows links.next with exactly its query and appends the page; keeps the cards meanwhile', async () => {
    // The script chooses by the `page` parameter: the first request has none and gets a link to
    // page 2, whose own reply has no further link.
    const { bloc, sent, states } = await harness((request) =>
      query(request)['page'] === '2'
        ? { data: centersPageJson([11, 12]) }
        : { data: centersPageJson([1, 2], next(2)) },
    );
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 1 })));
    await settled(bloc);
    // Emptied in place because the subscription keeps pushing into this same array; what follows
    // is the next-page load alone.
    states.length = 0;
    // A null filter with `merge` keeps the current filter, which makes this a request for the next
    // page. Without `merge` it would fall back to an empty filter.
    bloc.add(CentersLoaded(null, { merge: true }));
    const state = await settled(bloc);
    expect(query(sent[1]!)).toEqual({ governorate_id: '1', perpage: '10', page: '2' });
    expect(new URL(sent[1]!.url).pathname).toBe('/api/v2/service-centers');
    expect(ids(state)).toEqual([1, 2, 11, 12]);
    expect(states.map(ids)).toEqual([
      [1, 2],
      [1, 2, 11, 12],
    ]);
    expect(states[0]!.type).toBe('PagingNextPageLoading');
  });

  it('on the last page the same filter sends nothing and keeps the list', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1, 2]) }));
    const filter = new CentersFilter({ hasProducts: true });
    bloc.add(CentersLoaded(filter));
    await settled(bloc);
    // The only page came without a next link, so repeating the filter has nothing left to fetch.
    bloc.add(CentersLoaded(filter));
    expect(ids(await settled(bloc))).toEqual([1, 2]);
    expect(sent).toHaveLength(1);
  });

  it('a keyword merged into the current filter keeps its governorate and has products', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1]) }));
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 4, hasProducts: true })));
    await settled(bloc);
    // `merge` applies the keyword on top of the filter in force; without it, governorate 4 and the
    // products flag would be replaced.
    bloc.add(CentersLoaded(new CentersFilter({ keyword: 'vet' }), { merge: true }));
    await settled(bloc);
    expect(query(sent[1]!)).toEqual({
      governorate_id: '4',
      keyword: 'vet',
      has_products: 'true',
      perpage: '10',
    });
    expect(bloc.state).toMatchObject({
      filter: new CentersFilter({ governorateId: 4, keyword: 'vet', hasProducts: true }),
    });
  });

  it('a search typed while the first page loads is not lost, and the stale reply is ignored', async () => {
    // Collects one resolver per request in the order sent, so the test can answer them in reverse.
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent, states } = await harness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(CentersLoaded(new CentersFilter({ hasProducts: true })));
    // Lets the first request go out before the search arrives; otherwise there would be no stale
    // reply to ignore.
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(CentersLoaded(new CentersFilter({ keyword: 'dog' }), { merge: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((r) => query(r)['keyword'] ?? null)).toEqual([null, 'dog']);
    replies[1]!({ data: centersPageJson([7]) });
    // The older request is answered last, with three centres that must not replace centre 7.
    replies[0]!({ data: centersPageJson([1, 2, 3]) });
    expect(ids(await settled(bloc))).toEqual([7]);
    // Extra time for the stale reply to work its way through, so that a late overwrite would show
    // up in `states`.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.filter((s) => s.type === 'PagingLoaded').map(ids)).toEqual([[7]]);
    expect(bloc.state).toMatchObject({ filter: { keyword: 'dog', hasProducts: true } });
  });

  it('an empty search term asks nothing new of a list opened without a keyword', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1]) }));
    bloc.add(CentersLoaded(new CentersFilter({ hasProducts: true })));
    // Added without waiting, so it arrives while the first load is still under way. A non-null
    // filter counts as new to the event transformer, yet the query is the same and one request is
    // enough.
    bloc.add(CentersLoaded(new CentersFilter({ keyword: '' }), { merge: true }));
    expect(ids(await settled(bloc))).toEqual([1]);
    expect(sent).toHaveLength(1);
  });

  it('drops next-page events while a page loads and within 100 ms of the last', async () => {
    // Each further page links to the one after it, so the list never runs out; only the dropping
    // of events can keep the count at 2.
    const { bloc, sent } = await harness((request) =>
      query(request)['page'] === undefined
        ? { data: centersPageJson([1], next(2)) }
        : { data: centersPageJson([2], next(Number(query(request)['page']) + 1)) },
    );
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 1 })));
    await settled(bloc);
    // With a null filter and no refresh, these events fall under the dropping rule. The first
    // fetches page 2 and the other four are ignored.
    for (let i = 0; i < 5; i += 1) bloc.add(CentersLoaded(null, { merge: true }));
    await settled(bloc);
    // Page 2 is in by now, but this comes within 100 ms of the last accepted event, so it is
    // dropped as well.
    bloc.add(CentersLoaded(null, { merge: true }));
    await settled(bloc);
    expect(sent).toHaveLength(2);
  });

  it('a failed first page reports its message, and asking again loads it', async () => {
    // Read when a request arrives, so changing it later lets the same bloc succeed on its second
    // try.
    let fail = true;
    const { bloc, sent, errors } = await harness(() =>
      fail
        ? { status: 500, data: { message: { type: 'error', text: 'down' } } }
        : { data: centersPageJson([5]) },
    );
    const filter = new CentersFilter({ governorateId: 2 });
    bloc.add(CentersLoaded(filter));
    expect(await settled(bloc)).toMatchObject({ type: 'PagingFirstPageError' });
    expect(errors).toHaveLength(1);
    fail = false;
    // The filter is identical to the failed one; after a first-page error that must still send a
    // request, not count as a list already shown.
    bloc.add(CentersLoaded(filter));
    expect(ids(await settled(bloc))).toEqual([5]);
    expect(sent.map(query)).toEqual([
      { governorate_id: '2', perpage: '10' },
      { governorate_id: '2', perpage: '10' },
    ]);
  });

  it('a reply that cannot be read fails the load', async () => {
    const page = centersPageJson([1]);
    // The HTTP reply itself succeeds; the null `is_open_now` makes reading the centre fail, and
    // that must end in the same error state.
    const { bloc } = await harness(() => ({
      data: { ...page, data: [{ ...(page['data'] as object[])[0], is_open_now: null }] },
    }));
    bloc.add(CentersLoaded(null));
    expect(await settled(bloc)).toMatchObject({ type: 'PagingFirstPageError' });
  });
});

describe('the favourite toggle', () => {
  // Centre 2 starts as a favourite, so the toggle goes from true to false. It is also marked
  // reviewed, to show that the other flag survives the patch.
  const favouritePage = () => {
    const page = centersPageJson([1, 2]);
    const centers = page['data'] as Record<string, unknown>[];
    centers[1] = { ...centers[1], user_reactions: { is_favorited: true, is_reviewed: true } };
    return page;
  };

  // The last two columns are the final flag and the number of error dialogs. A refusal is a
  // readable reply with a negative verdict, so it rolls the flag back without a dialog; a 500 or a
  // reply without a message does both.
  it.each<[string, ScriptedReply, boolean, number]>([
    ['accepted', { data: { message: { type: 'success', text: 'ok' } } }, false, 0],
    ['refused', { data: { message: { type: 'error', text: 'no' } } }, true, 0],
    ['failing', { status: 500, data: { message: { type: 'error', text: 'down' } } }, true, 1],
    ['answered without a message', { data: {} }, true, 1],
  ])('%s: the shown row flips at once and stays only on success', async (_, reply, flag, dialogs) => {
    // Replaced by the real resolver once the POST is sent, which holds the reply back until the
    // early flip has been checked.
    let answer: (reply: ScriptedReply) => void = () => undefined;
    const { bloc, sent, errors } = await harness((request) =>
      request.method === 'POST'
        ? new Promise<ScriptedReply>((resolve) => (answer = resolve))
        : { data: favouritePage() },
    );
    bloc.add(CentersLoaded(null));
    await settled(bloc);
    const [first, second] = bloc.pages.items;
    bloc.add(CentersFavoriteChanged(second!));
    await tick();
    expect(bloc.pages.items[1]!.userReactions.isFavorited).toBe(false);
    // Compared by identity: patching one row must leave the other entry the very same object.
    expect(bloc.pages.items[0]).toBe(first);
    answer(reply);
    // The list is already loaded, so `settled` returns after one tick; the second tick gives a
    // rollback time to happen.
    await settled(bloc);
    await tick();
    // `status` is the value being asked for, sent as text: the flag was true, so "false" goes out.
    expect(sent[1]!.form).toEqual([
      ['type', 'service_center'],
      ['favoriateable_id', '2'],
      ['status', 'false'],
    ]);
    expect(bloc.pages.items[1]!.userReactions).toMatchObject({ isFavorited: flag, isReviewed: true });
    expect(bloc.pages.items[0]).toBe(first);
    expect(errors).toHaveLength(dialogs);
  });
});
