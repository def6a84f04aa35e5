/*
 * Tests the details state machine over a scripted HTTP client, together with pull to refresh and
 * the ownership of the page's list state machine. Each details or pull test builds its own
 * harness, adds an event or pulls, waits for the load to end, then checks the state, the sent
 * requests and the errors shown. The list tests need no harness, since they only check what
 * disposing closes.
 */
import { DioClient } from '@/api/DioClient';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { TypedRequests } from '@/api/typedRequests';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import {
  CenterProductDetailsBloc,
  CenterProductDetailsLoaded,
  type CenterProductDetailsState,
} from '../CenterProductDetailsBloc';
import { CenterProductDetailsRepository } from '../../../repositories/CenterProductDetailsRepository';
import { DetailsPullToRefresh } from '../detailsPullToRefresh';
import { ListBlocHolder } from '../ListBlocHolder';
import { CenterProductsBloc } from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { product, productJson } from '@/__tests__/support/centerProductDetailsFixture';

/**
 * The path part of this base is the prefix of the request paths expected below.
 */
const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

/**
 * The script answers the requests; a given product makes the state machine start loaded, as when
 * the caller already has it.
 */
async function harness(script: Script, given: ReturnType<typeof product> | null = null) {
  // A new in-memory store is opened for each harness, so the tests need no device storage.
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const errors: string[] = [];
  // The real repository runs over the fake client; only the dialogs are replaced, and error
  // messages are collected instead of shown.
  const repository = new CenterProductDetailsRepository(new TypedRequests(() => dio), () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const bloc = new CenterProductDetailsBloc(repository, given);
  const states: CenterProductDetailsState['type'][] = [];
  // Subscribed after construction, so the starting state is not in the list.
  bloc.subscribe(() => states.push(bloc.state.type));
  return { bloc, sent, errors, states };
}

/**
 * Waits only while the state is in progress, so a state machine that starts on a given product
 * returns at once, before its reload; the pull tests therefore await the pull itself.
 */
async function settle(bloc: CenterProductDetailsBloc): Promise<CenterProductDetailsState> {
  // Gives up after 50 timer turns and returns the state as it is, so a load that hangs fails the
  // caller's check instead of blocking the test.
  for (let i = 0; i < 50 && bloc.state.type === 'CenterProductDetailsInProgress'; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return bloc.state;
}

/**
 * Leaves out host and query, so the checks compare method and path only.
 */
const paths = (sent: SentRequest[]) =>
  sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('the details state machine', () => {
  it('starts on a given product without asking the server', async () => {
    const { bloc, sent } = await harness(() => ({ data: {} }), product());
    expect(bloc.state).toEqual({ type: 'CenterProductDetailsLoadSuccess', product: product() });
    expect(sent).toHaveLength(0);
  });

  it('loads by id: in progress, then the product read from "data"', async () => {
    const { bloc, sent, states } = await harness(() => ({ data: { data: productJson({ title: 'سلة' }) } }));
    expect(bloc.state.type).toBe('CenterProductDetailsInProgress');
    bloc.add(CenterProductDetailsLoaded(31));
    const state = await settle(bloc);
    expect(paths(sent)).toEqual(['GET /api/v2/center-products/31']);
    expect(state.type === 'CenterProductDetailsLoadSuccess' && state.product.title).toBe('سلة');
    // The state was already in progress when the load began, so listeners hear only of the
    // success.
    expect(states).toEqual(['CenterProductDetailsLoadSuccess']);
  });

  // The second case is a reply that arrives well but lacks the product's fields: it must end as a
  // failure too, not as a half-filled product.
  it.each<[string, Script]>([
    ['a failing status', () => ({ status: 500, data: { message: { type: 'error', text: 'down' } } })],
    ['a reply without a product', () => ({ data: { data: { id: 31 } } })],
  ])('ends in the failure state with the error shown on %s', async (_name, script) => {
    const { bloc, errors } = await harness(script);
    bloc.add(CenterProductDetailsLoaded(31));
    const state = await settle(bloc);
    expect(state.type).toBe('CenterProductDetailsLoadFailure');
    // One error for one failed load: the user is not told twice.
    expect(errors).toHaveLength(1);
  });

  it('never puts an id that is not a whole number into the path', async () => {
    const { bloc, sent } = await harness(() => ({ data: { data: productJson() } }));
    bloc.add(CenterProductDetailsLoaded(1.5));
    // An id of 1.5 ends in the failure state, and the empty request list shows it was turned down
    // before sending.
    expect((await settle(bloc)).type).toBe('CenterProductDetailsLoadFailure');
    expect(sent).toHaveLength(0);
  });
});

describe('pull to refresh', () => {
  it.each<[string, Script, CenterProductDetailsState['type']]>([
    ['a success', () => ({ data: { data: productJson() } }), 'CenterProductDetailsLoadSuccess'],
    ['a failing reply', () => ({ status: 503 }), 'CenterProductDetailsLoadFailure'],
  ])('ends its spinner on %s and reloads the summary', async (_name, script, last) => {
    const { bloc, sent } = await harness(script, product());
    const reviews = jest.fn();
    const pull = new DetailsPullToRefresh(bloc, 31, reviews);
    // The pull resolves even when the reload fails; a rejection or an endless wait would leave the
    // spinner without a normal end.
    await expect(pull.pull()).resolves.toBeUndefined();
    expect(bloc.state.type).toBe(last);
    expect(paths(sent)).toEqual(['GET /api/v2/center-products/31']);
    // One more timer turn lets a summary reload that starts after the pull resolves be counted,
    // and a second one be noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reviews).toHaveBeenCalledTimes(1);
    pull.dispose();
  });

  it('ends a waiting spinner when the page goes', async () => {
    // The reply never comes, so only the dispose below can end the waiting pull.
    const { bloc } = await harness(() => new Promise(() => undefined), product());
    const pull = new DetailsPullToRefresh(
      bloc,
      31,
      () => undefined,
      () => undefined,
    );
    const waiting = pull.pull();
    pull.dispose();
    await expect(waiting).resolves.toBeUndefined();
  });
});

describe("the page's list state machine", () => {
  it("stays open when it is the caller's, and closes with the page when it is the page's own", () => {
    const callers = new CenterProductsBloc();
    const given = new ListBlocHolder(callers);
    given.dispose();
    expect(given.bloc).toBe(callers);
    // The caller's list is still in use after the page has gone, so it must not be closed here.
    expect(callers.isDisposed).toBe(false);

    const own = new ListBlocHolder(null);
    own.dispose();
    expect(own.bloc.isDisposed).toBe(true);
  });
});
