import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type SentRequest } from '@/api/testing/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { centersPageJson } from '@/models/api/center_model/__tests__/centerFixtures';
import { CentersFilter } from '@/models/CentersFilter';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { CentersRepository } from '../../../repositories/CentersRepository';
import {
  CentersBloc,
  CentersFavoriteChanged,
  CentersLoaded,
  CentersLoadFailure,
  CentersLoadSuccess,
  type CentersState,
} from '../CentersBloc';

const BASE = 'https://api.lumo.test/api/v2/';
const next = (page: number) => `${BASE}service-centers?governorate_id=1&perpage=10&page=${page}`;

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

interface Harness {
  bloc: CentersBloc;
  sent: SentRequest[];
  states: CentersState[];
  errors: string[];
}

async function harness(script: Script): Promise<Harness> {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const errors: string[] = [];
  const repository = new CentersRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const bloc = new CentersBloc(repository);
  const states: CentersState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, sent, states, errors };
}

/** Waits until the bloc settles in a state that is not a request in progress. */
async function settled(bloc: CentersBloc): Promise<CentersState> {
  for (let i = 0; i < 50 && bloc.state.type === 'CentersInProgress'; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return bloc.state;
}

function query(request: SentRequest): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams.entries());
}

const ids = (state: CentersState) =>
  state instanceof CentersLoadSuccess ? state.result.centers.map((c) => c.id) : null;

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
    const { bloc, sent, states } = await harness((request) =>
      query(request)['page'] === '2'
        ? { data: centersPageJson([11, 12]) }
        : { data: centersPageJson([1, 2], next(2)) },
    );
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 1 })));
    await settled(bloc);
    states.length = 0;
    bloc.add(CentersLoaded(null, { merge: true }));
    const state = await settled(bloc);
    expect(query(sent[1]!)).toEqual({ governorate_id: '1', perpage: '10', page: '2' });
    expect(new URL(sent[1]!.url).pathname).toBe('/api/v2/service-centers');
    expect(ids(state)).toEqual([1, 2, 11, 12]);
    expect(states.map((s) => s.type)).toEqual(['CentersInProgress', 'CentersLoadSuccess']);
    expect(states[0]).toMatchObject({ newFilter: false });
  });

  it('on the last page the same filter sends nothing and keeps the list', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1, 2]) }));
    const filter = new CentersFilter({ hasProducts: true });
    bloc.add(CentersLoaded(filter));
    await settled(bloc);
    bloc.add(CentersLoaded(filter));
    expect(ids(await settled(bloc))).toEqual([1, 2]);
    expect(sent).toHaveLength(1);
  });

  it('a keyword merged into the current filter keeps its governorate and has products', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1]) }));
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 4, hasProducts: true })));
    await settled(bloc);
    bloc.add(CentersLoaded(new CentersFilter({ keyword: 'vet' }), { merge: true }));
    const state = await settled(bloc);
    expect(query(sent[1]!)).toEqual({
      governorate_id: '4',
      keyword: 'vet',
      has_products: 'true',
      perpage: '10',
    });
    expect(state).toMatchObject({
      filter: new CentersFilter({ governorateId: 4, keyword: 'vet', hasProducts: true }),
    });
  });

  it('a search typed while the first page loads is not lost, and the stale reply is ignored', async () => {
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent, states } = await harness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(CentersLoaded(new CentersFilter({ hasProducts: true })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    bloc.add(CentersLoaded(new CentersFilter({ keyword: 'dog' }), { merge: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((r) => query(r)['keyword'] ?? null)).toEqual([null, 'dog']);
    replies[1]!({ data: centersPageJson([7]) });
    replies[0]!({ data: centersPageJson([1, 2, 3]) });
    expect(ids(await settled(bloc))).toEqual([7]);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(states.filter((s) => s instanceof CentersLoadSuccess).map(ids)).toEqual([[7]]);
    expect(bloc.state).toMatchObject({ filter: { keyword: 'dog', hasProducts: true } });
  });

  it('an empty search term asks nothing new of a list opened without a keyword', async () => {
    const { bloc, sent } = await harness(() => ({ data: centersPageJson([1]) }));
    bloc.add(CentersLoaded(new CentersFilter({ hasProducts: true })));
    bloc.add(CentersLoaded(new CentersFilter({ keyword: '' }), { merge: true }));
    expect(ids(await settled(bloc))).toEqual([1]);
    expect(sent).toHaveLength(1);
  });

  it('drops next-page events while a page loads and within 100 ms of the last', async () => {
    const { bloc, sent } = await harness((request) =>
      query(request)['page'] === undefined
        ? { data: centersPageJson([1], next(2)) }
        : { data: centersPageJson([2], next(Number(query(request)['page']) + 1)) },
    );
    bloc.add(CentersLoaded(new CentersFilter({ governorateId: 1 })));
    await settled(bloc);
    for (let i = 0; i < 5; i += 1) bloc.add(CentersLoaded(null, { merge: true }));
    await settled(bloc);
    bloc.add(CentersLoaded(null, { merge: true }));
    await settled(bloc);
    expect(sent).toHaveLength(2);
  });

  it('a failed first page reports its message, and asking again loads it', async () => {
    let fail = true;
    const { bloc, sent, errors } = await harness(() =>
      fail
        ? { status: 500, data: { message: { type: 'error', text: 'down' } } }
        : { data: centersPageJson([5]) },
    );
    const filter = new CentersFilter({ governorateId: 2 });
    bloc.add(CentersLoaded(filter));
    expect(await settled(bloc)).toBeInstanceOf(CentersLoadFailure);
    expect(errors).toHaveLength(1);
    fail = false;
    bloc.add(CentersLoaded(filter));
    expect(ids(await settled(bloc))).toEqual([5]);
    expect(sent.map(query)).toEqual([
      { governorate_id: '2', perpage: '10' },
      { governorate_id: '2', perpage: '10' },
    ]);
  });

  it('a reply that cannot be read fails the load', async () => {
    const page = centersPageJson([1]);
    const { bloc } = await harness(() => ({
      data: { ...page, data: [{ ...(page['data'] as object[])[0], is_open_now: null }] },
    }));
    bloc.add(CentersLoaded(null));
    expect(await settled(bloc)).toBeInstanceOf(CentersLoadFailure);
  });
});

describe('the favourite toggle', () => {
  const favouritePage = () => {
    const page = centersPageJson([1, 2]);
    const centers = page['data'] as Record<string, unknown>[];
    centers[1] = { ...centers[1], user_reactions: { is_favorited: true, is_reviewed: true } };
    return page;
  };

  it.each<[string, Script, boolean, string[], number]>([
    [
      'accepted',
      () => ({ data: { message: { type: 'success', text: 'ok' } } }),
      false,
      ['CentersInProgress', 'CentersLoadSuccess'],
      0,
    ],
    [
      'refused',
      () => ({ data: { message: { type: 'error', text: 'no' } } }),
      true,
      ['CentersInProgress', 'CentersLoadSuccess'],
      0,
    ],
    [
      'failing',
      () => ({ status: 500, data: { message: { type: 'error', text: 'down' } } }),
      true,
      ['CentersInProgress', 'CentersLoadFailure', 'CentersLoadSuccess'],
      1,
    ],
    [
      'answered without a message',
      () => ({ data: {} }),
      true,
      ['CentersInProgress', 'CentersLoadFailure', 'CentersLoadSuccess'],
      1,
    ],
  ])('%s: the cached flag flips only on success', async (_, favourite, flag, sequence, dialogs) => {
    const { bloc, sent, states, errors } = await harness((request) =>
      request.method === 'POST' ? favourite(request) : { data: favouritePage() },
    );
    bloc.add(CentersLoaded(null));
    const loaded = (await settled(bloc)) as CentersLoadSuccess;
    states.length = 0;
    bloc.add(CentersFavoriteChanged(loaded.result.centers[1]!));
    const state = (await settled(bloc)) as CentersLoadSuccess;
    expect(sent[1]!.form).toEqual([
      ['type', 'service_center'],
      ['favoriateable_id', '2'],
      ['status', 'false'],
    ]);
    expect(states.map((s) => s.type)).toEqual(sequence);
    expect(state.result.centers[1]!.userReactions).toMatchObject({ isFavorited: flag, isReviewed: true });
    expect(state.result.centers[0]!.equals(loaded.result.centers[0])).toBe(true);
    expect(errors).toHaveLength(dialogs);
  });
});
